/** Runs `run` in a task of its own, after the tasks already queued. */
export function inNextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/**
 * Runs each of `steps` in a task of its own, in order, starting in the next task, then `then` in
 * the task after the last: whatever else the browser has queued (a reply, a frame) gets in between.
 */
export function runInTasks(steps: readonly (() => unknown)[], then: () => void): void {
  const run = (from: number) => {
    if (from === steps.length) {
      then();
      return;
    }
    steps[from]();
    inNextTask(() => run(from + 1));
  };
  inNextTask(() => run(0));
}
