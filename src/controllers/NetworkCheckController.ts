import { Controller } from './Controller';
import { networkProbe } from '../platform/network/NetworkProbe';
import { Nav } from '../routes/Nav';
import { RouteHelper } from '../routes/RouteHelper';

/** The network check of the start decision and the no-network page. */
export class NetworkCheckController extends Controller {
  isInternetConnected(): Promise<boolean> {
    return networkProbe()
      .isConnected()
      .catch(() => false);
  }

  /** The no-network page's Try Again: once the network is back the app starts over at "/". */
  async tryAgain(): Promise<void> {
    if (this.isLoading) return;
    const connected = await this.busy(() => this.isInternetConnected());
    if (connected) Nav.offAllNamed(RouteHelper.splash);
  }
}
