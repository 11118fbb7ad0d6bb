/*
 * Exercises reading and writing a community's chat over HTTP, against the fixture data and a clock
 * that the tests control. Tokens are issued directly by the server's state, so no sign-in is
 * needed. Most tests write through the POST route and then read back with cursor 3, the last
 * sequence number of the fixture in community 101, so that the answer holds just what the test
 * added.
 */
import { describe, expect, it } from '@jest/globals';
import { API_BASE, createApp } from '../app';

/**
 * The fixture gives its messages an age in minutes, so with a fixed start their times can be
 * compared exactly.
 */
const NOW = 1_700_000_000_000;
/** A bearer token, or its issue still under way. */
type Token = string | Promise<string>;
const ASHA = 1001; // administrator of 101
const WITH_POST = 2001; // member of 101 allowed to post
const PLAIN = 2003; // member of 101 without the right to post
const OUTSIDER = 2150; // member of 102 and 104 only

async function server() {
  let clock = NOW;
  const { app, ctx } = await createApp({ now: () => clock });
  const tokenOf = (userId: number) => ctx.state.issueToken(userId);
  // Leaves out the Authorization header when no token is given, and the content type when there is
  // no body. The token may still be a promise, which spares the tests an await around every
  // tokenOf.
  const call = async (method: string, path: string, token?: Token, body?: unknown) =>
    app.request(API_BASE + path, {
      method,
      headers: {
        ...(token === undefined ? {} : { Authorization: 'Bearer ' + (await token) }),
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // Checks for status 200 itself, so it suits only reads that must succeed; refusals are tested
  // through call. Without a cursor the query is left out, and the server then reads from 0.
  const read = async (token: Token, after?: number, groupId = 101) => {
    const res = await call(
      'GET',
      `/chat/${groupId}/messages${after === undefined ? '' : `?after=${after}`}`,
      token,
    );
    expect(res.status).toBe(200);
    return (await res.json()) as Record<string, unknown>[];
  };
  const send = (token: Token, body: unknown, groupId = 101) =>
    call('POST', `/chat/${groupId}/messages`, token, body);
  return { ctx, call, read, send, tokenOf, tick: (ms: number) => (clock += ms) };
}

describe('reading a community chat', () => {
  it('answers the fixture’s three messages oldest first, with the senders’ names and no numbers', async () => {
    const s = await server();
    const list = await s.read(s.tokenOf(PLAIN));
    expect(list.map((m) => [m.seq, m.senderId])).toEqual([
      [1, 2001],
      [2, 1001],
      [3, 2002],
    ]);
    expect(list.map((m) => m.time)).toEqual([NOW - 1500 * 60_000, NOW - 95 * 60_000, NOW - 40 * 60_000]);
    expect(list[1]).toMatchObject({ senderName: 'Asha Demo' });
    // Compares the full set of keys, so a phone number or any other field added to the answer
    // would fail the test.
    expect(Object.keys(list[0] ?? {}).sort()).toEqual([
      'id',
      'message',
      'senderId',
      'senderName',
      'seq',
      'time',
    ]);
  });

  it('answers only what came after the cursor, two messages of one millisecond included', async () => {
    const s = await server();
    const asha = s.tokenOf(ASHA);
    for (const text of ['one', 'two']) expect((await s.send(asha, { message: text })).status).toBe(200);
    // The clock stands still, so both new messages carry the time NOW. Only the sequence number
    // tells them apart, which is why the cursor is one and not a time.
    const after = await s.read(asha, 3);
    expect(after.map((m) => [m.seq, m.message, m.time])).toEqual([
      [4, 'one', NOW],
      [5, 'two', NOW],
    ]);
    expect(await s.read(asha, 5)).toEqual([]);
    expect(await s.read(asha, 0)).toHaveLength(5);
  });

  it('answers at most 200 messages from the cursor, the oldest first', async () => {
    const s = await server();
    const asha = (await s.ctx.state.user(ASHA))!;
    // Adds straight to the state, because the POST route would count each message against its
    // write limit. With the fixture's three this makes 253 messages: 200 in the first read and 53
    // in the second.
    for (let i = 0; i < 250; i++) await s.ctx.state.chat.add(101, asha, `note ${i}`);
    const first = await s.read(s.tokenOf(ASHA), 0);
    expect([first.length, first[0]?.seq, first.at(-1)?.seq]).toEqual([200, 1, 200]);
    const rest = await s.read(s.tokenOf(ASHA), 200);
    expect([rest.length, rest[0]?.seq, rest.at(-1)?.seq]).toEqual([53, 201, 253]);
  });

  it('keeps each community’s chat apart', async () => {
    const s = await server();
    // The helper insists on status 200, so the empty list is a member's view of a chat without
    // messages and not a refusal.
    expect(await s.read(s.tokenOf(ASHA), 0, 102)).toEqual([]);
  });
});

describe('writing in a community chat', () => {
  it('takes the sender from the session and the time from the server’s clock, whatever the body says', async () => {
    const s = await server();
    // Moves the clock away from the start, so the stored time can only match if it was taken when
    // the message arrived.
    s.tick(5000);
    const res = await s.send(s.tokenOf(WITH_POST), {
      message: ' hello  ',
      senderId: ASHA,
      senderName: 'Asha Demo',
      time: 1,
    });
    expect(res.status).toBe(200);
    const [stored] = await s.read(s.tokenOf(PLAIN), 3);
    // The spaces around the text are still there: a message is stored as sent, without trimming.
    expect(stored).toMatchObject({ message: ' hello  ', senderId: WITH_POST, time: NOW + 5000 });
    expect(stored?.senderName).toBe((await s.ctx.state.communities.person(WITH_POST))?.name);
  });

  it.each([
    [0, [ASHA], [WITH_POST, PLAIN]],
    [1, [ASHA, WITH_POST], [PLAIN]],
    [2, [ASHA, WITH_POST, PLAIN], []],
  ])('with the chat setting %i lets %j write and refuses %j with 403', async (setting, allowed, refused) => {
    const s = await server();
    const community = await s.ctx.state.communities.community(101);
    // Saves a changed copy, so the requests below find the new setting when they load the
    // community.
    if (community) await s.ctx.state.communities.save({ ...community, chatParticipant: setting });
    for (const id of allowed) expect((await s.send(s.tokenOf(id), { message: 'hi' })).status).toBe(200);
    for (const id of refused) expect((await s.send(s.tokenOf(id), { message: 'hi' })).status).toBe(403);
    // One message per allowed writer shows that the refused ones were turned away before anything
    // was stored.
    expect(await s.read(s.tokenOf(ASHA), 3)).toHaveLength(allowed.length);
  });
});

describe('refusals', () => {
  it.each([
    ['GET', undefined],
    ['POST', { message: 'hi' }],
  ])('%s without a known token is 401, from a non-member 403', async (method, body) => {
    const s = await server();
    expect((await s.call(method, '/chat/101/messages', undefined, body)).status).toBe(401);
    expect((await s.call(method, '/chat/101/messages', 'nobody', body)).status).toBe(401);
    const outsider = await s.call(method, '/chat/101/messages', s.tokenOf(OUTSIDER), body);
    expect(outsider.status).toBe(403);
    // A community that does not exist gets the same 403 as one the user is not in, so the answer
    // does not reveal which numbers are taken.
    expect((await s.call(method, '/chat/999/messages', s.tokenOf(ASHA), body)).status).toBe(403);
  });

  it.each([
    ['an empty text', { message: '' }],
    ['no text', {}],
    ['a text that is no string', { message: 42 }],
    ['a text over 10,000 characters', { message: 'x'.repeat(10_001) }],
    ['a body that is no object', ['hi']],
  ])('refuses %s with 400 and stores nothing', async (_, body) => {
    const s = await server();
    const res = await s.send(s.tokenOf(ASHA), body);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { errors: string[] }).errors).toHaveLength(1);
    // Nothing follows the fixture's last message, so the refusal came before the insert.
    expect(await s.read(s.tokenOf(ASHA), 3)).toEqual([]);
  });

  it('takes a text of exactly 10,000 characters, counting an emoji as one', async () => {
    const s = await server();
    // This emoji takes two UTF-16 units, so the string's length is 20,000. The route counts with
    // Array.from, which goes by code points and finds 10,000.
    expect((await s.send(s.tokenOf(ASHA), { message: '😀'.repeat(10_000) })).status).toBe(200);
  });

  // The route takes one to fifteen digits and nothing else, so a sign, a point or a letter is
  // refused. Fifteen digits also stay within what a number holds exactly.
  it.each(['-1', '1.5', 'abc'])('refuses the cursor %s with 400', async (after) => {
    const s = await server();
    expect((await s.call('GET', `/chat/101/messages?after=${after}`, s.tokenOf(ASHA))).status).toBe(400);
  });
});
