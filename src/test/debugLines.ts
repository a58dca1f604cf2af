/**
 * Silences the console for one test and collects the debug lines the app writes (without the
 * logger's marker) into `lines`. Restored by `jest.restoreAllMocks()`.
 */
export function collectDebugLines(lines: string[] = []): string[] {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line).replace('[hsj] ', ''));
  });
  return lines;
}

/**
 * For a whole test file: before each test, a silenced console whose debug lines land in the
 * returned list (emptied first), optionally with fake timers; all restored after each test.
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
