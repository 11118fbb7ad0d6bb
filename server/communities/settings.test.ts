/*
 * Checks what the administrators of a community can change in its settings: name, logo, join
 * token, donations, tags, posting and the request for deletion. Each case starts its own app
 * through server(), sends requests mostly as user 1001, who administers 101, and reads the result
 * back. That is done either through the settings route, parsed by the app's own model, or directly
 * from the state. Refused changes are checked twice, by their status and by the stored value
 * staying as it was. The final case needs no server and tests the seed file against the app's
 * validator.
 */
import { describe, expect, it } from '@jest/globals';
import { QuorGroupSettingModel } from '../../src/models/QuorGroupSettingModel';
import { isValidHelpNumber } from '../../src/utils/validators';
import seed from '../fixtures/communities.json';
import { API_BASE, createApp } from '../app';
import { MAX_LOGO_BYTES } from './settings';

/**
 * The clock stands still at this time, which lets the deletion dates be compared exactly.
 */
const NOW = 1_700_000_000_000;
/**
 * 30 days in milliseconds: 2,592,000,000.
 */
const DAYS_30 = 30 * 24 * 60 * 60 * 1000;
/**
 * A small picture kept as bytes, so that the file served later can be compared with it byte for
 * byte.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

async function server() {
  const { app, ctx } = await createApp({ now: () => NOW });
  const asha = await ctx.state.issueToken(1001);
  /** `token` null sends none. */
  const call = async (method: string, path: string, token: string | null = asha, body?: BodyInit) =>
    app.request(API_BASE + path, {
      method,
      headers: token === null ? {} : { Authorization: 'Bearer ' + token },
      body,
    });
  // Goes through the route and the app's model, so it also shows that the app can read the answer.
  // It works only while 1001 administers the community; otherwise the status check fails.
  const settings = async (groupId = 101) => {
    const res = await call('GET', `/group/${groupId}/settings`);
    expect(res.status).toBe(200);
    return QuorGroupSettingModel.fromJson(await res.json());
  };
  // The stored record itself, available whatever rights 1001 has at that moment.
  const community = async (groupId = 101) => (await ctx.state.communities.community(groupId))!;
  // The part is declared as application/octet-stream and named logo.png whatever the bytes are, so
  // neither its type nor its name tells pictures from other files. No content type is set on the
  // request, because the form body brings its own with the boundary in it.
  const upload = (bytes: Uint8Array<ArrayBuffer>, groupId = 101) => {
    const form = new FormData();
    form.append('name', 'logo.png');
    form.append('file', new Blob([bytes], { type: 'application/octet-stream' }), 'logo.png');
    return call('POST', `/group/${groupId}/upload-logo`, asha, form);
  };
  return { app, ctx, asha, call, settings, community, upload };
}

/**
 * Consumes the body, so it can be called only once per response.
 */
const errorsOf = async (res: Response) => ((await res.json()) as { errors: string[] }).errors;

/**
 * Paths are relative to /group/<number>/. The logo upload is listed without a file and still
 * expects 403, so the rights have to be checked before the content.
 */
const ENDPOINTS: [method: string, path: string, body?: string][] = [
  ['GET', 'settings'],
  ['PATCH', 'delete-request'],
  ['PATCH', 'cancel-delete-request'],
  ['PATCH', 'update-name', 'A Good Name'],
  ['POST', 'upload-logo'],
  ['DELETE', 'remove-logo'],
  ['GET', 'generate-token'],
  ['DELETE', 'delete-token'],
  ['POST', 'donation-settings', '{}'],
  ['PATCH', 'update-tags', '[]'],
  ['DELETE', 'remove-admin/2150'],
  ['PATCH', 'post-allowed-status/true'],
  ['DELETE', 'revoke-post-grant/2001'],
];

describe('who may change a community’s settings', () => {
  // The rest parameter keeps the function's declared parameter count at 0. Jest hands a done
  // callback to a test that declares more parameters than its row has values, and in the rows
  // without a body that callback would arrive as the body.
  it.each(ENDPOINTS)('%s %s: only its administrators', async (...[method, path, body]) => {
    const s = await server();
    // Taken as text, so a record changed in place would still differ from it at the end.
    const before = JSON.stringify(await s.ctx.state.communities.all());
    // a plain member (102), a stranger (104), a community that does not exist (999)
    for (const groupId of [102, 104, 999]) {
      const res = await s.call(method, `/group/${groupId}/${path}`, s.asha, body);
      // The community number is compared along with the status so that a failure names the
      // community it happened in.
      expect([groupId, res.status]).toEqual([groupId, 403]);
    }
    // From here the community is one that 1001 does administer, so a missing token is the only
    // reason for 401. The next request keeps the token and breaks the number instead.
    expect((await s.call(method, `/group/101/${path}`, null, body)).status).toBe(401);
    expect((await s.call(method, `/group/abc/${path}`, s.asha, body)).status).toBe(400);
    expect(JSON.stringify(await s.ctx.state.communities.all())).toBe(before);
  });
});

describe('the settings of a community', () => {
  it('reads as the settings record: administrators, members allowed to post, donations, tags', async () => {
    const s = await server();
    const setting = await s.settings();
    expect(setting).toMatchObject({
      id: 101,
      name: 'Navrangpura Samaj',
      token: '41702583',
      acceptDonation: true,
      donationUPIId: 'demo.community@okbank',
      tags: ['President', 'Secretary', 'Treasurer', 'Committee Member'],
      deleteRequested: false,
    });
    expect(setting.adminUsers.map((m) => [m.userId, m.name])).toEqual([[1001, 'Asha Demo']]);
    // Members 2001 and 2002 hold the posting right. An administrator is not repeated in this list,
    // as the case that promotes 2001 shows.
    expect(setting.canPostUsers.map((m) => m.userId)).toEqual([2001, 2002]);
  });

  it('takes a deletion request with its dates, refuses a second one and drops it when cancelled', async () => {
    const s = await server();
    expect((await s.call('PATCH', '/group/101/delete-request')).status).toBe(200);
    // With the fixed clock the deletion falls due at 1,700,000,000,000 + 2,592,000,000 =
    // 1,702,592,000,000.
    expect(await s.settings()).toMatchObject({
      deleteRequested: true,
      deleteRequestedOn: NOW,
      deleteOn: NOW + DAYS_30,
    });
    // A second request is refused while the first is open, so it cannot move the dates.
    expect((await s.call('PATCH', '/group/101/delete-request')).status).toBe(400);
    expect((await s.call('PATCH', '/group/101/cancel-delete-request')).status).toBe(200);
    // Cancelling sets both dates back to 0, and with no request left a second cancel is refused.
    expect(await s.settings()).toMatchObject({ deleteRequested: false, deleteRequestedOn: 0, deleteOn: 0 });
    expect((await s.call('PATCH', '/group/101/cancel-delete-request')).status).toBe(400);
  });

  // The body is the bare name, not JSON. Names of 5 to 50 characters pass, and the rows test both
  // sides of each border. Names are compared without regard to case and spacing, so "ellis  bridge
  // MANDAL" clashes with another community, yet a community may change the case of its own name.
  // In the refused rows the expected name is the old one.
  it.each([
    ['two words as plain text', 'Navrangpura Mandal', 200, 'Navrangpura Mandal'],
    ['blanks around the name', '  Paldi Samaj  ', 200, 'Paldi Samaj'],
    ['exactly 5 characters', 'Paldi', 200, 'Paldi'],
    ['exactly 50 characters', 'n'.repeat(50), 200, 'n'.repeat(50)],
    ['4 characters', 'Abcd', 400, 'Navrangpura Samaj'],
    ['51 characters', 'n'.repeat(51), 400, 'Navrangpura Samaj'],
    ['blanks only', '   ', 400, 'Navrangpura Samaj'],
    ['another community’s name in other case and spacing', 'ellis  bridge MANDAL', 400, 'Navrangpura Samaj'],
    ['its own name in lower case', 'navrangpura samaj', 200, 'navrangpura samaj'],
  ])('renames with %s', async (_case, body, status, name) => {
    const s = await server();
    const res = await s.call('PATCH', '/group/101/update-name', s.asha, body);
    expect(res.status).toBe(status);
    if (status === 400) expect(await errorsOf(res)).toHaveLength(1);
    expect((await s.community()).name).toBe(name);
  });
});

describe('the logo', () => {
  it('is kept by its leading bytes, served back without a token, replaced and removed', async () => {
    const s = await server();
    const res = await s.upload(PNG);
    expect(res.status).toBe(200);
    // The answer is the picture's full address as plain text, not JSON.
    const address = await res.text();
    expect(address).toMatch(/^http:\/\/localhost\/quor-code\/api\/v1\/group\/logo\/[\w-]+\.png$/);
    expect((await s.settings()).logo).toBe(address);
    // The address already contains the API base, so the request goes to the app directly; call
    // would add the base again and send a token.
    const path = address.replace('http://localhost', '');
    const served = await s.app.request(path);
    // The upload was declared as application/octet-stream, so image/png cannot have been copied
    // from it.
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);

    // Even the same bytes get a new address, and the old one stops working, so a replaced logo is
    // not left behind.
    const second = await (await s.upload(PNG)).text();
    expect(second).not.toBe(address);
    expect((await s.app.request(path)).status).toBe(404);

    expect((await s.call('DELETE', '/group/101/remove-logo')).status).toBe(200);
    expect((await s.community()).logo).toBe('');
    expect((await s.app.request(second.replace('http://localhost', ''))).status).toBe(404);
  });

  it('takes a camera-sized picture and refuses what is no picture or too large', async () => {
    const s = await server();
    // 15 MB, zero except for the three leading bytes. That is enough to be accepted, so the
    // content after them need not form a real picture.
    const photo = new Uint8Array(15 * 1024 * 1024);
    photo.set([0xff, 0xd8, 0xff]);
    expect((await s.upload(photo)).status).toBe(200);

    const before = (await s.community()).logo;
    // SVG text and bytes of another kind, both sent under the name logo.png. The file name must
    // not be enough to get them accepted.
    for (const bytes of [
      new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      new Uint8Array([0x25, 0x50, 0x44, 0x46]),
    ]) {
      expect((await s.upload(bytes)).status).toBe(400);
    }
    // One byte over the limit, with the same leading bytes that were accepted above, so only the
    // size can be the reason for the refusal.
    const tooLarge = new Uint8Array(MAX_LOGO_BYTES + 1);
    tooLarge.set([0xff, 0xd8, 0xff]);
    // Any error status will do here; what counts is that the logo stored before stays.
    expect((await s.upload(tooLarge)).status).toBeGreaterThanOrEqual(400);
    expect((await s.community()).logo).toBe(before);
  });
});

describe('the join token', () => {
  it('is renewed as eight random digits no other community holds, and deleted', async () => {
    const s = await server();
    // Starts with the tokens of all communities, including the current one of 101, so a renewal
    // may not return the old token either.
    const seen = new Set((await s.ctx.state.communities.all()).map((c) => c.token));
    for (let i = 0; i < 5; i++) {
      const res = await s.call('GET', '/group/101/generate-token');
      expect(res.status).toBe(200);
      const token = await res.text();
      expect(token).toMatch(/^\d{8}$/);
      expect(seen.has(token)).toBe(false);
      // Each new token joins the set, so the five renewals must also differ from one another.
      seen.add(token);
      expect((await s.community()).token).toBe(token);
    }
    expect((await s.call('DELETE', '/group/101/delete-token')).status).toBe(200);
    // A deleted token reads as an empty text.
    expect((await s.settings()).token).toBe('');
  });
});

describe('donation settings', () => {
  // The accepted baseline that the cases below vary. The message has blanks around it to show
  // trimming, and 0.995 is just enough to reach the minimum of 1 once rounded.
  const valid = {
    acceptDonation: true,
    donationRequestMessage: ' For the new hall ',
    donationUPIId: 'samaj@upi',
    donationMinAmount: 0.995,
    donationHelpWhatsappNumber: '9812345670',
  };

  it('stores a valid setting, trimmed', async () => {
    const s = await server();
    const res = await s.call('POST', '/group/101/donation-settings', s.asha, JSON.stringify(valid));
    expect(res.status).toBe(200);
    // The amount is stored as sent, 0.995: rounding only decides whether it is accepted.
    expect(await s.community()).toMatchObject({ ...valid, donationRequestMessage: 'For the new hall' });
  });

  it('stores acceptance off with the UPI id and the number empty', async () => {
    const s = await server();
    // With donations off, the UPI id and the help number may be empty.
    const off = { ...valid, acceptDonation: false, donationUPIId: '', donationHelpWhatsappNumber: '' };
    expect((await s.call('POST', '/group/101/donation-settings', s.asha, JSON.stringify(off))).status).toBe(
      200,
    );
    expect(await s.community()).toMatchObject({ acceptDonation: false, donationUPIId: '' });
  });

  // Each row spreads its change over the valid baseline, so the change is the only reason for the
  // refusal. 0.994 rounds to 0.99 and misses the minimum that 0.995 reaches. The undefined UPI id
  // disappears in JSON.stringify, so the field is really absent from the body. The last row shows
  // that turning donations off does not lift the length limit on the help number.
  it.each<[string, Record<string, unknown>]>([
    ['no UPI id', { donationUPIId: ' ' }],
    ['an amount below 1 once rounded', { donationMinAmount: 0.994 }],
    ['an amount that is text', { donationMinAmount: '100' }],
    ['a number of nine digits', { donationHelpWhatsappNumber: '981234567' }],
    ['a number with a plus sign', { donationHelpWhatsappNumber: '+919812345670' }],
    ['a message of 151 characters', { donationRequestMessage: 'm'.repeat(151) }],
    ['acceptance that is no flag', { acceptDonation: 'yes' }],
    ['a missing UPI id', { donationUPIId: undefined }],
    [
      'a help number over 15 characters with donations off',
      { acceptDonation: false, donationHelpWhatsappNumber: '9'.repeat(16) },
    ],
  ])('refuses %s with 400 and keeps the stored setting', async (_case, change) => {
    const s = await server();
    // A copy, so that a change made to the stored object in place would still be noticed.
    const before = { ...(await s.community()) };
    const res = await s.call(
      'POST',
      '/group/101/donation-settings',
      s.asha,
      JSON.stringify({ ...valid, ...change }),
    );
    expect(res.status).toBe(400);
    expect(await errorsOf(res)).toHaveLength(1);
    expect(await s.community()).toEqual(before);
  });

  // Community 103 has only 3 members. The same valid body is sent twice, and only the stored
  // acceptance flag changes in between, so that flag decides between 400 and 200.
  it('lets a community below the member minimum turn donations on only when it already accepts them', async () => {
    const s = await server();
    const post = () => s.call('POST', '/group/103/donation-settings', s.asha, JSON.stringify(valid));
    expect((await post()).status).toBe(400);
    await s.ctx.state.communities.save({ ...(await s.community(103)), acceptDonation: true });
    expect((await post()).status).toBe(200);
  });
});

describe('tags', () => {
  const put = (s: Awaited<ReturnType<typeof server>>, body: string) =>
    s.call('PATCH', '/group/101/update-tags', s.asha, body);

  it('stores the list as sent, trimmed and in order', async () => {
    const s = await server();
    // The list replaces the old one: tags left out, such as "Treasurer", are gone, and "President"
    // stays only because it is sent again.
    expect((await put(s, JSON.stringify(['Trustee', ' Volunteer ', 'President']))).status).toBe(200);
    expect((await s.community()).tags).toEqual(['Trustee', 'Volunteer', 'President']);
  });

  // "Trustee" in quotes is valid JSON but no list, while without them it is not JSON at all.
  // Repeats are found regardless of case. The lengths of 51 characters and 21 tags are over the
  // limits, and one bad tag refuses the whole list.
  it.each([
    ['no JSON list', '"Trustee"'],
    ['no JSON at all', 'Trustee'],
    ['a tag that is no text', '["Trustee", 7]'],
    ['an empty tag', '["Trustee", " "]'],
    ['the same tag twice in another case', '["Trustee", "trustee"]'],
    ['a tag of 51 characters', JSON.stringify(['t'.repeat(51)])],
    ['21 tags', JSON.stringify(Array.from({ length: 21 }, (_, i) => `Tag ${i}`))],
  ])('refuses %s', async (_case, body) => {
    const s = await server();
    expect((await put(s, body)).status).toBe(400);
    expect((await s.community()).tags).toEqual(['President', 'Secretary', 'Treasurer', 'Committee Member']);
  });
});

describe('administrators and posting rights', () => {
  it('lists the administrators and the members allowed to post as the member operations leave them', async () => {
    const s = await server();
    // Refused because 1001 is the only administrator; the same request succeeds below once 2001 is
    // one too.
    expect((await s.call('DELETE', '/group/101/remove-admin/1001')).status).toBe(412);
    await s.ctx.state.communities.saveMembership(101, {
      ...(await s.ctx.state.communities.membership(101, 2001))!,
      admin: true,
    });
    // 2001 still holds the posting right but now counts as an administrator, so only 2002 remains
    // in this list.
    expect((await s.settings()).canPostUsers.map((m) => m.userId)).toEqual([2002]);
    expect((await s.call('DELETE', '/group/101/revoke-post-grant/2002')).status).toBe(200);
    expect((await s.call('DELETE', '/group/101/remove-admin/1001')).status).toBe(200);
    // no longer an administrator: the settings are refused
    expect((await s.call('GET', '/group/101/settings')).status).toBe(403);
    // Restored directly in the state, since 1001 has just lost the right to use the routes and the
    // settings helper needs it back.
    await s.ctx.state.communities.saveMembership(101, {
      ...(await s.ctx.state.communities.membership(101, 1001))!,
      admin: true,
    });
    const setting = await s.settings();
    expect(setting.adminUsers.map((m) => m.userId)).toEqual([1001, 2001]);
    // Empty because 2002 lost the right above and 2001 appears among the administrators.
    expect(setting.canPostUsers).toEqual([]);
  });

  // The word is part of the path. Anything other than true or false, such as "yes", is refused and
  // leaves the seeded value, false.
  it.each([
    ['true', 200, true],
    ['false', 200, false],
    ['yes', 400, false],
  ])('sets whether anyone may post from the path: %s', async (word, status, after) => {
    const s = await server();
    expect((await s.call('PATCH', `/group/101/post-allowed-status/${word}`)).status).toBe(status);
    expect((await s.community()).anyoneCanPost).toBe(after);
  });
});

describe('the seeded donation settings', () => {
  it('hold help numbers the settings card itself accepts, so saving them unchanged succeeds', () => {
    // Reads the seed file directly. The field is missing for some entries as far as its type goes,
    // hence the cast and the empty fallback, which the filter then drops.
    const numbers = seed.communities
      .map((c) => (c as { donationHelpWhatsappNumber?: string }).donationHelpWhatsappNumber ?? '')
      .filter((n) => n !== '');
    // Without this check an empty list of numbers would let the next expectation pass without
    // testing anything.
    expect(numbers.length).toBeGreaterThan(0);
    // Compares the rejected numbers with an empty list, so a failure shows which ones were
    // rejected.
    expect(numbers.filter((n) => !isValidHelpNumber(n))).toEqual([]);
  });
});
