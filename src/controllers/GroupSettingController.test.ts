/*
 * Exercises the community settings controller together with the user's community list, which
 * several of its operations patch as well. The setup stores a signed-in user, loads the list and
 * then the settings, so a test starts from a filled record and a cached community. Operations that
 * share one contract are rows of a table, run against success, refusals, a missing answer and a
 * 401. The deletion request, the tags edited in memory and the removal of an administrator have
 * rules of their own and are tested separately below.
 */
import { GroupSettingController } from './GroupSettingController';
import { DataLocalizationController } from './DataLocalizationController';
import { UserGroupController } from './UserGroupController';
import { StoreKeys, writeSetting } from '../data/storage/storeKeys';
import type { SecureStore } from '../data/SecureStore';
import { find } from '../helper/Registry';
import { DonationSetting } from '../models/DonationSetting';
import { QuorGroupSettingModel } from '../models/QuorGroupSettingModel';
import { UserGroup } from '../models/UserGroup';
import { UserModel } from '../models/UserModel';
import type { Answer, fakeApi } from '../testing/fakeApi';
import { setUpApp } from '@/testing/harness';

const SOME_ERROR = 'Some Error Occurred Please try again.!';
const UNAUTH = 'Unauthorized Access.';
const BASE = '/group/101';
/**
 * The address of the picked picture. The setup registers an answer for it, so that the upload can
 * read the file's bytes through the same fake API.
 */
const PICTURE = 'blob:http://app.test/picked-logo';

/**
 * The settings answer that tests spread and override. User 1001 is both an administrator here and
 * the signed-in user, which the tests on removing administrators depend on.
 */
const SETTINGS = {
  id: 101,
  name: 'Navrangpura Samaj',
  token: '41702583',
  deleteRequested: false,
  adminUsers: [
    { userId: 1001, name: 'Asha Demo' },
    { userId: 2001, name: 'Aarav Patel' },
  ],
  canPostUsers: [{ userId: 2002 }, { userId: 2003 }],
  anyoneCanPost: false,
  tags: ['President', 'Trustee'],
  acceptDonation: true,
  donationRequestMessage: 'For the hall',
  donationUPIId: 'samaj@upi',
  donationMinAmount: 100,
  donationHelpWhatsappNumber: '9812345670',
  lastUpdatedOn: 5,
  chatParticipant: 2,
  logo: 'https://server.test/old.png',
};

let api: ReturnType<typeof fakeApi>;
let store: SecureStore;
let opened: string[];
let controller: GroupSettingController;
let groups: UserGroupController;

const community = (fields: Partial<UserGroup> = {}) =>
  new UserGroup({ groupId: 101, groupName: 'Navrangpura Samaj', admin: true, memberCount: 150, ...fields });

/** The user's list holds the community, so the cache patches have something to change. */
async function loadList() {
  // The deletion fields start as true, 7 and 8, so a cancellation that resets them to false, 0 and
  // 0 is a visible change.
  api.on('GET /member/groups', {
    status: 200,
    json: [{ ...community().toJson(), deleteRequested: true, deleteRequestedOn: 7, deleteOn: 8 }],
  });
  await groups.getUserGroups();
}

/**
 * Acts on whatever `controller` currently holds, so a test that puts a new instance there first
 * loads into that one.
 */
async function load(settings: object = SETTINGS, group = community()) {
  api.on(`GET ${BASE}/settings`, { status: 200, json: settings });
  return controller.loadSettingData(group);
}

beforeEach(async () => {
  const app = await setUpApp();
  ({ api, store } = app);
  opened = app.opened.offAllNamed;
  // Both controllers come from the registry after the app is set up, so `groups` is the same list
  // the settings controller patches. A separately built list would not show those patches.
  controller = find(GroupSettingController);
  groups = find(UserGroupController);
  // Makes 1001 the signed-in user: removing administrator 1001 then means removing oneself, while
  // removing 2001 does not.
  await store.write(StoreKeys.userDetails, JSON.stringify(new UserModel({ id: 1001 }).toJson()));
  api.on(`GET ${PICTURE}`, { status: 200, text: 'picture bytes' });
  await loadList();
  await load();
});

afterEach(() => jest.restoreAllMocks());

const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Looks the community up anew at each call, so it also sees an entry that was replaced rather than
 * edited. It relies on the setup having loaded the list, hence the assertion.
 */
const cached = () => groups.userGroups[0]!;
const record = () => controller.groupSetting;

describe('loading the settings', () => {
  it('takes the record, the switch copies, the stored limits and the chat choices', async () => {
    // The limits are written before the load because the load is what copies them from storage
    // into the controller.
    await writeSetting(store, 'maxGroupTagAllowed', 3);
    await writeSetting(store, 'maxTagLengthAllowed', 12);
    // Both switches are the opposite of those in `SETTINGS`, so values left over from the setup's
    // load cannot pass.
    const result = await load({ ...SETTINGS, anyoneCanPost: true, acceptDonation: false });
    expect([result.isSuccess, result.message]).toEqual([true, 'Data Loaded Successfully.']);
    expect(record().adminUsers.map((m) => m.userId)).toEqual([1001, 2001]);
    expect([controller.anyoneCanPost, controller.acceptDonation]).toEqual([true, false]);
    expect([controller.maxGroupTagAllowed, controller.maxTagLengthAllowed]).toEqual([3, 12]);
    expect(controller.chatParticipant).toBe(2);
    expect(controller.chatParticipantOptions).toEqual(
      find(DataLocalizationController).getChatSettingDropDown(),
    );
    expect(controller.chatParticipantOptions).toHaveLength(3);
  });

  // The minimum is inclusive: 100 members against 100 are enough, 99 are not. The third row, 30
  // against 25, shows that the stored minimum decides and not a fixed number.
  it.each([
    [100, 100, true],
    [99, 100, false],
    [30, 25, true],
  ])('with %i members and the minimum %i, donations may be set up: %s', async (members, minimum, allowed) => {
    // A new controller is needed because the setup's load with 150 members has already allowed
    // donations, and a later load does not take that back. With the old instance the row of 99
    // members would wrongly read true.
    controller = new GroupSettingController(controller.repo);
    await writeSetting(store, 'minimumMemberForDonation', minimum);
    await load(SETTINGS, community({ memberCount: members }));
    expect([controller.donationAllowed, controller.minimumMemberForDonation]).toEqual([allowed, minimum]);
  });

  it('never sets donations back to not allowed', async () => {
    await load(SETTINGS, community({ memberCount: 3 }));
    expect(controller.donationAllowed).toBe(true);
  });

  // Three ways to fail: a 200 whose body cannot be read as a record, a refusal by the server, and
  // no answer at all.
  it.each<[string, Answer]>([
    ['a record without its name', { status: 200, json: { id: 101, lastUpdatedOn: 1 } }],
    ['a refusal', { status: 400, json: { errors: ['No such community'] } }],
    ['no answer', 'no-answer'],
  ])('keeps the previous record after %s', async (_case, answer) => {
    api.on(`GET ${BASE}/settings`, answer);
    const before = record();
    const result = await controller.loadSettingData(community());
    expect(result.isSuccess).toBe(false);
    // Compares identity, not content: after a failed load the record must be the very same object,
    // not a rebuilt or partly filled one.
    expect(record()).toBe(before);
    expect(controller.isLoading).toBe(false);
  });
});

/**
 * One row of the operations table. `run` and `effect` are functions because the table is built
 * while the tests are being collected, before the setup has assigned `controller`; they look it up
 * only when a test calls them.
 */
type Operation = {
  name: string;
  request: string;
  answer: Answer;
  run: () => Promise<{ isSuccess: boolean; message: string }>;
  success: string;
  /** What the record and the user's community list hold after success. */
  effect: () => void;
  /** A multipart upload: its answer arrives as text, so a 400's errors are never read. */
  multipart?: true;
};

/**
 * Message, payment id, amount (200 against 100) and help number differ from `SETTINGS`, so the
 * effect cannot pass on the values loaded by the setup.
 */
const setting = new DonationSetting({
  acceptDonation: true,
  donationRequestMessage: 'Help us',
  donationUPIId: 'new@upi',
  donationMinAmount: 2e2,
  donationHelpWhatsappNumber: '9876543210',
});

const OPERATIONS: Operation[] = [
  {
    name: 'cancelDeletionRequest',
    request: `PATCH ${BASE}/cancel-delete-request`,
    answer: { status: 200, json: {} },
    run: () => controller.cancelDeletionRequest(101),
    success: 'Canceled Successfully.',
    // The cancellation treats its two targets differently: the list entry loses the flag and both
    // dates, while in the record just the flag is checked here. The record's dates have their own
    // test below.
    effect: () => {
      expect(record().deleteRequested).toBe(false);
      expect([cached().deleteRequested, cached().deleteRequestedOn, cached().deleteOn]).toEqual([
        false,
        0,
        0,
      ]);
    },
  },
  {
    name: 'updateName',
    request: `PATCH ${BASE}/update-name`,
    answer: { status: 200, json: {} },
    run: () => controller.updateName(101, 'Paldi Samaj'),
    success: 'Updated Successfully.',
    // The same new name lands in differently named fields, `name` in the record and `groupName` in
    // the list entry.
    effect: () => expect([record().name, cached().groupName]).toEqual(['Paldi Samaj', 'Paldi Samaj']),
  },
  {
    name: 'uploadLogo',
    request: `POST ${BASE}/upload-logo`,
    answer: { status: 200, text: 'https://server.test/new.png' },
    run: () => controller.uploadLogo({ uri: PICTURE, name: 'logo.png' }, 101),
    success: 'Updated Successfully.',
    multipart: true,
    effect: () =>
      expect([record().logo, cached().logo]).toEqual(Array(2).fill('https://server.test/new.png')),
  },
  {
    name: 'removeLogo',
    request: `DELETE ${BASE}/remove-logo`,
    answer: { status: 200, json: {} },
    run: () => controller.removeLogo(101),
    success: 'Deleted Successfully.',
    effect: () => expect([record().logo, cached().logo]).toEqual(['', '']),
  },
  {
    name: 'generateToken',
    request: `GET ${BASE}/generate-token`,
    answer: { status: 200, text: ' 0042 ' },
    run: () => controller.generateToken(101),
    success: 'Updated Successfully.',
    // exactly as the server wrote it; the community list keeps its token
    effect: () => expect([record().token, cached().token]).toEqual([' 0042 ', '']),
  },
  {
    name: 'deleteToken',
    request: `DELETE ${BASE}/delete-token`,
    answer: { status: 200, json: {} },
    run: () => controller.deleteToken(101),
    success: 'Deleted Successfully.',
    effect: () => expect(record().token).toBe(''),
  },
  {
    name: 'updateDonationSetting',
    request: `POST ${BASE}/donation-settings`,
    answer: { status: 200, json: {} },
    run: () => controller.updateDonationSetting(101, setting),
    success: 'Updated Successfully.',
    effect: () => {
      for (const target of [record(), cached()]) {
        expect(target).toMatchObject(setting.toJson());
      }
    },
  },
  {
    name: 'updateTags',
    request: `PATCH ${BASE}/update-tags`,
    answer: { status: 200, json: {} },
    run: () => controller.updateTags(101, ['Trustee', 'Volunteer']),
    success: 'Updated Successfully.',
    effect: () =>
      expect([record().tags, cached().tags]).toEqual([
        ['Trustee', 'Volunteer'],
        ['Trustee', 'Volunteer'],
      ]),
  },
  {
    name: 'removeAdmin',
    request: `DELETE ${BASE}/remove-admin/2001`,
    answer: { status: 200, json: {} },
    run: () => controller.removeAdmin(101, 2001),
    success: 'Removed Successfully.',
    // Administrator 2001 is not the signed-in user, so nothing may be opened; removing oneself is
    // tested further down.
    effect: () => {
      expect(record().adminUsers.map((m) => m.userId)).toEqual([1001]);
      expect(opened).toEqual([]);
    },
  },
  {
    name: 'updateAllowedToPostConfig',
    request: `PATCH ${BASE}/post-allowed-status/true`,
    answer: { status: 200, json: {} },
    run: () => controller.updateAllowedToPostConfig(101, true),
    success: 'Updated Successfully.',
    effect: () => expect(record().anyoneCanPost).toBe(true),
  },
  {
    name: 'revokePostGrant',
    request: `DELETE ${BASE}/revoke-post-grant/2003`,
    answer: { status: 200, json: {} },
    run: () => controller.revokePostGrant(101, 2003),
    success: 'Removed Successfully.',
    effect: () => expect(record().canPostUsers.map((m) => m.userId)).toEqual([2002]),
  },
];

/**
 * Serialised to text at once, so a later edit in place cannot alter the earlier snapshot as it
 * would with a kept reference.
 */
const snapshot = () => [JSON.stringify(record().toJson()), JSON.stringify(cached().toJson())];

// Runs the same six cases for a row: one success, four failures and the 401. A new operation gets
// them by adding a row to the table.
describe.each(OPERATIONS)('$name', (op) => {
  it('changes the record (and the community list) on 200, with its success text', async () => {
    api.on(op.request, op.answer);
    const seen: boolean[] = [];
    // Records the overlay flag at each notification. The first entry must be true, which means the
    // screen hears of the overlay before it hears of any result.
    controller.subscribe(() => seen.push(controller.isLoading));
    const result = await op.run();
    expect([result.isSuccess, result.message]).toEqual([true, op.success]);
    op.effect();
    await settle();
    expect(seen[0]).toBe(true);
    expect(controller.isLoading).toBe(false);
  });

  // Of these failures just the 400 shows the server's own text. The 412 and the 403 carry a text
  // too but show the general one, as a missing answer does.
  it.each<[string, Answer, string]>([
    ['400', { status: 400, json: { errors: ['Not allowed here'] } }, 'Not allowed here'],
    ['412', { status: 412, json: { errors: ['Precondition'] } }, SOME_ERROR],
    ['403', { status: 403, json: { errors: ['Only an administrator'] } }, SOME_ERROR],
    ['no answer', 'no-answer', SOME_ERROR],
  ])('changes nothing on %s', async (_case, answer, message) => {
    api.on(op.request, answer);
    const before = snapshot();
    const result = await op.run();
    // An upload's answer arrives as plain text, so its 400 yields the general text where the other
    // operations show "Not allowed here".
    const shown = op.multipart && _case === '400' ? SOME_ERROR : message;
    expect([result.isSuccess, result.message]).toEqual([false, shown]);
    expect(snapshot()).toEqual(before);
    expect(controller.isLoading).toBe(false);
  });

  it('goes to the home design on 401', async () => {
    api.on(op.request, { status: 401, json: { errors: ['Unauthorized Access.'] } });
    const result = await op.run();
    expect([result.isSuccess, result.message]).toEqual([false, UNAUTH]);
    // Waits before reading `opened`, so that a navigation the result did not wait for has been
    // recorded too.
    await settle();
    expect(opened).toEqual(['/home']);
  });
});

describe('the deletion request', () => {
  it('reloads the settings and the community list, with the overlay up until the settings are back', async () => {
    api.on(`PATCH ${BASE}/delete-request`, { status: 200, json: {} });
    api.on('GET /member/groups', { status: 200, json: [community().toJson()] });
    const requested = { ...SETTINGS, deleteRequested: true, deleteRequestedOn: 10, deleteOn: 20 };
    let answer: (r: Awaited<ReturnType<typeof controller.repo.getSettingData>>) => void = () => undefined;
    // Spied on only now, after the setup's own load has gone through the real repository method.
    // The reload then hangs until `answer` is called.
    jest
      .spyOn(controller.repo, 'getSettingData')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Resolves although the settings are still held back, so the success text does not wait for
    // the reload.
    const result = await controller.requestToDelete(community());
    expect([result.isSuccess, result.message]).toEqual([true, 'Delete Request Triggered Successfully.']);
    await settle();
    expect(controller.isLoading).toBe(true);
    // One call comes from the setup and one from the reload after the request.
    expect(api.calls.filter((c) => c.path === '/member/groups')).toHaveLength(2);
    // Handed over in the form the repository returns, since the spy bypasses the fake API.
    answer({ statusCode: 200, statusText: '', headers: {}, body: requested });
    await settle();
    expect(record()).toMatchObject({ deleteRequested: true, deleteRequestedOn: 10, deleteOn: 20 });
    expect(controller.isLoading).toBe(false);
  });

  it('after a cancellation keeps both dates in the record while the list drops them', async () => {
    // The record now holds the dates 10 and 20 while the list entry still has 7 and 8 from the
    // setup, so the two targets can be told apart after the cancellation.
    await load({ ...SETTINGS, deleteRequested: true, deleteRequestedOn: 10, deleteOn: 20 });
    api.on(`PATCH ${BASE}/cancel-delete-request`, { status: 200, json: {} });
    await controller.cancelDeletionRequest(101);
    expect([record().deleteRequestedOn, record().deleteOn]).toEqual([10, 20]);
    expect([cached().deleteRequestedOn, cached().deleteOn]).toEqual([0, 0]);
  });
});

describe('tags in memory', () => {
  // A new tag is compared trimmed and without regard to case. In the last row twenty tags already
  // fill the limit; its empty expected list means "unchanged" and is replaced by the starting tags
  // in the check.
  it.each<[string, string[], string, boolean, string[]]>([
    ['a new tag, trimmed', ['Trustee'], '  Secretary ', true, ['Trustee', 'Secretary']],
    ['the same tag in lower case', ['Trustee'], 'trustee', false, ['Trustee']],
    ['the same tag with blanks around it', ['Trustee'], ' Trustee ', false, ['Trustee']],
    ['an empty text', ['Trustee'], '   ', false, ['Trustee']],
    ['a tag beyond the limit', Array.from({ length: 20 }, (_, i) => `T${i}`), 'New', false, []],
  ])('adding %s', async (_case, tags, text, added, after) => {
    await load({ ...SETTINGS, tags });
    expect(controller.addNewTag(text)).toBe(added);
    expect(record().tags).toEqual(after.length ? after : tags);
  });

  // Removal is stricter than adding: the case must match, so "trustee" leaves "Trustee" alone. Of
  // two equal tags the first goes, turning Trustee, President, Trustee into President, Trustee.
  it.each<[string, string, boolean, string[]]>([
    ['the first of two equal tags', 'Trustee', true, ['President', 'Trustee']],
    ['a tag in another case', 'trustee', false, ['Trustee', 'President', 'Trustee']],
    ['an empty tag', '', false, ['Trustee', 'President', 'Trustee']],
  ])('removing %s', async (_case, tag, removed, after) => {
    await load({ ...SETTINGS, tags: ['Trustee', 'President', 'Trustee'] });
    expect(controller.removeTag(tag)).toBe(removed);
    expect(record().tags).toEqual(after);
  });

  it('keeps the tags added in memory after a refused save, until the next load', async () => {
    controller.addNewTag('Volunteer');
    api.on(`PATCH ${BASE}/update-tags`, { status: 400, json: { errors: ['Too many tags'] } });
    // Sends the list that was already changed in memory. A refusal does not roll it back, so the
    // user's edits survive and can be saved again.
    const result = await controller.updateTags(101, record().tags);
    expect(result.message).toBe('Too many tags');
    expect(record().tags).toEqual(['President', 'Trustee', 'Volunteer']);
    expect(JSON.parse(api.calls.at(-1)!.body!)).toEqual(['President', 'Trustee', 'Volunteer']);
    // A fresh load replaces the record with the server's, which drops the unsaved "Volunteer".
    await load();
    expect(record().tags).toEqual(['President', 'Trustee']);
  });
});

describe('removing an administrator', () => {
  it('who is the signed-in user succeeds with "Removed Successfully." and opens the home design', async () => {
    api.on(`DELETE ${BASE}/remove-admin/1001`, { status: 200, json: {} });
    const result = await controller.removeAdmin(101, 1001);
    expect([result.isSuccess, result.message]).toEqual([true, 'Removed Successfully.']);
    // Read without settling first: the home design has been opened by the time the removal
    // resolves. The record is patched all the same.
    expect(opened).toEqual(['/home']);
    expect(record().adminUsers.map((m) => m.userId)).toEqual([2001]);
  });

  it('removes by user number only the first member with it', () => {
    // User number 7 occurs twice under different names, which shows which of the two entries goes.
    // The entry for 8 has no name and is read as "-".
    const list = QuorGroupSettingModel.fromJson({
      ...SETTINGS,
      adminUsers: [{ userId: 7, name: 'a' }, { userId: 8 }, { userId: 7, name: 'b' }],
    }).adminUsers;
    // The helper is called directly on a list of its own, so no request is involved and the
    // controller's record plays no part. The result keeps the order of the remaining members.
    expect(controller._removeUser(list, 7).map((m) => [m.userId, m.name])).toEqual([
      [8, '-'],
      [7, 'b'],
    ]);
  });
});
