/*
 * Sends multipart forms to an in-process server and checks both the answer's status and how much
 * of the body was taken before it came. `streamedForm` makes the body lazily and counts its bytes,
 * `server` wires it to a fresh `testApi`, and the tests compare `pulled()` and the post count once
 * the answer has arrived. The first group covers the order of checks in `readUpload`: record and
 * rights, then count, size and leading bytes of the files. The second covers `bodyLimits`, which
 * decides by path before a handler reads the body.
 */
import { describe, expect, it } from '@jest/globals';
import { API_BASE } from './app';
import { MAX_JSON_BYTES } from './http';
import { testApi } from './testApi';
import { MAX_PICTURE_BYTES } from './upload';

const NOW = 1_700_000_000_000;
const ASHA = 1001; // administrator of 101, not a member of 104
const PLAIN = 2003; // member of 101 without the right to post or administer
const MB = 1024 * 1024;
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * A part with `text` becomes a form field, one with `fileName` a file of `bytes` bytes. `lead`
 * sets its first bytes; left out, the file begins as a PNG.
 */
type Part =
  { name: string; text: string } | { name: string; fileName: string; bytes: number; lead?: number[] };

/**
 * A multipart body made on demand, 64 KB at a time, that counts what the server took: a file of
 * 100 MB costs nothing unless it is read.
 */
function streamedForm(parts: Part[]) {
  const boundary = 'quorel-test-boundary';
  const encoder = new TextEncoder();
  // Generators rather than buffers: a piece makes no bytes until the stream reaches it, so a part
  // the server refuses is not built.
  const pieces: (() => Generator<Uint8Array>)[] = [];
  for (const part of parts) {
    // The `filename` is what makes `readUpload` treat a part as a file. The content type stays
    // octet-stream for every file, so the server has only the name and the bytes to go by.
    const disposition =
      'text' in part
        ? `form-data; name="${part.name}"`
        : `form-data; name="${part.name}"; filename="${part.fileName}"\r\nContent-Type: application/octet-stream`;
    const head = encoder.encode(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n\r\n`);
    pieces.push(function* () {
      yield head;
      if ('text' in part) yield encoder.encode(part.text);
      else {
        let left = part.bytes;
        let first = true;
        while (left > 0) {
          // The last chunk may be shorter: 100 MB gives 1600 full chunks, 1024 bytes a single
          // chunk of 1024.
          const chunk = new Uint8Array(Math.min(64 * 1024, left));
          // Only the first chunk carries the leading bytes, the rest stay zero. The slice matters
          // for tiny files, since `set` throws when the source is longer than the chunk.
          if (first) chunk.set((part.lead ?? PNG).slice(0, chunk.length));
          first = false;
          left -= chunk.length;
          yield chunk;
        }
      }
      // This line break belongs to the delimiter that follows, not to the content, so it must come
      // after every part.
      yield encoder.encode('\r\n');
    });
  }
  pieces.push(function* () {
    yield encoder.encode(`--${boundary}--\r\n`);
  });
  let pulled = 0;
  const chunks = (function* () {
    for (const piece of pieces) yield* piece();
  })();
  // With a `highWaterMark` of 0 a chunk is made only when a reader asks for it. The default of 1
  // would pull one ahead, and `pulled` would count bytes nobody had requested.
  const body = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        const next = chunks.next();
        if (next.done) controller.close();
        else {
          pulled += next.value.byteLength;
          controller.enqueue(next.value);
        }
      },
    },
    { highWaterMark: 0 },
  );
  return { body, type: `multipart/form-data; boundary=${boundary}`, pulled: () => pulled };
}

async function server() {
  const s = await testApi(NOW, ASHA);
  // Returns at once instead of being async, so a test holds `pulled` beside the pending answer.
  // `duplex: 'half'` is needed because Node refuses a request with a stream body without it.
  const send = (path: string, parts: Part[], as = ASHA) => {
    const form = streamedForm(parts);
    const answer = s.auth(as).then((auth) =>
      s.app.request(API_BASE + path, {
        method: 'POST',
        headers: { ...auth, 'Content-Type': form.type },
        body: form.body,
        duplex: 'half',
      } as RequestInit),
    );
    return { answer, pulled: form.pulled };
  };
  /** How many posts the database holds. */
  const postCount = async () =>
    (await s.ctx.db.query<{ n: number }>('SELECT count(*)::int AS n FROM posts'))[0]!.n;
  return { ...s, send, postCount };
}

const json = (record: object) => ({ name: 'json', text: JSON.stringify(record) });
const postIn = (groupId: number) => json({ text: 'Photos of the drive', quorGroupId: groupId });
/**
 * Larger than any single file cap (10 MB for pictures and documents, 50 MB for video), so reading
 * it through would show in `pulled`.
 */
const hundredMb = (name: string, fileName = 'big.jpg') => ({ name, fileName, bytes: 100 * MB });

describe('uploads are read only after the record and the rights are checked', () => {
  it.each([
    [
      'a non-member posting pictures',
      '/post/create-multi-images-post',
      [postIn(104), hundredMb('pictures')],
      403,
    ],
    [
      'a non-member posting a document',
      '/post/create-file-post',
      [postIn(104), hundredMb('file', 'a.pdf')],
      403,
    ],
    [
      'a non-member posting a video',
      '/post/create-video-post',
      [postIn(104), hundredMb('files', 'a.mp4')],
      403,
    ],
    [
      'a member posting a video without the right',
      '/post/create-video-post',
      [postIn(101), hundredMb('files', 'a.mp4')],
      403,
      PLAIN,
    ],
    [
      'a non-member posting educational pictures',
      '/educational-post/create-multi-images-post',
      [
        json({ postType: 'EDUCATIONAL', title: 'Exam tips', text: 'x', quorGroupId: 104 }),
        hundredMb('pictures'),
      ],
      403,
    ],
    [
      'an event record that is none',
      '/event/create-with-image',
      [json({ groupId: 104 }), hundredMb('file')],
      400,
    ],
    ['a family record that is none', '/family-profile/save-with-photo', [json({}), hundredMb('file')], 400],
    [
      'a marriage record that is none',
      '/marriage-profile/save-with-photo',
      [json({}), hundredMb('file')],
      400,
    ],
    ['a give-away record that is none', '/give-up/add-with-photo', [json({}), hundredMb('file')], 400],
    ['a member changing the logo', '/group/101/upload-logo', [hundredMb('file')], 403, PLAIN],
    [
      'a file part before the record',
      '/post/create-multi-images-post',
      [hundredMb('pictures'), postIn(101)],
      400,
    ],
  ])(
    'refuses %s having read no more than the record and a small margin',
    async (_case, path, parts, status, as = ASHA) => {
      const s = await server();
      // Compared with the count afterwards rather than with zero, so the test holds whatever posts
      // a new server starts with.
      const before = await s.postCount();
      const { answer, pulled } = s.send(path, parts as Part[], as);
      const res = await answer;
      expect(res.status).toBe(status);
      // 256 KB is four file chunks. The record and part heads take some of it, so at most three
      // full chunks of the big file fit.
      expect(pulled()).toBeLessThan(256 * 1024);
      expect(await s.postCount()).toBe(before);
    },
  );

  it('reads a member’s pictures up to the path’s cap: the allowed count times the picture limit', async () => {
    const s = await server();
    await s.ctx.state.setSettings({ maxPostImagesAllowed: 2 });
    const picture = (i: number) => ({ name: 'pictures', fileName: `${i}.png`, bytes: 64 * 1024 });
    const two = await s.send('/post/create-multi-images-post', [postIn(101), picture(1), picture(2)]).answer;
    expect(two.status).toBe(200);
    // Three pictures make only 192 KB, far below the path's cap, so the 400 comes from the missing
    // third slot and not from size.
    const three = s.send('/post/create-multi-images-post', [postIn(101), picture(1), picture(2), picture(3)]);
    expect((await three.answer).status).toBe(400);
    // a picture over its own limit is refused as soon as it passes it
    const big = s.send('/post/create-multi-images-post', [postIn(101), hundredMb('pictures')]);
    expect((await big.answer).status).toBe(400);
    // The slot's 10 MB limit stops the reading; the extra 1 MB leaves room for the record, the
    // heads and the chunk that crosses the limit.
    expect(big.pulled()).toBeLessThan(MAX_PICTURE_BYTES + MB);
  });

  it.each([
    ['a post picture', '/post/create-multi-images-post', 'pictures', 'a.jpg', [0x3c, 0x68, 0x74, 0x6d, 0x6c]],
    ['a post document', '/post/create-file-post', 'file', 'minutes.pdf', [0x4d, 0x5a]],
    ['a video', '/post/create-video-post', 'files', 'clip.mp4', [0x3c, 0x68, 0x74, 0x6d, 0x6c]],
    [
      'an educational picture',
      '/educational-post/create-multi-images-post',
      'pictures',
      'a.png',
      [0x3c, 0x68],
    ],
  ])('checks %s by its leading bytes', async (_case, path, field, fileName, lead) => {
    const s = await server();
    // Both records name group 101, which ASHA administers, so the rights check passes and the
    // refusal comes from the file. At 1024 bytes it is also far under its size cap.
    const record = path.startsWith('/educational-post')
      ? json({ postType: 'EDUCATIONAL', title: 'Exam tips', text: 'x', quorGroupId: 101 })
      : postIn(101);
    const before = await s.postCount();
    const res = await s.send(path, [record, { name: field, fileName, bytes: 1024, lead }]).answer;
    expect(res.status).toBe(400);
    expect(await s.postCount()).toBe(before);
  });
});

describe('the body cap follows the route, not the Content-Type', () => {
  const nineMb = () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(9 * MB)]), 'x.bin');
    return form;
  };

  it.each([
    ['the sign-in code request', '/dev-sign-in/start'],
    ['a JSON path of the API', API_BASE + '/post/create'],
    ['a text path of the API', API_BASE + '/group/101/search-member'],
  ])('refuses a 9 MB body labelled multipart on %s with 415', async (_case, path) => {
    const s = await server();
    // No Content-Type is given here: the request derives it from the `FormData`, boundary
    // included. `bodyLimits` looks at the kind of body before its size on these paths, hence 415
    // and not 413.
    const res = await s.app.request(path, { method: 'POST', body: nineMb(), headers: await s.auth(ASHA) });
    expect(res.status).toBe(415);
  });

  it('refuses a JSON body on an upload path with 415, and a declared length over its cap with 413', async () => {
    const s = await server();
    const asJson = await s.call('POST', '/post/create-file-post', ASHA, JSON.stringify({ text: '' }));
    expect(asJson.status).toBe(415);
    // The real body is 7 bytes, so only the declared length can cause the 413. A one-picture rule
    // allows the picture, the JSON limit and 64 KB; this declares 1 MB in place of the 64 KB.
    const declared = await s.app.request(API_BASE + '/user/profile-picture', {
      method: 'POST',
      headers: {
        ...(await s.auth(ASHA)),
        'Content-Type': 'multipart/form-data; boundary=x',
        'Content-Length': String(MAX_PICTURE_BYTES + MAX_JSON_BYTES + MB),
      },
      body: '--x--\r\n',
    });
    expect(declared.status).toBe(413);
  });
});
