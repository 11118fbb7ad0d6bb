import { WebNetworkProbe } from './NetworkProbe';

describe('web network probe', () => {
  // A 404 still proves the network was reached, so it counts as connected.
  it.each([
    ['any answer', async () => new Response('', { status: 404 }), true],
    ['a failed request', async () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('%s → connected %s', async (_case, fetchImpl, expected) => {
    const probe = new WebNetworkProbe('http://x/health', fetchImpl as unknown as typeof fetch);
    expect(await probe.isConnected()).toBe(expected);
  });

  it('a request that never answers ends as no network', async () => {
    // Must precede isConnected, so that its timeout is set on the fake clock.
    jest.useFakeTimers();
    // Settles only when the probe aborts it, so the test passes only if the signal is handed over.
    const hang = (_u: unknown, init?: RequestInit) =>
      new Promise<Response>((_r, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    const answer = new WebNetworkProbe('http://x', hang as unknown as typeof fetch, 1000).isConnected();
    jest.advanceTimersByTime(1000);
    await expect(answer).resolves.toBe(false);
    jest.useRealTimers();
  });
});
