import { randomBytes } from 'node:crypto';
import type { Context, Handler } from 'hono';
import { API_BASE, publicFile } from '../http';
import { isStorageKey, type FileStorage } from './storage';

/**
 * Where one feature's files live: `folder`, the storage folder of its keys ("post"), and `path`,
 * the API path they are served under ("/post/media/"). A file's address is `path` followed by the
 * rest of its key.
 */
export interface UploadArea {
  folder: string;
  path: string;
  /** Served with a sandboxing policy: members' documents and media are shown, never run. */
  sandboxed?: boolean;
  /** The 404 text when no file is there ("Not found" unless told). */
  missing?: string;
}

/**
 * The addresses the live records of an area point at, full ("http://…/quor-code/api/v1/event/
 * picture/…") or below the API base ("/post/media/…"), as the records hold them.
 */
export type LiveAddresses = () => Iterable<string> | Promise<Iterable<string>>;

/** How a kept file is named after its random segment: a picture by its type, a document by its name. */
export type FileNaming = { extension: string } | { name: string };

/** The content types files are served with, by extension. */
export const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
  csv: 'text/csv; charset=utf-8',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  mkv: 'video/x-matroska',
  webm: 'video/webm',
};

function contentTypeOf(key: string): string {
  const dot = key.lastIndexOf('.');
  return (
    (dot < 0 ? undefined : CONTENT_TYPES[key.slice(dot + 1).toLowerCase()]) ?? 'application/octet-stream'
  );
}

/** 128 random bits, URL-safe: the segment of every address nobody can guess. */
export function randomSegment(): string {
  return randomBytes(16).toString('base64url');
}

/**
 * A client's file name made safe as the last segment of an address and a file name on any disk:
 * the last path segment only, letters, digits, ".", "_" and "-" kept (anything else becomes "_"),
 * no leading dot, at most 80 characters with the extension kept.
 */
export function cleanFileName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  let clean = last.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  if (clean.length > 80) {
    const dot = clean.lastIndexOf('.');
    const extension = dot > 0 && clean.length - dot <= 11 ? clean.slice(dot) : '';
    clean = clean.slice(0, 80 - extension.length) + extension;
  }
  return clean === '' ? 'file' : clean;
}

/**
 * The rest of a new file's key after its area folder: the random segment, then the picture's
 * extension ("<random>.png") or the document's cleaned name ("<random>/report.pdf"). No counter,
 * no time: one address tells nothing about any other.
 */
function newRest(naming: FileNaming): string {
  if ('name' in naming) return `${randomSegment()}/${cleanFileName(naming.name)}`;
  const extension = naming.extension
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '')
    .slice(0, 10);
  return `${randomSegment()}.${extension || 'bin'}`;
}

/**
 * The fixture's files, named while its records are made (synchronously) and kept by
 * `Uploads.putSeeds` before the server answers its first request.
 */
export class SeedFiles {
  readonly files: { key: string; bytes: Uint8Array }[] = [];
  private readonly named = new Map<string, string>();

  /**
   * Names a fixture file as `Uploads.put` would and answers its address; a picture or a video by
   * its extension, a document by its name. A name seen before in the area answers the same address.
   */
  add(area: UploadArea, name: string, bytes: Uint8Array): string {
    const seen = this.named.get(area.folder + '/' + name);
    if (seen !== undefined) return seen;
    const extension = /\.(png|jpe?g|gif|webp|mp4|webm)$/.exec(name)?.[1];
    const rest = newRest(extension ? { extension } : { name });
    this.files.push({ key: `${area.folder}/${rest}`, bytes });
    this.named.set(area.folder + '/' + name, area.path + rest);
    return area.path + rest;
  }
}

/**
 * The server's uploaded files: kept in a `FileStorage` under addresses with a random segment, each
 * served only while a live record points at it, and removed with its record.
 *
 * A file is kept (`put`) before the record that points at it is stored, and removed (`release`)
 * after that record is gone or points elsewhere. A crash between the two, or a removal that
 * fails, leaves a file no record points at: `sweep`, run at every start once the records are
 * there, removes those. So no record ever points at a missing file, and no file outlives its
 * record past the next start.
 */
export class Uploads {
  private readonly areas = new Map<string, { area: UploadArea; live: LiveAddresses }>();

  constructor(readonly storage: FileStorage) {}

  /** Declares a feature's area and where its live records' addresses come from. */
  register(area: UploadArea, live: LiveAddresses): void {
    this.areas.set(area.folder, { area, live });
  }

  /** Keeps a checked file under a new random address in the area and answers that address. */
  async put(area: UploadArea, bytes: Uint8Array, naming: FileNaming): Promise<string> {
    const rest = newRest(naming);
    await this.storage.put(`${area.folder}/${rest}`, bytes);
    return area.path + rest;
  }

  /** Keeps the fixture's files. */
  async putSeeds(seeds: SeedFiles): Promise<void> {
    for (const { key, bytes } of seeds.files) await this.storage.put(key, bytes);
  }

  /** What follows the area's path in an address, when the address is one of the area's. */
  private restOf(area: UploadArea, address: string): string | undefined {
    if (address.startsWith(area.path)) return address.slice(area.path.length);
    const at = address.indexOf(API_BASE + area.path);
    return at < 0 ? undefined : address.slice(at + API_BASE.length + area.path.length);
  }

  /**
   * Removes the files of addresses that their record gave up (the record deleted, or its picture
   * replaced). Addresses of other areas or other servers are passed over. A removal that fails is
   * reported and left to the next start's sweep; the record's own change stands.
   */
  async release(area: UploadArea, addresses: Iterable<string>): Promise<void> {
    for (const address of addresses) {
      const rest = this.restOf(area, address);
      if (rest === undefined || !isStorageKey(rest)) continue;
      try {
        await this.storage.delete(`${area.folder}/${rest}`);
      } catch (error) {
        console.warn(`could not remove a file of ${area.folder} (removed at the next start):`, error);
      }
    }
  }

  /** Whether a live record of the area points at the address's file. */
  private async isLive(folder: string, rest: string): Promise<boolean> {
    const entry = this.areas.get(folder);
    if (!entry) return false;
    for (const address of await entry.live()) if (this.restOf(entry.area, address) === rest) return true;
    return false;
  }

  /**
   * The endpoint that serves the area's files (mount it at `area.path + '*'`): without a token, as
   * a file server does, but only a file that a live record points at; 404 for any other.
   */
  serve(area: UploadArea): Handler {
    return async (c: Context) => {
      const at = c.req.path.indexOf(area.path);
      const rest = at < 0 ? '' : c.req.path.slice(at + area.path.length);
      const key = `${area.folder}/${rest}`;
      const live = isStorageKey(rest) && (await this.isLive(area.folder, rest));
      const bytes = live ? await this.storage.get(key) : undefined;
      return publicFile(c, bytes && { bytes, contentType: contentTypeOf(key) }, area);
    };
  }

  /**
   * Removes every stored file that no live record of a registered area points at (files of a
   * crash, of failed removals, of areas no feature declares). Run at start, after every feature
   * has registered its area. Where other processes keep files in the same storage
   * (`othersWriteMs` above 0), a file younger than that may be one whose record another process
   * is about to store, and stays until a later start.
   */
  async sweep(othersWriteMs = 0): Promise<number> {
    const live = new Set<string>();
    for (const { area, live: addresses } of this.areas.values()) {
      for (const address of await addresses()) {
        const rest = this.restOf(area, address);
        if (rest !== undefined) live.add(`${area.folder}/${rest}`);
      }
    }
    let removed = 0;
    const before = othersWriteMs > 0 ? Date.now() - othersWriteMs : undefined;
    for (const key of await this.storage.list(before)) {
      if (live.has(key)) continue;
      await this.storage.delete(key);
      removed += 1;
    }
    return removed;
  }
}
