/*
 * Runs the chunking backend against an in-memory item store that enforces the platform's limits,
 * and checks what survives replacement, deletion, failed writes and undecryptable items. The tests
 * share one FakeSecureItems between backend instances: its map plays the disk, and a new instance
 * plays the next app start, with no key index loaded yet. Some tests reach into the map directly
 * to count chunks or plant an older layout.
 */
import {
  ExpoSecureStoreBackend,
  INDEX_KEY,
  MAX_ITEM_BYTES,
  type SecureItemApi,
} from './ExpoSecureStoreBackend';

/** Behaves like the platform store: item size limit, restricted key names, no way to list keys. */
class FakeSecureItems implements SecureItemApi {
  readonly items = new Map<string, string>();
  /** Keys whose items the platform can no longer decrypt. */
  readonly undecryptable = new Set<string>();
  /**
   * Zero means that no write fails, because the counter is incremented before it is compared and
   * so is at least 1.
   */
  private failAtWrite = 0;
  private writes = 0;
  /** Makes the n-th write from now fail (counted from 1), as when the app is killed half way. */
  failWrite(n: number) {
    // Counting restarts here, so the writes that prepare a test don't shift n. Once the n-th write
    // has thrown, the counter is past n and a retry goes through.
    this.writes = 0;
    this.failAtWrite = n;
  }
  async getItemAsync(key: string) {
    if (this.undecryptable.has(key)) throw new Error('Could not decrypt the value');
    return this.items.get(key) ?? null;
  }
  async setItemAsync(key: string, value: string) {
    if (++this.writes === this.failAtWrite) throw new Error('write failed');
    if (!/^[\w.-]+$/.test(key)) throw new Error(`invalid key ${key}`);
    if (new TextEncoder().encode(value).length > 2048) throw new Error('value too large');
    this.items.set(key, value);
  }
  async deleteItemAsync(key: string) {
    this.items.delete(key);
  }
}

describe('ExpoSecureStoreBackend', () => {
  // The cases sit on the edges of the split. The empty text is still one piece, and 1,799 ASCII
  // bytes plus the inline mark fill one item of 1,800. The Gujarati text takes 25 bytes per
  // repeat, so its first piece ends at 1,796 bytes and the four-byte emoji moves whole to the
  // next.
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
    // 5,000 bytes in pieces of 1,799 make three chunks (1,799 + 1,799 + 1,402). The first value
    // had twelve, so leftovers would raise the count.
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

    // This instance learns the earlier keys from the stored index, which its first write loads
    // before adding its own key.
    const now = new ExpoSecureStoreBackend(items);
    await now.write('quorUserApplicationLanguage', 'hi');
    await now.deleteAll();
    expect([...items.items.keys()]).toEqual([]);
    expect(await now.read('quorCurrentUserToken')).toBeUndefined();

    await now.write('quorUserDashboardIndex', '2');
    // slice(1) drops the inline mark in front of the JSON. Earlier keys would reappear here if
    // deleteAll kept the cached index.
    expect(JSON.parse((await items.getItemAsync(INDEX_KEY))!.slice(1))).toEqual(['quorUserDashboardIndex']);
  });

  it('keeps the old value readable when a chunked write fails half way, and replaces it when one succeeds', async () => {
    const old = 'o'.repeat(5_000);
    // the new value's chunks are writes 1 to 4, its header write 5
    for (const failAt of [1, 3, 5]) {
      const items = new FakeSecureItems();
      const backend = new ExpoSecureStoreBackend(items);
      await backend.write('quorUserGroups', old);
      const next = 'n'.repeat(6_000);
      // The key is already in the index, so the next write spends none of its count there.
      items.failWrite(failAt);
      await expect(backend.write('quorUserGroups', next)).rejects.toThrow('write failed');
      expect(await new ExpoSecureStoreBackend(items).read('quorUserGroups')).toBe(old);
      // The header still names generation 1, so the retry uses generation 2 again and overwrites
      // the chunks the failed attempt left.
      await backend.write('quorUserGroups', next);
      expect(await new ExpoSecureStoreBackend(items).read('quorUserGroups')).toBe(next);
    }
  });

  it('reads a value of the earlier chunk layout and replaces it cleanly', async () => {
    const items = new FakeSecureItems();
    items.items.set('quorUserGroups', '#2');
    items.items.set('quorUserGroups.0', 'ab');
    items.items.set('quorUserGroups.1', 'cd');
    const backend = new ExpoSecureStoreBackend(items);
    expect(await backend.read('quorUserGroups')).toBe('abcd');
    await backend.write('quorUserGroups', 'x'.repeat(4_000));
    // Generation 0 chunks have a digit right after the dot; the three new ones start with g1 and
    // don't match.
    expect([...items.items.keys()].filter((k) => /^quorUserGroups\.\d/.test(k))).toEqual([]);
    expect(await backend.read('quorUserGroups')).toBe('x'.repeat(4_000));
  });

  it.each([
    ['an inline value', 'tok'],
    ['a chunked value', 'c'.repeat(5_000)],
  ])('reads %s it cannot decrypt as absent, and takes a new value', async (_case, value) => {
    const items = new FakeSecureItems();
    const backend = new ExpoSecureStoreBackend(items);
    await backend.write('quorCurrentUserToken', value);
    await backend.write('quorUserName', 'Asha');
    for (const key of items.items.keys())
      if (key.startsWith('quorCurrentUserToken')) items.undecryptable.add(key);
    expect(await backend.read('quorCurrentUserToken')).toBeUndefined();
    expect(await backend.read('quorUserName')).toBe('Asha');
    // The fake keeps its mark on a key even after an overwrite, so without this the new value
    // would read as absent too.
    items.undecryptable.clear();
    await backend.write('quorCurrentUserToken', 'fresh');
    expect(await backend.read('quorCurrentUserToken')).toBe('fresh');
  });
});
