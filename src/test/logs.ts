import { LOG_MARKER } from '@/util/logger';

const MARK = `${LOG_MARKER} `;

/** Captures the app logger's error-level lines (tag and message) during a test. */
export function captureErrorLines(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  return { lines, restore: () => spy.mockRestore() };
}

/**
 * Takes the app logger's error-level lines (navigation, failed requests) off the console for one
 * test, into `lines` without the marker. Any other console.error, such as a React warning, still
 * reaches the Jest set-up's handler and fails the test. Restored by `jest.restoreAllMocks()`.
 */
export function appErrorLines(lines: string[] = []): string[] {
  const unexpected = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (text.startsWith(MARK)) lines.push(text.slice(MARK.length));
    else unexpected(...args);
  });
  return lines;
}

/**
 * The photo preview's argument map holds callbacks and a context by design, and React
 * Navigation notes once per run, on whichever test pushes one first, that such a state cannot
 * be saved. For the tests of a file that push the preview: that note, and only for the preview's
 * arguments, is taken off the console; any other warning still fails the test.
 */
export function previewParamsNoteEachTest(): void {
  beforeEach(() => {
    const unexpected = console.warn;
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      const text = args.map(String).join(' ');
      const note = /^Non-serializable values were found in the navigation state\. Check:\s+(\S+)/;
      if (note.exec(text)?.[1] !== '/photoPreview') unexpected(...args);
    });
  });
}
