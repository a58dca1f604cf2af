import { createContext } from 'react';

type Early = { reply: Promise<unknown>; settled: boolean; value?: unknown };

/**
 * Replies the home tab asks for while its categories are still on the way, so the recommend
 * page's first build finds its banners and blocks already loaded (or loading). Each is handed
 * over once: every later build of the page asks the server again.
 */
export class EarlyReplies {
  private readonly pending = new Map<string, Early>();

  start(key: string, load: () => Promise<unknown>): void {
    const early: Early = { reply: load(), settled: false };
    void early.reply.then((value) => {
      early.settled = true;
      early.value = value;
    });
    this.pending.set(key, early);
  }

  /** The reply, if it has already arrived: the first build can show it without a second pass. */
  peek(key: string): { value: unknown } | undefined {
    const early = this.pending.get(key);
    return early?.settled ? { value: early.value } : undefined;
  }

  take(key: string): Promise<unknown> | undefined {
    const early = this.pending.get(key);
    this.pending.delete(key);
    return early?.reply;
  }
}

export const EarlyRepliesContext = createContext<EarlyReplies | null>(null);
