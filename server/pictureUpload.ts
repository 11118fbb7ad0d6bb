import type { Context } from 'hono';
import { badRequest, type StoredFile } from './http';
import { MAX_PICTURE_BYTES, pictureType } from './user/routes';
import type { ServerState } from './state';

/** A record sent with its picture: the parsed "json" part (undefined when unreadable) and the file. */
export interface RecordWithPicture {
  body: unknown;
  bytes: Uint8Array<ArrayBuffer>;
  type: { contentType: string; extension: string };
}

/**
 * Reads the multipart form the app sends a record with a picture in: "json" holds the record's JSON
 * text, "file" the picture. Answers 400 when there is no form, no file, a file over the picture cap
 * or one that is no picture by its first bytes; the record itself is left to the caller to check.
 * `record` and `file` name the two in the answers ("The item and its picture are required").
 */
export async function readRecordWithPicture(
  c: Context,
  record: string,
  file: 'picture' | 'photo',
): Promise<RecordWithPicture | Response> {
  let form: FormData;
  try {
    form = await c.req.formData();
  } catch {
    return badRequest(c, `The ${record} and its ${file} are required`);
  }
  const jsonText = form.get('json');
  const part = form.get('file');
  let body: unknown;
  try {
    body = typeof jsonText === 'string' ? (JSON.parse(jsonText) as unknown) : undefined;
  } catch {
    body = undefined;
  }
  if (!(part instanceof Blob)) return badRequest(c, `A ${file} file is required`);
  if (part.size > MAX_PICTURE_BYTES) return badRequest(c, `The ${file} is too large`);
  const bytes = new Uint8Array(await part.arrayBuffer());
  const type = pictureType(bytes);
  if (!type) return badRequest(c, 'The file is not a picture');
  return { body, bytes, type };
}

/**
 * Keeps a checked picture under a new random name (nobody can guess another's upload from it) in
 * `pictures`, the server's shared store unless a feature keeps its own, and answers the name.
 */
export function keepPicture(
  state: ServerState,
  upload: Pick<RecordWithPicture, 'bytes' | 'type'>,
  pictures: Map<string, StoredFile> = state.pictures,
): string {
  const name = state.newPictureName(upload.type.extension);
  pictures.set(name, { bytes: upload.bytes, contentType: upload.type.contentType });
  return name;
}
