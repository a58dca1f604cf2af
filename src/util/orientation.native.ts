import * as ScreenOrientation from 'expo-screen-orientation';

import { Logger } from './logger';

/** Portrait only, upright or upside down. A refused lock is logged; the app runs on. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockPlatformAsync({
      screenOrientationArrayIOS: [
        ScreenOrientation.Orientation.PORTRAIT_UP,
        ScreenOrientation.Orientation.PORTRAIT_DOWN,
      ],
      // SCREEN_ORIENTATION_SENSOR_PORTRAIT: upright or upside down, never landscape.
      screenOrientationConstantAndroid: 7,
    });
  } catch (e) {
    Logger.d(`orientation lock unavailable: ${e instanceof Error ? e.message : String(e)}`);
  }
}
