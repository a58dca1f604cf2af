import { Platform, StatusBar } from 'react-native';

import { Logger } from '@/util/logger';

export const SystemUtil = {
  /** Light status-bar icons on a transparent bar, on Android only; other platforms keep theirs. */
  setStatusBarStyle(): void {
    Logger.d('status bar icon brightness: light');
    if (Platform.OS !== 'android') return;
    StatusBar.setBackgroundColor('transparent');
    StatusBar.setTranslucent(true);
    StatusBar.setBarStyle('light-content');
  },
};
