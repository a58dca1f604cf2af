/**
 * Reading what an ApiSign or ApiHome call completes with. HttpUtil gives the decoded envelope
 * for a reply to act on; anything else (nothing, or a text body) means it has already shown
 * whatever there was to show, and the page does nothing more.
 */
import { isJsonObject } from './model/json';

/** The server's envelope: `code` 200 on success, `msg` for the user, `data` the payload. */
export interface Envelope {
  readonly code?: unknown;
  readonly msg?: unknown;
  readonly data?: unknown;
  readonly [key: string]: unknown;
}

/** The envelope itself when `result` is a JSON object, else null. */
export function asEnvelope(result: unknown): Envelope | null {
  return isJsonObject(result) ? result : null;
}

/** The envelope's `msg` as text for a toast; empty when there is none. */
export function messageOf(envelope: Envelope): string {
  const { msg } = envelope;
  return typeof msg === 'string' ? msg : msg == null ? '' : textOf(msg);
}

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    // A decoded object whose own "toString" is not a function has no text of its own.
    return JSON.stringify(value) ?? '';
  }
}
