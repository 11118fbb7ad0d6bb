import * as ExpoSecureStore from 'expo-secure-store';
import type { StoreBackend } from './StoreBackend';

/** The part of expo-secure-store this backend uses. */
export interface SecureItemApi {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

/** The platform store rejects or warns about larger items; stay well below its 2048 bytes. */
export const MAX_ITEM_BYTES = 1800;
/** The list of every key this app has written, so that deleting all can find them. */
export const INDEX_KEY = 'quorel.storeIndex';

const INLINE = '=';
const CHUNKED = '#';

function utf8Length(codePoint: number): number {
  return codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
}

/** Splits `text` into pieces of at most `maxBytes` UTF-8 bytes, never inside a character. */
export function splitByBytes(text: string, maxBytes: number): string[] {
  const pieces: string[] = [];
  let piece = '';
  let bytes = 0;
  for (const ch of text) {
    const n = utf8Length(ch.codePointAt(0) ?? 0);
    if (bytes + n > maxBytes) {
      pieces.push(piece);
      piece = '';
      bytes = 0;
    }
    piece += ch;
    bytes += n;
  }
  pieces.push(piece);
  return pieces;
}

const chunkKey = (key: string, i: number) => `${key}.${i}`;

/**
 * The phone's encrypted store (Android Keystore through expo-secure-store). Values of any size are
 * kept: a large value is written as numbered chunks behind a small header item. The platform store
 * cannot list its keys, so an index of every key written lets `deleteAll` remove them all.
 */
export class ExpoSecureStoreBackend implements StoreBackend {
  private index: Set<string> | undefined;

  constructor(private readonly api: SecureItemApi = ExpoSecureStore) {}

  async read(key: string): Promise<string | undefined> {
    return this.readItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    const index = await this.loadIndex();
    if (!index.has(key)) {
      index.add(key);
      await this.writeItem(INDEX_KEY, JSON.stringify([...index]));
    }
    await this.writeItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.deleteItem(key);
    const index = await this.loadIndex();
    if (index.delete(key)) await this.writeItem(INDEX_KEY, JSON.stringify([...index]));
  }

  async deleteAll(): Promise<void> {
    const index = await this.loadIndex();
    for (const key of index) await this.deleteItem(key);
    await this.deleteItem(INDEX_KEY);
    this.index = new Set();
  }

  private async loadIndex(): Promise<Set<string>> {
    if (this.index) return this.index;
    let keys: unknown = [];
    const text = await this.readItem(INDEX_KEY);
    try {
      if (text !== undefined) keys = JSON.parse(text);
    } catch {
      keys = [];
    }
    this.index = new Set(Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : []);
    return this.index;
  }

  /** The number of chunks behind `key`'s header, 0 for an inline value or none. */
  private async chunkCount(key: string): Promise<number> {
    const header = await this.api.getItemAsync(key);
    if (header === null || !header.startsWith(CHUNKED)) return 0;
    const n = Number(header.slice(1));
    return Number.isInteger(n) && n > 0 ? n : 0;
  }

  private async readItem(key: string): Promise<string | undefined> {
    const header = await this.api.getItemAsync(key);
    if (header === null) return undefined;
    if (header.startsWith(INLINE)) return header.slice(1);
    if (!header.startsWith(CHUNKED)) return header;
    const n = Number(header.slice(1));
    let value = '';
    for (let i = 0; i < n; i++) {
      const chunk = await this.api.getItemAsync(chunkKey(key, i));
      if (chunk === null) return undefined; // an incomplete value reads as absent
      value += chunk;
    }
    return value;
  }

  private async writeItem(key: string, value: string): Promise<void> {
    const before = await this.chunkCount(key);
    const pieces = splitByBytes(value, MAX_ITEM_BYTES - 1);
    let after = 0;
    if (pieces.length === 1) {
      await this.api.setItemAsync(key, INLINE + value);
    } else {
      // chunks first, then the header that makes them the value
      for (let i = 0; i < pieces.length; i++) await this.api.setItemAsync(chunkKey(key, i), pieces[i]!);
      await this.api.setItemAsync(key, CHUNKED + pieces.length);
      after = pieces.length;
    }
    for (let i = after; i < before; i++) await this.api.deleteItemAsync(chunkKey(key, i));
  }

  private async deleteItem(key: string): Promise<void> {
    const n = await this.chunkCount(key);
    await this.api.deleteItemAsync(key);
    for (let i = 0; i < n; i++) await this.api.deleteItemAsync(chunkKey(key, i));
  }
}
