/*
 * Checks UserGroupController through a repository built on a scripted API and the store that the
 * test harness supplies. Before each test a fresh controller is made and navigation is replaced by
 * two recording arrays, so the tests observe results, stored text, topic requests and opened
 * routes. Most tests first seed the store, then load a list, then act and compare both the list in
 * memory and the stored copy, because the two are allowed to differ. Loading also starts work it
 * does not wait for, such as the topic subscriptions, so the helpers let pending promises finish
 * before anything is asserted.
 */
import { UserGroupController } from './UserGroupController';
import { StoreKeys } from '../data/storage/storeKeys';
import { UserGroupRepo } from '../data/repository/UserGroupRepo';
import { type SecureStore } from '../data/SecureStore';
import { find } from '../helper/Registry';
import { DonationSetting } from '../models/DonationSetting';
import { UserGroup } from '../models/UserGroup';
import { UserModel } from '../models/UserModel';
import type { FakePushMessaging } from '@/testing/FakePushMessaging';
import { setUpApp } from '@/testing/harness';
import { Nav } from '../routes/Nav';
import { NotificationSubscriptionService } from '../services/NotificationSubscriptionService';
import { type fakeApi, type Answer } from '../testing/fakeApi';

/**
 * Results are compared with these texts exactly. SOME_ERROR is expected wherever a failure brings
 * no usable message of its own; a 401 gives UNAUTH even when the answer carries an errors list.
 */
const SOME_ERROR = 'Some Error Occurred Please try again.!';
const UNAUTH = 'Unauthorized Access.';
const LOADED = 'Data Loaded Successfully.';

/** Two communities as the server sends them: Hindu / Patel, and Jain / Oswal. */
const SERVER_LIST = [
  {
    groupId: 101,
    groupName: 'Navrangpura Samaj',
    admin: true,
    religionIndex: 0,
    communityIndex: 18,
    religion: 'x',
  },
  {
    groupId: 102,
    groupName: 'Ellis Bridge Mandal',
    religionIndex: 3,
    communityIndex: 4,
    deleteRequested: true,
  },
];

let api: ReturnType<typeof fakeApi>;
let store: SecureStore;
let groups: UserGroupController;
let push: FakePushMessaging;
/**
 * Routes opened through Nav.offAllNamed: `cleared` takes "/" and `home` takes any other route, so
 * a test can tell the two destinations apart.
 */
let cleared: string[];
let home: string[];

beforeEach(async () => {
  ({ api, store, push } = await setUpApp());
  // The repository gets the same store the tests write to, so seeding a key before a load is
  // enough for the controller to see it.
  groups = new UserGroupController(new UserGroupRepo(api.client, store));
  cleared = [];
  home = [];
  // With the mock in place no real navigation runs; the route is only recorded.
  jest.spyOn(Nav, 'offAllNamed').mockImplementation((r) => void (r === '/' ? cleared : home).push(r));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Waits one timer turn, which lets promise chains that were started without being awaited run on.
 * Without it, assertions on stored flags or topic requests could run too early.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Must run before the load that is to see it, since a load copies the rights and the join limit
 * from the stored record.
 */
const storeUser = (fields: Partial<UserModel>) =>
  store.write(StoreKeys.userDetails, JSON.stringify(new UserModel({ id: 1001, ...fields }).toJson()));

const subscribed = () => push.topicRequests.filter((r) => r.op === 'subscribe').map((r) => r.topic);

/**
 * Scripts the list answer, loads it and waits for the follow-up work. It returns the load's own
 * result, so a test can check that as well as the state left behind.
 */
async function loaded(list: unknown[] = SERVER_LIST) {
  api.on('GET /member/groups', { status: 200, json: list });
  const result = await groups.getUserGroups();
  await settle();
  return result;
}

describe('loading the communities', () => {
  it('localizes, copies the rights, stores the list and reads the home design', async () => {
    // Only the marriage-profile right is given here. The right to mark profiles as fake comes from
    // the UserModel default, and its expected true differs from the controller's initial false,
    // which shows that it was copied.
    await storeUser({ name: 'Asha', canCreateMarriageProfile: false, maxGroupCanBeJoined: 3 });
    await store.write(StoreKeys.dashboardIndex, '2');
    const signals = jest.fn();
    groups.subscribe(signals);

    expect(await loaded()).toEqual({ isSuccess: true, message: LOADED });
    // The words come from the indexes and replace what the server sent: 101 arrives with religion
    // "x" and index 0 and ends up as "Hindu".
    expect(groups.userGroups.map((g) => [g.groupId, g.religion, g.community])).toEqual([
      [101, 'Hindu', 'Patel'],
      [102, 'Jain', 'Oswal'],
    ]);
    expect(groups.userGroups[1]?.deleteRequested).toBe(true);
    expect(groups).toMatchObject({
      isLoaded: true,
      userName: 'Asha',
      canAddMarriageProfile: false,
      canMarkMarriageProfileFake: true,
      maxGroupCanBeJoined: 3,
      canJoinNewGroup: true,
      dashboardIndex: 2,
    });
    expect(groups.religions[0]).toBe('Hindu');
    expect(groups.communityNames).toContain('Oswal');
    expect(signals).toHaveBeenCalled();
    const stored = JSON.parse((await store.read(StoreKeys.userGroups)) ?? '') as Record<string, unknown>[];
    expect(stored.map((g) => [g.groupId, g.community])).toEqual([
      [101, 'Patel'],
      [102, 'Oswal'],
    ]);
    // The deletion state lives in memory only: community 102 has the flag set in the loaded list,
    // yet its stored form lacks the property.
    expect(stored[1]).not.toHaveProperty('deleteRequested');
  });

  // With religion 99 the religion word is empty, but community 0 is still looked up, in the first
  // religion's list, and gives "Brahmin". A negative religion does not show this, as its community
  // index is negative too.
  it.each([
    ['a religion outside its list takes the first religion’s communities', 99, 0, ['', 'Brahmin']],
    ['a community outside its list', 0, 9999, ['Hindu', '']],
    ['negative positions', -1, -1, ['', '']],
  ])('gives "" for an index outside its list: %s', async (_, religionIndex, communityIndex, words) => {
    await loaded([{ groupId: 1, religionIndex, communityIndex }]);
    const [g] = groups.userGroups;
    expect([g?.religion, g?.community]).toEqual(words);
  });

  it('sets the join right from the count at every load, both ways', async () => {
    // With a limit of 2, two communities give 2 < 2, so joining is refused; the second load brings
    // one, 1 < 2, and the right returns.
    await storeUser({ maxGroupCanBeJoined: 2 });
    await loaded();
    expect(groups.canJoinNewGroup).toBe(false);
    await loaded([SERVER_LIST[0]]);
    expect(groups.canJoinNewGroup).toBe(true);
  });

  it('keeps the default limit without a stored user record', async () => {
    await loaded();
    // The default limit is 2 and the list holds two communities, so the right to join, true on a
    // new controller, turns false.
    expect([groups.maxGroupCanBeJoined, groups.canJoinNewGroup, groups.userName]).toEqual([2, false, '']);
  });

  it('stores "[]" for an empty list', async () => {
    await loaded([]);
    expect(await store.read(StoreKeys.userGroups)).toBe('[]');
    expect(groups.canJoinNewGroup).toBe(true);
  });

  // One unreadable record fails the whole load: groupId "6" is text, so the valid community 5
  // beside it is not taken either.
  it.each<[string, Answer, string]>([
    ['400', { status: 400, json: { errors: ['Blocked user'] } }, 'Blocked user'],
    ['400 without errors', { status: 400, json: {} }, SOME_ERROR],
    ['401', { status: 401, json: { errors: ['x'] } }, UNAUTH],
    ['500', { status: 500, text: '' }, SOME_ERROR],
    ['no answer', 'no-answer', SOME_ERROR],
    ['a community that does not read', { status: 200, json: [{ groupId: 5 }, { groupId: '6' }] }, SOME_ERROR],
    ['an answer that is not a list', { status: 200, json: { groupId: 5 } }, SOME_ERROR],
  ])('on %s fails, keeps the old list and still marks it loaded', async (status, answer, message) => {
    await loaded();
    const before = groups.userGroups;
    const stored = await store.read(StoreKeys.userGroups);
    api.on('GET /member/groups', answer);
    // Reset by hand, so that the true expected below can only come from the failing load.
    groups.isLoaded = false;

    expect(await groups.getUserGroups()).toEqual({ isSuccess: false, message });
    await settle();
    // Identity is compared, not content: a failed load must leave the very same array in place.
    expect(groups.userGroups).toBe(before);
    expect(groups.isLoaded).toBe(true);
    expect(await store.read(StoreKeys.userGroups)).toBe(stored);
    expect(cleared).toEqual(status === '401' ? ['/'] : []);
    expect(home).toEqual([]);
  });

  it('does not clear the loaded flag while a reload runs', async () => {
    await loaded();
    let seen: boolean | undefined;
    jest.spyOn(groups.repo, 'getUserGroups').mockImplementation(async () => {
      // Read from inside the repository call, the moment when the request is under way, as the
      // flag's value afterwards would not reveal a brief reset.
      seen = groups.isLoaded;
      return { statusCode: 500, statusText: '', headers: {} };
    });
    await groups.getUserGroups();
    expect(seen).toBe(true);
  });
});

describe('the topic check after a load', () => {
  it('subscribes every community in list order, then sets the flag', async () => {
    await loaded();
    expect(subscribed()).toEqual(['quor-group-101', 'quor-group-102']);
    expect(await store.read(StoreKeys.notificationSubscribed)).toBe('true');
  });

  it('subscribes nothing while the flag is "true"', async () => {
    await store.write(StoreKeys.notificationSubscribed, 'true');
    await loaded();
    expect(subscribed()).toEqual([]);
  });

  it('sets the flag "true" for an empty list', async () => {
    await loaded([]);
    expect(await store.read(StoreKeys.notificationSubscribed)).toBe('true');
  });

  it('stores "false" when the check fails, so that the next load tries again', async () => {
    const topics = find(NotificationSubscriptionService);
    // The failure is confined to the topic check: the load still reports success, and the stored
    // "false" leaves the subscription to be tried again.
    jest.spyOn(topics, 'isGroupNotificationChannelSubscribed').mockRejectedValue(new Error('store locked'));
    expect((await loaded()).isSuccess).toBe(true);
    expect(await store.read(StoreKeys.notificationSubscribed)).toBe('false');
  });
});

describe('leaving a community', () => {
  // The last column lists the routes expected in `home`. A 401 here opens "/home", whereas a 401
  // while loading the list goes to "/".
  it.each<[string, Answer, boolean, string, string[]]>([
    ['200', { status: 200, json: {} }, true, 'Deleted Successfully.', []],
    ['400', { status: 400, json: { errors: ['Not a member'] } }, false, 'Not a member', []],
    ['401', { status: 401, json: {} }, false, UNAUTH, ['/home']],
    [
      '412',
      { status: 412, json: {} },
      false,
      'Please make someone an admin before leaving or deleting the community group.',
      [],
    ],
    ['500', { status: 500, text: '' }, false, SOME_ERROR, []],
    ['no answer', 'no-answer', false, SOME_ERROR, []],
  ])('on %s', async (_, answer, ok, message, opened) => {
    await loaded();
    const before = groups.userGroups;
    const stored = await store.read(StoreKeys.userGroups);
    // The load has already subscribed both communities; emptying the record leaves only what
    // leaving causes.
    push.topicRequests.length = 0;
    const signals = jest.fn();
    groups.subscribe(signals);
    api.on('DELETE /group/101/leave', answer);

    expect(await groups.leaveGroup(101)).toEqual({ isSuccess: ok, message });
    await settle();
    expect(push.topicRequests.map((r) => `${r.op} ${r.topic}`)).toEqual(
      ok ? ['unsubscribe quor-group-101'] : [],
    );
    expect(home).toEqual(opened);
    expect(cleared).toEqual([]);
    // Even a successful leave touches neither the list nor the store and sends no signal, so
    // community 101 stays listed until something else reloads or changes the list.
    expect(groups.userGroups).toBe(before);
    expect(groups.userGroups).toHaveLength(2);
    expect(await store.read(StoreKeys.userGroups)).toBe(stored);
    expect(signals).not.toHaveBeenCalled();
  });
});

describe('the stored list', () => {
  it.each([
    ['no key', undefined, []],
    ['an empty text', '', []],
    ['text that is not JSON', '[{', []],
    ['a record that does not read', '[{"groupId":"x"}]', []],
    ['a list', '[{"groupId":7,"logo":"a.png"}]', [[7, 'a.png']]],
  ])('reads %s', async (_, text, expected) => {
    // The undefined row leaves the key absent, which is a different case from a stored empty text.
    if (text !== undefined) await store.write(StoreKeys.userGroups, text);
    const list = await groups.getUserGroupsFromLocal();
    expect(list.map((g) => [g.groupId, g.logo])).toEqual(expected);
  });

  it('finds the user’s own record: the loaded list first, the stored list before any load', async () => {
    await store.write(StoreKeys.userGroups, JSON.stringify([new UserGroup({ groupId: 7 }).toJson()]));
    expect((await groups.ownUserGroup(7))?.groupId).toBe(7);
    expect(await groups.ownUserGroup(101)).toBeUndefined();
    await loaded();
    // A rename is not written to the store, so finding "Renamed" proves that the record came from
    // the loaded list. Community 7 is gone because the load replaced the stored list as well.
    groups.updateNameInCachedData(101, 'Renamed');
    expect((await groups.ownUserGroup(101))?.groupName).toBe('Renamed');
    expect(await groups.ownUserGroup(7)).toBeUndefined();
  });
});

describe('patches in memory', () => {
  const setting = new DonationSetting({
    acceptDonation: true,
    donationRequestMessage: 'Please help',
    donationUPIId: 'samaj@upi',
    donationMinAmount: 250.5,
    donationHelpWhatsappNumber: '+919812345670',
  });

  // The patches are closures because `groups` is assigned only in beforeEach, after this table is
  // built. Community 102 arrives without a member count, so one decrement from 0 gives -1: the
  // count has no floor at zero.
  it.each<[string, () => void, Partial<UserGroup>]>([
    ['member count', () => groups.decrementMemberCountLocal(102), { memberCount: -1 }],
    ['tags', () => groups.updateTagsInCachedData(102, ['President']), { tags: ['President'] }],
    ['name', () => groups.updateNameInCachedData(102, 'New name'), { groupName: 'New name' }],
    [
      'logo',
      () => groups.updateLogoInCachedData(102, 'https://x.test/l.png'),
      { logo: 'https://x.test/l.png' },
    ],
    [
      'donation settings',
      () => groups.updateDonationSettingInCachedData(102, setting),
      { ...setting.toJson() } as Partial<UserGroup>,
    ],
    [
      'cancelled deletion',
      () => groups.updateDeletionRequestInCachedData(102, false),
      { deleteRequested: false, deleteRequestedOn: 0, deleteOn: 0 },
    ],
  ])('change the %s of that community only, signal, and leave the stored list', async (_, patch, change) => {
    await loaded();
    const stored = await store.read(StoreKeys.userGroups);
    // A copy is needed, since a reference to the same object would follow any change made in place
    // and the comparison would always pass.
    const first = { ...groups.userGroups[0] };
    const signals = jest.fn();
    groups.subscribe(signals);

    patch();
    expect(groups.userGroups[1]).toMatchObject(change);
    expect({ ...groups.userGroups[0] }).toEqual(first);
    expect(signals).toHaveBeenCalledTimes(1);
    expect(await store.read(StoreKeys.userGroups)).toBe(stored);
  });

  it('change nothing and signal nothing for a community not in the list', async () => {
    await loaded();
    const before = JSON.stringify(groups.userGroups);
    const signals = jest.fn();
    groups.subscribe(signals);
    groups.decrementMemberCountLocal(999);
    groups.updateNameInCachedData(999, 'x');
    groups.updateDeletionRequestInCachedData(999, false);
    expect(JSON.stringify(groups.userGroups)).toBe(before);
    expect(signals).not.toHaveBeenCalled();
  });

  it('reload the whole list after a deletion request', async () => {
    await loaded();
    api.on('GET /member/groups', {
      status: 200,
      json: [{ ...SERVER_LIST[0], deleteRequested: true, deleteOn: 5 }],
    });
    // True triggers a new load, while false, as in the table above, only patches the record. The
    // answer now holds 101 alone, so 102 disappearing shows that the whole list was replaced.
    groups.updateDeletionRequestInCachedData(101, true);
    await settle();
    await settle();
    expect(groups.userGroups.map((g) => [g.groupId, g.deleteRequested, g.deleteOn])).toEqual([
      [101, true, 5],
    ]);
  });
});

describe('a new controller', () => {
  it('starts with the defaults', () => {
    // Before any load joining is allowed, but both marriage-profile rights are withheld until a
    // user record grants them.
    expect(groups).toMatchObject({
      userGroups: [],
      isLoaded: false,
      canJoinNewGroup: true,
      canAddMarriageProfile: false,
      canMarkMarriageProfileFake: false,
      userName: '',
      dashboardIndex: 0,
      maxGroupCanBeJoined: 2,
      religions: [],
      communityNames: [],
    });
  });
});
