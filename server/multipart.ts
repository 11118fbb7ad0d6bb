/**
 * A multipart/form-data body read as a stream, one part at a time: nothing is read before the
 * caller asks for it, so a route can check the fields that come first and stop before a file part
 * it will refuse is read at all.
 */

/** The longest head a part may have (its Content-Disposition and Content-Type lines). */
const MAX_PART_HEAD_BYTES = 16 * 1024;

/** A part's head: its form field name and, for a file part, the sender's file name. */
export interface PartHead {
  name: string;
  fileName?: string;
}

/** The body is no well-formed multipart form. */
export class MalformedForm extends Error {}

/** The boundary of a multipart/form-data content type, or undefined for any other type. */
export function formBoundary(contentType: string | undefined): string | undefined {
  const [type, ...params] = (contentType ?? '').split(';');
  if (type?.trim().toLowerCase() !== 'multipart/form-data') return undefined;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'boundary') continue;
    const value = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
    return value.length > 0 && value.length <= 70 ? value : undefined;
  }
  return undefined;
}

/** A parameter of a Content-Disposition line (`name="json"`), quotes and escapes undone. */
function dispositionParam(line: string, key: string): string | undefined {
  const match =
    new RegExp(`;\\s*${key}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(line) ??
    new RegExp(`;\\s*${key}=([^;\\s]*)`, 'i').exec(line);
  return match?.[1]?.replace(/\\(.)/g, '$1');
}

function parseHead(text: string): PartHead {
  const disposition = text
    .split('\r\n')
    .find((line) => line.toLowerCase().startsWith('content-disposition:'));
  if (!disposition || !/^content-disposition:\s*form-data\s*(;|$)/i.test(disposition)) {
    throw new MalformedForm('A part has no form-data disposition');
  }
  const name = dispositionParam(disposition, 'name');
  if (name === undefined) throw new MalformedForm('A part has no name');
  const fileName = dispositionParam(disposition, 'filename');
  return fileName === undefined ? { name } : { name, fileName };
}

/**
 * Reads the parts of one multipart body in order. `next()` moves to the next part's head (passing
 * over what is left of the current part) and answers undefined at the form's end; `body(cap)`
 * reads the current part's content, or answers undefined as soon as it grows past `cap` (the rest
 * is not read). `bytesRead` counts what was taken from the stream so far.
 */
export class MultipartReader {
  bytesRead = 0;
  private buffer: Buffer;
  private readonly delimiter: Buffer;
  private readonly reader: ReadableStreamDefaultReader<Uint8Array>;
  private ended = false;
  /** True while the current part's content has not been read to its end. */
  private inBody = false;
  private finished = false;

  constructor(stream: ReadableStream<Uint8Array>, boundary: string) {
    this.reader = stream.getReader();
    this.delimiter = Buffer.from(`\r\n--${boundary}`);
    // the first delimiter has no line break before it; one is put in front so every one looks alike
    this.buffer = Buffer.from('\r\n');
  }

  /** Takes one more chunk from the stream; false at its end. */
  private async pull(): Promise<boolean> {
    if (this.ended) return false;
    const { done, value } = await this.reader.read();
    if (done) {
      this.ended = true;
      return false;
    }
    this.bytesRead += value.byteLength;
    this.buffer = this.buffer.length === 0 ? Buffer.from(value) : Buffer.concat([this.buffer, value]);
    return true;
  }

  /** Reads until `needle` is in the buffer (from `from` on) and answers its position. */
  private async find(needle: Buffer, from: number, most: number): Promise<number> {
    for (;;) {
      const at = this.buffer.indexOf(needle, from);
      if (at >= 0) return at;
      if (this.buffer.length > most) throw new MalformedForm('A part head is too long');
      if (!(await this.pull())) throw new MalformedForm('The form ends early');
    }
  }

  async next(): Promise<PartHead | undefined> {
    if (this.finished) return undefined;
    if (this.inBody && (await this.body(Number.POSITIVE_INFINITY, true)) === undefined) return undefined;
    const at = await this.find(this.delimiter, 0, MAX_PART_HEAD_BYTES + this.delimiter.length);
    if (at !== 0) {
      // only the preamble before the first delimiter may hold anything; a part's content ended there
      this.buffer = this.buffer.subarray(at);
    }
    while (this.buffer.length < this.delimiter.length + 2) {
      if (!(await this.pull())) throw new MalformedForm('The form ends early');
    }
    const after = this.buffer.subarray(this.delimiter.length, this.delimiter.length + 2).toString('latin1');
    if (after === '--') {
      this.finished = true;
      await this.cancel();
      return undefined;
    }
    const headEnd = await this.find(Buffer.from('\r\n\r\n'), this.delimiter.length, MAX_PART_HEAD_BYTES);
    const head = parseHead(this.buffer.subarray(this.delimiter.length + 2, headEnd + 2).toString('utf8'));
    this.buffer = this.buffer.subarray(headEnd + 4);
    this.inBody = true;
    return head;
  }

  /**
   * The current part's content, or undefined once it is longer than `cap` bytes (the reader then
   * stops: nothing more of the body is read). `discard` passes the content over without keeping it.
   */
  async body(cap: number, discard = false): Promise<Uint8Array<ArrayBuffer> | undefined> {
    if (!this.inBody) throw new Error('no part to read');
    const chunks: Buffer[] = [];
    let size = 0;
    for (;;) {
      const at = this.buffer.indexOf(this.delimiter);
      // without a delimiter in sight, all but its length less one byte is surely content
      const safe = at >= 0 ? at : Math.max(0, this.buffer.length - this.delimiter.length + 1);
      if (safe > 0) {
        size += safe;
        if (size > cap) {
          await this.cancel();
          return undefined;
        }
        if (!discard) chunks.push(this.buffer.subarray(0, safe));
        this.buffer = this.buffer.subarray(safe);
      }
      if (at >= 0) break;
      if (!(await this.pull())) throw new MalformedForm('The form ends inside a part');
    }
    this.inBody = false;
    const bytes = new Uint8Array(new ArrayBuffer(discard ? 0 : size));
    if (!discard) {
      let offset = 0;
      for (const chunk of chunks) {
        bytes.set(chunk, offset);
        offset += chunk.length;
      }
    }
    return bytes;
  }

  /** Stops reading: the rest of the body is left unread. */
  async cancel(): Promise<void> {
    this.finished = true;
    this.ended = true;
    try {
      await this.reader.cancel();
    } catch {
      // the stream is gone already
    }
  }
}
