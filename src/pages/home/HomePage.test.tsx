/*
 * Exercises the home screen, the welcome view, the dashboard and the update offer through rendered
 * pages, with a fake API and recorded routes and links in place of the real ones. Each test first
 * seeds the store and the list reply with signedIn, then calls open, then presses controls and
 * compares what was shown, pushed or opened. The order is binding, because the pages read the
 * store and ask for the list when they mount. The shared api, store, links and pushed variables
 * are replaced before each test, so nothing carries over through them.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { SecureStore } from '../../data/SecureStore';
import { StoreKeys } from '../../data/storage/storeKeys';
import { registry } from '../../helper/Registry';
import { RouteScope } from '../../helper/RouteScope';
import { UserGroupController } from '../../controllers/UserGroupController';
import { UserModel } from '../../models/UserModel';
import { snackbarQueue } from '../../common/snackbars';
import { S } from '../../generated/S';
import { parseRouteText } from '../../routes/RouteParams';
import { AppColors, MaterialColors } from '../../app_widgets/theme';
import { config } from '../../config';
import { AppVersionService } from '../../services/AppVersionService';
import type { fakeApi } from '../../testing/fakeApi';
import type { RecordingLinkOpener } from '../../testing/RecordingLinkOpener';
import { renderPage, setUpApp } from '@/testing/harness';
import { HomePage } from './HomePage';
import { Dashboard3Page } from './Dashboard3Page';

// Reports every font as loaded, so nothing drawn here waits for a font file; the rest of expo-font
// stays real. Jest hoists this call above the imports, which is why it works from below them.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

/** Asha's list: an administrator of 101 (donations on), a plain member of 102 (no token, no members). */
const ASHA_LIST = [
  {
    groupId: 101,
    groupName: 'Navrangpura Samaj',
    admin: true,
    memberCount: 150,
    acceptDonation: true,
    token: '41702583',
    logo: 'https://server.test/logo-101.png',
  },
  { groupId: 102, groupName: 'Ellis Bridge Mandal', memberCount: 0, token: '' },
];

/**
 * Assigned in beforeEach; reading them outside a test or hook gives undefined.
 */
let api: ReturnType<typeof fakeApi>;
let store: SecureStore;
let links: RecordingLinkOpener;
/**
 * The very array the navigation recorder fills, not a copy, so a test can read it after its
 * presses without fetching it again.
 */
let pushed: string[];

beforeEach(async () => {
  const app = await setUpApp();
  api = app.api;
  store = app.store;
  links = app.links;
  pushed = app.opened.toNamed;
});

// The update tests switch to fake timers and one of them spies on a service. Without this reset a
// later test would inherit a clock that stands still, or a replaced method.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Call it before open. The rights are spread last, so they override the defaults of 4 communities
 * and permission for marriage profiles; a test names just the right it is about.
 */
async function signedIn(
  list: unknown[],
  rights: { canCreateMarriageProfile?: boolean; maxGroupCanBeJoined?: number } = {},
  name = 'Asha Patel',
) {
  const user = new UserModel({
    id: 1001,
    name,
    canCreateMarriageProfile: true,
    maxGroupCanBeJoined: 4,
    ...rights,
  });
  // The name is stored twice, inside the user record and under its own key, so that both hold the
  // same value whichever one a page reads.
  await store.write(StoreKeys.userDetails, JSON.stringify(user.toJson()));
  await store.write(StoreKeys.name, name);
  api.on('GET /member/groups', { status: 200, json: list });
}

/**
 * Returns once the spinner is gone, which happens after a failed load too, so the error test can
 * use it as well. The test id prefix follows the route: 'home' or 'dashboard3'.
 */
async function open(route: '/home' | '/dashboard-3' = '/home') {
  await renderPage(route === '/home' ? <HomePage /> : <Dashboard3Page />, route);
  const prefix = route === '/home' ? 'home' : 'dashboard3';
  await waitFor(() => expect(screen.queryByTestId(`${prefix}.body.loading`)).toBeNull());
}

/**
 * Starting measurements for SafeAreaProvider, which draws its children only once it knows the
 * insets; no native side reports them in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Reduces a pushed route text to the parts worth comparing: ids become numbers, and of a whole
 * community just its groupId is kept. Missing parameters stay undefined, which toEqual ignores, so
 * an expected row lists just the fields that matter to it.
 */
const route = (text: string | undefined) => {
  const { path, params } = parseRouteText(text ?? '');
  return {
    path,
    groupId: params.groupId === undefined ? undefined : Number(params.groupId),
    community: params.userGroupJson === undefined ? undefined : JSON.parse(params.userGroupJson).groupId,
    profileJson: params.profileJson,
  };
};
/**
 * The style is an array, so it is flattened first; where two entries set the same property, the
 * later one wins.
 */
const background = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

describe('the home screen', () => {
  it('shows every community on its own page and the user’s name cut at 20', async () => {
    // The first two words are exactly 20 characters (8 + 1 + 11), so the cut falls right after
    // them and '...' replaces ' Patel'.
    await signedIn(ASHA_LIST, {}, 'Ashalata Raghunathan Patel');
    await open();
    expect(screen.getByTestId('home.carousel.page-0.name')).toHaveTextContent('Navrangpura Samaj');
    expect(screen.getByTestId('home.carousel.page-1.name')).toHaveTextContent('Ellis Bridge Mandal');
    expect(screen.getByTestId('home.carousel.page-0.members')).toHaveTextContent('150 Members');
    // The bar loads the name in its own effect, apart from the list, so it may arrive after open
    // has returned.
    await waitFor(() =>
      expect(screen.getByTestId('home.bar.userName')).toHaveTextContent('Ashalata Raghunathan...'),
    );
    // a community without a logo has no avatar
    expect(screen.getByTestId('home.carousel.page-0.logo')).toBeTruthy();
    expect(screen.queryByTestId('home.carousel.page-1.logo')).toBeNull();
  });

  it('shows a pending deletion only on the community that has one', async () => {
    // Months count from 0, so 11 is December. Adding 30 days to 23 December 2026 gives 22 January
    // 2027 at the same time of day, the second date expected below.
    const requested = new Date(2026, 11, 23, 9, 5).getTime();
    await signedIn([
      {
        ...ASHA_LIST[0],
        deleteRequested: true,
        deleteRequestedOn: requested,
        deleteOn: requested + 30 * DAY,
      },
      ASHA_LIST[1],
    ]);
    await open();
    const notice = screen.getAllByText(/A delete request was triggered/)[0];
    expect(notice).toHaveTextContent(
      /on 23-December-2026, 09:05 AM and it will be deleted on or after 22-January-2027, 09:05 AM\./,
    );
    expect(screen.getByTestId('home.carousel.page-0.deletion')).toBeTruthy();
    expect(screen.queryByTestId('home.carousel.page-1.deletion')).toBeNull();
  });

  it('opens each tile and action with the community of its own page', async () => {
    await signedIn(ASHA_LIST);
    await open();
    // The members tile is pressed on both pages, which shows that each page passes its own
    // community and not the first or the visible one.
    fireEvent.press(screen.getByTestId('home.carousel.page-0.tiles.members'));
    fireEvent.press(screen.getByTestId('home.carousel.page-1.tiles.members'));
    fireEvent.press(screen.getByTestId('home.carousel.page-0.tiles.statistics'));
    fireEvent.press(screen.getByTestId('home.carousel.page-0.actions.settings'));
    fireEvent.press(screen.getByTestId('home.carousel.page-0.actions.donate'));
    fireEvent.press(screen.getByTestId('home.carousel.page-0.actions.marriage'));
    fireEvent.press(screen.getByTestId('home.carousel.page-1.actions.familyMember'));
    fireEvent.press(screen.getByTestId('home.carousel.page-1.actions.join'));
    // The rows stand in the order of the presses. Marriage expects the text 'null', because the
    // null passed as profile becomes text in the route; Join carries no community at all.
    expect(pushed.map(route)).toEqual([
      { path: '/member-list', community: 101 },
      { path: '/member-list', community: 102 },
      { path: '/general-statistics', groupId: 101 },
      { path: '/group-setting', community: 101 },
      { path: '/donate', community: 101 },
      { path: '/add-marriage-profile', community: 101, profileJson: 'null' },
      { path: '/new-family-member', groupId: 102 },
      { path: '/join-group' },
    ]);
  });

  it('gives a plain member of a quiet community only Family Member, and Join below the limit', async () => {
    // One community against a limit of 2 leaves room for Join, while the missing right removes
    // Marriage. Community 102 has neither admin nor acceptDonation set.
    await signedIn([ASHA_LIST[1]], { canCreateMarriageProfile: false, maxGroupCanBeJoined: 2 });
    await open();
    // The filter walks a fixed list, so the result tells which buttons exist, not their order on
    // screen.
    const actions = ['settings', 'addPost', 'donate', 'marriage', 'familyMember', 'join'].filter(
      (a) => screen.queryByTestId(`home.carousel.page-0.actions.${a}`) !== null,
    );
    expect(actions).toEqual(['familyMember', 'join']);
  });

  it('hides Join at the limit of communities', async () => {
    // Two communities with a limit of 2: being at the limit is enough to hide Join, it need not be
    // exceeded.
    await signedIn(ASHA_LIST, { maxGroupCanBeJoined: 2 });
    await open();
    expect(screen.queryByTestId('home.carousel.page-0.actions.join')).toBeNull();
    expect(screen.getByTestId('home.carousel.page-0.actions.familyMember')).toBeTruthy();
  });

  it('answers Marriage Bureau in a community without members with the one-member dialog', async () => {
    await signedIn(ASHA_LIST);
    await open();
    // The button is there because signedIn grants marriage profiles by default; the dialog comes
    // from the memberCount of 0 in community 102.
    fireEvent.press(screen.getByTestId('home.carousel.page-1.actions.marriage'));
    expect(screen.getByTestId('home.notice.text')).toHaveTextContent(
      'Minimum 1 members required to enable this feature.',
    );
    expect(screen.getByText('No enough Members')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.notice.ok'));
    expect(screen.queryByTestId('home.notice.dialog')).toBeNull();
    // No route was pushed, neither by the refused press nor by closing the dialog.
    expect(pushed).toEqual([]);
  });

  // Design 0 paints both tiles navy; design 1 gives each its own colour. Two tiles are checked
  // because one alone could not tell a shared colour from separate ones.
  it.each([
    [0, AppColors.navy, AppColors.navy],
    [1, MaterialColors.lightBlue, MaterialColors.cyan],
  ])(
    'with home design %i draws the Members and Donation tiles in %s and %s',
    async (index, members, donation) => {
      // Stored as text and before open, so that the page finds the design when it starts.
      await store.write(StoreKeys.dashboardIndex, String(index));
      await signedIn(ASHA_LIST);
      await open();
      expect(background('home.carousel.page-0.tiles.members')).toBe(members);
      expect(background('home.carousel.page-0.tiles.donation')).toBe(donation);
    },
  );

  // The two negative patterns use a lookahead from the start of the text, and the s flag lets the
  // dot cross line breaks, so the token or the word must be absent from the whole message. In the
  // second case the community with a token is in the list but not first, and its token must stay
  // out.
  it.each([
    ['the first community with its token', ASHA_LIST, /Token\(password\): \*41702583\*/],
    [
      'the application when the first community has no token',
      [ASHA_LIST[1], ASHA_LIST[0]],
      /^(?!.*41702583)/s,
    ],
    ['the application without communities', [], /^(?!.*Token)/s],
  ])('the bar’s Share shares %s', async (_, list, text) => {
    await signedIn(list);
    await open();
    fireEvent.press(screen.getByTestId('home.bar.menu'));
    fireEvent.press(screen.getByTestId('home.bar.menu-Share'));
    // Sharing runs detached from the press, so the link turns up a little later.
    await waitFor(() => expect(links.opened).toHaveLength(1));
    // The message is the link's text parameter, which searchParams hands back already decoded.
    const shared = new URL(links.opened[0] ?? '').searchParams.get('text') ?? '';
    expect(shared).toMatch(text);
    // Also shows that a message arrived at all: the negative patterns would accept an empty one.
    expect(shared).toContain(config.storePageLink);
  });

  it('opens the profile, the settings and the about page from the bar', async () => {
    await signedIn(ASHA_LIST);
    await open();
    fireEvent.press(screen.getByTestId('home.bar.menu'));
    fireEvent.press(screen.getByTestId('home.bar.menu-Profile'));
    // The menu button is pressed again before the second entry is chosen.
    fireEvent.press(screen.getByTestId('home.bar.menu'));
    fireEvent.press(screen.getByTestId('home.bar.menu-Application_Setting'));
    fireEvent.press(screen.getByTestId('home.bar.logo'));
    expect(pushed).toEqual(['/user-profile', '/application-setting', '/about-application']);
  });
});

describe('the welcome view', () => {
  it('greets a user without communities and leads to joining', async () => {
    await signedIn([]);
    await open();
    expect(screen.getByTestId('home.welcome.greeting')).toHaveTextContent(
      'Hi Asha Patel,\nWelcome to the Quorel Application.',
    );
    fireEvent.press(screen.getByTestId('home.welcome.join'));
    fireEvent.press(screen.getByTestId('home.welcome.howItWorks'));
    fireEvent.press(screen.getByTestId('home.welcome.shareToLeaders'));
    fireEvent.press(screen.getByTestId('home.welcome.helpVideo'));
    fireEvent.press(screen.getByTestId('home.welcome.help'));
    // Just Join and How it works navigate; the other three buttons open a link or the dialog.
    expect(pushed).toEqual(['/join-group', '/about-application']);
    await waitFor(() => expect(screen.getByTestId('help-dialog')).toBeTruthy());
    // Two detached openings have no promised order, so both sides are sorted. The query is cut
    // from the opened links but not from the expected ones, so the configured links must not
    // contain a '?'.
    expect(links.opened.map((l: string) => l.split('?')[0]).sort()).toEqual(
      [config.whatsAppSendLink, config.helpVideoLink].sort(),
    );
  });

  it('follows a failed load: the error snackbar, and the welcome without a name when no record is readable', async () => {
    // signedIn is left out on purpose here: with nothing stored there is no name, and the greeting
    // keeps its comma after an empty one.
    api.on('GET /member/groups', { status: 500, text: '' });
    await open();
    expect(screen.getByTestId('home.welcome.greeting')).toHaveTextContent(
      'Hi ,\nWelcome to the Quorel Application.',
    );
    // The whole queue is compared, so a second message for the same failure would fail the test.
    expect(snackbarQueue.pending().map((s) => s.message)).toEqual(['Some Error Occurred Please try again.!']);
  });

  it('shows on the dashboard design too', async () => {
    await signedIn([]);
    await open('/dashboard-3');
    fireEvent.press(screen.getByTestId('dashboard3.welcome.join'));
    expect(pushed).toEqual(['/join-group']);
  });
});

describe('a home design opened in place of the whole stack', () => {
  it('loads and shows its own list once the page that owned the old one has left', async () => {
    await signedIn(ASHA_LIST);
    // render is called directly instead of renderPage, because the test has to swap one scope for
    // another in the same tree. The wrapper stays in place across rerender.
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
    );
    // the profile page looked the list up first, so the list belongs to it
    const { rerender } = render(
      <RouteScope key="profile" name="/user-profile">
        {null}
      </RouteScope>,
      { wrapper },
    );
    // Kept to compare by identity after the swap; the home page has to work with a new controller,
    // not this one.
    const old = registry.find(UserGroupController);
    // The different key makes React unmount the profile scope and mount the home scope in a single
    // update, the moment at which ownership of the list changes.
    rerender(
      <RouteScope key="home" name="/home">
        <HomePage />
      </RouteScope>,
    );
    await waitFor(() => expect(screen.getByTestId('home.carousel.page-1.name')).toBeTruthy());
    expect(registry.find(UserGroupController)).not.toBe(old);
    // Exactly one request: the new list is loaded, and loaded once.
    expect(api.calls.filter((c) => c.path === '/member/groups')).toHaveLength(1);
  });
});

describe('the dashboard', () => {
  it('shows only the first community, with the application’s logo in place of a missing one', async () => {
    // The order is reversed so that the community without a logo and with 0 members comes first.
    await signedIn([ASHA_LIST[1], ASHA_LIST[0]]);
    await open('/dashboard-3');
    expect(screen.getByTestId('dashboard3.header.name')).toHaveTextContent('Ellis Bridge Mandal');
    expect(screen.getByTestId('dashboard3.header.members')).toHaveTextContent('0 Members');
    expect(screen.getByTestId('dashboard3.header.appLogo')).toBeTruthy();
    expect(screen.queryByText('Navrangpura Samaj')).toBeNull();
  });

  it('opens the screen of each tile’s index, not its place', async () => {
    await signedIn(ASHA_LIST);
    await open('/dashboard-3');
    // Tile 7 leads to the family profiles and tile 4 to the statistics, both for community 101,
    // the first in the list.
    fireEvent.press(screen.getByTestId('dashboard3.grid.tile-7'));
    fireEvent.press(screen.getByTestId('dashboard3.grid.tile-4'));
    expect(pushed.map(route)).toEqual([
      { path: '/family-profiles', community: 101 },
      { path: '/general-statistics', groupId: 101 },
    ]);
  });

  it.each([
    [
      'an administrator with a token',
      ASHA_LIST[0],
      ['Profile', 'Quorel_Setting', 'Application_Setting', 'Share'],
    ],
    ['a member without a token', ASHA_LIST[1], ['Profile', 'Application_Setting']],
  ])('gives %s the menu entries %j', async (_, first, entries) => {
    await signedIn([first]);
    await open('/dashboard-3');
    fireEvent.press(screen.getByTestId('dashboard3.header.menu'));
    // Entries are probed in menu order, and absent ones drop out: without admin there is no
    // Quorel_Setting, without a token no Share.
    const shown = ['Profile', 'Quorel_Setting', 'Application_Setting', 'Share'].filter(
      (v) => screen.queryByTestId(`dashboard3.header.menu-${v}`) !== null,
    );
    expect(shown).toEqual(entries);
  });

  it('opens the own profile page from the menu', async () => {
    await signedIn(ASHA_LIST);
    await open('/dashboard-3');
    fireEvent.press(screen.getByTestId('dashboard3.header.menu'));
    fireEvent.press(screen.getByTestId('dashboard3.header.menu-Profile'));
    expect(pushed).toEqual(['/user-profile']);
  });

  it('keeps the tile labels of the language it was made in', async () => {
    await signedIn(ASHA_LIST);
    await open('/dashboard-3');
    // Switching the language updates mounted components, so it has to run inside act.
    await act(async () => {
      await S.load('hi');
    });
    // S is shared by the whole test file. Without the finally block, a failed expectation would
    // leave Hindi in place for the tests that follow.
    try {
      // the header follows the new language, the tiles do not
      expect(screen.getByTestId('dashboard3.header.members')).toHaveTextContent('150 सदस्यों');
      expect(screen.getByTestId('dashboard3.grid.tile-1')).toHaveTextContent(/Members$/);
      expect(screen.getByTestId('dashboard3.grid.tile-5')).toHaveTextContent(/Education & Jobs$/);
    } finally {
      await act(async () => {
        await S.load('en');
      });
    }
  });
});

describe('the update offer', () => {
  // Stores what makes an offer due: checking is on and 61 is the latest version. Without
  // lastOffer, no earlier offer is on record.
  async function offerable(lastOffer?: number) {
    await store.write(StoreKeys.checkAppVersion, 'true');
    await store.write(StoreKeys.appLatestVersion, '61');
    if (lastOffer !== undefined)
      await store.write(StoreKeys.appUpgradeLastDialogDisplayTime, String(lastOffer));
    await signedIn(ASHA_LIST);
  }
  // Moves the fake clock and lets promises run between timers; act then applies the state changes
  // they cause.
  const settle = async (ms: number) => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  };

  it('shows five seconds after opening, once, and records the offer', async () => {
    await offerable();
    // Switched on after the seeding and before open, so the page's five-second timer is created on
    // the fake clock.
    jest.useFakeTimers({ now: 10 * DAY });
    await open();
    // 4900 ms is just short of the five seconds; the next 200 ms bring it to 5100 and past them.
    await settle(4900);
    expect(screen.queryByTestId('home.updatePrompt')).toBeNull();
    await settle(200);
    expect(screen.getByTestId('home.updatePrompt')).toBeTruthy();
    expect(screen.getByText('No,Thanks')).toBeTruthy();
    // The time on record is the moment the timer fired, 864,000,000 + 5,000 = 864,005,000, not the
    // later time of this check.
    expect(await store.read(StoreKeys.appUpgradeLastDialogDisplayTime)).toBe(String(10 * DAY + 5000));
    fireEvent.press(screen.getByTestId('home.updatePrompt.update'));
    expect(screen.queryByTestId('home.updatePrompt')).toBeNull();
    // Moves no time, but lets the pending promises finish so that the opened link is recorded.
    await settle(0);
    expect(links.opened).toEqual([config.storePageLink]);
    await settle(60_000);
    expect(screen.queryByTestId('home.updatePrompt')).toBeNull();
  });

  it('shows nothing on a screen left within five seconds', async () => {
    await offerable();
    jest.useFakeTimers({ now: 10 * DAY });
    await open('/dashboard-3');
    // The spy goes on the registry's own instance, the one the page uses, and well before the
    // timer is due.
    const ask = jest.spyOn(registry.find(AppVersionService), 'showTheAppUpdateDialog');
    await settle(3000);
    screen.unmount();
    // 3 + 10 seconds take the clock far beyond the five, so a timer that outlived the page would
    // have fired by now.
    await settle(10_000);
    expect(ask).not.toHaveBeenCalled();
    expect(await store.read(StoreKeys.appUpgradeLastDialogDisplayTime)).toBeUndefined();
  });

  // Opening at day 10, the first offer lies 23 h 59 min back and the second 24 h 1 min. The
  // five-second delay does not carry the first one over the limit.
  it.each([
    ['within 24 hours of the last offer', 10 * DAY - DAY + 60_000, false],
    ['more than 24 hours after it', 10 * DAY - DAY - 60_000, true],
  ])('is shown again %s: %s', async (_, lastOffer, shown) => {
    await offerable(lastOffer);
    jest.useFakeTimers({ now: 10 * DAY });
    await open();
    await settle(5100);
    expect(screen.queryByTestId('home.updatePrompt') !== null).toBe(shown);
  });
});
