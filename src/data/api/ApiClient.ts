import { Platform } from 'react-native';
import { config } from '../../config';
import { clientFailure, noAnswer, type ApiResponse } from './ApiResponse';
import type { LocalFile } from '../../platform/LocalFile';

/** The fetch the client sends with; tests and the local server runs put their own in. */
export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/**
 * A picked file: its uri on the phone (or the web build's blob/data uri) and, for the web build
 * where the uri carries no name, the name the picker reported.
 */

export interface ApiClientOptions {
  fetch?: FetchLike;
  /** The server's address without the API path; the build setting when not given. */
  serverAddress?: string;
  /** How picked files are put into a form: as fetched Blobs (web) or as file references (phone). */
  platform?: 'web' | 'native';
  uploadTimeoutMs?: number;
}

export const API_PATH = '/quor-code/api/v1';
export const JSON_TIMEOUT_MS = 30_000;
const FILE_CONTENT_TYPE = 'application/octet-stream';
const VIDEO_POST_PATH = '/post/create-video-post';

class TimeoutError extends Error {
  constructor(ms: number) {
    super(`No answer within ${Math.round(ms / 1000)} seconds`);
    this.name = 'TimeoutError';
  }
}

/** The answer's body: JSON when the content type says so and the text parses, else the text. */
export function decodeBody(contentType: string | null | undefined, text: string): unknown {
  if (text === '') return undefined;
  if ((contentType ?? '').toLowerCase().includes('application/json')) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }
  return text;
}

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

function uriOf(file: LocalFile | string): string {
  return typeof file === 'string' ? file : file.uri;
}

/** The file name sent with a part: the last segment of the file's path. */
export function fileNameOf(file: LocalFile | string): string {
  const uri = uriOf(file);
  if (/^(blob|data):/i.test(uri)) {
    const name = typeof file === 'string' ? undefined : file.name;
    return name || 'file';
  }
  const path = uri.split(/[?#]/)[0] ?? '';
  const segment = path.split('/').pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The one REST client of the process: base address + path, the JSON and bearer headers, JSON and
 * multipart calls. Every call completes with an `ApiResponse`; none throws.
 */
export class ApiClient {
  private _token: string = config.placeholderToken;
  readonly baseAddress: string;
  readonly timeoutMs = JSON_TIMEOUT_MS;
  readonly uploadTimeoutMs: number;
  private _mainHeaders: Record<string, string> = {};
  /** Only the token: the multipart encoder sets its own content type with the boundary. */
  private _fileUploadHeaders: Record<string, string> = {};
  private fetchImpl: FetchLike | undefined;
  private readonly platform: 'web' | 'native';

  constructor(options: ApiClientOptions = {}) {
    this.baseAddress = (options.serverAddress ?? config.serverAddress) + API_PATH;
    this.fetchImpl = options.fetch;
    this.platform = options.platform ?? (Platform.OS === 'web' ? 'web' : 'native');
    this.uploadTimeoutMs = options.uploadTimeoutMs ?? config.uploadTimeoutMs;
    this.updateHeader(this._token);
  }

  /** The bearer token the calls carry: the placeholder until sign-in. */
  get token(): string {
    return this._token;
  }

  /** Makes `token` the bearer token of every later call, JSON and uploads alike. */
  setToken(token: string): void {
    this._token = token;
    this.updateHeader(token);
  }

  /** Puts another fetch in (tests, local server runs). */
  setFetch(fetch: FetchLike | undefined): void {
    this.fetchImpl = fetch;
  }

  /** Rebuilds both header sets for `token`; `setToken` keeps the field and the headers together. */
  private updateHeader(token: string): void {
    this._mainHeaders = {
      'Content-type': 'application/json; charset=UTF-8',
      Authorization: 'Bearer ' + token,
    };
    this._fileUploadHeaders = { Authorization: 'Bearer ' + token };
  }

  getData(path: string): Promise<ApiResponse> {
    return this.sendJson('GET', path);
  }

  /** A text body is sent as it is; any other body as JSON text; no body sends none. */
  postData(path: string, body?: unknown): Promise<ApiResponse> {
    return this.sendJson('POST', path, body);
  }

  patchData(path: string, body?: unknown): Promise<ApiResponse> {
    return this.sendJson('PATCH', path, body);
  }

  deleteData(path: string): Promise<ApiResponse> {
    return this.sendJson('DELETE', path);
  }

  /** One file as part "file", with its name in the field "name". */
  uploadFile(path: string, file: LocalFile | string): Promise<ApiResponse> {
    return this.upload(path, [['name', fileNameOf(file)]], [['file', file]]);
  }

  /** One file as part "file", with the caller's JSON text in the field "json". */
  uploadFileWithBody(path: string, file: LocalFile | string, json: string): Promise<ApiResponse> {
    return this.upload(path, [['json', json]], [['file', file]]);
  }

  /** One part "pictures" per picture, in order, with the JSON text in the field "json". */
  uploadMultipleImagesWithBody(
    path: string,
    pictures: readonly (LocalFile | string)[],
    json: string,
  ): Promise<ApiResponse> {
    return this.upload(
      path,
      [['json', json]],
      pictures.map((p) => ['pictures', p]),
    );
  }

  /** One part "files" per file, in order, to the video post path. */
  uploadMultipleFilesWithBody(files: readonly (LocalFile | string)[], json: string): Promise<ApiResponse> {
    return this.upload(
      VIDEO_POST_PATH,
      [['json', json]],
      files.map((f) => ['files', f]),
    );
  }

  private fetch(url: string, init: RequestInit): Promise<Response> {
    const impl = this.fetchImpl ?? ((u: string, i: RequestInit) => globalThis.fetch(u, i));
    return impl(url, init);
  }

  private address(path: string): string {
    const url = this.baseAddress + path;
    new URL(url); // throws on an address that cannot be parsed
    return url;
  }

  /** Runs `work` with an abort signal; gives up after `ms` even if the fetch ignores the signal. */
  private withTimeout<T>(ms: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new TimeoutError(ms));
      }, ms);
    });
    const running = new Promise<T>((resolve) => resolve(work(abort.signal)));
    return Promise.race([running, expired]).finally(() => clearTimeout(timer));
  }

  private async sendJson(method: string, path: string, body?: unknown): Promise<ApiResponse> {
    let url: string;
    try {
      url = this.address(path);
    } catch (error) {
      return noAnswer('Can not connect to server. Reason: ' + String((error as Error)?.message ?? error));
    }
    try {
      const init: RequestInit = { method, headers: { ...this._mainHeaders } };
      if ((method === 'POST' || method === 'PATCH') && body !== undefined && body !== null) {
        init.body = typeof body === 'string' ? body : JSON.stringify(body);
      }
      let response: Response;
      try {
        // the limit runs until the answer's head arrives; reading the body has none
        response = await this.withTimeout(this.timeoutMs, (signal) => this.fetch(url, { ...init, signal }));
      } catch (error) {
        return noAnswer(error);
      }
      const text = await response.text();
      return {
        statusCode: response.status,
        statusText: response.statusText,
        headers: headersOf(response),
        body: decodeBody(response.headers.get('content-type'), text),
      };
    } catch (error) {
      return clientFailure(error);
    }
  }

  private async upload(
    path: string,
    fields: [string, string][],
    files: [string, LocalFile | string][],
  ): Promise<ApiResponse> {
    let url: string;
    try {
      url = this.address(path);
    } catch (error) {
      return noAnswer('Can not connect to server. Reason: ' + String((error as Error)?.message ?? error));
    }
    let form: FormData;
    try {
      form = new FormData();
      for (const [name, value] of fields) form.append(name, value);
      for (const [name, file] of files) await this.appendFile(form, name, file);
    } catch (error) {
      return clientFailure(error);
    }
    const headers = { ...this._fileUploadHeaders };
    try {
      const { status, text } = await this.withTimeout(this.uploadTimeoutMs, async (signal) => {
        const response = await this.fetch(url, { method: 'POST', headers, body: form, signal });
        return { status: response.status, text: await response.text() };
      });
      return { statusCode: status, statusText: '', headers: {}, body: text };
    } catch (error) {
      return noAnswer(error);
    }
  }

  private async appendFile(form: FormData, name: string, file: LocalFile | string): Promise<void> {
    const fileName = fileNameOf(file);
    if (this.platform === 'web') {
      const response = await this.fetch(uriOf(file), { method: 'GET' });
      if (!response.ok) throw new Error(`Can not read the file ${fileName}`);
      const blob = await response.blob();
      form.append(name, blob.slice(0, blob.size, FILE_CONTENT_TYPE), fileName);
    } else {
      // React Native's FormData reads the file from its uri while sending.
      const part = { uri: uriOf(file), name: fileName, type: FILE_CONTENT_TYPE };
      form.append(name, part as unknown as Blob);
    }
  }
}
