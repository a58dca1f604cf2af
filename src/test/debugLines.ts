import { appErrorLines } from './logs';

/**
 * Takes the app's own lines off the console for one test and collects the debug lines it writes
 * (without the logger's marker) into `lines`; any other error or warning still fails the test.
 * Restored by `jest.restoreAllMocks()`.
 */
export function collectDebugLines(lines: string[] = []): string[] {
  appErrorLines();
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line).replace('[hsj] ', ''));
  });
  return lines;
}

/**
 * For a whole test file: before each test, the app's own lines off the console and its debug
 * lines in the returned list (emptied first), optionally with fake timers; all restored after
 * each test.
 */
export function debugLinesEachTest({ fakeTimers = false } = {}): string[] {
  const lines: string[] = [];
  beforeEach(() => {
    if (fakeTimers) jest.useFakeTimers();
    lines.length = 0;
    collectDebugLines(lines);
  });
  afterEach(() => {
    if (fakeTimers) jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return lines;
}
