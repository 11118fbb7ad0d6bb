/*
 * Renders the member directory against scripted server answers and checks its rows, paging,
 * redraws and search sheet. Before each test a new app is set up with one stored community and a
 * first page of three members. A test that needs other answers registers them before calling
 * `open()`, since loading starts when the page mounts. Results are read from the screen, from the
 * recorded API calls and from the recorded navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { matchesMember, MemberList, OPEN_PROFILE_DELAY_MS } from './MemberList';
import { snackbarQueue } from '../../common/snackbars';
import { MemberListController } from '../../controllers/MemberListController';
import { StoreKeys } from '../../data/storage/storeKeys';
import { find } from '../../helper/Registry';
import { QuorGroupMember } from '../../models/QuorGroupMember';
import { UserGroup } from '../../models/UserGroup';
import { RouteHelper } from '../../routes/RouteHelper';
import { renderPage, settle, setUpApp, type AppUnderTest } from '../../testing/harness';
import { memberJson, memberPage } from '../../testing/members';

/**
 * Replaced before each test, so recorded calls and opened routes do not carry over.
 */
let app: AppUnderTest;
/**
 * Its id, 101, recurs in the scripted paths below and has to match them.
 */
const OWN = new UserGroup({ groupId: 101, groupName: 'Navrangpura Samaj', admin: true, memberCount: 3 });
/**
 * Also the expected route argument: the page serialises the community it found again, so the
 * stored copy must give the same JSON after a round trip.
 */
const ROUTE_JSON = JSON.stringify(OWN.toJson());

beforeEach(async () => {
  app = await setUpApp();
  // The page loads members only after it has found its community, so this has to be stored before
  // rendering.
  await app.store.write(StoreKeys.userGroups, JSON.stringify([OWN.toJson()]));
  // The three differ on purpose: one has a tag, one a picture and no address, one its own uid and
  // a three-digit registration number.
  app.api.on('GET /group/101/members/0/100', {
    status: 200,
    json: [
      memberJson(2001, { name: 'Abhay Shah', tags: ['Secretary'] }),
      memberJson(2002, { name: 'Kavya Patel', address: '', thumbnail: 'http://pictures.test/k.jpg' }),
      memberJson(2112, { name: 'Nirav Mehta', uid: 'XAB1' }),
    ],
  });
});
afterEach(() => jest.restoreAllMocks());

const open = () => renderPage(<MemberList userGroupJson={ROUTE_JSON} />, '/member-list');
/**
 * The names in drawn order; with no rows it gives an empty list instead of throwing.
 */
const names = () => screen.queryAllByTestId(/^memberList\.list\.row-\d+-name$/).map((n) => n.props.children);

// Names ignore case but uids do not: 'ab' finds 'Abhay' and 'xab1' but not 'XAB1'. Numbers match
// on any run of digits, so '12' finds 112 but not 21. Empty text matches every member.
it.each([
  ['ab', 'Abhay', 'QU1', 5, true],
  ['ab', 'Nirav', 'xab1', 5, true],
  ['ab', 'Nirav', 'XAB1', 5, false],
  ['AB', 'Abhay', 'QU1', 5, true],
  ['12', 'Nirav', 'QU9', 112, true],
  ['12', 'Nirav', 'QU9', 21, false],
  ['', 'Nirav', 'QU9', 1, true],
])('typing %j matches name %j, uid %j, number %j: %s', (typed, name, uid, memberSequence, matches) => {
  expect(matchesMember(new QuorGroupMember({ userId: 1, name, uid, memberSequence }), typed)).toBe(matches);
});

it('shows each row with its avatar, address, tags and registration number', async () => {
  await open();
  expect(names()).toEqual(['Abhay Shah', 'Kavya Patel', 'Nirav Mehta']);
  expect(screen.getByTestId('memberList.list.row-0-registration')).toHaveTextContent('Registration No.- 1');
  expect(screen.getByTestId('memberList.list.row-0-avatar-default')).toBeTruthy();
  expect(screen.getByTestId('memberList.list.row-1-avatar')).toBeTruthy();
  expect(screen.getByTestId('memberList.list.row-0-tags-0')).toHaveTextContent('Secretary');
  expect(screen.queryByTestId('memberList.list.row-1-tags')).toBeNull();
  fireEvent.press(screen.getByTestId('memberList.list.row-2'));
  // The route carries the row's index, 2, not the member's user id.
  expect(app.opened.toNamed).toEqual([RouteHelper.getMemberProfileRoute(ROUTE_JSON, 2)]);
});

it('draws a row again when the member profile changes its tags in place', async () => {
  await open();
  // The first argument is a row index. The record object stays the same, so the memoised row
  // redraws because its `tags` prop is a new list.
  act(() => find(MemberListController).updateTags(1, ['Treasurer']));
  expect(screen.getByTestId('memberList.list.row-1-tags-0')).toHaveTextContent('Treasurer');
  act(() => find(MemberListController).updateTags(0, []));
  expect(screen.queryByTestId('memberList.list.row-0-tags')).toBeNull();
});

it('asks for the next page when the list is scrolled within 100 pixels of its end', async () => {
  app.api.on('GET /group/101/members/0/100', { status: 200, json: memberPage(2001, 100) });
  app.api.on('GET /group/101/members/1/100', { status: 200, json: memberPage(2101, 2) });
  await open();
  // Content of 15000 less a window of 800 puts the end at 14200. At 14099 there are 101 pixels
  // left, so nothing is asked for; at 14101 there are 99, below the limit of 100.
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('memberList.list.rows'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 15000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
  scroll(14099);
  // Waiting first matters: without it the count could be zero merely because the request had not
  // gone out yet.
  await settle();
  expect(app.api.calls.filter((c) => c.path.includes('/members/1/'))).toHaveLength(0);
  scroll(14101);
  await settle();
  expect(app.api.calls.filter((c) => c.path.includes('/members/1/'))).toHaveLength(1);
});

describe('the search sheet', () => {
  const search = 'POST /group/101/search-member';
  const typeInSheet = (text: string) =>
    fireEvent.changeText(screen.getByTestId('memberList.search.sheet-search'), text);

  it('filters the loaded rows, and a pick opens that member’s profile 200 ms later', async () => {
    await open();
    fireEvent.press(screen.getByTestId('memberList.appBar.search'));
    // The registration numbers are 1, 2 and 112, so just one row is left. As something matches,
    // the server button stays away.
    typeInSheet('112');
    expect(screen.getByTestId('memberList.search.sheet-item-0')).toHaveTextContent(
      'Nirav Mehta (Paldi)\nRegistration No.-112 (XAB1 )',
    );
    expect(screen.queryByTestId('memberList.search.sheet-item-1')).toBeNull();
    expect(screen.queryByTestId('memberList.search.server')).toBeNull();
    // Switched on after the page has loaded, so that only the delay before opening the profile
    // runs on the fake clock.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('memberList.search.sheet-item-0'));
      // Stops at 199 ms, where nothing may have opened; the next millisecond completes the 200.
      act(() => jest.advanceTimersByTime(OPEN_PROFILE_DELAY_MS - 1));
      expect(app.opened.toNamed).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(app.opened.toNamed).toEqual([RouteHelper.getMemberProfileRoute(ROUTE_JSON, 2)]);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
    // typing alone starts no search
    expect(screen.queryByTestId('memberList.appBar.clear')).toBeNull();
    expect(names()).toHaveLength(3);
  });

  it('asks the server when nothing loaded matches; clearing brings the rows back', async () => {
    app.api.on(search, { status: 200, json: [memberJson(2150, { name: 'Sejal Vyas' })] });
    await open();
    fireEvent.press(screen.getByTestId('memberList.appBar.search'));
    typeInSheet('Sejal');
    fireEvent.press(screen.getByTestId('memberList.search.server'));
    await settle();
    // The typed text is sent as the bare body, not wrapped in JSON.
    expect(app.api.calls.at(-1)).toMatchObject({ method: 'POST', body: 'Sejal' });
    expect(names()).toEqual(['Sejal Vyas']);
    fireEvent.press(screen.getByTestId('memberList.appBar.clear'));
    expect(names()).toEqual(['Abhay Shah', 'Kavya Patel', 'Nirav Mehta']);
    expect(screen.getByTestId('memberList.appBar.search')).toBeTruthy();
  });

  // 'zzz' matches no loaded row, which is what makes the server button appear. After the failure
  // the list is empty, not back to the loaded rows.
  it('shows a failed search’s error and "No Member Found"', async () => {
    app.api.on(search, { status: 400, json: { errors: ['Search text too long'] } });
    await open();
    fireEvent.press(screen.getByTestId('memberList.appBar.search'));
    typeInSheet('zzz');
    fireEvent.press(screen.getByTestId('memberList.search.server'));
    await settle();
    expect(screen.getByTestId('memberList.list.empty')).toHaveTextContent('No Member Found');
    expect(snackbarQueue.pending().map((s) => s.message)).toEqual(['Search text too long']);
  });

  it('sends nothing for an empty search', async () => {
    // The directory has to be empty here: empty text matches every loaded row, so with any row
    // present the server button would not show.
    app.api.on('GET /group/101/members/0/100', { status: 200, json: [] });
    await open();
    fireEvent.press(screen.getByTestId('memberList.appBar.search'));
    fireEvent.press(screen.getByTestId('memberList.search.server'));
    await settle();
    expect(app.api.calls.filter((c) => c.method === 'POST')).toEqual([]);
    // The sheet closes even though no request is made, because `searchOnServer` closes it before
    // looking at the text.
    expect(screen.queryByTestId('memberList.search.sheet')).toBeNull();
  });
});
