import { useFonts } from 'expo-font';

import { ICON_FONT_FAMILY } from './iconFontFamily';

/** Loads the icon font. Icons fill in when it arrives; nothing waits for it. */
export function useIconFont(): void {
  useFonts({ [ICON_FONT_FAMILY]: require('@assets/fonts/iconFont.ttf') });
}

/** Devices load the font through the hook (expo-font); nothing to start before it. */
export function preloadIconFont(): void {}
