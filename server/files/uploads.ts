import { randomBytes } from 'node:crypto';
import type { Context, Handler } from 'hono';
import { API_BASE, publicFile } from '../http';
import type { Database } from '../db/database';
import { isStorageKey, type FileStorage } from './storage';

/**
 * Where one feature's files live: `folder`, the storage folder of their keys ("post"), `path`,
 * the API path they are served under ("/post/media/"), and `live`, the SQL that answers the
 * addresses the live records of the feature point at (one text column), full
 * ("http://…/quor-code/api/v1/event/picture/…") or below the API base ("/post/media/…"), as the
 * records hold them. A file's address is `path` followed by the rest of its key.
 */
export interface UploadArea {
  folder: string;
  path: string;
  live: string;
  /**
   * Where the area's rows hold addresses below the API base, the SQL that answers whether a live
   * row points at the address `$1` (a boolean column "live"), by an index; without it the address
   * is looked for among all of `live`.
   */
  holds?: string;
  /** Served with a sandboxing policy: members' documents and media are shown, never run. */
  sandboxed?: boolean;
  /** The 404 text when no file is there ("Not found" unless told). */
  missing?: string;
}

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
  constructor(
    readonly storage: FileStorage,
    private readonly db: Database,
    private readonly areas: readonly UploadArea[],
  ) {}

  /** Keeps a checked file under a new random address in the area and answers that address. */
  async put(area: UploadArea, bytes: Uint8Array, naming: FileNaming): Promise<string> {
    const rest = newRest(naming);
    await this.storage.put(`${area.folder}/${rest}`, bytes);
    return area.path + rest;
  }

  /**
   * Keeps the fixture file of that name as `put` does (a picture or a video by its extension, a
   * document by its name) and answers its address; "" when the fixture has no such file.
   */
  async putFixture(
    area: UploadArea,
    media: Map<string, { bytes: Uint8Array }>,
    name: string,
  ): Promise<string> {
    const file = media.get(name);
    if (!file) return '';
    const extension = /\.(png|jpe?g|gif|webp|mp4|webm)$/.exec(name)?.[1];
    return this.put(area, file.bytes, extension ? { extension } : { name });
  }

  /** What follows the area's path in an address, when the address is one of the area's. */
  private restOf(area: UploadArea, address: string): string | undefined {
    if (address.startsWith(area.path)) return address.slice(area.path.length);
    const at = address.indexOf(API_BASE + area.path);
    return at < 0 ? undefined : address.slice(at + API_BASE.length + area.path.length);
  }

  /**
   * Removes the files of addresses that their record gave up (the record deleted, or its picture
   * replaced); call it once that change is stored. Addresses of other areas or other servers are
   * passed over. A removal that fails is reported and left to the next start's sweep; the record's
   * own change stands.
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

  /** Whether a live record of the area points at the file whose key ends in `rest`. */
  private async isLive(area: UploadArea, rest: string): Promise<boolean> {
    const rows = area.holds
      ? await this.db.query<{ live: boolean }>(area.holds, [area.path + rest])
      : await this.db.query<{ live: boolean }>(
          `SELECT EXISTS (SELECT 1 FROM (${area.live}) AS live (address)
             WHERE address = $1 OR right(address, length($2)) = $2) AS live`,
          [area.path + rest, API_BASE + area.path + rest],
        );
    return rows[0]?.live === true;
  }

  /**
   * The endpoint that serves the area's files (mounted at `area.path + '*'`): without a token, as
   * a file server does, but only a file that a live record points at; 404 for any other.
   */
  serve(area: UploadArea): Handler {
    return async (c: Context) => {
      const at = c.req.path.indexOf(area.path);
      const rest = at < 0 ? '' : c.req.path.slice(at + area.path.length);
      const key = `${area.folder}/${rest}`;
      // the cheap question first: an address that names no file needs no row looked up
      const live = isStorageKey(rest) && (await this.storage.has(key)) && (await this.isLive(area, rest));
      const bytes = live ? await this.storage.get(key) : undefined;
      return publicFile(c, bytes && { bytes, contentType: contentTypeOf(key) }, area);
    };
  }

  /**
   * Removes every stored file that no live record points at (files of a crash, of failed
   * removals, of folders no area has). Run at start, once the records are there. Where other
   * processes keep files in the same storage (`othersWriteMs` above 0), a file younger than that
   * may be one whose record another process is about to store, and stays until a later start.
   */
  async sweep(othersWriteMs = 0): Promise<number> {
    const live = new Set<string>();
    for (const area of this.areas) {
      for (const { address } of await this.db.query<{ address: string | null }>(
        `SELECT address FROM (${area.live}) AS live (address)`,
      )) {
        const rest = address === null ? undefined : this.restOf(area, address);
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
