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

/**
 * Where a chunked value lives. The header "#<generation>:<count>" names chunks "<key>.g<generation>.<i>";
 * the header "#<count>" of an earlier version names "<key>.<i>", which is still read.
 */
interface Chunks {
  generation: number;
  count: number;
}

function parseHeader(header: string | null): Chunks | undefined {
  if (header === null || !header.startsWith(CHUNKED)) return undefined;
  const match = /^(?:(\d+):)?(\d+)$/.exec(header.slice(1));
  if (!match) return undefined;
  const count = Number(match[2]);
  return count > 0 ? { generation: match[1] === undefined ? 0 : Number(match[1]), count } : undefined;
}

const chunkKey = (key: string, generation: number, i: number) =>
  generation === 0 ? `${key}.${i}` : `${key}.g${generation}.${i}`;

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

  /** The platform's item; one that cannot be read back (decrypted) counts as absent. */
  private async getItem(key: string): Promise<string | null> {
    try {
      return await this.api.getItemAsync(key);
    } catch {
      return null;
    }
  }

  private async readItem(key: string): Promise<string | undefined> {
    const header = await this.getItem(key);
    if (header === null) return undefined;
    if (header.startsWith(INLINE)) return header.slice(1);
    if (!header.startsWith(CHUNKED)) return header;
    const chunks = parseHeader(header);
    if (!chunks) return undefined;
    let value = '';
    for (let i = 0; i < chunks.count; i++) {
      const chunk = await this.getItem(chunkKey(key, chunks.generation, i));
      if (chunk === null) return undefined; // an incomplete value reads as absent
      value += chunk;
    }
    return value;
  }

  private async writeItem(key: string, value: string): Promise<void> {
    const before = parseHeader(await this.getItem(key));
    const pieces = splitByBytes(value, MAX_ITEM_BYTES - 1);
    if (pieces.length === 1) {
      await this.api.setItemAsync(key, INLINE + value);
    } else {
      // the chunks under a new generation first, then the header that makes them the value
      const generation = (before?.generation ?? 0) + 1;
      for (let i = 0; i < pieces.length; i++) {
        await this.api.setItemAsync(chunkKey(key, generation, i), pieces[i]!);
      }
      await this.api.setItemAsync(key, `${CHUNKED}${generation}:${pieces.length}`);
    }
    if (before) await this.deleteChunks(key, before);
  }

  private async deleteChunks(key: string, chunks: Chunks): Promise<void> {
    for (let i = 0; i < chunks.count; i++)
      await this.api.deleteItemAsync(chunkKey(key, chunks.generation, i));
  }

  private async deleteItem(key: string): Promise<void> {
    const chunks = parseHeader(await this.getItem(key));
    await this.api.deleteItemAsync(key);
    if (chunks) await this.deleteChunks(key, chunks);
  }
}
