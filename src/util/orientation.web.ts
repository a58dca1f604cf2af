import { Logger } from './logger';

/** The Screen Orientation API's lock, which the DOM typings leave out. */
interface LockableOrientation {
  lock?: (orientation: 'portrait') => Promise<void>;
}

/** Older browsers' lock, answering whether it was granted. */
interface LegacyScreen {
  lockOrientation?: (orientation: 'portrait') => boolean;
}

async function lock(): Promise<void> {
  if (typeof screen === 'undefined') throw new Error('no screen to lock');
  const orientation = screen.orientation as (ScreenOrientation & LockableOrientation) | undefined;
  if (typeof orientation?.lock === 'function') {
    await orientation.lock('portrait');
    return;
  }
  const legacy = (screen as Screen & LegacyScreen).lockOrientation;
  if (typeof legacy === 'function') {
    if (!legacy.call(screen, 'portrait')) throw new Error('portrait lock denied');
    return;
  }
  throw new Error("the browser doesn't support locking screen orientation");
}

/**
 * Portrait, upright or upside down, through the browser's own API. Browsers mostly refuse a lock
 * outside full screen; that is logged and the app runs on.
 */
export async function lockPortrait(): Promise<void> {
  try {
    await lock();
  } catch (e) {
    Logger.d(`orientation lock unavailable: ${e instanceof Error ? e.message : String(e)}`);
  }
}
