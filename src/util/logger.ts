/**
 * The app's one logger. Error-level lines (navigation, requests) carry a tag and a message and go
 * to console.error; debug lines (placeholder actions, ad events) go to console.log. Both show in
 * the device log and in the browser console.
 */

export const DEFAULT_TAG = '禾穗集';

/** Every line starts with this marker, so the dev overlay can be told to leave our lines alone. */
export const LOG_MARKER = '[hsj]';

function e(tag: string | undefined, message: unknown): void {
  console.error(`${LOG_MARKER} ${joinTag(tag ?? DEFAULT_TAG)}${stringify(message)}`);
}

/**
 * A tag is followed by ": " unless it already ends in a colon of its own (ASCII or full-width,
 * with or without a space after it): the request tags do, and a second colon read as noise.
 */
function joinTag(tag: string): string {
  return /[:：]\s*$/.test(tag) ? tag : `${tag}: `;
}

function d(message: unknown): void {
  console.log(`${LOG_MARKER} ${stringify(message)}`);
}

function stringify(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return message.message;
  try {
    return JSON.stringify(message) ?? String(message);
  } catch {
    return String(message);
  }
}

export const Logger = { e, d };
