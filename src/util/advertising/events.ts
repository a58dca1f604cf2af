/** A callback for an event about one ad: gets the placement or ad id. */
export type AdIdCallback = (id: string) => void;
/** The error callback: the id, the plugin's error code and its message. */
export type AdErrorCallback = (id: string, code: number, message: string) => void;

/** The one event that carries a code and a message. */
export const ERROR_EVENT = 'onZjAdError';

/** What one ad's events call: by event name, and the error callback. */
export interface AdEventHandlers {
  byEvent: Readonly<Record<string, AdIdCallback>>;
  onError: AdErrorCallback;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function has(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/**
 * Calls the handler of the payload's event with its fields. Payloads that are not maps, events
 * the caller does not handle and fields of the wrong type are ignored.
 */
export function dispatchAdEvent(payload: unknown, { byEvent, onError }: AdEventHandlers): void {
  if (!isMap(payload)) return;
  const { event, id } = payload;
  if (typeof event !== 'string' || typeof id !== 'string') return;
  if (event === ERROR_EVENT) {
    const { code, message } = payload;
    if (typeof code === 'number' && Number.isInteger(code) && typeof message === 'string')
      onError(id, code, message);
  } else if (has(byEvent, event)) {
    byEvent[event](id);
  }
}
