import axios, {
  AxiosError,
  getAdapter,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';

/**
 * Wraps an adapter with the client's two timeouts, measured the same way on every platform:
 *
 * - connect timeout (`connectTimeoutMs`): the server must begin its answer in time. axios has no
 *   connect timeout, and XMLHttpRequest (in browsers and in React Native alike) never says when
 *   the connection is up, so the connection counts as made once the first bytes of the answer
 *   arrive (a download-progress event) or the reply is complete. The price of this
 *   approximation: a server that accepts the connection but needs longer than the connect
 *   timeout to start answering is treated like one that cannot be reached. 0 turns the limit
 *   off (HttpUtil does so in browsers, where that price is too high: see connectLimitFor).
 * - receive timeout (the request's axios `timeout`): no data for that long ends the request.
 *   The wrapper keeps this timer itself, restarted by every progress event, and hands the
 *   adapter no timeout of its own: XMLHttpRequest would count the whole exchange instead, and
 *   Node's adapter reports a timeout after the answer has started only as "aborted".
 *
 * A request that runs out of time fails with an AxiosError saying which timeout it was.
 */
export function timeoutAdapter(
  connectTimeoutMs: number,
  adapters: AxiosRequestConfig['adapter'] = axios.defaults.adapter,
): AxiosAdapter {
  return (config) => {
    const send = getAdapter(adapters, config);
    const receiveTimeoutMs = config.timeout ?? 0;
    const { signal: outer, onDownloadProgress } = config;

    return new Promise<AxiosResponse>((resolve, reject) => {
      const controller = new AbortController();
      let connectTimer: ReturnType<typeof setTimeout> | undefined;
      let receiveTimer: ReturnType<typeof setTimeout> | undefined;
      let settled = false;

      const forwardAbort = () => controller.abort();
      const finish = () => {
        settled = true;
        clearTimeout(connectTimer);
        clearTimeout(receiveTimer);
        outer?.removeEventListener?.('abort', forwardAbort);
        // axios checks the request's own signal after a failure; it must not see ours.
        config.signal = outer;
        config.timeout = receiveTimeoutMs;
        config.onDownloadProgress = onDownloadProgress;
      };
      const giveUp = (message: string, code: string) => {
        if (settled) return;
        finish();
        reject(new AxiosError(message, code, config));
        controller.abort();
      };
      const armReceiveTimer = () => {
        if (!(receiveTimeoutMs > 0)) return;
        clearTimeout(receiveTimer);
        receiveTimer = setTimeout(
          () => giveUp(`timeout of ${receiveTimeoutMs}ms exceeded`, AxiosError.ECONNABORTED),
          receiveTimeoutMs,
        );
      };

      if (outer?.aborted) controller.abort();
      else outer?.addEventListener?.('abort', forwardAbort);
      if (connectTimeoutMs > 0) {
        connectTimer = setTimeout(
          () => giveUp(`connect timeout of ${connectTimeoutMs}ms exceeded`, AxiosError.ETIMEDOUT),
          connectTimeoutMs,
        );
      }
      armReceiveTimer();

      config.signal = controller.signal;
      config.timeout = 0;
      config.onDownloadProgress = (event: AxiosProgressEvent) => {
        clearTimeout(connectTimer);
        armReceiveTimer();
        onDownloadProgress?.(event);
      };
      send(config).then(
        (response) => {
          if (settled) return;
          finish();
          resolve(response);
        },
        (error: unknown) => {
          if (settled) return;
          finish();
          reject(error);
        },
      );
    });
  };
}
