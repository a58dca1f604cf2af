import { Platform } from 'react-native';

import type { PlatformWord } from '@/api/Sign';

export function platformWord(): PlatformWord {
  return Platform.OS === 'android' ? 'android' : 'ios';
}

export interface Envelope {
  code?: unknown;
  msg?: unknown;
  data?: unknown;
}

/** Only a decoded JSON object is a reply to act on; text or nothing means the wrapper spoke. */
export function asEnvelope(result: unknown): Envelope | null {
  return typeof result === 'object' && result !== null && !Array.isArray(result)
    ? (result as Envelope)
    : null;
}

export function messageOf(envelope: Envelope): string {
  const { msg } = envelope;
  return typeof msg === 'string' ? msg : msg == null ? '' : String(msg);
}
