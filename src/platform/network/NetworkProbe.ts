import { config } from '../../config';
import { layer } from '../layer';

/** Whether the phone can reach the network. */
export interface NetworkProbe {
  isConnected(): Promise<boolean>;
}

/**
 * The web build: the browser says whether it is online, and a request to the configured address
 * must get any answer at all (a failed request means no network).
 */
export class WebNetworkProbe implements NetworkProbe {
  constructor(
    private readonly address: string = config.networkCheckAddress,
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
    private readonly timeoutMs = 10_000,
  ) {}

  async isConnected(): Promise<boolean> {
    const nav = (globalThis as { navigator?: { onLine?: boolean } }).navigator;
    if (nav?.onLine === false) return false;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      await this.fetchImpl(this.address, { method: 'GET', cache: 'no-store', signal: abort.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}

const current = layer<NetworkProbe>('network probe');

export const networkProbe = current.get;
export const setNetworkProbe = current.set;
