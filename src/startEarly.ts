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
