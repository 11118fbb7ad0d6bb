/*
 * Runs the controller of the user's own profile page against a scripted server and a test store,
 * checking both what it holds and what it asks for. Each test fills the store, registers answers
 * on the fake API, calls a controller method, then compares the held lists, stored keys, logged
 * requests, overlay flag and navigation. Marriage and family profiles follow the same rules, so
 * one table describes both and many tests run once per entry. Cache writes are not awaited by the
 * controller, so tests that read the store after a load call `settle()` first.
 */
import { DataLocalizationController } from './DataLocalizationController';
import { ProfileController } from './ProfileController';
import { StoreKeys } from '../data/storage/storeKeys';
import { find } from '../helper/Registry';
import { MarriageProfile } from '../models/MarriageProfile';
import { FamilyProfile } from '../models/FamilyProfile';
import { UserGroup } from '../models/UserGroup';
import { UserModel } from '../models/UserModel';
import { settle, setUpApp, type AppUnderTest } from '../testing/harness';
import { memberJson } from '../testing/family';
import { marriageJson } from '../testing/marriage';
import type { Answer } from '../testing/fakeApi';

/**
 * Replaced before each test, so the helpers below are functions: they look things up when called,
 * not when the module loads, at which point no app exists yet.
 */
let app: AppUnderTest;
const profile = () => find(ProfileController);
const lists = () => find(DataLocalizationController);

const MARRIAGE_PATH = '/marriage-profile/user/profiles';
const FAMILY_PATH = '/family-profile/user/profiles';

/** The JSON of one of the user's family members as the server sends it. */
const familyMember = (id: number) => memberJson(id, { createdBy: 1001, createdForIndex: 3 });

/**
 * One entry per profile kind, with the same keys in both, so a test can loop over the entries or
 * pick one by name. Values that depend on the running app are functions, evaluated inside the
 * test.
 */
const kinds = {
  marriage: {
    path: MARRIAGE_PATH,
    deletePath: '/marriage-profile/delete',
    remove: (id: number) => profile().deleteMarriageProfile(id),
    listKey: StoreKeys.userMarriageProfiles,
    flagKey: StoreKeys.marriageProfilePresentLocal,
    json: (id: number) => marriageJson(id, { createdbyUserid: 1001 }),
    // Reads the controller's field afresh each time, because a successful load assigns a new array
    // instead of changing the old one.
    held: () => profile().marriageProfiles,
    /** A word the localization puts into the profile, and the text a cached copy carries instead. */
    word: (p: MarriageProfile | FamilyProfile) => (p as MarriageProfile).maritalStatus,
    localized: () => lists().getMaritalStatus()[0],
    cached: (id: number) =>
      MarriageProfile.fromJson({ ...marriageJson(id), maritalStatus: 'as cached' }).toJson(),
  },
  family: {
    path: FAMILY_PATH,
    deletePath: '/family-profile/delete',
    remove: (id: number) => profile().deleteFamilyProfile(id),
    listKey: StoreKeys.userFamilyProfiles,
    flagKey: StoreKeys.familyProfilePresentLocal,
    json: (id: number) => familyMember(id),
    held: () => profile().familyProfiles,
    word: (p: MarriageProfile | FamilyProfile) => (p as FamilyProfile).createdFor,
    // Index 3 matches the `createdForIndex: 3` that `familyMember` puts into the JSON, so the
    // localized word can be looked up from the same list.
    localized: () => lists().getRelationships()[3],
    // The text 'as cached' is in no answer from the server, so seeing it proves that the list came
    // from the store and was not localized again.
    cached: (id: number) => FamilyProfile.fromJson({ ...familyMember(id), createdFor: 'as cached' }).toJson(),
  },
} as const;
type Kind = keyof typeof kinds;

/**
 * The log keeps growing within a test; one that cares only about later requests empties it first
 * by setting `calls.length` to 0.
 */
const requests = () => app.api.calls.map((c) => `${c.method} ${c.path}`);

/**
 * With the record stored, opening the page sends no `GET /user/me`, which leaves only the two list
 * requests to compare. `fields` is spread last and so overrides the defaults.
 */
async function storeUser(fields: Record<string, unknown> = {}) {
  await app.store.write(
    StoreKeys.userDetails,
    JSON.stringify(new UserModel({ id: 1001, name: 'Asha Demo', uid: 'QU1001', ...fields }).toJson()),
  );
}

/**
 * Called without ids it stores an empty list, '[]', which is the case of a user without
 * communities.
 */
async function storeGroups(...ids: number[]) {
  await app.store.write(
    StoreKeys.userGroups,
    JSON.stringify(ids.map((groupId) => new UserGroup({ groupId, groupName: `Group ${groupId}` }).toJson())),
  );
}

// Both lists answer empty by default, so a test about one kind need not script the other.
// Registering the same route again later in a test replaces the answer.
beforeEach(async () => {
  app = await setUpApp();
  app.api.on(`GET ${MARRIAGE_PATH}`, { status: 200, json: [] });
  app.api.on(`GET ${FAMILY_PATH}`, { status: 200, json: [] });
});
afterEach(() => jest.restoreAllMocks());

describe('opening the page', () => {
  it('loads the user, the marriage profiles, the family profiles, the communities and the leave flag, in that order', async () => {
    app.api.on('GET /user/me', { status: 200, json: { id: 1001, name: 'Asha Demo', uid: 'QU1001' } });
    await storeGroups(101, 102);
    await app.store.write(StoreKeys.canLeaveGroup, 'true');
    const c = profile();
    // The field starts out true, so the page is covered even before the load is called.
    expect(c.isLoading).toBe(true);

    expect(await c.loadUerProfilePageData()).toEqual({ isSuccess: true, message: '' });
    // Three requests only: the communities and the leave flag are read from the store. The order
    // is fixed because each step is awaited before the next starts.
    expect(requests()).toEqual([`GET /user/me`, `GET ${MARRIAGE_PATH}`, `GET ${FAMILY_PATH}`]);
    expect(c.user.uid).toBe('QU1001');
    expect(c.userGroups.map((g) => g.groupId)).toEqual([101, 102]);
    expect(c.canLeaveGroup).toBe(true);
    expect(c.hasCommunities).toBe(true);
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ['absent', undefined, true],
    ['"true"', 'true', false],
    ['"false"', 'false', true],
  ])('%s present flags: the server is asked %p', async (_, flag, asksServer) => {
    await storeUser();
    for (const k of Object.values(kinds)) {
      app.api.on(`GET ${k.path}`, { status: 200, json: [k.json(7), k.json(8)] });
      if (flag !== undefined) await app.store.write(k.flagKey, flag);
      // The cached profile has number 5 while the server would send 7 and 8, so the numbers held
      // afterwards tell which source was used.
      if (flag === 'true') await app.store.write(k.listKey, JSON.stringify([k.cached(5)]));
      if (flag === 'false') await app.store.delete(k.listKey);
    }

    await profile().loadUerProfilePageData();
    // The load returns before its detached cache writes are done; without this wait the flag and
    // list read below could still be missing.
    await settle();
    expect(requests()).toEqual(asksServer ? [`GET ${MARRIAGE_PATH}`, `GET ${FAMILY_PATH}`] : []);
    for (const k of Object.values(kinds)) {
      if (asksServer) {
        // the answer, in the current language, held and cached as present
        expect(k.held().map((p) => p.id)).toEqual([7, 8]);
        expect(k.word(k.held()[0]!)).toBe(k.localized());
        expect(await app.store.read(k.flagKey)).toBe('true');
        const cached = JSON.parse((await app.store.read(k.listKey))!) as {
          id: number;
          [key: string]: unknown;
        }[];
        expect(cached.map((p) => p.id)).toEqual([7, 8]);
      } else {
        // the cached list with the words it was cached with
        expect(k.held().map((p) => p.id)).toEqual([5]);
        expect(k.word(k.held()[0]!)).toBe('as cached');
      }
    }
  });

  it('caches an empty answer, so the next opening asks nothing', async () => {
    await storeUser();
    await profile().loadUerProfilePageData();
    await settle();
    expect(await app.store.read(StoreKeys.marriageProfilePresentLocal)).toBe('true');
    // An empty list still counts as a usable cache: an empty array is truthy, so the check `if
    // (cached)` accepts it and no request follows.
    expect(await app.store.read(StoreKeys.userFamilyProfiles)).toBe('[]');
    app.api.calls.length = 0;

    // A new controller starts with empty lists but shares the repository, so whatever it shows
    // must have come through the store.
    const again = new ProfileController(profile().repo);
    await again.loadUerProfilePageData();
    expect(requests()).toEqual([]);
    expect(again.marriageProfiles).toEqual([]);
  });

  it('asks the server again when a cache marked present cannot be read', async () => {
    await storeUser();
    await app.store.write(StoreKeys.marriageProfilePresentLocal, 'true');
    // The flag promises a list that cannot be parsed. The load then has no cached list and falls
    // through to the server, which sends profile 9.
    await app.store.write(StoreKeys.userMarriageProfiles, '{not json');
    app.api.on(`GET ${MARRIAGE_PATH}`, { status: 200, json: [kinds.marriage.json(9)] });
    await profile().loadUerProfilePageData();
    expect(profile().marriageProfiles.map((p) => p.id)).toEqual([9]);
  });

  // The rows cover failing statuses, a missing answer, and 200 answers whose body is unusable. In
  // the latter, reading throws before the held list is assigned or a cache write is started, so
  // they end like the others.
  it.each<[string, Answer]>([
    ['500', { status: 500, text: '' }],
    ['no answer', 'no-answer'],
    ['200 with an object', { status: 200, json: { id: 7 } }],
    ['200 with text', { status: 200, text: 'fine' }],
    ['200 with an unreadable profile', { status: 200, json: [{ id: 7 }] }],
    ['400', { status: 400, json: { errors: ['bad'] } }],
  ])('a failed list (%s) is left out, uncached, and the page still opens', async (_, answer) => {
    await storeUser();
    await storeGroups(101);
    for (const k of Object.values(kinds)) app.api.on(`GET ${k.path}`, answer);

    expect(await profile().loadUerProfilePageData()).toEqual({ isSuccess: true, message: '' });
    await settle();
    for (const k of Object.values(kinds)) {
      expect(k.held()).toEqual([]);
      // The flag stays absent after a failure, so the next opening asks the server again instead
      // of trusting an empty cache.
      expect(await app.store.read(k.flagKey)).toBeUndefined();
    }
    expect(profile().userGroups).toHaveLength(1);
    expect(profile().isLoading).toBe(false);
    expect(app.opened.offAllNamed).toEqual([]);
  });

  it.each(Object.keys(kinds) as Kind[])('a failed %s reload keeps the list it holds', async (kind) => {
    const k = kinds[kind];
    app.api.on(`GET ${k.path}`, { status: 200, json: [k.json(7)] });
    // Calls the server loaders directly. Through `loadMarriageProfiles` or `loadFamilyProfiles`
    // the second call could be answered by the cache that the first one filled.
    const load = () =>
      kind === 'marriage'
        ? profile().loadMarriageProfilesFromServer()
        : profile().loadFamilyProfilesFromServer();
    expect(await load()).toEqual({ isSuccess: true, message: 'Data Loaded Successfully.' });
    app.api.on(`GET ${k.path}`, { status: 200, json: 'not a list' });
    expect(await load()).toEqual({ isSuccess: false, message: 'Some Error Occurred Please try again.!' });
    expect(k.held().map((p) => p.id)).toEqual([7]);
  });

  it('a 401 on a list opens the home design', async () => {
    await storeUser();
    app.api.on(`GET ${FAMILY_PATH}`, { status: 401, text: '' });
    await profile().loadUerProfilePageData();
    await settle();
    expect(app.opened.offAllNamed).toEqual(['/home']);
  });

  // The flag starts true and is only ever lowered, so the empty case shows the change and the
  // other shows that it is left alone.
  it.each([
    ['no stored community', [], false],
    ['a stored community', [101], true],
  ])('with %s the has-communities flag is %p', async (_, ids, has) => {
    await storeUser();
    await storeGroups(...ids);
    await profile().loadUerProfilePageData();
    expect(profile().hasCommunities).toBe(has);
  });

  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['absent', undefined, false],
  ])('the leave setting %s lets the user leave: %p', async (_, stored, may) => {
    await storeUser();
    if (stored !== undefined) await app.store.write(StoreKeys.canLeaveGroup, stored);
    await profile().loadUerProfilePageData();
    expect(profile().canLeaveGroup).toBe(may);
  });

  it('lowers the overlay when a step fails', async () => {
    jest.spyOn(profile().repo, 'isMarriageProfilesPresetInLocal').mockResolvedValue(false);
    // A rejected call, unlike a failing answer, is not turned into a result: it passes through
    // every load step to the caller, and `busy()` must still lower the overlay on the way.
    jest.spyOn(profile().repo, 'getUserMarriageProfiles').mockRejectedValue(new Error('store gone'));
    await expect(profile().loadUerProfilePageData()).rejects.toThrow('store gone');
    expect(profile().isLoading).toBe(false);
  });
});

describe('leaving a community', () => {
  it.each([
    ['200', { status: 200, json: { ok: true } }, true, 'Deleted Successfully.'],
    [
      '412',
      { status: 412, json: { errors: ['last admin'] } },
      false,
      'Please make someone an admin before leaving or deleting the community group.',
    ],
    [
      '400',
      { status: 400, json: { errors: ['You are not a member of this community'] } },
      false,
      'You are not a member of this community',
    ],
    ['500', { status: 500, text: '' }, false, 'Some Error Occurred Please try again.!'],
  ] as const)('answered %s', async (_, answer, ok, message) => {
    app.api.on('DELETE /group/102/leave', answer);
    const c = profile();
    // Set by hand as if the page had already loaded, since the field starts true and would
    // otherwise be recorded as a raised overlay.
    c.isLoading = false;
    const overlay: boolean[] = [];
    c.subscribe(() => overlay.push(c.isLoading));

    expect(await c.leaveGroup(102)).toEqual({ isSuccess: ok, message });
    await settle();
    // Only the 200 row may drop the push topic; after a refusal the user is still a member and
    // must keep receiving it.
    expect(app.push.topicRequests).toEqual(ok ? [{ op: 'unsubscribe', topic: 'quor-group-102' }] : []);
    expect(app.opened.offAllNamed).toEqual(ok ? ['/home'] : []);
    expect(c.isLoading).toBe(false);
    expect(overlay).not.toContain(true);
  });
});

describe('deleting an own profile', () => {
  // Two kinds times two statuses give four cases. The 403 rows matter because the reload runs
  // whatever the delete answered.
  it.each(
    (Object.keys(kinds) as Kind[]).flatMap((kind) => [
      [kind, 200, { isSuccess: true, message: 'Deleted Successfully.' }] as const,
      [kind, 403, { isSuccess: false, message: 'Some Error Occurred Please try again.!' }] as const,
    ]),
  )(
    'a %s profile answered %i: its list is loaded again from the server and the page stays',
    async (kind, status, result) => {
      const k = kinds[kind];
      await app.store.write(k.flagKey, 'true');
      app.api.on(`GET ${k.path}`, { status: 200, json: [k.json(7), k.json(8)] });
      const c = profile();
      await (kind === 'marriage' ? c.loadMarriageProfilesFromServer() : c.loadFamilyProfilesFromServer());
      // Lets the first load's cache writes finish, so they cannot land after the delete and blur
      // the check of the stored list at the end.
      await settle();
      app.api.calls.length = 0;
      app.api.on(
        `DELETE ${k.deletePath}/7`,
        status === 200 ? { status, json: { ok: true } } : { status, text: '' },
      );
      // What the server holds after the delete: only 8 when it succeeded, still 7 and 8 when it
      // was refused.
      const remaining = status === 200 ? [k.json(8)] : [k.json(7), k.json(8)];
      app.api.on(`GET ${k.path}`, { status: 200, json: remaining });
      c.isLoading = false;
      const overlay: boolean[] = [];
      c.subscribe(() => overlay.push(c.isLoading));

      expect(await k.remove(7)).toEqual(result);
      await settle();
      expect(requests()).toEqual([`DELETE ${k.deletePath}/7`, `GET ${k.path}`]);
      expect(k.held().map((p) => p.id)).toEqual(remaining.map((p) => p.id));
      expect(k.word(k.held()[0]!)).toBe(k.localized());
      // The first notification must already have the overlay up, before the delete is answered.
      expect(overlay[0]).toBe(true);
      expect(c.isLoading).toBe(false);
      expect(app.navigations).toEqual([]);
      // the reload caches what the server holds now
      expect(await app.store.read(k.flagKey)).toBe('true');
      const cached = JSON.parse((await app.store.read(k.listKey))!) as { id: number }[];
      expect(cached.map((p) => p.id)).toEqual(remaining.map((p) => p.id));
    },
  );

  it.each(Object.keys(kinds) as Kind[])(
    'a %s delete whose reload fails keeps the held list',
    async (kind) => {
      const k = kinds[kind];
      app.api.on(`GET ${k.path}`, { status: 200, json: [k.json(7)] });
      await (kind === 'marriage'
        ? profile().loadMarriageProfilesFromServer()
        : profile().loadFamilyProfilesFromServer());
      app.api.on(`DELETE ${k.deletePath}/7`, { status: 200, json: { ok: true } });
      app.api.on(`GET ${k.path}`, 'no-answer');
      // The result is that of the delete, not of the reload, so it reports success although the
      // list could not be fetched.
      expect((await k.remove(7)).isSuccess).toBe(true);
      // Profile 7 stays in the held list, because only a readable answer replaces it.
      expect(k.held().map((p) => p.id)).toEqual([7]);
      expect(profile().isLoading).toBe(false);
    },
  );
});

describe('the community of a profile', () => {
  it('is the user’s community with that number, or none once the user has left it', async () => {
    await storeUser();
    await storeGroups(101, 102);
    // The lookup searches the communities held in memory, so the page has to be loaded first; 104
    // was not stored and gives undefined.
    await profile().loadUerProfilePageData();
    expect(profile().userGroupById(102)?.groupName).toBe('Group 102');
    expect(profile().userGroupById(104)).toBeUndefined();
  });
});
