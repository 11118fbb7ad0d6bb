/*
 * Checks the AES-GCM backend on two in-memory areas, one for sealed values and one for the master
 * key. The tests keep hold of both maps, so they can inspect what is stored, move a sealed value,
 * or build a second backend on the same areas. Such a second backend acts as a restart or another
 * tab: it has no cached key and must take the one in the key area.
 */
import { WebCryptoStoreBackend, type KeyValueArea } from './WebCryptoStoreBackend';

/** Stands in for an IndexedDB object store. */
class MemoryArea implements KeyValueArea {
  readonly map = new Map<string, unknown>();
  async get(key: string) {
    return this.map.get(key);
  }
  async put(key: string, value: unknown) {
    this.map.set(key, value);
  }
  async putIfAbsent(key: string, value: unknown) {
    // No await separates the check from the set, so two callers can't both find the key free.
    if (this.map.has(key)) return false;
    this.map.set(key, value);
    return true;
  }
  async delete(key: string) {
    this.map.delete(key);
  }
  async clear() {
    this.map.clear();
  }
}

function setup() {
  const values = new MemoryArea();
  const keys = new MemoryArea();
  return { values, keys, backend: new WebCryptoStoreBackend({ values, keys }) };
}

describe('WebCryptoStoreBackend', () => {
  it('keeps values sealed, never in the clear, and opens them again after a restart', async () => {
    const { values, keys, backend } = setup();
    const big = 'ગુ😀 quorel secret '.repeat(6000);
    await backend.write('quorCurrentUserToken', 'secret-token-123');
    await backend.write('quorUserGroups', big);

    const sealed = values.map.get('quorCurrentUserToken') as { iv: Uint8Array; data: ArrayBuffer };
    // The decoder replaces invalid bytes instead of throwing, and ASCII text stored unsealed would
    // come through readable.
    const bytes = new TextDecoder().decode(new Uint8Array(sealed.data));
    expect(bytes).not.toContain('secret-token-123');

    const restarted = new WebCryptoStoreBackend({ values, keys });
    expect(await restarted.read('quorCurrentUserToken')).toBe('secret-token-123');
    expect(await restarted.read('quorUserGroups')).toBe(big);
  });

  it('keeps its key non-extractable', async () => {
    const { keys, backend } = setup();
    await backend.write('k', 'v');
    // The key is created on first use, so the write above has to come first.
    const key = keys.map.get('aes-gcm') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toBeDefined();
  });

  it('does not open a sealed value moved to another key', async () => {
    const { values, backend } = setup();
    await backend.write('quorUserName', 'Asha');
    // The seal carries its store key as additional data. Opening it under another key fails
    // authentication, which read turns into undefined.
    values.map.set('quorUserMobile', values.map.get('quorUserName'));
    expect(await backend.read('quorUserMobile')).toBeUndefined();
  });

  it('deletes one key and all keys', async () => {
    const { backend } = setup();
    await backend.write('a', '1');
    await backend.write('b', '2');
    await backend.delete('a');
    expect(await backend.read('a')).toBeUndefined();
    expect(await backend.read('b')).toBe('2');
    await backend.deleteAll();
    expect(await backend.read('b')).toBeUndefined();
  });

  // Both tabs look for a master key before either has stored one, so each generates its own. The
  // first putIfAbsent wins and the other tab adopts that key before sealing; otherwise its value
  // would be lost to everyone else.
  it('ends with one key when two tabs open the store at once, and each reads what the other wrote', async () => {
    const { values, keys } = setup();
    const tabA = new WebCryptoStoreBackend({ values, keys });
    const tabB = new WebCryptoStoreBackend({ values, keys });
    await Promise.all([
      tabA.write('quorCurrentUserToken', 'token-of-tab-a'),
      tabB.write('quorUserName', 'Asha'),
    ]);
    expect(await tabB.read('quorCurrentUserToken')).toBe('token-of-tab-a');
    expect(await tabA.read('quorUserName')).toBe('Asha');
    const restarted = new WebCryptoStoreBackend({ values, keys });
    expect(await restarted.read('quorCurrentUserToken')).toBe('token-of-tab-a');
    expect(await restarted.read('quorUserName')).toBe('Asha');
  });
});
