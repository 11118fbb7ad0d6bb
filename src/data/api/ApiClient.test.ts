/*
 * Pins down what ApiClient sends and how each outcome comes back as an ApiResponse, without a
 * network. A fake fetch passed to the constructor records url and init, and the tests read those
 * records after the call has settled. Failures fall into two groups: no status code when no answer
 * arrived or the address is unusable, and status 1 when the client itself could not prepare the
 * request. Uploads are checked twice, with a recording form for the phone's file references and
 * with the real FormData for the web's Blobs.
 */
import { config } from '../../config';
import { ApiClient, type FetchLike } from './ApiClient';

type Call = { url: string; init: RequestInit };

/** A fake server: answers every request with `answer`, recording what was sent. */
function fakeFetch(answer: () => Response | Promise<Response> = () => new Response('')) {
  // `answer` is a function because a Response body can be read only once, so a repeated call needs
  // a new Response.
  const calls: Call[] = [];
  const fetch = jest.fn<Promise<Response>, [string, RequestInit]>(async (url, init) => {
    calls.push({ url, init });
    return answer();
  });
  return { fetch: fetch as FetchLike, calls };
}

const BASE = 'https://quor.test/quor-code/api/v1';

/**
 * The platform is passed explicitly, so the way files are attached does not depend on
 * `Platform.OS` in the test run.
 */
function client(fetch: FetchLike, platform: 'web' | 'native' = 'native') {
  return new ApiClient({ fetch, serverAddress: 'https://quor.test', platform });
}

/**
 * Compares names without regard to case, since the client writes `Content-type` while the tests
 * ask for `content-type`. The cast holds because the client passes its headers as a plain object,
 * not as a Headers instance.
 */
function headerOf(init: RequestInit, name: string): string | undefined {
  const headers = init.headers as Record<string, string>;
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : headers[key];
}

describe('ApiClient JSON calls', () => {
  it('builds its address from the server setting and starts with the placeholder token', async () => {
    const { fetch, calls } = fakeFetch();
    const api = new ApiClient({ fetch });
    expect(api.token).toBe(config.placeholderToken);
    await api.getData('/user/me');
    expect(calls[0]!.url).toBe(config.serverAddress + '/quor-code/api/v1/user/me');
    expect(headerOf(calls[0]!.init, 'authorization')).toBe('Bearer ' + config.placeholderToken);
    expect(headerOf(calls[0]!.init, 'content-type')).toBe('application/json; charset=UTF-8');
  });

  // The content type decides before the text does: `{"a":1}` stays a string under text/plain.
  // Under application/json a text that does not parse, such as `{"a":`, is returned unchanged
  // instead of failing the call, and an empty text gives undefined under either type.
  it.each([
    ['a JSON map', 'application/json; charset=utf-8', '{"a":1,"b":[true]}', { a: 1, b: [true] }],
    ['a JSON list', 'application/json', '[1,"two"]', [1, 'two']],
    ['a JSON number', 'application/json', '42', 42],
    ['invalid JSON', 'application/json', '{"a":', '{"a":'],
    ['JSON-looking text of another type', 'text/plain', '{"a":1}', '{"a":1}'],
    ['plain text', 'text/html', 'hello', 'hello'],
    ['an empty JSON answer', 'application/json', '', undefined],
    ['an empty text answer', 'text/plain', '', undefined],
  ])('decodes %s', async (_name, contentType, text, expected) => {
    const { fetch } = fakeFetch(
      () => new Response(text, { status: 200, statusText: 'OK', headers: { 'Content-Type': contentType } }),
    );
    const res = await client(fetch).getData('/x');
    expect(res.statusCode).toBe(200);
    expect(res.statusText).toBe('OK');
    // The client lower-cases the names of the answer's headers, so callers must look them up that
    // way; the values stay as sent.
    expect(res.headers['content-type']).toBe(contentType);
    expect(res.body).toEqual(expected);
  });

  it('returns an error status like any other answer', async () => {
    // A 401 resolves like a 200, so callers have to look at `statusCode`; no rejection tells them.
    const { fetch } = fakeFetch(() => Response.json({ errors: ['Bad'] }, { status: 401 }));
    const res = await client(fetch).postData('/x', {});
    expect(res).toMatchObject({ statusCode: 401, body: { errors: ['Bad'] } });
  });

  // A string body goes out raw, so `new-token "x"` gains no quotes or escapes as it would from
  // JSON.stringify. A caller who already holds JSON text can therefore pass it without having it
  // encoded twice.
  it.each([
    ['postData with a map', (a: ApiClient) => a.postData('/p', { k: 'v', n: 1 }), 'POST', '{"k":"v","n":1}'],
    ['postData with a list', (a: ApiClient) => a.postData('/p', ['a', 'b']), 'POST', '["a","b"]'],
    ['postData with a text', (a: ApiClient) => a.postData('/p', 'new-token "x"'), 'POST', 'new-token "x"'],
    ['postData without a body', (a: ApiClient) => a.postData('/p'), 'POST', undefined],
    ['patchData with a map', (a: ApiClient) => a.patchData('/p', { remarks: '' }), 'PATCH', '{"remarks":""}'],
    ['patchData without a body', (a: ApiClient) => a.patchData('/p'), 'PATCH', undefined],
    ['getData', (a: ApiClient) => a.getData('/p'), 'GET', undefined],
    ['deleteData', (a: ApiClient) => a.deleteData('/p'), 'DELETE', undefined],
  ])('%s sends its method and body', async (_name, call, method, body) => {
    const { fetch, calls } = fakeFetch();
    await call(client(fetch));
    expect(calls[0]!.url).toBe(BASE + '/p');
    expect(calls[0]!.init.method).toBe(method);
    expect(calls[0]!.init.body).toBe(body);
    // Holds for the rows without a body too, because the JSON calls copy one shared header set
    // whatever the method.
    expect(headerOf(calls[0]!.init, 'content-type')).toBe('application/json; charset=UTF-8');
  });

  it('keeps the path as given after the base address', async () => {
    const { fetch, calls } = fakeFetch();
    // The client joins base and path as strings and uses `new URL` only to test the result, so
    // escaping is the caller's job and `%2F` is not turned back into a slash.
    await client(fetch).getData('/group/token/' + encodeURIComponent('a/b?c'));
    expect(calls[0]!.url).toBe(BASE + '/group/token/a%2Fb%3Fc');
  });
});

describe('ApiClient failures', () => {
  // Some tests here switch to fake timers; left on, they would stall later tests that wait on real
  // ones.
  afterEach(() => jest.useRealTimers());

  it('gives no status code when no answer comes', async () => {
    // A rejected fetch is caught apart from the client's own errors, which is why it gives no
    // status code and not status 1.
    const fetch: FetchLike = async () => {
      throw new TypeError('Network request failed');
    };
    const res = await client(fetch).getData('/x');
    expect(res.statusCode).toBeUndefined();
    expect(res.statusText).toBe('Network request failed');
    expect(res.body).toBeUndefined();
  });

  it('gives no status code for an address that cannot be parsed', async () => {
    const { fetch, calls } = fakeFetch();
    // The joined address has no scheme, so `new URL` throws and the call ends before fetch is
    // reached.
    const api = new ApiClient({ fetch, serverAddress: 'no address' });
    const res = await api.getData('/x');
    expect(res.statusCode).toBeUndefined();
    expect(res.statusText.startsWith('Can not connect to server. Reason: ')).toBe(true);
    expect(calls).toHaveLength(0);
  });

  it('gives status 1 for a failure inside the client', async () => {
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on an object that contains itself. That happens while the request is
    // being built, before the inner try around fetch, so the answer is status 1 and nothing is
    // sent.
    cyclic.self = cyclic;
    const { fetch, calls } = fakeFetch();
    const res = await client(fetch).postData('/x', cyclic);
    expect(res).toEqual({ statusCode: 1, statusText: expect.any(String), headers: {} });
    expect(res.statusText).not.toBe('');
    expect(calls).toHaveLength(0);
  });

  it('ends a JSON call without an answer head after 30 seconds as a no-status answer', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    const fetch: FetchLike = (_url, init) => {
      signal = init.signal ?? undefined;
      // This promise never settles and ignores the signal, so only the client's own timer can end
      // the call.
      return new Promise<Response>(() => {});
    };
    let settled: unknown;
    void client(fetch)
      .getData('/slow')
      .then((r) => (settled = r));
    // One millisecond short of the 30,000 limit nothing may have settled; the next millisecond
    // fires the timer. The async form also lets the promise callbacks run, without which `settled`
    // would not be filled in yet.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    // `toEqual` treats a missing key and an undefined one alike, so this also proves that no
    // status code or body was given.
    expect(settled).toEqual({ statusText: 'No answer within 30 seconds', headers: {} });
    // The race alone would settle the call; the abort is checked separately because it is what
    // tells a real fetch to stop.
    expect(signal?.aborted).toBe(true);
  });

  it('ends a stalled upload after the upload time-out as a no-status answer', async () => {
    jest.useFakeTimers();
    const fetch: FetchLike = () => new Promise<Response>(() => {});
    let settled: unknown;
    void client(fetch)
      .uploadFile('/user/profile-picture', 'file:///tmp/a.jpg')
      .then((r) => (settled = r));
    await jest.advanceTimersByTimeAsync(config.uploadTimeoutMs - 1);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    // The seconds in the text come from `Math.round(ms / 1000)`, so this line also fails if
    // `config.uploadTimeoutMs` no longer rounds to 300 seconds.
    expect(settled).toEqual({ statusText: 'No answer within 300 seconds', headers: {} });
  });
});

/** Stands in for React Native's FormData, which takes file references of the form {uri, name, type}. */
class RecordingForm {
  /**
   * Keeps values as they were given and in order; a standard FormData would turn a plain {uri,
   * name, type} object into a string.
   */
  parts: { name: string; value: unknown }[] = [];
  append(name: string, value: unknown): void {
    this.parts.push({ name, value });
  }
}

describe('ApiClient multipart uploads', () => {
  const realFormData = global.FormData;
  beforeEach(() => {
    // The client looks up the global FormData at each upload, so replacing it here is enough. It
    // has to be put back afterwards, since the web tests further down read their parts with the
    // real `form.get`.
    (global as { FormData: unknown }).FormData = RecordingForm;
  });
  afterEach(() => {
    global.FormData = realFormData;
  });

  // For a file: uri the sent name is the last path segment, so `logo.png` must appear in the parts
  // and the picker's `ignored` must not.
  const file = (name: string) => ({ uri: 'file:///data/cache/' + name, name: 'ignored' });
  const ref = (name: string) => ({
    uri: 'file:///data/cache/' + name,
    name,
    type: 'application/octet-stream',
  });

  // Fields come before files in each expected list, because the client appends them in that order.
  // Several files share one part name, so their order is all that tells them apart. The last row
  // passes no path: that method has a fixed one.
  it.each([
    [
      'uploadFile',
      (a: ApiClient) => a.uploadFile('/group/3/upload-logo', file('logo.png')),
      '/group/3/upload-logo',
      [
        { name: 'name', value: 'logo.png' },
        { name: 'file', value: ref('logo.png') },
      ],
    ],
    [
      'uploadFileWithBody',
      (a: ApiClient) => a.uploadFileWithBody('/event/create-with-image', file('e.jpg'), '{"t":1}'),
      '/event/create-with-image',
      [
        { name: 'json', value: '{"t":1}' },
        { name: 'file', value: ref('e.jpg') },
      ],
    ],
    [
      'uploadMultipleImagesWithBody',
      (a: ApiClient) => a.uploadMultipleImagesWithBody('/post/m', [file('1.jpg'), file('2.jpg')], '{}'),
      '/post/m',
      [
        { name: 'json', value: '{}' },
        { name: 'pictures', value: ref('1.jpg') },
        { name: 'pictures', value: ref('2.jpg') },
      ],
    ],
    [
      'uploadMultipleFilesWithBody',
      (a: ApiClient) => a.uploadMultipleFilesWithBody([file('v.mp4'), file('v.jpg')], '{}'),
      '/post/create-video-post',
      [
        { name: 'json', value: '{}' },
        { name: 'files', value: ref('v.mp4') },
        { name: 'files', value: ref('v.jpg') },
      ],
    ],
  ])('%s sends its fields and parts in order', async (_name, call, path, parts) => {
    const { fetch, calls } = fakeFetch(() => new Response('ok'));
    await call(client(fetch));
    expect(calls[0]!.url).toBe(BASE + path);
    expect(calls[0]!.init.method).toBe('POST');
    expect((calls[0]!.init.body as unknown as RecordingForm).parts).toEqual(parts);
    // the encoder sets the multipart content type with its boundary
    expect(headerOf(calls[0]!.init, 'content-type')).toBeUndefined();
  });

  it('returns a multipart answer as text, also when it is JSON', async () => {
    const { fetch } = fakeFetch(() => Response.json({ errors: ['Too big'] }, { status: 400 }));
    const res = await client(fetch).uploadFile('/u', 'file:///x/a%20b.jpg');
    // Uploads skip the decoding that JSON calls get, and always report an empty status text and no
    // headers. A caller who wants the error list must parse `body` itself.
    expect(res).toEqual({ statusCode: 400, statusText: '', headers: {}, body: '{"errors":["Too big"]}' });
  });
});

describe('ApiClient headers follow the token', () => {
  // One JSON call and one upload, because the client keeps a separate header set for each and
  // `setToken` must rebuild both.
  it.each([
    ['getData', (a: ApiClient) => a.getData('/x')],
    ['uploadFileWithBody', (a: ApiClient) => a.uploadFileWithBody('/x', 'file:///a.jpg', '{}')],
  ])('%s carries the placeholder, then the new token after setToken', async (_name, call) => {
    const { fetch, calls } = fakeFetch();
    const api = client(fetch);
    await call(api);
    api.setToken('tok-123');
    await call(api);
    expect(calls.map((c) => headerOf(c.init, 'authorization'))).toEqual([
      'Bearer ' + config.placeholderToken,
      'Bearer tok-123',
    ]);
  });
});

describe('ApiClient on the web build', () => {
  it('fetches a picked file and sends it as a Blob part with the picked name', async () => {
    const sent: Call[] = [];
    const fetch: FetchLike = async (url, init) => {
      // On the web the client uses the same fetch to read the picked file and to send the form.
      // Only the sending is recorded, so `sent[0]` is the upload itself.
      if (url.startsWith('blob:')) return new Response(new Blob(['JPEGDATA'], { type: 'image/jpeg' }));
      sent.push({ url, init });
      return new Response('https://cdn/logo.jpg');
    };
    const res = await client(fetch, 'web').uploadFile('/group/1/upload-logo', {
      uri: 'blob:http://localhost/6f1c',
      name: 'logo.jpg',
    });
    expect(res).toMatchObject({ statusCode: 200, body: 'https://cdn/logo.jpg' });
    const form = sent[0]!.init.body as FormData;
    expect(form.get('name')).toBe('logo.jpg');
    const part = form.get('file') as File;
    // A blob: uri holds no file name, so the name has to come from the picker; without one the
    // client would send `file`.
    expect(part.name).toBe('logo.jpg');
    // The Blob was fetched as image/jpeg; the client re-slices it with the generic type, so web
    // and phone parts carry the same one.
    expect(part.type).toBe('application/octet-stream');
    expect(await part.text()).toBe('JPEGDATA');
  });

  it('gives status 1 when the picked file cannot be read', async () => {
    // The 404 belongs to reading the picked file, not to the server's answer. It makes the client
    // throw while filling the form, so the result is status 1 and the upload is not sent.
    const fetch: FetchLike = async () => new Response('', { status: 404 });
    const res = await client(fetch, 'web').uploadFile('/u', { uri: 'blob:http://localhost/gone' });
    expect(res.statusCode).toBe(1);
  });
});
