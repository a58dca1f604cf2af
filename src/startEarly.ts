import { LogBox, Platform } from 'react-native';

import { HomeFeed } from './api/homeFeed';
import { seedHomeEntry } from './routes/linking';
import { preloadIconFont } from './util/iconFont';
import { LOG_MARKER } from './util/logger';
import { lockPortrait } from './util/orientation';

export const APP_TITLE = '禾穗集';

/** Start-up's orientation request, sent once; `done` turns true when it has completed. */
export const portrait: { request: Promise<void> | null; done: boolean } = {
  request: null,
  done: false,
};

export function requestPortrait(): Promise<void> {
  portrait.request ??= lockPortrait().then(() => {
    portrait.done = true;
  });
  return portrait.request;
}

/**
 * What start-up does before the app's own modules run: the requests the first screen waits for
 * go out first, so the platform and the server answer while the rest of start-up runs.
 */
export function startEarly(): void {
  // Request and navigation lines are error-level by design; keep them out of the dev overlay.
  LogBox.ignoreLogs([LOG_MARKER]);
  void requestPortrait();
  // The home tab, under every first screen, finds its replies in when it asks.
  HomeFeed.sendEarly();
  preloadIconFont();
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.title = APP_TITLE;
    seedHomeEntry(window);
  }
}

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
