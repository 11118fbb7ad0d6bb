import { networkProbe } from '../platform/network/NetworkProbe';

/** The network check of the start decision and the no-network page. */
export class NetworkCheckController {
  isInternetConnected(): Promise<boolean> {
    return networkProbe()
      .isConnected()
      .catch(() => false);
  }
}
