import type { Context } from 'hono';
import { API_BASE, badRequest, publicUrl, type ServerContext } from './http';
import type { UploadArea } from './files/uploads';
import { MAX_PICTURE_BYTES, pictureType } from './user/routes';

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
 * Keeps a checked picture in the area under a new random address (nobody can guess another's
 * upload from it) and answers the full address, as the records of these features hold it.
 */
export async function keepPicture(
  ctx: ServerContext,
  area: UploadArea,
  upload: Pick<RecordWithPicture, 'bytes' | 'type'>,
): Promise<string> {
  return publicUrl(ctx) + API_BASE + (await ctx.files.put(area, upload.bytes, upload.type));
}
