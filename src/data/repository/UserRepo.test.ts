/*
 * Runs the profile caches of UserRepo against a store and a fake API client that are made anew for
 * each test. The family and marriage caches share one suite, driven by a table that pairs store
 * keys with closures over the repository. Tests write raw text to the store to set up a state, or
 * save through the repository and then look at the raw keys, so both the stored form and the
 * reading back are pinned. A last group covers the stored user record when there is nothing to
 * read.
 */
import { UserRepo } from './UserRepo';
import { StoreKeys } from '../storage/storeKeys';
import { SecureStore } from '../SecureStore';
import { FamilyProfile } from '../../models/FamilyProfile';
import { MarriageProfile } from '../../models/MarriageProfile';
import { fakeApi } from '../../testing/fakeApi';

let store: SecureStore;
let repo: UserRepo;
let api: ReturnType<typeof fakeApi>;

beforeEach(() => {
  store = new SecureStore();
  api = fakeApi();
  repo = new UserRepo(api.client, store);
});

/**
 * The table is built while the tests are being collected, before any beforeEach has run. Its
 * functions therefore look up `repo` only when called; binding its methods here would fail on an
 * unassigned variable.
 */
const caches = [
  {
    name: 'family',
    listKey: StoreKeys.userFamilyProfiles,
    flagKey: StoreKeys.familyProfilePresentLocal,
    request: 'GET /family-profile/user/profiles',
    list: [
      new FamilyProfile({ id: 3, name: 'Ravi', age: 12, createdFor: 'Son' }),
      new FamilyProfile({ id: 4 }),
    ],
    save: (l: unknown[]) => repo.saveUserFamilyProfiles(l as FamilyProfile[]),
    read: () => repo.getFamilyProfilesLocal(),
    present: () => repo.isFamilyProfilesPresetInLocal(),
    remove: () => repo.removeFamilyProfilesFromLocal(),
    fetch: () => repo.getUserFamilyProfiles(),
  },
  {
    name: 'marriage',
    listKey: StoreKeys.userMarriageProfiles,
    flagKey: StoreKeys.marriageProfilePresentLocal,
    request: 'GET /marriage-profile/user/profiles',
    list: [new MarriageProfile({ id: 8, name: 'Meera', age: 26, groupId: 15, photoFileName: 'p.jpg' })],
    save: (l: unknown[]) => repo.saveUserMarriageProfiles(l as MarriageProfile[]),
    read: () => repo.getMarriageProfilesLocal(),
    present: () => repo.isMarriageProfilesPresetInLocal(),
    remove: () => repo.removeMarriageProfilesFromLocal(),
    fetch: () => repo.getUserMarriageProfiles(),
  },
];

describe.each(caches)('the cache of own $name profiles', (c) => {
  // Only the exact text "true" counts as present, so "TRUE" gives false just as an absent key
  // does.
  it.each<[string, string | undefined, boolean]>([
    ['absent', undefined, false],
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['anything else', 'TRUE', false],
  ])('a flag %s reads as present: %p', async (_case, flag, present) => {
    if (flag !== undefined) await store.write(c.flagKey, flag);
    expect(await c.present()).toBe(present);
  });

  it('reads an empty list while nothing is stored', async () => {
    expect(await c.read()).toEqual([]);
    await store.write(c.listKey, '');
    expect(await c.read()).toEqual([]);
  });

  // List and flag live under separate keys, so each is checked in the raw store before the list is
  // read back through the repository.
  it('writes the list as toJson objects, marks it present, and reads it back in order', async () => {
    await c.save(c.list);
    expect(await store.read(c.flagKey)).toBe('true');
    expect(JSON.parse((await store.read(c.listKey))!)).toEqual(c.list.map((p) => p.toJson()));
    const back = await c.read();
    expect(back.map((p) => p.toJson())).toEqual(
      // "photoFileName" is written but never read back
      c.list.map((p) => ({ ...p.toJson(), ...('photoFileName' in p ? { photoFileName: '' } : {}) })),
    );
  });

  // The two keys end differently: the list key is gone, while the flag key stays and holds
  // "false".
  it('dropping it deletes the list and writes "false"', async () => {
    await c.save(c.list);
    await c.remove();
    expect(await store.read(c.listKey)).toBeUndefined();
    expect(await store.read(c.flagKey)).toBe('false');
    expect(await c.present()).toBe(false);
    expect(await c.read()).toEqual([]);
  });

  // Each text fails at a later step of the read: the first is not JSON, the second parses but is
  // not an array, and the third is an array whose item the profile's own fromJson refuses.
  it.each(['{bad', '{"id":1}', '[{"id":1}]'])('refuses an unreadable stored list %s', async (text) => {
    await store.write(c.listKey, text);
    await expect(c.read()).rejects.toThrow();
  });

  it('asks the server for the list', async () => {
    c.fetch();
    // The request's promise is not awaited; a zero timer lets pending promise callbacks run before
    // the recorded calls are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(api.calls.map((call) => `${call.method} ${call.path}`)).toEqual([c.request]);
  });
});

describe('the stored user record', () => {
  it.each([undefined, ''])('is none when the key holds %p', async (text) => {
    // The undefined case writes nothing, so the key stays absent.
    if (text !== undefined) await store.write(StoreKeys.userDetails, text);
    expect(await repo.getLocalUser()).toBeUndefined();
  });
});
