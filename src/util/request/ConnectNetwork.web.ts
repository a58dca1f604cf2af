/** The part of the Network Information API read here; only some browsers report it. */
interface BrowserConnection {
  type?: string;
}

/**
 * The browser's own view of its network; it does not test that the server can be reached. Read
 * from the browser directly, which keeps the connectivity module off the first screen.
 */
export class ConnectNetwork {
  /**
   * True unless the browser reports itself offline, or reports a connection type of 'none'.
   * Where the browser cannot tell, send anyway: a real outage then ends as a transport error.
   */
  static async isConnected(): Promise<boolean> {
    if (typeof navigator === 'undefined') return true;
    if (navigator.onLine === false) return false;
    const connection = (navigator as Navigator & { connection?: BrowserConnection }).connection;
    return connection?.type !== 'none';
  }
}
