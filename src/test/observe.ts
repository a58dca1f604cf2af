/** What the networking tests watch: log lines and toasts. */
import { LOG_MARKER, Logger } from '@/util/logger';
import { currentToasts, type ShownToast } from '@/util/toastQueue';

export interface LogEntry {
  tag: string | undefined;
  message: string;
}

/**
 * Records every Logger.e call and every console.error line of the logger (kept off the console)
 * until `restore`. The console text is what a developer would finally see, so secrets are
 * checked against it.
 */
export function captureLogs() {
  const logger = jest.spyOn(Logger, 'e');
  const unexpected = console.error;
  // Only the logger's lines are expected: anything else still fails the test.
  const consoleError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith(`${LOG_MARKER} `)) unexpected(...args);
  });
  return {
    entries(): LogEntry[] {
      return logger.mock.calls.map(([tag, message]) => ({ tag, message: String(message) }));
    },
    tags(): (string | undefined)[] {
      return logger.mock.calls.map(([tag]) => tag);
    },
    consoleText(): string {
      return consoleError.mock.calls
        .map((args: unknown[]) => args.map(String).join(' '))
        .join('\n');
    },
    clear(): void {
      logger.mockClear();
      consoleError.mockClear();
    },
    restore(): void {
      logger.mockRestore();
      consoleError.mockRestore();
    },
  };
}

/** Toasts shown after this call. */
export function watchToasts(): () => readonly ShownToast[] {
  const before = currentToasts().length;
  return () => currentToasts().slice(before);
}
