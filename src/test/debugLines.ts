/**
 * Silences the console for one test and collects the debug lines the app writes (without the
 * logger's marker). Restored by `jest.restoreAllMocks()`.
 */
export function collectDebugLines(): string[] {
  const lines: string[] = [];
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line).replace('[hsj] ', ''));
  });
  return lines;
}
