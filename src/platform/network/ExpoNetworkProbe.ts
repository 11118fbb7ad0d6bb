import * as Network from 'expo-network';
import type { NetworkProbe } from './NetworkProbe';

/** The phone: the system's own view of connectivity and internet reachability. */
export class ExpoNetworkProbe implements NetworkProbe {
  async isConnected(): Promise<boolean> {
    try {
      const state = await Network.getNetworkStateAsync();
      return state.isConnected === true && state.isInternetReachable !== false;
    } catch {
      return false;
    }
  }
}
