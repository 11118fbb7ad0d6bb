/*
 * Drives the server-backed chat store against a scripted client under fake timers, so each poll
 * happens only when a test lets it. A test queues answers, starts a watch, then alternates between
 * advancing the clock and letting promises settle. The requested paths show where the cursor
 * stands, and the collected lists show what the screen would have been given. Answers have to be
 * queued before the watch starts, because its first request goes out inside the `watch` call
 * itself.
 */
import type { ChatMessage } from './ChatStore';
import {
  CHAT_POLL_MS,
  CHAT_READ_PAGE,
  ServerChatStore,
  type ChatAnswer,
  type ChatClient,
} from './ServerChatStore';

/**
 * The shape the server sends: a chat message plus `seq`, which the store uses as its cursor and
 * strips before delivery.
 */
const served = (seq: number, message: string, time = 1000, senderId = 2001) => ({
  id: `101-${seq}`,
  seq,
  message,
  senderId,
  senderName: 'Ravi Shah',
  time,
});

/** A server that answers each request with the next scripted answer (an empty list when none is left). */
function scriptedClient() {
  const gets: string[] = [];
  const posts: { path: string; body: unknown }[] = [];
  // An entry may be an unresolved promise, which keeps a request open for as long as the test
  // wants.
  const answers: (ChatAnswer | Promise<ChatAnswer>)[] = [];
  // Unlike the queued reads, this one answer serves each post until `answerPosts` replaces it.
  let postAnswer: ChatAnswer = { statusCode: 200, body: {} };
  const client: ChatClient = {
    getData: async (path) => {
      gets.push(path);
      // The fallback is a successful empty read, not a failure, so an unscripted watch still
      // delivers an empty list once.
      return answers.shift() ?? { statusCode: 200, body: [] };
    },
    postData: async (path, body) => {
      posts.push({ path, body });
      return postAnswer;
    },
  };
  return {
    client,
    gets,
    posts,
    answer: (...a: (ChatAnswer | Promise<ChatAnswer>)[]) => answers.push(...a),
    answerPosts: (a: ChatAnswer) => (postAnswer = a),
  };
}

function watching(server = scriptedClient()) {
  const store = new ServerChatStore(() => server.client);
  const lists: (readonly ChatMessage[])[] = [];
  const errors: unknown[] = [];
  const stop = store.watch(
    101,
    (m) => lists.push(m),
    (e) => errors.push(e),
  );
  return { server, store, lists, errors, stop };
}

/** Lets the answered request's work run. */
const flush = async () => {
  // Each turn lets one step of a promise chain go on. Fake timers do not hold promises back, so no
  // clock time passes here; longer chains of reads need several flushes.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const tick = async () => {
  // Fires the timer the last poll set. The flush after it is needed because the next timer is set
  // only when the answer has been handled, so a second tick without it would find nothing to fire.
  jest.advanceTimersByTime(CHAT_POLL_MS);
  await flush();
};

// The fake clock has to be in place before a watch sets its first timeout.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('watching a chat', () => {
  it('delivers the whole list at once, then only grows it by what came after the last sequence number', async () => {
    const server = scriptedClient();
    server.answer(
      { statusCode: 200, body: [served(1, 'a'), served(2, 'b')] },
      { statusCode: 200, body: [] },
      // two messages of one millisecond
      { statusCode: 200, body: [served(3, 'c', 5000), served(4, 'd', 5000)] },
    );
    const w = watching(server);
    await flush();
    await tick();
    await tick();
    // The first read ends at sequence number 2, and the empty second read leaves the cursor there,
    // so 2 is asked for twice.
    expect(server.gets).toEqual([
      '/chat/101/messages?after=0',
      '/chat/101/messages?after=2',
      '/chat/101/messages?after=2',
    ]);
    // an empty answer changes nothing and is not delivered again
    expect(w.lists.map((l) => l.map((m) => m.message))).toEqual([
      ['a', 'b'],
      ['a', 'b', 'c', 'd'],
    ]);
    // The exact match also proves that `seq` does not reach the screen.
    expect(w.lists[1]?.[3]).toEqual({
      id: '101-4',
      message: 'd',
      senderId: 2001,
      senderName: 'Ravi Shah',
      time: 5000,
    });
    await tick();
    expect(server.gets[3]).toBe('/chat/101/messages?after=4');
  });

  it('reads a long history on from its cursor, page after page, and gives the screen all of it', async () => {
    const server = scriptedClient();
    // Numbers run on without a gap: `page(201, 200)` gives messages 201 to 400.
    const page = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => served(from + i, `m${from + i}`));
    // Two full pages make the watch read on; the third, with 5 messages, is short and ends the
    // catching up at 405.
    server.answer(
      { statusCode: 200, body: page(1, CHAT_READ_PAGE) },
      { statusCode: 200, body: page(CHAT_READ_PAGE + 1, CHAT_READ_PAGE) },
      { statusCode: 200, body: page(2 * CHAT_READ_PAGE + 1, 5) },
    );
    const w = watching(server);
    // No tick is needed: after a full page the next read starts at once, without the timer.
    await flush();
    await flush();
    await flush();
    expect(server.gets).toEqual([
      '/chat/101/messages?after=0',
      `/chat/101/messages?after=${CHAT_READ_PAGE}`,
      `/chat/101/messages?after=${2 * CHAT_READ_PAGE}`,
    ]);
    // One delivery in all, since the two full pages are held back until the short one arrives.
    expect(w.lists).toHaveLength(1);
    expect(w.lists[0]).toHaveLength(2 * CHAT_READ_PAGE + 5);
  });

  it('shows what it has read when catching up fails, and reads on at the next tick', async () => {
    const server = scriptedClient();
    const page = Array.from({ length: CHAT_READ_PAGE }, (_, i) => served(i + 1, `m${i + 1}`));
    server.answer(
      { statusCode: 200, body: page },
      { statusCode: 500 },
      { statusCode: 200, body: [served(201, 'last')] },
    );
    const w = watching(server);
    await flush();
    await flush();
    // The failed second read releases the 200 messages already held, instead of leaving the screen
    // empty until a read succeeds.
    expect(w.lists.map((l) => l.length)).toEqual([CHAT_READ_PAGE]);
    await tick();
    expect(w.lists.map((l) => l.length)).toEqual([CHAT_READ_PAGE, CHAT_READ_PAGE + 1]);
  });

  it('delivers an empty chat as an empty list', async () => {
    const w = watching();
    await flush();
    expect(w.lists).toEqual([[]]);
  });

  it.each<[string, ChatAnswer]>([
    ['no answer', {}],
    ['a server error', { statusCode: 500, body: { errors: ['down'] } }],
    ['a body that is no list', { statusCode: 200, body: '<html>' }],
    ['an entry without a sequence number', { statusCode: 200, body: [{ ...served(1, 'a'), seq: 'x' }] }],
  ])('shows nothing for %s and asks again with the same cursor on the next tick', async (_, failure) => {
    const server = scriptedClient();
    // The failure sits between two good reads, so both the unchanged cursor and the recovery can
    // be seen.
    server.answer({ statusCode: 200, body: [served(1, 'a')] }, failure, {
      statusCode: 200,
      body: [served(2, 'b')],
    });
    const w = watching(server);
    await flush();
    await tick();
    expect(w.lists).toHaveLength(1);
    expect(w.errors).toEqual([]);
    await tick();
    // The first request, with `after=0`, is cut off; the failed read and its retry both ask from
    // 1.
    expect(server.gets.slice(1)).toEqual(['/chat/101/messages?after=1', '/chat/101/messages?after=1']);
    expect(w.lists.at(-1)?.map((m) => m.message)).toEqual(['a', 'b']);
  });

  it.each([401, 403])('ends the watch on %i and asks no more', async (status) => {
    const server = scriptedClient();
    server.answer({ statusCode: status, body: { errors: ['no'] } });
    const w = watching(server);
    await flush();
    // A timer left behind by the ended watch would fire here and show up as a second request.
    await tick();
    expect(w.errors).toEqual([{ status }]);
    expect(server.gets).toHaveLength(1);
  });

  it('asks nothing more once stopped, and drops an answer that arrives after', async () => {
    const server = scriptedClient();
    let answerLate!: (a: ChatAnswer) => void;
    // The promise runs its function at once, so `answerLate` is set before the watch asks; the `!`
    // tells the compiler so.
    server.answer(new Promise<ChatAnswer>((r) => (answerLate = r)));
    const w = watching(server);
    // The first request is already out at this point, which is why one is still counted below.
    w.stop();
    answerLate({ statusCode: 200, body: [served(1, 'a')] });
    await flush();
    await tick();
    await tick();
    expect(server.gets).toHaveLength(1);
    expect(w.lists).toEqual([]);
  });

  it('never has two requests of one watch out at once', async () => {
    const server = scriptedClient();
    let answerSlowly!: (a: ChatAnswer) => void;
    server.answer(new Promise<ChatAnswer>((r) => (answerSlowly = r)));
    watching(server);
    // While the answer is outstanding no timer is set, so passing time starts no second request.
    await tick();
    await tick();
    expect(server.gets).toHaveLength(1);
    answerSlowly({ statusCode: 200, body: [] });
    await flush();
    // The next request comes one interval after the slow answer, not at once.
    await tick();
    expect(server.gets).toHaveLength(2);
  });
});

describe('sending', () => {
  it('posts the text as typed and asks the watches of that chat at once', async () => {
    const w = watching();
    await flush();
    expect(await w.store.send(101, ' hello  ')).toEqual({ ok: true });
    expect(w.server.posts).toEqual([{ path: '/chat/101/messages', body: { message: ' hello  ' } }]);
    // Only promises run here, no clock time, so the second read can come only from the send.
    await flush();
    expect(w.server.gets).toHaveLength(2);
  });

  it.each<[ChatAnswer, unknown]>([
    [
      { statusCode: 400, body: { errors: ['too long'] } },
      { ok: false, status: 400 },
    ],
    [{ statusCode: 403 }, { ok: false, status: 403 }],
    [{}, { ok: false, status: undefined }],
  ])('answers a failure for %j', async (answer, result) => {
    const server = scriptedClient();
    server.answerPosts(answer);
    const store = new ServerChatStore(() => server.client);
    // `toEqual` treats an undefined `status` like a missing one.
    expect(await store.send(101, 'hi')).toEqual(result);
  });
});
