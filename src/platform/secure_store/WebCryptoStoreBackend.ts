import type { StoreBackend } from './StoreBackend';

/** A place that keeps structured values by key (an IndexedDB object store, or memory in tests). */
export interface KeyValueArea {
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  /** Stores the value only when the key holds none, in one step; false when it already held one. */
  putIfAbsent(key: string, value: unknown): Promise<boolean>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

const DB_NAME = 'quorel-secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER_KEY = 'aes-gcm';

let dbPromise: Promise<IDBDatabase> | undefined;

function openDb(): Promise<IDBDatabase> {
  dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
      if (!db.objectStoreNames.contains(VALUES)) db.createObjectStore(VALUES);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
  }).catch((error: unknown) => {
    dbPromise = undefined;
    throw error;
  });
  return dbPromise;
}

/** One object store of the app's IndexedDB database. */
export class IndexedDbArea implements KeyValueArea {
  constructor(private readonly storeName: string) {}

  private async run<T>(mode: IDBTransactionMode, op: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await openDb();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(this.storeName, mode);
      const request = op(tx.objectStore(this.storeName));
      // a read has its value once the request succeeds; waiting for its transaction to finish as
      // well costs every read of the start a turn of the browser. A write counts once committed.
      if (mode === 'readonly') request.onsuccess = () => resolve(request.result);
      tx.oncomplete = () => resolve(request.result);
      tx.onerror = () => reject(tx.error ?? request.error ?? new Error('IndexedDB request failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
  }

  get(key: string): Promise<unknown> {
    return this.run('readonly', (s) => s.get(key));
  }
  async put(key: string, value: unknown): Promise<void> {
    await this.run('readwrite', (s) => s.put(value, key));
  }
  async putIfAbsent(key: string, value: unknown): Promise<boolean> {
    try {
      await this.run('readwrite', (s) => s.add(value, key));
      return true;
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === 'ConstraintError') return false;
      throw error;
    }
  }
  async delete(key: string): Promise<void> {
    await this.run('readwrite', (s) => s.delete(key));
  }
  async clear(): Promise<void> {
    await this.run('readwrite', (s) => s.clear());
  }
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function isSealed(value: unknown): value is Sealed {
  const v = value as Partial<Sealed> | null;
  return !!v && ArrayBuffer.isView(v.iv) && typeof v.data?.byteLength === 'number';
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * The web build's store: every value is sealed with AES-GCM under a key that the browser
 * generates as non-extractable and keeps in IndexedDB; only the sealed form is stored. The store
 * key is bound into each seal, so a sealed value moved to another key does not open.
 */
export class WebCryptoStoreBackend implements StoreBackend {
  private key: Promise<CryptoKey> | undefined;
  private readonly values: KeyValueArea;
  private readonly keys: KeyValueArea;
  private readonly crypto: Crypto;
  private readonly subtle: SubtleCrypto;

  constructor(options: { values?: KeyValueArea; keys?: KeyValueArea; crypto?: Crypto } = {}) {
    this.values = options.values ?? new IndexedDbArea(VALUES);
    this.keys = options.keys ?? new IndexedDbArea(KEYS);
    this.crypto = options.crypto ?? globalThis.crypto;
    this.subtle = this.crypto.subtle;
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const stored = await this.keys.get(MASTER_KEY);
      if (stored) return stored as CryptoKey;
      const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // another tab may have opened the store at the same moment: the key stored first is the key
      if (await this.keys.putIfAbsent(MASTER_KEY, created)) return created;
      const winner = await this.keys.get(MASTER_KEY);
      if (!winner) throw new Error('the store key vanished while it was being created');
      return winner as CryptoKey;
    })().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  async read(key: string): Promise<string | undefined> {
    const sealed = await this.values.get(key);
    if (!isSealed(sealed)) return undefined;
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: encoder.encode(key) },
        await this.masterKey(),
        sealed.data,
      );
      return decoder.decode(plain);
    } catch {
      // sealed under a lost key or altered: as good as absent
      return undefined;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = this.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      await this.masterKey(),
      encoder.encode(value),
    );
    const sealed: Sealed = { iv, data };
    await this.values.put(key, sealed);
  }

  delete(key: string): Promise<void> {
    return this.values.delete(key);
  }

  deleteAll(): Promise<void> {
    return this.values.clear();
  }
}
