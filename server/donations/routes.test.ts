/*
 * Drives the donation endpoints through an in-process app and compares both the HTTP answers and
 * the rows left in the database. A test starts by calling `server()`, whose `createApp` empties
 * and reseeds the database this test process shares, so a second call inside one test would wipe
 * what the first had stored. From the seed come three entries, all in community 101, and user
 * 1001, who administers 101 and 103, is a plain member of 102 and is outside 104. The refusal
 * tables count the entries again after the request, to show that a refused call wrote nothing.
 */
import { describe, expect, it } from '@jest/globals';
import { Donation } from '../../src/models/Donation';
import { API_BASE, createApp } from '../app';

/**
 * The seed dates its entries backwards from this clock and the routes stamp new ones with it, so
 * times can be compared exactly instead of within a tolerance.
 */
const NOW = 1_700_000_000_000;
const DAY = 24 * 60 * 60 * 1000;

/**
 * Requests are signed in as user 1001 unless told otherwise, with a token issued per request; a
 * `userId` of null leaves the Authorization header out, which is how the 401 rows are made.
 */
async function server() {
  const { app, ctx } = await createApp({ now: () => NOW });
  const get = async (path: string, userId: number | null = 1001) =>
    app.request(API_BASE + path, {
      headers: userId === null ? {} : { Authorization: 'Bearer ' + (await ctx.state.issueToken(userId)) },
    });
  // A string body goes out unchanged while other values are serialised, so a test can send JSON
  // that `JSON.stringify` can't produce, such as `1e999`.
  const send = async (
    method: 'POST' | 'DELETE',
    path: string,
    body?: unknown,
    userId: number | null = 1001,
  ) =>
    app.request(API_BASE + path, {
      method,
      headers: {
        ...(userId === null ? {} : { Authorization: 'Bearer ' + (await ctx.state.issueToken(userId)) }),
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
  return { ctx, get, send };
}

/** A manual entry as the app sends it. */
const manual = (fields: Record<string, unknown> = {}) => ({
  ...new Donation({
    id: 0,
    quorGroupId: 101,
    userId: 0,
    donorName: 'Ravi Kumar',
    donorAddress: 'Pune',
    amount: 500,
    occasionIndex: 6,
    occasion: '',
    description: 'At the hall',
    addedByAdmin: false,
    transactionRefid: '',
    createdOn: 0,
    lastUpdatedOn: 0,
  }).toJson(),
  ...fields,
});

/** The plain member of the demo community the flows sign in as; no administrator anywhere. */
const MEMBER = 2003;

describe('the donation list', () => {
  it('gives a member the community’s entries newest first, each one the app reads', async () => {
    const res = await (await server()).get('/donation/list/group/101/0/100');
    expect(res.status).toBe(200);
    const list = (await res.json()) as Record<string, unknown>[];
    // The order comes from `created_on DESC, id DESC`; the seed's ages of 1, 5 and 12 days put
    // entry 3 first.
    expect(list.map((d) => [d.id, d.addedByAdmin, d.createdOn])).toEqual([
      [3, false, NOW - DAY],
      [2, true, NOW - 5 * DAY],
      [1, false, NOW - 12 * DAY],
    ]);
    // A stored entry has fourteen fields; `donationJson` drops `recordedBy`, so the administrator
    // who recorded an entry isn't sent to members.
    expect(Object.keys(list[0] ?? {})).toHaveLength(13);
    expect(list.map((d) => Donation.fromJson(d).amount)).toEqual([250.5, 501, 1100]);
  });

  it('pages by the size the path asks for; a page past the end is empty', async () => {
    const s = await server();
    const state = s.ctx.state.donations;
    const [first] = await state.entries();
    // The template entry is read before this line because the table is empty afterwards. A real
    // DELETE is used since `remove` would just set `deleted_on` and keep the rows.
    await s.ctx.db.query('DELETE FROM donations');
    // Ids rise while times fall: entry 101 is the newest at NOW - 1 and entry 250 the oldest at
    // NOW - 150. Sorting by id in either direction alone can't be mistaken for newest first, as
    // `id DESC` would start at 250.
    for (let i = 1; i <= 150; i++) await state.insert({ ...first!, id: 100 + i, createdOn: NOW - i });
    const ids = async (page: number) =>
      ((await (await s.get(`/donation/list/group/101/${page}/100`)).json()) as { id: number }[]).map(
        (d) => d.id,
      );
    expect(await ids(0)).toHaveLength(100);
    // Page 1 skips 100 entries (101 to 200), so it starts at 201 and holds the remaining 50.
    expect((await ids(1)).slice(0, 2)).toEqual([201, 202]);
    expect(await ids(1)).toHaveLength(50);
    expect(await ids(2)).toEqual([]);
  });

  // The path's numbers are checked before membership, so the 400 rows use a user who would
  // otherwise be let in. Reading the list takes membership alone, hence 200 for the plain member
  // of 102.
  it.each([
    ['a community the user is not in', '/donation/list/group/104/0/100', 1001, 403],
    ['a plain member of a community without donations', '/donation/list/group/102/0/100', 1001, 200],
    ['no sign-in', '/donation/list/group/101/0/100', null, 401],
    ['a page size above 100', '/donation/list/group/101/0/101', 1001, 400],
    ['a page size of 0', '/donation/list/group/101/0/0', 1001, 400],
    ['a page that is no number', '/donation/list/group/101/x/100', 1001, 400],
    ['a community number that is no number', '/donation/list/group/-1/0/100', 1001, 400],
  ])('answers %s with %p', async (_, path, userId, status) => {
    expect((await (await server()).get(path, userId)).status).toBe(status);
  });
});

describe('the demo communities’ donation settings', () => {
  // The minimum of 100 set here is what the manual entry tests below rely on for their amounts.
  it('let the demo community take donations to its UPI id and the second one none', async () => {
    const { ctx } = await server();
    expect(await ctx.state.communities.community(101)).toMatchObject({
      acceptDonation: true,
      donationUPIId: 'demo.community@okbank',
      donationMinAmount: 100,
      donationHelpWhatsappNumber: '919812345670',
    });
    expect(await ctx.state.communities.community(102)).toMatchObject({
      acceptDonation: false,
      donationUPIId: '',
    });
  });
});

describe('an administrator’s manual entry', () => {
  // The amount is rounded before it is compared, so 99.999 becomes 100 and just meets the minimum;
  // the body's own `minAmount` of 1 has no say. The number is the highest id plus one, 3 + 1 = 4,
  // not the 77 sent, and the occasion's text is looked up from index 6.
  it('keeps the entry as recorded by hand by the caller, with the server’s number and time, first in the list', async () => {
    const s = await server();
    const res = await s.send(
      'POST',
      '/donation/admin-manual',
      manual({
        id: 77,
        userId: 2001,
        addedByAdmin: false,
        createdOn: 5,
        donorName: '  Ravi Kumar ',
        amount: 99.999,
        minAmount: 1,
      }),
    );
    expect(res.status).toBe(200);
    // `entries()` sorts by id, so the new entry is the last one here although the list shows it
    // first.
    const stored = (await s.ctx.state.donations.entries()).at(-1);
    expect(stored).toMatchObject({
      id: 4,
      quorGroupId: 101,
      userId: 0,
      recordedBy: 1001,
      donorName: 'Ravi Kumar',
      amount: 100,
      occasionIndex: 6,
      occasion: 'Festival Donation',
      addedByAdmin: true,
      createdOn: NOW,
      lastUpdatedOn: NOW,
    });
    const list = (await (await s.get('/donation/list/group/101/0/100', MEMBER)).json()) as { id: number }[];
    expect(list[0]).toEqual(Donation.fromJson(list[0]).toJson());
    expect(list.map((d) => d.id)).toEqual([4, 3, 2, 1]);
  });

  // Checks run in this order: sign-in, JSON object, community number, administrator, then fields.
  // An unknown community gets the same 403 as one the caller doesn't administer. `manualFields`
  // gathers every error, so a field row spoils one field to make its message `errors[0]`. The name
  // ' Ravi ' fails because length is measured after trimming, and `1e999` parses to Infinity,
  // which isn't finite.
  it.each([
    ['no sign-in', manual(), null, 401, undefined],
    ['a plain member', manual(), MEMBER, 403, undefined],
    ['a member of 102, where another administers', manual({ quorGroupId: 102 }), 1001, 403, undefined],
    ['a community that does not exist', manual({ quorGroupId: 999 }), 1001, 403, undefined],
    ['a body that is no object', '[1]', 1001, 400, 'The donation must be a JSON object'],
    [
      'no community number',
      manual({ quorGroupId: '101' }),
      1001,
      400,
      '"quorGroupId" must be a community number',
    ],
    [
      'a name of 4',
      manual({ donorName: ' Ravi ' }),
      1001,
      400,
      'The donor’s name needs at least 5 characters',
    ],
    [
      'a name of 51',
      manual({ donorName: 'R'.repeat(51) }),
      1001,
      400,
      'The donor’s name holds at most 50 characters',
    ],
    ['a name that is no text', manual({ donorName: 12345 }), 1001, 400, '"donorName" must be a text'],
    [
      'an address of 1',
      manual({ donorAddress: 'A' }),
      1001,
      400,
      'The donor’s city, area or village needs at least 2 characters',
    ],
    [
      'details of 101',
      manual({ description: 'd'.repeat(101) }),
      1001,
      400,
      'The details holds at most 100 characters',
    ],
    [
      'an amount below the minimum',
      manual({ amount: 99.99 }),
      1001,
      400,
      'The community is not accepting the amount less than 100.0',
    ],
    ['an amount that is no number', manual({ amount: '500' }), 1001, 400, '"amount" must be a number'],
    [
      'an amount over ten million',
      manual({ amount: 1e300 }),
      1001,
      400,
      'An amount received by hand is at most 10000000.0',
    ],
    [
      'an amount that is not finite',
      JSON.stringify(manual()).replace('"amount":500', '"amount":1e999'),
      1001,
      400,
      '"amount" must be a number',
    ],
    [
      'occasion 11',
      manual({ occasionIndex: 11 }),
      1001,
      400,
      '"occasionIndex" must be an occasion from 0 to 10',
    ],
    [
      'occasion -1',
      manual({ occasionIndex: -1 }),
      1001,
      400,
      '"occasionIndex" must be an occasion from 0 to 10',
    ],
  ])('refuses %s', async (_, body, userId, status, error) => {
    const s = await server();
    const res = await s.send('POST', '/donation/admin-manual', body, userId);
    expect(res.status).toBe(status);
    if (error !== undefined) expect(((await res.json()) as { errors: string[] }).errors[0]).toBe(error);
    expect(await s.ctx.state.donations.entries()).toHaveLength(3);
  });

  // The route reads the community's minimum amount but not `acceptDonation`, so cash received by
  // hand can still be recorded where donations are switched off.
  it('takes an entry into a community that accepts no donations', async () => {
    const s = await server();
    const res = await s.send('POST', '/donation/admin-manual', manual({ quorGroupId: 103 }));
    expect(res.status).toBe(200);
    expect(await s.ctx.state.donations.forCommunity(103)).toHaveLength(1);
  });
});

describe('deleting a donation', () => {
  // The row stays in the table with `deleted_on` set; `forCommunity` filters it out.
  it('removes an entry an administrator recorded by hand', async () => {
    const s = await server();
    expect((await s.send('DELETE', '/donation/delete/2/group/101')).status).toBe(200);
    expect((await s.ctx.state.donations.forCommunity(101)).map((d) => d.id)).toEqual([3, 1]);
  });

  // User 1001 also administers 103, so that row passes the administrator check and is stopped by
  // the entry's own community, 101. A missing entry gets the same answer as one from elsewhere.
  it.each([
    ['no sign-in', '/donation/delete/2/group/101', null, 401, undefined],
    ['a plain member', '/donation/delete/2/group/101', MEMBER, 403, undefined],
    [
      'an administrator of another community',
      '/donation/delete/2/group/103',
      1001,
      400,
      'This donation is not in this community',
    ],
    [
      'an entry a member gave',
      '/donation/delete/1/group/101',
      1001,
      400,
      'Only a donation recorded by an administrator can be deleted',
    ],
    [
      'an entry that does not exist',
      '/donation/delete/99/group/101',
      1001,
      400,
      'This donation is not in this community',
    ],
    [
      'an entry number that is no number',
      '/donation/delete/x/group/101',
      1001,
      400,
      'Invalid donation number',
    ],
  ])('refuses %s', async (_, path, userId, status, error) => {
    const s = await server();
    const res = await s.send('DELETE', path, undefined, userId);
    expect(res.status).toBe(status);
    if (error !== undefined) expect(((await res.json()) as { errors: string[] }).errors[0]).toBe(error);
    expect(await s.ctx.state.donations.entries()).toHaveLength(3);
  });
});
