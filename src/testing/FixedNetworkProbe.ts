import type { NetworkProbe } from '../platform/network/NetworkProbe';

/** A probe whose answer a test sets. */
export class FixedNetworkProbe implements NetworkProbe {
  constructor(public connected = true) {}
  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}
