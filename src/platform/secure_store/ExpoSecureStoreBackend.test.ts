import {
  ExpoSecureStoreBackend,
  INDEX_KEY,
  MAX_ITEM_BYTES,
  type SecureItemApi,
} from './ExpoSecureStoreBackend';

/** Behaves like the platform store: item size limit, restricted key names, no way to list keys. */
class FakeSecureItems implements SecureItemApi {
  readonly items = new Map<string, string>();
  async getItemAsync(key: string) {
    return this.items.get(key) ?? null;
  }
  async setItemAsync(key: string, value: string) {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`invalid key ${key}`);
    if (new TextEncoder().encode(value).length > 2048) throw new Error('value too large');
    this.items.set(key, value);
  }
  async deleteItemAsync(key: string) {
    this.items.delete(key);
  }
}

describe('ExpoSecureStoreBackend', () => {
  it.each([
    ['an empty text', ''],
    ['a short text', 'quor'],
    ['exactly one item of ASCII', 'a'.repeat(MAX_ITEM_BYTES - 1)],
    ['a 100 KB list', JSON.stringify(Array.from({ length: 2500 }, (_, i) => ({ id: i, name: 'Asha' })))],
    ['many multi-byte characters', 'ગુજરાતી😀'.repeat(3000)],
  ])('keeps %s', async (_name, value) => {
    const items = new FakeSecureItems();
    const backend = new ExpoSecureStoreBackend(items);
    await backend.write('quorUserGroups', value);
    expect(await backend.read('quorUserGroups')).toBe(value);
    // a fresh instance (the next start) reads the same
    expect(await new ExpoSecureStoreBackend(items).read('quorUserGroups')).toBe(value);
  });

  it('leaves no stale chunks when a large value is replaced or deleted', async () => {
    const items = new FakeSecureItems();
    const backend = new ExpoSecureStoreBackend(items);
    await backend.write('quorUserDetails', 'x'.repeat(20_000));
    await backend.write('quorUserDetails', 'y'.repeat(5_000));
    expect(await backend.read('quorUserDetails')).toBe('y'.repeat(5_000));
    const chunks = () => [...items.items.keys()].filter((k) => k.startsWith('quorUserDetails.'));
    expect(chunks()).toHaveLength(3);
    await backend.delete('quorUserDetails');
    expect(chunks()).toHaveLength(0);
    expect(await backend.read('quorUserDetails')).toBeUndefined();
  });

  it('deletes every key the app ever wrote, also those of an earlier start', async () => {
    const items = new FakeSecureItems();
    const earlier = new ExpoSecureStoreBackend(items);
    await earlier.write('quorCurrentUserToken', 'tok');
    await earlier.write('quorUserGroups', 'g'.repeat(10_000));
    await earlier.write('storageNotificationSubscribed', 'true');
    await earlier.write('quorUserName', 'Asha');
    await earlier.delete('quorUserName');

    const now = new ExpoSecureStoreBackend(items);
    await now.write('quorUserApplicationLanguage', 'hi');
    await now.deleteAll();
    expect([...items.items.keys()]).toEqual([]);
    expect(await now.read('quorCurrentUserToken')).toBeUndefined();

    await now.write('quorUserDashboardIndex', '2');
    expect(JSON.parse((await items.getItemAsync(INDEX_KEY))!.slice(1))).toEqual(['quorUserDashboardIndex']);
  });
});
