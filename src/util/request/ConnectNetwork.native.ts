import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

// Only the connection type matters here: no reachability probes (in a browser they are extra
// requests to the page's own origin).
NetInfo.configure({ reachabilityShouldRun: () => false });

/** The device's own view of its network; it does not test that the server can be reached. */
export class ConnectNetwork {
  /**
   * True when the device reports any kind of connection. A known connection type counts even
   * when `isConnected` is not yet settled; in a browser the type is only ever 'other' (online)
   * or 'unknown' (offline), so there `isConnected` decides.
   */
  static async isConnected(): Promise<boolean> {
    let state: NetInfoState | undefined;
    try {
      state = await NetInfo.fetch();
    } catch {
      state = undefined;
    }
    // When the connectivity module cannot tell, send anyway: a real outage then ends as a
    // transport error, which is better than refusing every request on a working network.
    if (!state) return true;
    if (state.isConnected === true) return true;
    return state.type !== NetInfoStateType.none && state.type !== NetInfoStateType.unknown;
  }
}
