/*
 * Exercises the member profile controller together with the member directory, the community list
 * and the stubbed API. Each test starts with a fresh app whose directory already holds three
 * members of community 101; `open` then picks a row and works out the assignable tags. The profile
 * holds the directory's own row object, so tests set up state through `list.members` and read the
 * outcome from either controller. An operation's answer is registered with `app.api.on` before the
 * operation runs.
 */
import { MemberListController } from './MemberListController';
import { MemberProfileController } from './MemberProfileController';
import { UserGroupController } from './UserGroupController';
import { StoreKeys } from '../data/storage/storeKeys';
import { find } from '../helper/Registry';
import { UserGroup } from '../models/UserGroup';
import type { AppUnderTest } from '../testing/harness';
import { settle, setUpApp } from '../testing/harness';
import { memberJson } from '../testing/members';

/**
 * Expected wherever the operation has no text of its own for a status: 403 and 500, and also 412
 * for the two post grants, which pass no `preconditionFailed`.
 */
const SOME_ERROR = 'Some Error Occurred Please try again.!';
/**
 * The order matters: `assignableTags` keeps it, and the expectations below compare whole arrays.
 */
const TAGS = ['President', 'Secretary', 'Treasurer', 'Committee Member'];

let app: AppUnderTest;
let list: MemberListController;
let profile: MemberProfileController;

beforeEach(async () => {
  app = await setUpApp();
  find(UserGroupController).userGroups = [new UserGroup({ groupId: 101, memberCount: 3, tags: TAGS })];
  app.api.on('GET /group/101/members/0/100', {
    status: 200,
    json: [memberJson(2001), memberJson(2002, { tags: ['Secretary'] }), memberJson(2003)],
  });
  list = find(MemberListController);
  // The rows must have landed before a profile opens, since `getMemberDetail` answers false when
  // the directory has no row at the index.
  await list.loadInitialMembers(101);
  profile = find(MemberProfileController);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Picking comes first because `handleTagInitialization` subtracts the tags of the member picked;
 * at index 1 that leaves `TAGS` without 'Secretary'.
 */
async function open(index: number) {
  expect(await profile.getMemberDetail(index)).toBe(true);
  profile.handleTagInitialization(TAGS);
}

// -1, 1.5 and NaN fail the index check in `memberAt`; 3 passes it but lies one past the last of
// the three rows.
it.each([-1, 3, 1.5, Number.NaN])(
  'picks no member for the position %s outside the directory',
  async (index) => {
    expect(await profile.getMemberDetail(index)).toBe(false);
    expect([profile.memberIndex, profile.member.userId]).toEqual([-1, 0]);
  },
);

it('works on the directory’s own row and reads the stored tag limit', async () => {
  // Stored before `open`, because the limit is read only while the member is being picked.
  await app.store.write(StoreKeys.maxMemberTagAllowed, '3');
  await open(1);
  // `toBe` checks identity: an equal copy would fail, and changes made in the profile would then
  // not reach the directory by themselves.
  expect(profile.member).toBe(list.members[1]);
  expect(profile.maxMemberTagAllowed).toBe(3);
  expect(profile.assignableTags).toEqual(['President', 'Treasurer', 'Committee Member']);
});

describe('the role operations and their answers', () => {
  // For each operation, the request it must send and the flag that a 200 writes into the row.
  const ops = {
    makeAdmin: ['PATCH /group/101/make-admin/2002', { admin: true }],
    removeAdmin: ['DELETE /group/101/remove-admin/2002', { admin: false }],
    givePostGrant: ['PATCH /group/101/give-post-grant/2002', { canPost: true }],
    revokePostGrant: ['DELETE /group/101/revoke-post-grant/2002', { canPost: false }],
  } as const;
  const start = { admin: true, canPost: true };
  type Op = keyof typeof ops;

  it.each<[Op, number, string, boolean]>([
    ['makeAdmin', 200, 'Updated Successfully.', true],
    ['makeAdmin', 412, 'Admin limit reached remove any other admin to make this member admin.', false],
    ['makeAdmin', 400, 'Bad member', false],
    ['makeAdmin', 401, 'Unauthorized Access.', false],
    ['makeAdmin', 403, SOME_ERROR, false],
    ['removeAdmin', 200, 'Removed Successfully.', true],
    ['removeAdmin', 412, 'At least one admin is needed please make someone an admin to remove this.', false],
    ['removeAdmin', 500, SOME_ERROR, false],
    ['givePostGrant', 200, 'Updated Successfully.', true],
    ['givePostGrant', 412, SOME_ERROR, false],
    ['revokePostGrant', 200, 'Updated Successfully.', true],
    ['revokePostGrant', 412, SOME_ERROR, false],
  ])('%s answered %s: "%s"', async (op, status, message, changes) => {
    await open(1);
    const row = list.members[1]!;
    // start from the opposite of what makeAdmin/givePostGrant set
    Object.assign(
      row,
      op === 'makeAdmin' || op === 'givePostGrant' ? { admin: false, canPost: false } : start,
    );
    // Copies the two flags, since a successful operation changes `row` in place.
    const before = { admin: row.admin, canPost: row.canPost };
    const [request, change] = ops[op];
    app.api.on(request, { status, json: status === 400 ? { errors: ['Bad member'] } : {} });
    const result = await profile[op](101, 2002);
    expect(result).toMatchObject({ isSuccess: status === 200, message });
    // The flag not asked for must stay as it was: `makeAdmin` answered 200 turns false/false into
    // `admin` true and `canPost` still false.
    expect({ admin: row.admin, canPost: row.canPost }).toEqual(changes ? { ...before, ...change } : before);
    expect(profile.isLoading).toBe(false);
    // Lets pending work finish before the navigation is read; only a 401 is expected to replace
    // the screens.
    await settle();
    expect(app.opened.offAllNamed.length > 0).toBe(status === 401);
  });

  // Columns: status, message, user ids left in the directory, navigations, member count. A refusal
  // must leave the rows, the screen and the count alone.
  it.each([
    [200, 'Removed Successfully.', [2001, 2003], ['back'], 2],
    [
      412,
      'At least one admin is needed please make someone an admin to remove this.',
      [2001, 2002, 2003],
      [],
      3,
    ],
    [500, SOME_ERROR, [2001, 2002, 2003], [], 3],
  ])('removeMember answered %s', async (status, message, left, navigations, count) => {
    await open(1);
    app.api.on('DELETE /group/101/remove-member/2002', { status, json: {} });
    expect(await profile.removeMember(101, 2002)).toMatchObject({ isSuccess: status === 200, message });
    expect(list.members.map((m) => m.userId)).toEqual(left);
    expect(app.navigations).toEqual(navigations);
    expect(find(UserGroupController).userGroups[0]?.memberCount).toBe(count);
  });
});

describe('tags', () => {
  const update = 'PATCH /group/101/update-tags/2002';
  // The tag lists sent so far, oldest first; the directory's own load is a GET and so stays out.
  const sent = () =>
    app.api.calls.filter((c) => c.method === 'PATCH').map((c) => JSON.parse(c.body ?? 'null'));

  it('adds a tag at once and keeps it when the server agrees', async () => {
    await open(1);
    app.api.on(update, { status: 200, json: {} });
    const shown: string[][] = [];
    profile.subscribe(() => shown.push([...profile.member.tags]));
    expect((await profile.addTag(101, 2002, 'Treasurer')).message).toBe('Updated Successfully.');
    // the tag showed before the answer came
    expect(shown[1]).toEqual(['Secretary', 'Treasurer']);
    expect(sent()).toEqual([['Secretary', 'Treasurer']]);
    expect(list.members[1]?.tags).toEqual(['Secretary', 'Treasurer']);
    expect(profile.assignableTags).toEqual(['President', 'Committee Member']);
  });

  it('puts a refused addition back at the end of the assignable tags', async () => {
    await open(1);
    app.api.on(update, { status: 400, json: { errors: ['Unknown tag'] } });
    expect(await profile.addTag(101, 2002, 'President')).toMatchObject({
      isSuccess: false,
      message: 'Unknown tag',
    });
    expect(profile.member.tags).toEqual(['Secretary']);
    // 'President' was first before the attempt; a refusal appends it instead of restoring its old
    // place.
    expect(profile.assignableTags).toEqual(['Treasurer', 'Committee Member', 'President']);
    expect(list.members[1]?.tags).toEqual(['Secretary']);
  });

  it('takes a tag away at once and puts a refused removal back at the end of the member’s tags', async () => {
    await open(1);
    list.members[1]!.tags = ['Secretary', 'Treasurer'];
    // `open` computed the assignable tags from 'Secretary' alone, so they must be worked out again
    // or 'Treasurer' would still be offered.
    profile.handleTagInitialization(TAGS);
    app.api.on(update, { status: 200, json: {} });
    await profile.removeTag(101, 2002, 'Secretary');
    expect([profile.member.tags, profile.assignableTags]).toEqual([
      ['Treasurer'],
      ['President', 'Committee Member', 'Secretary'],
    ]);
    list.members[1]!.tags = ['Secretary', 'Treasurer'];
    profile.handleTagInitialization(TAGS);
    app.api.on(update, { status: 500, text: '' });
    expect((await profile.removeTag(101, 2002, 'Secretary')).message).toBe(SOME_ERROR);
    // The refused tag is appended, so Secretary, Treasurer comes back as Treasurer, Secretary.
    expect(profile.member.tags).toEqual(['Treasurer', 'Secretary']);
    expect(profile.assignableTags).toEqual(['President', 'Committee Member']);
    // Both bodies lack 'Secretary', the refused one too, because the tag leaves the member before
    // the request is built.
    expect(sent()).toEqual([['Treasurer'], ['Treasurer']]);
  });

  it('removes a tag the community no longer has without offering it for assignment twice', async () => {
    await open(1);
    list.members[1]!.tags = ['Old Tag'];
    profile.handleTagInitialization(TAGS);
    // 'Old Tag' is not among the community's tags, so nothing is subtracted and all four stay
    // assignable.
    expect(profile.assignableTags).toEqual(TAGS);
    app.api.on(update, { status: 200, json: {} });
    await profile.removeTag(101, 2002, 'Old Tag');
    expect(profile.assignableTags).toEqual([...TAGS, 'Old Tag']);
  });

  it('refuses an eleventh tag without sending it', async () => {
    await open(1);
    // Ten tags meet the limit of 10 exactly, and `addTag` refuses from equality on, before it
    // touches either list.
    list.members[1]!.tags = Array.from({ length: 10 }, (_, i) => `T${i}`);
    expect(await profile.addTag(101, 2002, 'President')).toMatchObject({
      isSuccess: false,
      message: 'The limit reached cannot add more than 10 tags',
    });
    expect(sent()).toEqual([]);
    expect(profile.member.tags).toHaveLength(10);
  });
});
