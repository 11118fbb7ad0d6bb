/*
 * Checks that a paged list shows a record once when the server sends it again at the start of the
 * next page. Each entry of the table adapts one controller to the same steps: the route to answer,
 * the first load, the next load and the ids then held. The test runs once per entry on an app set
 * up anew, and registers each page's answer before the load that requests it.
 */
import { DonationController } from './DonationController';
import { MarriageProfilesListController } from './MarriageProfilesListController';
import { MemberListController } from './MemberListController';
import { find } from '../helper/Registry';
import { setUpApp, type AppUnderTest } from '../testing/harness';
import { marriagePage } from '../testing/marriage';
import { memberPage } from '../testing/members';

let app: AppUnderTest;
beforeEach(async () => {
  app = await setUpApp();
});
afterEach(() => jest.restoreAllMocks());

const donations = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: first + i, quorGroupId: 101, userId: 1001, amount: 150 }));

interface PagedScreen {
  name: string;
  page: (n: number) => string;
  size: number;
  /** `count` records numbered from `first`. */
  records: (first: number, count: number) => Record<string, unknown>[];
  loadFirst: () => Promise<unknown>;
  loadNext: () => Promise<unknown>;
  ids: () => number[];
}

/**
 * The controllers are looked up inside arrow functions, so `find` runs during a test, after
 * `setUpApp`, and not while this table is built.
 */
const lists: PagedScreen[] = [
  {
    name: 'the donation history',
    page: (n) => `GET /donation/list/group/101/${n}/100`,
    size: 100,
    records: donations,
    loadFirst: () => find(DonationController).loadInitialDonations(101),
    loadNext: () => find(DonationController).loadMoreDonations(),
    ids: () => find(DonationController).donationList.map((d) => d.id),
  },
  {
    name: 'the marriage profiles',
    page: (n) => `GET /marriage-profile/profiles/101/${n}/50`,
    size: 50,
    records: marriagePage,
    loadFirst: () => find(MarriageProfilesListController).loadInitialProfiles(101),
    loadNext: () => find(MarriageProfilesListController).loadMoreProfiles(),
    ids: () => find(MarriageProfilesListController).marriageProfiles.map((p) => p.id),
  },
  {
    name: 'the member directory (by userId)',
    page: (n) => `GET /group/101/members/${n}/100`,
    size: 100,
    records: memberPage,
    loadFirst: () => find(MemberListController).loadInitialMembers(101),
    loadNext: () => find(MemberListController).loadMoreMembers(101),
    ids: () => find(MemberListController).members.map((m) => m.userId),
  },
];

describe('a page that overlaps the one before', () => {
  it.each(lists)('$name shows a record pushed onto the next page once', async (list) => {
    app.api.on(list.page(0), { status: 200, json: list.records(1, list.size) });
    await list.loadFirst();
    // a record added meanwhile pushed the last of page 0 onto page 1
    app.api.on(list.page(1), { status: 200, json: list.records(list.size, 3) });
    await list.loadNext();
    const ids = list.ids();
    // With a size of 100, page 0 brings ids 1 to 100 and page 1 brings 100 to 102: 103 records,
    // 102 of them distinct.
    expect(ids).toHaveLength(list.size + 2);
    // The length alone would also pass if the repeat stayed and a new record were lost.
    expect(new Set(ids).size).toBe(ids.length);
  });
});
