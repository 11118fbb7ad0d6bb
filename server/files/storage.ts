import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { mkdir, open, readdir, readFile, rename, rm, rmdir, stat, unlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve, sep } from 'node:path';

/**
 * Where the server keeps its files, by key. A key is one or more segments joined by "/", each of
 * letters, digits, ".", "_" and "-", none starting with a dot ("post/3F…q.png",
 * "post/3F…q/report.pdf").
 *
 * The disk below (`DiskStorage`) is the only one built. When several machines serve one community,
 * an object store takes its place behind this same interface: `put` as one whole-object upload
 * (object stores never show a half-written object), `get`, `delete` and `list` over a bucket
 * prefix; `Uploads` (server/files/uploads.ts) and everything above it stay as they are.
 */
export interface FileStorage {
  /** Keeps the bytes under the key, whole or not at all; an existing file of that key is replaced. */
  put(key: string, bytes: Uint8Array): Promise<void>;
  /** The bytes kept under the key, or undefined when there are none. */
  get(key: string): Promise<Uint8Array | undefined>;
  /** Whether the key holds a file. */
  has(key: string): Promise<boolean>;
  /** Removes the key's file; removing a key that holds none is no error. */
  delete(key: string): Promise<void>;
  /** Every key that holds a file; with `before` (ms since 1970) only those last written earlier. */
  list(before?: number): Promise<string[]>;
}

const SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/** Whether the text is a key a storage takes (nothing in it can leave the storage's folder). */
export function isStorageKey(key: string): boolean {
  return key.length <= 512 && key.split('/').every((s) => SEGMENT.test(s));
}

function checkedKey(key: string): string {
  if (!isStorageKey(key)) throw new Error(`not a storage key: ${JSON.stringify(key)}`);
  return key;
}

/** The folder of unfinished writes, below the root; nothing in it is ever served. */
const PARTIAL = '.partial';

/**
 * Files in a folder on this machine. A file is written under a temporary name in `.partial/`,
 * flushed to the disk, and only then renamed to its key, so a key never names half a file, even
 * when the process dies mid-write. Opening the storage clears what such a death left behind.
 */
export class DiskStorage implements FileStorage {
  readonly root: string;

  private constructor(root: string) {
    this.root = resolve(root);
  }

  /**
   * The storage in `root` (made when missing), the unfinished writes of an earlier run removed.
   * Where other processes write to the same folder (`othersWriteMs` above 0), only unfinished
   * writes older than that are theirs no longer.
   */
  static open(root: string, othersWriteMs = 0): DiskStorage {
    const storage = new DiskStorage(root);
    const partial = join(storage.root, PARTIAL);
    mkdirSync(partial, { recursive: true });
    const before = Date.now() - othersWriteMs;
    for (const name of readdirSync(partial)) {
      const path = join(partial, name);
      if (othersWriteMs === 0 || statSync(path).mtimeMs < before) rmSync(path, { force: true });
    }
    return storage;
  }

  private pathOf(key: string): string {
    const path = join(this.root, ...checkedKey(key).split('/'));
    if (!path.startsWith(this.root + sep)) throw new Error(`not a storage key: ${key}`);
    return path;
  }

  async put(key: string, bytes: Uint8Array): Promise<void> {
    const path = this.pathOf(key);
    const partial = join(this.root, PARTIAL, randomBytes(16).toString('hex'));
    const file = await open(partial, 'wx');
    try {
      await file.writeFile(bytes);
      await file.sync();
    } catch (error) {
      await file.close();
      await rm(partial, { force: true });
      throw error;
    }
    await file.close();
    try {
      await mkdir(dirname(path), { recursive: true });
      await rename(partial, path);
    } catch (error) {
      await rm(partial, { force: true });
      throw error;
    }
    await syncFolder(dirname(path));
  }

  async get(key: string): Promise<Uint8Array | undefined> {
    try {
      return await readFile(this.pathOf(key));
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }

  async has(key: string): Promise<boolean> {
    try {
      return (await stat(this.pathOf(key))).isFile();
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async delete(key: string): Promise<void> {
    const path = this.pathOf(key);
    try {
      await unlink(path);
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
    // a document's key has a folder of its own ("post/<random>/<name>"): it goes with its file
    for (let folder = dirname(path); folder.startsWith(this.root + sep); folder = dirname(folder)) {
      if (dirname(folder) === this.root) break; // the area folders ("post") stay
      try {
        await rmdir(folder);
      } catch {
        break; // not empty, or gone
      }
    }
  }

  async list(before?: number): Promise<string[]> {
    const keys: string[] = [];
    const walk = async (folder: string, prefix: string): Promise<void> => {
      for (const entry of await readdir(folder, { withFileTypes: true })) {
        if (prefix === '' && entry.name === PARTIAL) continue;
        const key = prefix + entry.name;
        const path = join(folder, entry.name);
        if (entry.isDirectory()) await walk(path, key + '/');
        else if (entry.isFile() && (before === undefined || (await stat(path)).mtimeMs < before))
          keys.push(key);
      }
    };
    await walk(this.root, '');
    return keys;
  }
}

/** Makes a rename inside the folder last through a power cut (a no-op where folders cannot sync). */
async function syncFolder(folder: string): Promise<void> {
  let handle;
  try {
    handle = await open(folder, 'r');
    await handle.sync();
  } catch {
    // some file systems refuse to sync a folder; the file itself is already on the disk
  } finally {
    await handle?.close();
  }
}

function isMissing(error: unknown): boolean {
  const code = (error as { code?: string }).code;
  return code === 'ENOENT' || code === 'ENOTDIR';
}

const temporaryFolders: string[] = [];

/**
 * A fresh folder under the system's temporary folder, removed when the process exits: the files
 * of a server that nobody gave a data folder (tests, test mode).
 */
export function temporaryFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), 'quorel-files-'));
  if (temporaryFolders.length === 0) {
    process.on('exit', () => {
      for (const f of temporaryFolders) rmSync(f, { recursive: true, force: true });
    });
  }
  temporaryFolders.push(folder);
  return folder;
}
