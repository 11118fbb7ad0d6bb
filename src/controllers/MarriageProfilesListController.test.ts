/*
 * Checks how the marriage profile list pages through server answers and turns stored indexes into
 * option texts. The paging tests script one answer per page path, call the load methods, and
 * compare the rows, the requested paths and the busy flag. One localization test goes through a
 * page load; the other two fill the fixed option lists first and hand profiles straight to
 * handleLocalization. Spies count how often lists are loaded and are removed after each test.
 */
import { DataLocalizationController } from './DataLocalizationController';
import { MarriageProfilesListController } from './MarriageProfilesListController';
import { find } from '../helper/Registry';
import { MarriageProfile } from '../models/MarriageProfile';
import { setUpApp, type AppUnderTest } from '../testing/harness';
import { marriageJson, marriagePage } from '../testing/marriage';

let app: AppUnderTest;
beforeEach(async () => {
  app = await setUpApp();
});
afterEach(() => jest.restoreAllMocks());

const PAGE = (n: number) => `GET /marriage-profile/profiles/101/${n}/50`;
/**
 * Splitting /marriage-profile/profiles/101/1/50 on slashes gives an empty first part, so the page
 * number sits at index 4.
 */
const pagesAsked = () => app.api.calls.map((c) => c.path.split('/')[4]);

describe('paging', () => {
  it.each([
    ['50, then 0: the empty page ends paging and changes nothing', [50, 0], [50, 50], ['0', '1']],
    ['49: paging ends at once', [49], [49, 49], ['0']],
    ['50, then 50, then 3', [50, 50, 3], [50, 100, 103], ['0', '1', '2']],
  ])('pages of %s', async (_, sizes, counts, asked) => {
    // The first ids are 1, 101 and 201, so pages of at most 50 rows never share an id, which is
    // the list's key.
    sizes.forEach((size, n) => app.api.on(PAGE(n), { status: 200, json: marriagePage(n * 100 + 1, size) }));
    const list = find(MarriageProfilesListController);
    expect(list.isLoading).toBe(true);
    expect((await list.loadInitialProfiles(101)).isSuccess).toBe(true);
    const seen = [list.marriageProfiles.length];
    // For counts of 50, 100 and 103 this makes three calls: two fetch pages 1 and 2, and the
    // third, after the short page, must send nothing. Its row count is the extra entry sliced off
    // below.
    for (let i = 1; i < counts.length + 1; i++) {
      await list.loadMoreProfiles();
      seen.push(list.marriageProfiles.length);
    }
    expect(seen.slice(0, counts.length)).toEqual(counts);
    expect(pagesAsked()).toEqual(asked);
    expect(list.profiles.hasMore).toBe(false);
    expect(list.isLoading).toBe(false);
  });

  it('raises the overlay for a next page, and asks for a failed page again', async () => {
    app.api.on(PAGE(0), { status: 200, json: marriagePage(1, 50) });
    app.api.on(PAGE(1), { status: 400, json: { errors: ['Try later'] } });
    const list = find(MarriageProfilesListController);
    await list.loadInitialProfiles(101);
    // Subscribed only after the first page, so the first value recorded belongs to the next-page
    // load.
    const overlay: boolean[] = [];
    list.subscribe(() => overlay.push(list.isLoading));
    const failed = await list.loadMoreProfiles();
    expect([failed.isSuccess, failed.message]).toEqual([false, 'Try later']);
    expect(overlay[0]).toBe(true);
    expect(list.isLoading).toBe(false);
    // The page number moves only with a page that arrived, so the next call asks for page 1 again.
    expect([list.profiles.pageNo, list.marriageProfiles.length]).toEqual([0, 50]);

    app.api.on(PAGE(1), { status: 200, json: marriagePage(51, 2) });
    expect((await list.loadMoreProfiles()).isSuccess).toBe(true);
    expect(pagesAsked()).toEqual(['0', '1', '1']);
    expect(list.marriageProfiles.map((p) => p.id).slice(-2)).toEqual([51, 52]);
  });

  it('gives the generic error for an unreadable page and lowers the overlay, keeping the list', async () => {
    app.api.on(PAGE(0), { status: 200, json: marriagePage(1, 3) });
    const list = find(MarriageProfilesListController);
    await list.loadInitialProfiles(101);
    const broken = marriageJson(9);
    // One unreadable row spoils the whole page: profile 8 comes before it, yet the list keeps 1, 2
    // and 3.
    delete broken.subCommunity;
    app.api.on(PAGE(0), { status: 200, json: [marriageJson(8), broken] });
    const result = await list.loadInitialProfiles(101);
    expect([result.isSuccess, result.message]).toEqual([false, 'Some Error Occurred Please try again.!']);
    expect(list.isLoading).toBe(false);
    expect(list.marriageProfiles.map((p) => p.id)).toEqual([1, 2, 3]);
  });
});

describe('localization', () => {
  const lists = () => find(DataLocalizationController);

  it('takes the communities of each profile from the list of its own religion', async () => {
    app.api.on(PAGE(0), {
      status: 200,
      json: [
        marriageJson(1, { religionIndex: 0, communityIndex: 18 }),
        marriageJson(2, { religionIndex: 3, communityIndex: 4 }),
        marriageJson(3, { religionIndex: 0, communityIndex: 2 }),
      ],
    });
    const list = find(MarriageProfilesListController);
    const loads = jest.spyOn(lists(), 'getCommunities');
    await list.loadInitialProfiles(101);
    expect(list.marriageProfiles.map((p) => [p.religion, p.community])).toEqual([
      [lists().getReligions()[0], lists().getCommunities(0)[18]],
      [lists().getReligions()[3], lists().getCommunities(3)[4]],
      [lists().getReligions()[0], lists().getCommunities(0)[2]],
    ]);
    // one load per religion
    expect(loads.mock.calls.slice(0, 2)).toEqual([[0], [3]]);
    // Two calls come from the load, as the third profile reuses religion 0, and three from the
    // expected values above, which go through the same spy.
    expect(loads).toHaveBeenCalledTimes(2 + 3);
  });

  it('fills every option text from its index, reloading districts only when the state changes', () => {
    const list = find(MarriageProfilesListController);
    list.initializeLocalData();
    const cities = jest.spyOn(lists(), 'getCities');
    const states = jest.spyOn(lists(), 'getStates');
    const a = list.handleLocalization(
      MarriageProfile.fromJson(marriageJson(1, { stateIndex: 10, cityIndex: 2 })),
    );
    list.handleLocalization(MarriageProfile.fromJson(marriageJson(2, { stateIndex: 10 })));
    list.handleLocalization(MarriageProfile.fromJson(marriageJson(3, { stateIndex: 11 })));
    // Checked before the comparison below, whose expected values call the spied getCities and
    // getStates themselves. The first profile loads the districts of state 10 because no country
    // was seen yet, the second loads nothing, and the third loads only the districts of state 11.
    expect(cities.mock.calls).toEqual([[10], [11]]);
    expect(states).toHaveBeenCalledTimes(1);
    expect(a).toMatchObject({
      country: lists().getCountries()[0],
      state: lists().getStates()[10],
      city: lists().getCities(10)[2],
      maritalStatus: lists().getMaritalStatus()[0],
      motherTongue: lists().getMotherTongue()[3],
      education: lists().getEducation()[8],
      employmentType: lists().getEmploymentTypes()[1],
      occupation: lists().getOccupations()[2],
      income: lists().getIncomes()[4],
    });
  });

  it('keeps the text that arrived for an index outside its list', () => {
    const list = find(MarriageProfilesListController);
    list.initializeLocalData();
    // Index 999 lies past the end and -1 before the start; both leave the text that arrived, even
    // an empty one.
    const p = list.handleLocalization(
      MarriageProfile.fromJson(
        marriageJson(1, { occupationIndex: 999, occupation: 'Pilot', incomeIndex: -1, income: '' }),
      ),
    );
    expect([p.occupation, p.income]).toEqual(['Pilot', '']);
  });
});
