/*
 * Runs the families controller against a fake API and checks how families are localized, paged and
 * deleted. Tests that load register their answers under method and path first, then load community
 * 101 and read the list, the result text and the overlay flag. The localization cases mostly go
 * through one helper, which also spies on the state and district lookups; the paging cases read
 * the recorded calls to see which pages were asked for. The deletion cases also look at the stored
 * copy of the user's own profiles.
 */
import { DataLocalizationController } from './DataLocalizationController';
import { FamilyProfileFeedController } from './FamilyProfileFeedController';
import { UserRepo } from '../data/repository/UserRepo';
import { find } from '../helper/Registry';
import { FamilyProfile } from '../models/FamilyProfile';
import { familyJson, familyPage, memberJson } from '../testing/family';
import { setUpApp, type AppUnderTest } from '../testing/harness';

let app: AppUnderTest;
beforeEach(async () => {
  app = await setUpApp();
});
afterEach(() => jest.restoreAllMocks());

const PAGE = (n: number) => `GET /family-profile/profiles/101/${n}`;
/**
 * The page number is the fifth piece of the path: '/family-profile/profiles/101/2' splits into '',
 * 'family-profile', 'profiles', '101', '2'. It stays a string, so expectations compare with '0',
 * not 0.
 */
const pagesAsked = () => app.api.calls.map((c) => c.path.split('/')[4]);
const lists = () => find(DataLocalizationController);
const SOME_ERROR = 'Some Error Occurred Please try again.!';

describe('the places and members of each family (in the current language)', () => {
  // Spies before loading, so the counts cover the whole first load; the spied methods still return
  // their real lists. Success is asserted here because a family that fails to parse would
  // otherwise show up only as a puzzling empty list.
  async function load(...families: Record<string, unknown>[]) {
    app.api.on(PAGE(0), { status: 200, json: families });
    const feed = find(FamilyProfileFeedController);
    const states = jest.spyOn(lists(), 'getStates');
    const cities = jest.spyOn(lists(), 'getCities');
    expect((await feed.loadInitialProfileFeed(101)).isSuccess).toBe(true);
    return { feed, states, cities, shown: feed.profileFeeds };
  }

  // The last country index starts at -1, so family 1 loads the states and the districts of state
  // 10. Family 2 has the same country and state and reads entry 2 of the districts already held.
  it('loads the states once and the districts once for two families of one state', async () => {
    const { states, cities, shown } = await load(
      familyJson(1, { stateIndex: 10, cityIndex: 0 }),
      familyJson(2, { stateIndex: 10, cityIndex: 2 }),
    );
    expect([states.mock.calls.length, cities.mock.calls]).toEqual([1, [[10]]]);
    expect(shown.map((f) => [f.country, f.state, f.city])).toEqual([
      ['India', 'Gujarat', 'Ahmedabad'],
      ['India', 'Gujarat', 'Anand'],
    ]);
  });

  it('reloads only the districts for a family of another state', async () => {
    const { states, cities, shown } = await load(
      familyJson(1, { stateIndex: 10 }),
      familyJson(2, { stateIndex: 19, cityIndex: 1 }),
    );
    expect([states.mock.calls.length, cities.mock.calls]).toEqual([1, [[10], [19]]]);
    // Must follow the count above: this lookup goes through the same spy and would add a third
    // call.
    expect(shown[1]?.city).toBe(lists().getCities(19)[1]);
  });

  // A state of -1 skips both the state and the district step; 99 passes the check for 0 or more,
  // but names no entry, so the text stays. Country index 0 is valid, which is why 'x' still
  // becomes 'India'.
  it.each([
    ['state and district -1', { stateIndex: -1, cityIndex: -1 }, ['Kutch area', 'Ahmedabad']],
    ['indexes past their lists', { stateIndex: 99, cityIndex: 99 }, ['Kutch area', 'Ahmedabad']],
  ])('keeps the texts as sent for %s', async (_, place, [state, city]) => {
    const { shown } = await load(familyJson(1, { ...place, state, city, countryIndex: 0, country: 'x' }));
    expect(shown.map((f) => [f.country, f.state, f.city])).toEqual([['India', state, city]]);
  });

  // Family 1 leaves Gujarat's districts in `cities`. District index 4 of family 2 must not be
  // looked up there, so the district step runs only inside the check for a state index of 0 or
  // more.
  it('never takes a district from the list of the state before for a family without a state', async () => {
    const { shown } = await load(
      familyJson(1, { stateIndex: 10, cityIndex: 0 }),
      familyJson(2, { stateIndex: -1, state: 'Kutch area', cityIndex: 4, city: 'Bhuj' }),
    );
    expect(shown.map((f) => [f.state, f.city])).toEqual([
      ['Gujarat', 'Ahmedabad'],
      ['Kutch area', 'Bhuj'],
    ]);
  });

  // The list has six statuses, so 5 is the last valid index while 6 and 40 become 0. The reset
  // comes before the text lookup; otherwise member 1 would keep 'Other' beside index 0.
  it('shows a marital status index of 6 or more as the first status and keeps 0 in the record', async () => {
    const { shown } = await load(
      familyJson(1, {
        profiles: [
          memberJson(1, { maritalStatusIndex: 6, maritalStatus: 'Other' }),
          memberJson(2, { maritalStatusIndex: 40 }),
          memberJson(3, { maritalStatusIndex: 5 }),
        ],
      }),
    );
    expect(shown[0]?.profiles.map((p) => [p.maritalStatusIndex, p.maritalStatus])).toEqual([
      [0, 'Unmarried'],
      [0, 'Unmarried'],
      [5, 'Engagement Done'],
    ]);
  });

  it('turns every index into its text, and keeps the text that arrived for an index outside its list', async () => {
    const { shown } = await load(
      familyJson(1, {
        profiles: [
          memberJson(1, {
            educationIndex: 8,
            occupationIndex: 2,
            employmentTypeIndex: 1,
            createdForIndex: 0,
          }),
          memberJson(2, {
            educationIndex: 500,
            education: 'B.Sc',
            occupationIndex: -1,
            occupation: 'Farmer',
            employmentTypeIndex: 7,
            employmentType: 'Own',
            createdForIndex: 9,
            createdFor: 'Cousin',
          }),
        ],
      }),
    );
    const [known, unknown] = shown[0]?.profiles ?? [];
    expect(known).toMatchObject({
      education: lists().getEducation()[8],
      occupation: lists().getOccupations()[2],
      employmentType: lists().getEmploymentTypes()[1],
      createdFor: 'Father',
      maritalStatus: 'Married',
    });
    expect(unknown).toMatchObject({
      education: 'B.Sc',
      occupation: 'Farmer',
      employmentType: 'Own',
      createdFor: 'Cousin',
    });
    // JSON.stringify leaves out keys whose value is undefined, so a match here would mean that an
    // undefined had been turned into text.
    expect(JSON.stringify(shown[0]?.toJson())).not.toContain('undefined');
  });

  it('localizes one profile alone (the own profile page) without the marital reset', () => {
    const feed = find(FamilyProfileFeedController);
    // Needed when no page is loaded first: the option lists start empty, and every index would
    // then keep the text it came with. Index 6 survives because the reset belongs to the family
    // step, not to `handleLocalization`.
    feed.initializeLocalData();
    const p = feed.handleLocalization(
      FamilyProfile.fromJson(
        memberJson(1, { maritalStatusIndex: 6, maritalStatus: 'Other', createdForIndex: 8 }),
      ),
    );
    expect([p.maritalStatusIndex, p.maritalStatus, p.createdFor]).toEqual([6, 'Other', 'Son']);
  });
});

describe('paging', () => {
  // A page of 2 after a page of 10 does not end the list; only the empty page 2 does. The third
  // call therefore sends nothing, leaving three requests and 12 families.
  it('appends later pages until an empty one, which ends the paging', async () => {
    app.api.on(PAGE(0), { status: 200, json: familyPage(1, 10) });
    app.api.on(PAGE(1), { status: 200, json: familyPage(11, 2) });
    app.api.on(PAGE(2), { status: 200, json: [] });
    const feed = find(FamilyProfileFeedController);
    await feed.loadInitialProfileFeed(101);
    const seen = [feed.profileFeeds.length];
    for (let i = 0; i < 3; i++) {
      await feed.loadMoreProfiles();
      seen.push(feed.profileFeeds.length);
    }
    expect(seen).toEqual([10, 12, 12, 12]);
    expect(pagesAsked()).toEqual(['0', '1', '2']);
    expect([feed.hasMore, feed.isLoadingMore, feed.isLoaded]).toEqual([false, false, true]);
    // later pages are localized too
    expect(feed.profileFeeds[11]?.state).toBe('Gujarat');
  });

  it('asks for a failed next page again', async () => {
    app.api.on(PAGE(0), { status: 200, json: familyPage(1, 10) });
    app.api.on(PAGE(1), 'no-answer');
    const feed = find(FamilyProfileFeedController);
    await feed.loadInitialProfileFeed(101);
    expect((await feed.loadMoreProfiles()).message).toBe(SOME_ERROR);
    // The failure leaves `pageNo` at 0 and `hasMore` true, so the next call works out page 1 again
    // instead of skipping to page 2.
    expect([feed.pageNo, feed.hasMore, feed.profileFeeds.length]).toEqual([0, true, 10]);
    app.api.on(PAGE(1), { status: 200, json: familyPage(11, 1) });
    expect((await feed.loadMoreProfiles()).isSuccess).toBe(true);
    expect(pagesAsked()).toEqual(['0', '1', '1']);
    expect(feed.profileFeeds.map((f) => f.createdById).slice(-2)).toEqual([10, 11]);
  });

  // Family 2 has the key 'by:2' on both pages and keeps its first place. The unnamed families read
  // as creator 0 and are keyed 'members:31' and 'members:32'; keyed by creator alone, the second
  // would be lost as a duplicate.
  it('shows a family that moved to the next page once, and never drops families whose member is not named', async () => {
    const unnamed = (id: number) => familyJson(0, { createdById: undefined, profiles: [memberJson(id)] });
    app.api.on(PAGE(0), { status: 200, json: [familyJson(1), familyJson(2), unnamed(31)] });
    app.api.on(PAGE(1), { status: 200, json: [familyJson(2), unnamed(32), familyJson(3)] });
    const feed = find(FamilyProfileFeedController);
    await feed.loadInitialProfileFeed(101);
    await feed.loadMoreProfiles();
    expect(feed.profileFeeds.map((f) => [f.createdById, f.profiles[0]?.id])).toEqual([
      [1, 10],
      [2, 20],
      [0, 31],
      [0, 32],
      [3, 30],
    ]);
  });

  it('shows "No Data" for an empty first page and lowers the overlay', async () => {
    app.api.on(PAGE(0), { status: 200, json: [] });
    const feed = find(FamilyProfileFeedController);
    const overlay: boolean[] = [];
    feed.subscribe(() => overlay.push(feed.isLoaded));
    // An empty first page is still a successful load. 'No Data' is the answer of the later
    // `loadMoreProfiles`, which sends no request.
    expect((await feed.loadInitialProfileFeed(101)).message).toBe('Data Loaded Successfully.');
    expect([overlay[0], feed.isLoaded, feed.hasMore, feed.profileFeeds]).toEqual([false, true, false, []]);
    expect((await feed.loadMoreProfiles()).message).toBe('No Data');
    expect(pagesAsked()).toEqual(['0']);
  });

  // One bad record fails the whole page: the valid family 2 beside it is not shown either, and
  // family 1 from the earlier load stays.
  it.each([
    ['a family without "profiles"', [familyJson(2), { createdById: 3 }]],
    ['a member lacking its name', [familyJson(2, { profiles: [memberJson(1, { name: null })] })]],
    ['a body that is no list', { families: [] }],
  ])('gives the generic error for %s, keeping the list and lowering the overlay', async (_, body) => {
    app.api.on(PAGE(0), { status: 200, json: familyPage(1, 1) });
    const feed = find(FamilyProfileFeedController);
    await feed.loadInitialProfileFeed(101);
    app.api.on(PAGE(0), { status: 200, json: body });
    const result = await feed.loadInitialProfileFeed(101);
    expect([result.isSuccess, result.message, feed.isLoaded]).toEqual([false, SOME_ERROR, true]);
    expect(feed.profileFeeds.map((f) => f.createdById)).toEqual([1]);
  });

  it.each([
    [400, { errors: ['Not a member'] }, 'Not a member'],
    [401, { errors: ['x'] }, 'Unauthorized Access.'],
    [500, {}, SOME_ERROR],
  ])('maps a refused first page (%s)', async (status, json, message) => {
    app.api.on(PAGE(0), { status, json });
    const feed = find(FamilyProfileFeedController);
    const result = await feed.loadInitialProfileFeed(101);
    expect([result.isSuccess, result.message, feed.isLoaded]).toEqual([false, message, true]);
  });
});

describe('deleting a family member (the own profile page)', () => {
  // The server's own text is shown for 400 but not for 403, which gets the generic error.
  it.each([
    [200, { ok: true }, true, 'Deleted Successfully.'],
    [400, { errors: ['No such family profile'] }, false, 'No such family profile'],
    [403, { errors: ['Only its creator may delete a profile'] }, false, SOME_ERROR],
  ])('answers %s and ends with the overlay down', async (status, json, success, message) => {
    const users = find(UserRepo);
    // Without a stored copy to begin with, the last check could not tell a dropped copy from one
    // that never existed.
    await users.saveUserFamilyProfiles([FamilyProfile.fromJson(memberJson(7))]);
    app.api.on('DELETE /family-profile/delete/7', { status, json });
    const feed = find(FamilyProfileFeedController);
    const overlay: boolean[] = [];
    feed.subscribe(() => overlay.push(feed.isLoaded));
    const result = await feed.deleteProfile(7);
    expect([result.isSuccess, result.message]).toEqual([success, message]);
    // No page was loaded here, so `isLoaded` was false even before the deletion. It ends true
    // because no first page is on its way.
    expect([overlay[0], feed.isLoaded]).toEqual([false, true]);
    // the stored copy of the own family profiles is dropped only when the profile is gone
    expect(await users.isFamilyProfilesPresetInLocal()).toBe(!success);
  });
});
