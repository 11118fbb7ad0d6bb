import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { API_BASE, badRequest, MAX_JSON_BYTES, publicUrl, type ServerContext } from './http';
import type { UploadArea } from './files/uploads';
import { DOCUMENT_EXTENSIONS } from '../src/utils/fileExtensions';
import { formBoundary, MalformedForm, MultipartReader } from './multipart';

/**
 * The one upload rule of the server: a multipart body is read as a stream, part by part; its text
 * fields first, then the record they carry is checked (rights included) before any file part is
 * read; each file is read up to its own cap and checked by its leading bytes; only then is it kept.
 */

/** The largest picture this server keeps (a profile picture, a post's picture, a record's photo). */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
/** The largest video a post may carry. */
export const MAX_VIDEO_BYTES = 50 * 1024 * 1024;
/** The largest document a post may carry. */
export const MAX_DOCUMENT_BYTES = 10 * 1024 * 1024;
/** What a multipart body may hold beyond its files: its text parts and the part heads. */
const FORM_OVERHEAD_BYTES = MAX_JSON_BYTES + 64 * 1024;

/** A file's type as its leading bytes show it: the content type it is served with. */
export interface FileType {
  contentType: string;
  extension: string;
}

/** The picture's type from its first bytes; the app sends every file as octet-stream. */
export function pictureType(bytes: Uint8Array): FileType | undefined {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { contentType: 'image/jpeg', extension: '.jpg' };
  }
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) {
    return { contentType: 'image/png', extension: '.png' };
  }
  if (latin1(bytes, 0, 4) === 'GIF8') return { contentType: 'image/gif', extension: '.gif' };
  if (latin1(bytes, 0, 4) === 'RIFF' && latin1(bytes, 8, 12) === 'WEBP') {
    return { contentType: 'image/webp', extension: '.webp' };
  }
  return undefined;
}

function startsWith(bytes: Uint8Array, prefix: number[]): boolean {
  return prefix.every((b, i) => bytes[i] === b);
}

function latin1(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}

const VIDEO_TYPES: Record<string, string> = {
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  mkv: 'video/x-matroska',
  webm: 'video/webm',
};
/** The boxes an ISO media file (mp4, mov) may begin with. */
const ISO_MEDIA_BOXES = ['ftyp', 'moov', 'mdat', 'wide', 'free', 'skip'];

/** A video's type from its extension, when its leading bytes are that kind of video. */
export function videoType(extension: string, bytes: Uint8Array): FileType | undefined {
  const contentType = VIDEO_TYPES[extension];
  if (!contentType) return undefined;
  const fits =
    extension === 'mp4' || extension === 'mov'
      ? ISO_MEDIA_BOXES.includes(latin1(bytes, 4, 8))
      : startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3]);
  return fits ? { contentType, extension: '.' + extension } : undefined;
}

/** True when the leading bytes hold no NUL and no other control character but blanks and breaks. */
function looksLikeText(bytes: Uint8Array): boolean {
  return bytes.subarray(0, 1024).every((b) => b >= 0x20 || b === 0x09 || b === 0x0a || b === 0x0d);
}

const OLE_DOCUMENT = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1];
const ZIP_DOCUMENT = [0x50, 0x4b, 0x03, 0x04];

/** The documents a post may carry, each with the check of its leading bytes and its content type. */
const DOCUMENT_TYPES: Record<string, { contentType: string; fits: (bytes: Uint8Array) => boolean }> = {
  pdf: { contentType: 'application/pdf', fits: (b) => latin1(b, 0, 5) === '%PDF-' },
  doc: { contentType: 'application/msword', fits: (b) => startsWith(b, OLE_DOCUMENT) },
  xls: { contentType: 'application/vnd.ms-excel', fits: (b) => startsWith(b, OLE_DOCUMENT) },
  docx: {
    contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    fits: (b) => startsWith(b, ZIP_DOCUMENT),
  },
  xlsx: {
    contentType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    fits: (b) => startsWith(b, ZIP_DOCUMENT),
  },
  txt: { contentType: 'text/plain; charset=utf-8', fits: looksLikeText },
  csv: { contentType: 'text/csv; charset=utf-8', fits: looksLikeText },
  svg: { contentType: 'image/svg+xml', fits: (b) => looksLikeText(b) && /^\s*</.test(latin1(b, 0, 256)) },
};
const PICTURE_DOCUMENTS = ['jpg', 'jpeg', 'png', 'gif', 'bmp'];

/** A document's type from its extension, when its leading bytes are that kind of document. */
export function documentType(extension: string, bytes: Uint8Array): FileType | undefined {
  if (PICTURE_DOCUMENTS.includes(extension)) {
    if (extension === 'bmp') {
      return latin1(bytes, 0, 2) === 'BM' ? { contentType: 'image/bmp', extension: '.bmp' } : undefined;
    }
    return pictureType(bytes);
  }
  const known = DOCUMENT_TYPES[extension];
  return known?.fits(bytes) ? { contentType: known.contentType, extension: '.' + extension } : undefined;
}

/** The part of a file name after its last dot, in its own letter case ("" for none). */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

export type FileKind = 'picture' | 'document' | 'video';

/** One file part a path takes, in the order the app sends them. */
export interface FileSlot {
  /** The form field the part is sent under ("file", "pictures", "files"). */
  field: string;
  kind: FileKind;
  /** The largest file this slot takes. */
  bytes: number;
  /** The form may end before this slot. */
  optional?: boolean;
}

/** What one upload path takes: its text fields, then its file parts in order. */
export interface UploadRule {
  /** The text fields the path reads ("json" holds the record); they come before every file. */
  fields: string[];
  /** The file slots, in order; a function when a setting decides how many there are. */
  files: FileSlot[] | ((ctx: ServerContext) => Promise<FileSlot[]>);
  /** The texts of the answers: what the record and the file are called ("profile", "photo"). */
  names?: { record?: string; file?: string };
}

/** `count` pictures of a post, the first required. */
export function pictureSlots(field: string, count: number): FileSlot[] {
  return Array.from({ length: count }, (_, i) => ({
    field,
    kind: 'picture' as const,
    bytes: MAX_PICTURE_BYTES,
    optional: i > 0,
  }));
}

/** The rule of a record sent with one picture: "json" and "file". */
export const RECORD_WITH_PICTURE = (record: string, file: 'picture' | 'photo'): UploadRule => ({
  fields: ['json'],
  files: [{ field: 'file', kind: 'picture', bytes: MAX_PICTURE_BYTES }],
  names: { record, file },
});

/** The rule of a picture sent alone, with its file name in "name" (a profile picture, a logo). */
export const NAMED_PICTURE = (record: string, bytes: number): UploadRule => ({
  fields: ['name'],
  files: [{ field: 'file', kind: 'picture', bytes }],
  names: { record, file: 'picture' },
});

/** The largest body a path of this rule may send: its files, its text parts and the part heads. */
export async function uploadBodyBytes(ctx: ServerContext, rule: UploadRule): Promise<number> {
  return bodyBytesOf(await slotsOf(ctx, rule));
}

/** The file slots of a rule, as the settings make them now. */
function slotsOf(ctx: ServerContext, rule: UploadRule): Promise<FileSlot[]> {
  return typeof rule.files === 'function' ? rule.files(ctx) : Promise.resolve(rule.files);
}

function bodyBytesOf(slots: readonly FileSlot[]): number {
  return slots.reduce((sum, slot) => sum + slot.bytes, 0) + FORM_OVERHEAD_BYTES;
}

/** A file read whole and checked: the field it came in, the sender's name, its bytes and type. */
export interface CheckedFile extends FileType {
  field: string;
  fileName: string;
  bytes: Uint8Array<ArrayBuffer>;
}

/** A read upload: the text fields, the record of "json" (when sent), the check's value, the files. */
export interface Upload<T> {
  fields: Record<string, string>;
  checked: T;
  files: CheckedFile[];
}

/** The record a form carries as JSON text, when that is a JSON object. */
function jsonRecord(text: string | undefined): Record<string, unknown> | undefined {
  if (text === undefined) return undefined;
  try {
    const parsed = JSON.parse(text) as unknown;
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The request is larger than the path takes. */
export function tooLarge(c: Context) {
  return c.json({ errors: ['The request is too large'] }, 413);
}

function typeOf(slot: FileSlot, fileName: string, bytes: Uint8Array): FileType | undefined {
  if (slot.kind === 'picture') return pictureType(bytes);
  if (slot.kind === 'video') return videoType(extensionOf(fileName), bytes);
  return documentType(extensionOf(fileName), bytes);
}

const KIND_WORDS: Record<FileKind, string> = { picture: 'picture', document: 'document', video: 'video' };

/**
 * Reads an upload by `rule`. `check` gets the record of the "json" field (undefined when it is
 * missing or no JSON object) and the text fields once they are read, before any file part is:
 * its refusal (a Response) is the answer and nothing more of the body is read. A file part that
 * comes before the "json" field, a part the rule does not take, a file over its slot's cap or
 * one whose leading bytes are not of its kind is refused with 400; a body past the path's cap
 * with 413.
 */
export async function readUpload<T>(
  ctx: ServerContext,
  c: Context,
  rule: UploadRule,
  check: (record: Record<string, unknown> | undefined, fields: Record<string, string>) => T | Promise<T>,
): Promise<Upload<Exclude<T, Response>> | Response> {
  const record = rule.names?.record ?? 'upload';
  const boundary = formBoundary(c.req.header('content-type'));
  const stream = c.req.raw.body;
  if (!boundary || !stream) return badRequest(c, `The ${record} must be a multipart form`);
  const slots = await slotsOf(ctx, rule);
  const cap = bodyBytesOf(slots);
  const reader = new MultipartReader(stream, boundary);
  const refuse = async (answer: Response) => {
    await reader.cancel();
    return answer;
  };
  const fields: Record<string, string> = {};
  const files: CheckedFile[] = [];
  let checked: { value: Exclude<T, Response> } | undefined;
  const runCheck = async () => {
    const value = await check(jsonRecord(fields.json), fields);
    if (value instanceof Response) return value;
    checked = { value: value as Exclude<T, Response> };
    return undefined;
  };
  try {
    for (;;) {
      const head = await reader.next();
      if (reader.bytesRead > cap) return await refuse(tooLarge(c));
      if (!head) break;
      if (head.fileName === undefined) {
        if (!rule.fields.includes(head.name) || head.name in fields || checked) {
          return await refuse(badRequest(c, `The form may not carry "${head.name}" here`));
        }
        const text = await reader.body(MAX_JSON_BYTES);
        if (!text) return await refuse(tooLarge(c));
        fields[head.name] = Buffer.from(text).toString('utf8');
        continue;
      }
      if (!checked) {
        if (rule.fields.includes('json') && fields.json === undefined) {
          return await refuse(badRequest(c, `The ${record} must come before its files`));
        }
        const refusal = await runCheck();
        if (refusal) return await refuse(refusal);
      }
      const slot = slots[files.length];
      if (!slot || slot.field !== head.name) {
        return await refuse(
          badRequest(
            c,
            slot ? `Unexpected file "${head.name}"` : `At most ${slots.length} files may be sent`,
          ),
        );
      }
      const word = rule.names?.file ?? KIND_WORDS[slot.kind];
      const nameRefusal = fileNameRefusal(slot.kind, head.fileName);
      if (nameRefusal) return await refuse(badRequest(c, nameRefusal));
      const bytes = await reader.body(slot.bytes);
      if (reader.bytesRead > cap) return await refuse(tooLarge(c));
      if (!bytes) return await refuse(badRequest(c, `The ${word} is too large`));
      const type = typeOf(slot, head.fileName, bytes);
      if (!type) return await refuse(badRequest(c, notOfKind(slot.kind, word)));
      files.push({ ...type, field: head.name, fileName: head.fileName, bytes });
    }
  } catch (error) {
    if (error instanceof MalformedForm)
      return refuse(badRequest(c, `The ${record} must be a multipart form`));
    throw error;
  }
  if (!checked) {
    const refusal = await runCheck();
    if (refusal) return refusal;
  }
  const missing = slots.slice(files.length).find((slot) => !slot.optional);
  if (missing) return badRequest(c, `A ${rule.names?.file ?? KIND_WORDS[missing.kind]} file is required`);
  return { fields, checked: (checked as unknown as { value: Exclude<T, Response> }).value, files };
}

/** Why a file of this name is not taken, known from its head before its content is read. */
function fileNameRefusal(kind: FileKind, fileName: string): string | undefined {
  const extension = extensionOf(fileName);
  if (kind === 'document' && !DOCUMENT_EXTENSIONS.includes(extension)) {
    return `Only ${DOCUMENT_EXTENSIONS.join(', ')} files may be posted`;
  }
  if (kind === 'video' && !(extension in VIDEO_TYPES)) {
    return `Only ${Object.keys(VIDEO_TYPES).join(', ')} videos may be posted`;
  }
  return undefined;
}

function notOfKind(kind: FileKind, word: string): string {
  if (kind === 'picture') return 'The file is not a picture';
  if (kind === 'video') return `The ${word} is not a video of its kind`;
  return `The ${word} is not a file of its kind`;
}

/**
 * Keeps a checked file in its feature's area under a new random address (nobody can guess another's
 * upload from it) and answers that address below the API base: a document (`'by name'`) keeps its
 * cleaned name as the last segment, a picture or a video is named by its type. The one place where
 * an upload is finally kept; the record that points at it is stored after it.
 */
export function keepFile(
  ctx: ServerContext,
  area: UploadArea,
  file: FileType & { bytes: Uint8Array; fileName?: string },
  naming: 'by type' | 'by name' = 'by type',
): Promise<string> {
  return ctx.files.put(
    area,
    file.bytes,
    naming === 'by name'
      ? { name: file.fileName ?? 'file' }
      : { extension: file.extension.replace(/^\./, '') },
  );
}

/** Keeps a checked picture as `keepFile` does and answers its full address, as records of pictures hold it. */
export async function keepPicture(
  ctx: ServerContext,
  area: UploadArea,
  file: FileType & { bytes: Uint8Array },
): Promise<string> {
  return publicUrl(ctx) + API_BASE + (await keepFile(ctx, area, file));
}

/** A route path's pattern ("/group/:groupId/upload-logo") as a test of a request path. */
function pathPattern(path: string): RegExp {
  const escaped = (API_BASE + path).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${escaped.replace(/:[A-Za-z]+/g, '[^/]+')}$`);
}

function unsupported(c: Context, error: string) {
  return c.json({ errors: [error] }, 415);
}

/**
 * Caps every request body by its route, whatever its Content-Type says: an upload path (one of
 * `uploads`, by route path under the API base) takes only a multipart form, up to its rule's cap
 * (a declared length past it is refused at once; the reader counts the rest as it streams); every
 * other path takes no multipart form and at most `MAX_JSON_BYTES` (413 beyond, 415 for the wrong
 * kind of body).
 */
export function bodyLimits(ctx: ServerContext, uploads: Record<string, UploadRule>): MiddlewareHandler {
  const rules = Object.entries(uploads).map(([path, rule]) => [pathPattern(path), rule] as const);
  const json = bodyLimit({ maxSize: MAX_JSON_BYTES, onError: tooLarge });
  return async (c, next) => {
    const multipart = (c.req.header('content-type') ?? '').trim().toLowerCase().startsWith('multipart/');
    const rule = rules.find(([pattern]) => pattern.test(c.req.path))?.[1];
    if (!rule) {
      if (multipart && c.req.raw.body) return unsupported(c, 'This request takes no multipart form');
      return json(c, next);
    }
    if (!c.req.raw.body) return next();
    if (!formBoundary(c.req.header('content-type')))
      return unsupported(c, 'This request takes a multipart form');
    const declared = Number(c.req.header('content-length') ?? '0');
    if (declared > (await uploadBodyBytes(ctx, rule))) return tooLarge(c);
    return next();
  };
}
