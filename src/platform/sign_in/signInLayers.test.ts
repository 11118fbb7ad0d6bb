/*
 * Checks that a layer name from the settings yields a working service bound to the given address,
 * and that other names throw.
 */
import { DevSignInService } from './DevSignInService';
import { signInServiceFor } from './signInLayers';

describe('the sign-in layer setting', () => {
  it('"development" signs in through the development service at the given address', async () => {
    const service = signInServiceFor('development', 'http://192.168.1.20:8787');
    expect(service).toBeInstanceOf(DevSignInService);
    // The spy works although the service already exists, because its default `fetchFn` looks up
    // the global `fetch` at each call.
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('{"ok":true}', { headers: { 'content-type': 'application/json' } }));
    try {
      service.initialize('app-id', () => undefined);
      await service.start({ phone: '9876543210', countryCode: '+91' });
      expect(fetchSpy.mock.calls[0]![0]).toBe('http://192.168.1.20:8787/dev-sign-in/start');
    } finally {
      fetchSpy.mockRestore();
    }
  });

  // "Development" is refused because the lookup is by exact key, capitals included.
  it.each(['', 'production', 'Development'])('refuses the unknown layer %j', (layer) => {
    expect(() => signInServiceFor(layer, 'http://x')).toThrow(/unknown sign-in layer/);
  });
});
