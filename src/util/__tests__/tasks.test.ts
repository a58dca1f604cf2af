import { inNextTask, runInTasks } from '@/util/tasks';

describe('start-up in steps', () => {
  it.each([0, 1, 3])(
    'runs %d steps a task each, in order, then the rest, with queued work in between',
    async (count) => {
      const order: string[] = [];
      const done = new Promise<void>((resolve) => {
        runInTasks(
          Array.from({ length: count }, (_, i) => () => {
            order.push(`step ${i}`);
            // Posted while a step runs: it must run before the next step does.
            inNextTask(() => order.push(`queued in step ${i}`));
          }),
          () => {
            order.push('then');
            resolve();
          },
        );
      });
      // Nothing runs in the caller's task.
      expect(order).toEqual([]);
      await done;
      const expected = Array.from({ length: count }, (_, i) => [
        `step ${i}`,
        `queued in step ${i}`,
      ]).flat();
      expect(order).toEqual([...expected, 'then']);
    },
  );
});
