/*
 * Gives 'android' on Android and 'ios' on every other platform, web included.
 */
import { Platform } from 'react-native';

import type { PlatformWord } from '@/api/Sign';

export function platformWord(): PlatformWord {
  return Platform.OS === 'android' ? 'android' : 'ios';
}
