import { defaultAdPlatform } from './platform';
import type { AdPlatform, Unsubscribe } from './platform.types';

let platform: AdPlatform = defaultAdPlatform;

/** The ad plugin of this platform (or what stands in for it). */
export function adPlatform(): AdPlatform {
  return platform;
}

/**
 * Puts another plugin in place of this platform's, as a test's fake plugin; returns how to put
 * the platform's back.
 */
export function replaceAdPlatform(next: AdPlatform): () => void {
  const previous = platform;
  platform = next;
  return () => {
    platform = previous;
  };
}

/** Calls on the plugin by name: fire and forget. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /** Sends the call; its reply is not read and a failure (no plugin, a plugin error) is dropped. */
  invokeMethod(method: string, args: Readonly<Record<string, unknown>>): void {
    try {
      const reply = platform.transport.invokeMethod(this.name, method, args);
      if (isThenable(reply)) reply.then(undefined, () => undefined);
    } catch {
      // Only events reach the app.
    }
  }
}

/** Payloads the plugin sends on one channel; every listener gets each of them. */
export class EventChannel {
  constructor(readonly name: string) {}

  listen(onPayload: (payload: unknown) => void): Unsubscribe {
    try {
      return platform.transport.listen(this.name, onPayload);
    } catch {
      return () => undefined;
    }
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}
