/*
 * Checks the member directory's paging, its server search and the local changes made from a
 * member's profile, through MemberListController and a fake API. The tests script answers by
 * method and path, then compare the rows, the paging state and the requested paths. Much turns on
 * two sets of rows: those shown, and the directory kept behind a search until clearSearch brings
 * it back. Failed, late and simultaneous requests show which rows survive.
 */
import { MemberListController } from './MemberListController';
import { UserGroupController } from './UserGroupController';
import { find } from '../helper/Registry';
import { UserGroup } from '../models/UserGroup';
import type { fakeApi } from '../testing/fakeApi';
import { setUpApp } from '../testing/harness';
import { memberJson, memberPage } from '../testing/members';

const LOADED = 'Data Loaded Successfully.';
const SOME_ERROR = 'Some Error Occurred Please try again.!';
const page = (n: number) => `GET /group/101/members/${n}/100`;

let api: ReturnType<typeof fakeApi>;
let list: MemberListController;

beforeEach(async () => {
  ({ api } = await setUpApp());
  list = find(MemberListController);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Leaves out the search requests. Recorded paths carry no method, so expectations built from
 * page() cut off the four characters of "GET ".
 */
const pageCalls = () => api.calls.filter((c) => c.path.includes('/members/')).map((c) => c.path);

describe('paging the directory', () => {
  it.each([
    ['99 rows: the first page is the last', [99], ['/group/101/members/0/100'], 99],
    [
      '100 rows then none: one more request, then no further',
      [100, 0],
      ['/group/101/members/0/100', '/group/101/members/1/100'],
      100,
    ],
    [
      '100 and 100 and 3 rows',
      [100, 100, 3],
      ['/group/101/members/0/100', '/group/101/members/1/100', '/group/101/members/2/100'],
      203,
    ],
  ])('%s', async (_, sizes, requested, rows) => {
    // Pages start at ids 2001, 2101 and 2201, so no two rows share an id and the Set below counts
    // each row once.
    sizes.forEach((size, n) => api.on(page(n), { status: 200, json: memberPage(2001 + n * 100, size) }));
    expect((await list.loadInitialMembers(101)).message).toBe(LOADED);
    // Four calls are more than any case has pages left; the surplus ones succeed without sending
    // anything.
    for (let i = 0; i < 4; i++) expect((await list.loadMoreMembers(101)).isSuccess).toBe(true);
    expect(pageCalls()).toEqual(requested);
    expect(list.members).toHaveLength(rows);
    expect(list.hasMore).toBe(false);
    expect(new Set(list.members.map((m) => m.userId)).size).toBe(rows);
  });

  it('asks for a failed next page again, and keeps the rows', async () => {
    api.on(page(0), { status: 200, json: memberPage(2001, 100) });
    await list.loadInitialMembers(101);
    api.on(page(1), { status: 400, json: { errors: ['Try later'] } });
    expect(await list.loadMoreMembers(101)).toMatchObject({ isSuccess: false, message: 'Try later' });
    // The failure leaves the list at page 0 with more to come, so the next call asks for page 1
    // again instead of skipping to page 2.
    expect([list.page, list.isLoadingMore, list.hasMore, list.members.length]).toEqual([0, false, true, 100]);
    api.on(page(1), { status: 200, json: memberPage(2101, 5) });
    expect((await list.loadMoreMembers(101)).isSuccess).toBe(true);
    expect(pageCalls()).toEqual([page(0), page(1), page(1)].map((p) => p.slice(4)));
    expect([list.page, list.members.length, list.hasMore]).toEqual([1, 105, false]);
  });

  it('sends one next-page request at a time', async () => {
    api.on(page(0), { status: 200, json: memberPage(2001, 100) });
    await list.loadInitialMembers(101);
    // A full page keeps paging open, so it is the request under way, not the end of the list, that
    // holds back the second and third call.
    api.on(page(1), { status: 200, json: memberPage(2101, 100) });
    await Promise.all([list.loadMoreMembers(101), list.loadMoreMembers(101), list.loadMoreMembers(101)]);
    expect(pageCalls()).toEqual([page(0), page(1)].map((p) => p.slice(4)));
    expect(list.members).toHaveLength(200);
  });

  it('drops a next page that answers after a reload', async () => {
    api.on(page(0), { status: 200, json: memberPage(2001, 100) });
    await list.loadInitialMembers(101);
    api.on(page(1), { status: 200, json: memberPage(2101, 100) });
    // Not awaited, so the reload below starts while page 1 is still on its way; had its rows been
    // appended, there would be 200.
    const late = list.loadMoreMembers(101);
    await list.loadInitialMembers(101);
    await late;
    expect(list.members).toHaveLength(100);
    expect(list.page).toBe(0);
  });

  // The failures are a refusal with the server's own text, an error without a body, and a 200
  // whose row cannot be read. The last two give the generic message.
  it.each([
    [400, { errors: ['No such page'] }, 'No such page'],
    [500, undefined, SOME_ERROR],
    [200, [{ name: 'no number' }], SOME_ERROR],
  ])('keeps the rows when page 0 fails with %s', async (status, json, message) => {
    api.on(page(0), { status: 200, json: memberPage(2001, 100) });
    await list.loadInitialMembers(101);
    api.on(page(0), { status, json });
    expect(await list.loadInitialMembers(101)).toMatchObject({ isSuccess: false, message });
    expect([list.members.length, list.isLoaded, list.isLoading, list.hasMore]).toEqual([
      100,
      true,
      false,
      true,
    ]);
  });

  it('fills the profession words for indices inside the lists only', async () => {
    api.on(page(0), {
      status: 200,
      json: [
        memberJson(2001, { professionIndex: 0, professionTypeIndex: 1 }),
        memberJson(2002, { professionIndex: -1, professionTypeIndex: 999 }),
      ],
    });
    await list.loadInitialMembers(101);
    const [a, b] = list.members;
    expect(a?.profession).toBe(list.occupations[0]);
    expect(a?.professionType).toBe(list.employmentTypes[1]);
    // A blank first entry would satisfy the comparison with the list above, so the word is also
    // checked to hold text.
    expect(a?.profession).not.toBe('');
    expect([b?.profession, b?.professionType]).toEqual(['', '']);
  });
});

describe('the server search and clearing it', () => {
  const search = 'POST /group/101/search-member';

  beforeEach(async () => {
    api.on(page(0), { status: 200, json: memberPage(2001, 100) });
    await list.loadInitialMembers(101);
  });

  it('sends the text as the body, shows the results, and clearing brings back the rows and paging', async () => {
    api.on(search, { status: 200, json: [memberJson(2150, { name: 'Kavya Shah' })] });
    expect((await list.searchMember(101, 'kavya')).message).toBe(LOADED);
    expect(api.calls.at(-1)?.body).toBe('kavya');
    expect(list.members.map((m) => m.name)).toEqual(['Kavya Shah']);
    expect([list.hasMore, list.isSearching]).toEqual([false, true]);
    // no paging while results are shown
    await list.loadMoreMembers(101);
    expect(pageCalls()).toHaveLength(1);
    // The kept rows are back without awaiting anything, and so is the paging position: the next
    // load asks for page 1 and gives 100 + 10 rows.
    list.clearSearch();
    expect([list.members.length, list.hasMore, list.searchText]).toEqual([100, true, '']);
    api.on(page(1), { status: 200, json: memberPage(2101, 10) });
    await list.loadMoreMembers(101);
    expect(list.members).toHaveLength(110);
  });

  it('a failed search shows no rows; clearing brings back the rows', async () => {
    api.on(search, { status: 500, text: '' });
    expect(await list.searchMember(101, 'x')).toMatchObject({ isSuccess: false, message: SOME_ERROR });
    // A failed search still counts as a search, so the directory rows stay hidden until it is
    // cleared.
    expect(list.members).toEqual([]);
    list.clearSearch();
    expect(list.members).toHaveLength(100);
  });

  it('clearing without a search changes nothing', () => {
    const before = list.members;
    list.clearSearch();
    expect(list.members).toBe(before);
    expect(list.members).toHaveLength(100);
  });

  it('a second search keeps the rows from before the first', async () => {
    api.on(search, { status: 200, json: [memberJson(2150)] });
    await list.searchMember(101, 'a');
    // Had this call set aside the first search's result as the directory, clearing would show one
    // row instead of 100.
    await list.searchMember(101, 'b');
    list.clearSearch();
    expect(list.members).toHaveLength(100);
  });

  it('a refresh during a search ends it, so a later clear cannot empty the list', async () => {
    api.on(search, { status: 200, json: [memberJson(2150)] });
    await list.searchMember(101, 'a');
    await list.loadInitialMembers(101);
    expect([list.isSearching, list.members.length]).toEqual([false, 100]);
    // The refresh has already ended the search, so this call has nothing to undo and the fresh 100
    // rows stay.
    list.clearSearch();
    expect(list.members).toHaveLength(100);
  });
});

describe('a search started while page 0 is on its way', () => {
  it('overtakes page 0; clearing it loads page 0 again instead of leaving an empty directory', async () => {
    api.on(page(0), { status: 200, json: memberPage(2001, 100) });
    api.on('POST /group/101/search-member', { status: 200, json: [memberJson(2150)] });
    // Neither call is awaited before both have started, so the search begins with no directory
    // rows to keep.
    const first = list.loadInitialMembers(101);
    const search = list.searchMember(101, 'Kavya');
    await Promise.all([first, search]);
    expect(list.members.map((m) => m.userId)).toEqual([2150]);
    // With no rows kept, clearing has to ask the server, so its result is awaited here; the second
    // page 0 path below is that request.
    expect(await list.clearSearch()).toMatchObject({ isSuccess: true });
    expect([list.members.length, list.isSearching, list.hasMore, list.isLoaded]).toEqual([
      100,
      false,
      true,
      true,
    ]);
    expect(pageCalls()).toEqual(['/group/101/members/0/100', '/group/101/members/0/100']);
  });
});

describe('changes from the member profile', () => {
  it('a removal takes the member out of the rows and of the rows behind a search, and lowers the count', async () => {
    const groups = find(UserGroupController);
    groups.userGroups = [new UserGroup({ groupId: 101, memberCount: 150 })];
    api.on(page(0), { status: 200, json: memberPage(2001, 3) });
    await list.loadInitialMembers(101);
    api.on('POST /group/101/search-member', { status: 200, json: [memberJson(2002)] });
    await list.searchMember(101, 'Member 2002');
    // The row leaves both sets: the result becomes empty, and the directory of 2001, 2002 and 2003
    // loses its middle row. The community's count falls by one from 150, independent of the three
    // rows loaded.
    list.handleMemberRemovalLocal(101, 2002);
    expect(list.members).toEqual([]);
    list.clearSearch();
    expect(list.members.map((m) => m.userId)).toEqual([2001, 2003]);
    expect(groups.userGroups[0]?.memberCount).toBe(149);
  });

  it('a change in a search result also reaches the same member behind the search', async () => {
    api.on(page(0), { status: 200, json: memberPage(2001, 3) });
    await list.loadInitialMembers(101);
    api.on('POST /group/101/search-member', { status: 200, json: [memberJson(2002)] });
    await list.searchMember(101, '2002');
    // Index 0 counts within the search result, where 2002 is the only row. In the directory 2002
    // stands at index 1, so the change has to follow the member, not the position, or 2001 would
    // get it.
    list.updateTags(0, ['Secretary']);
    list.updateMember(0, { admin: true });
    list.clearSearch();
    expect(list.members[1]).toMatchObject({ userId: 2002, tags: ['Secretary'], admin: true });
  });
});
