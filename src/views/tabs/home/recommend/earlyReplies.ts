import { createContext } from 'react';

import type { HomeGet } from '@/api/Home';
import { ConnectNetwork } from '@/util/request/ConnectNetwork';
import { HttpUtil } from '@/util/request/HttpUtil';

/** What an early request came back with, and the failure message it kept back, if any. */
interface Outcome {
  value: unknown;
  showFailure?: () => void;
}

/** A reply as the client hands it to codeRequests, whatever its client is. */
type HttpReply = Parameters<HttpUtil['codeRequests']>[0];

/**
 * Keeps a failed status to itself instead of showing its message: the page the request was for
 * may never be shown, and then its failure is nobody's business.
 */
class HeldFailureHttpUtil extends HttpUtil {
  failure?: HttpReply;

  override async codeRequests(response: HttpReply): Promise<unknown> {
    if (response.status === 200 || response.status === 401) return super.codeRequests(response);
    this.failure = response;
    return null;
  }
}

/** Undefined when offline: nothing was sent, and the section asks (and says so) itself. */
async function quietGet(request: HomeGet): Promise<Outcome | undefined> {
  if (!(await ConnectNetwork.isConnected())) return undefined;
  const http = new HeldFailureHttpUtil(request.description, false);
  const value = await http.get(request.path, { data: request.query });
  const { failure } = http;
  if (!failure) return { value };
  return {
    value,
    // The message the request would have shown, from the reply it got. A failed status whose
    // body holds a "{" but is not JSON shows nothing, as the request itself would have; the
    // client refuses such a body by rejecting, which must not go unheard.
    showFailure: () =>
      void new HttpUtil(request.description, false).codeRequests(failure).catch(() => undefined),
  };
}

type Early = { reply: Promise<Outcome | undefined>; settled?: Outcome };

/**
 * Replies the home tab asks for while its categories are still on the way, so the recommend
 * page's first build finds its banners and blocks already loaded (or loading). They go out
 * silently: a failure is shown only when the page is built and takes its reply, so a home tab
 * whose categories fail shows the one message of that failure. Each reply is handed over once:
 * every later build of the page asks the server again.
 */
export class EarlyReplies {
  private readonly pending = new Map<string, Early>();

  start(key: string, request: HomeGet, onValue?: (value: unknown) => void): void {
    const early: Early = { reply: quietGet(request) };
    void early.reply.then((outcome) => {
      early.settled = outcome;
      if (outcome) onValue?.(outcome.value);
    });
    this.pending.set(key, early);
  }

  /** The reply, if it has already arrived: the first build can show it without a second pass. */
  peek(key: string): { value: unknown } | undefined {
    const settled = this.pending.get(key)?.settled;
    return settled ? { value: settled.value } : undefined;
  }

  /**
   * The early reply for `key` (showing the failure it kept back), or `load()` when there is
   * none or it could not be sent.
   */
  take(key: string, load: () => Promise<unknown>): Promise<unknown> {
    const early = this.pending.get(key);
    this.pending.delete(key);
    if (!early) return load();
    return early.reply.then((outcome) => {
      if (!outcome) return load();
      outcome.showFailure?.();
      return outcome.value;
    });
  }
}

export const EarlyRepliesContext = createContext<EarlyReplies | null>(null);
