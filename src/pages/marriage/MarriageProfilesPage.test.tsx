/*
 * Tests the marriage list page against a faked server, store and navigation. Each test starts from
 * a fresh app with two profiles on the first page; open() stores the user's community, sets the
 * add right and renders the page from a route text that deliberately disagrees with the store. The
 * checks then read the drawn cards, the recorded requests and the recorded navigation. Answers
 * that differ from the default have to be registered before open(), as the page loads when it
 * appears.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { cardLines, MarriageProfilesPage } from './MarriageProfilesPage';
import { MarriageProfilesListController } from '../../controllers/MarriageProfilesListController';
import { UserGroupController } from '../../controllers/UserGroupController';
import { StoreKeys } from '../../data/storage/storeKeys';
import { S } from '../../generated/S';
import { find } from '../../helper/Registry';
import { MarriageProfile } from '../../models/MarriageProfile';
import { UserGroup } from '../../models/UserGroup';
import { RouteHelper } from '../../routes/RouteHelper';
import { Dimensions } from '../../utils/Dimensions';
import { renderPage, settle, setUpApp, type AppUnderTest } from '../../testing/harness';
import { marriageJson, marriagePage } from '../../testing/marriage';

let app: AppUnderTest;
const OWN = new UserGroup({ groupId: 101, groupName: 'Navrangpura Samaj', memberCount: 3 });
/**
 * The route text expected on leaving the page. It is built from the stored record, so passing on
 * the incoming route's member count of 99 would fail the comparison.
 */
const OWN_JSON = JSON.stringify(OWN.toJson());

/**
 * The store and the add right are set before rendering because the page copies the right when it
 * mounts; setting it afterwards would not show the button.
 */
async function open(own: UserGroup = OWN, canAdd = true) {
  await app.store.write(StoreKeys.userGroups, JSON.stringify([own.toJson()]));
  find(UserGroupController).canAddMarriageProfile = canAdd;
  // the route says more than the user's own record does: the page goes by the record
  const routeJson = JSON.stringify({ ...own.toJson(), memberCount: 99 });
  return renderPage(<MarriageProfilesPage userGroupJson={routeJson} />, '/marriage-profiles');
}

// The two profiles differ on purpose: a short name without its own photo, and a long name with
// one, so one list covers both picture kinds and both name sizes.
beforeEach(async () => {
  app = await setUpApp();
  app.api.on('GET /marriage-profile/profiles/101/0/50', {
    status: 200,
    json: [
      marriageJson(1, { name: 'Meera Shah', gender: 'Female', subCommunity: 'Kadva', location: 'Paldi' }),
      marriageJson(2, {
        name: 'Aarav Venkataraghavan Iyer Subramanian',
        gender: 'Male',
        photo: 'http://p.test/a.jpg',
      }),
    ],
  });
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['without a sub-community', '', '• Hindu-Patel'],
  ['with a sub-community', 'Kadva', '• Hindu-Patel (Kadva)'],
])('writes the card lines %s', (_, subCommunity, religionLine) => {
  const p = new MarriageProfile({
    age: 27,
    religion: 'Hindu',
    community: 'Patel',
    subCommunity,
    location: 'Paldi',
    city: 'Ahmedabad',
    state: 'Gujarat',
    occupation: 'Teacher',
  });
  expect(cardLines(p, S.current)).toEqual([
    '• 27 Years',
    religionLine,
    '• Paldi,Ahmedabad,Gujarat',
    '• Teacher',
  ]);
});

it('shows a card per profile and opens the details of the tapped one, localized', async () => {
  await open();
  expect(screen.getByText('Marriage Bureau')).toBeTruthy();
  expect(screen.getByTestId('marriageProfiles.list.card-0-picture-female')).toBeTruthy();
  expect(screen.getByTestId('marriageProfiles.list.card-1-picture-photo')).toBeTruthy();
  expect(screen.getByTestId('marriageProfiles.list.card-0-line-1')).toHaveTextContent(/ \(Kadva\)$/);
  // names of 25 characters or more are drawn small
  const size = (i: number) =>
    StyleSheet.flatten(screen.getByTestId(`marriageProfiles.list.card-${i}-name`).props.style).fontSize;
  // The names have 10 and 38 characters, one on each side of the limit of 25.
  expect([size(0), size(1)]).toEqual([Dimensions.font20, Dimensions.font12]);
  fireEvent.press(screen.getByTestId('marriageProfiles.list.card-1'));
  const shown = find(MarriageProfilesListController).marriageProfiles[1];
  // The route is compared with the same record's JSON, which would agree even if its texts were
  // empty; this line shows that they were filled in.
  expect(shown?.religion).not.toBe('');
  expect(app.opened.toNamed).toEqual([
    RouteHelper.getMarriageProfileDetailsRoute(JSON.stringify(shown?.toJson()), OWN_JSON),
  ]);
});

it('shows the empty-list text when the community has no profiles', async () => {
  app.api.on('GET /marriage-profile/profiles/101/0/50', { status: 200, json: [] });
  await open();
  expect(screen.getByTestId('marriageProfiles.list.empty')).toHaveTextContent(S.current.MP_NP_MSG);
});

it('asks for the next page near the end of the list', async () => {
  app.api.on('GET /marriage-profile/profiles/101/0/50', { status: 200, json: marriagePage(1, 50) });
  app.api.on('GET /marriage-profile/profiles/101/1/50', { status: 200, json: marriagePage(51, 1) });
  await open();
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('marriageProfiles.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 20000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
  // Leaves 20000 − 800 − 19099 = 101 points below the visible part, still too far from the end to
  // load more.
  scroll(19099);
  await settle();
  expect(app.api.calls.filter((c) => c.path.includes('/1/50'))).toHaveLength(0);
  // Leaves 99 points, so the request for the second page goes out, and exactly once.
  scroll(19101);
  await settle();
  expect(app.api.calls.filter((c) => c.path.includes('/1/50'))).toHaveLength(1);
});

describe('the add button', () => {
  it('follows the right as copied when the page opened, not a later change', async () => {
    await open(OWN, false);
    act(() => {
      find(UserGroupController).canAddMarriageProfile = true;
      find(UserGroupController).update();
      // the page draws again (its list signals), so a right read live would show the button now
      find(MarriageProfilesListController).update();
    });
    expect(screen.getByTestId('marriageProfiles.list')).toBeTruthy();
    expect(screen.queryByTestId('marriageProfiles.actions.add')).toBeNull();
  });

  it('opens the editor for a new profile when the community has a member', async () => {
    await open();
    fireEvent.press(screen.getByTestId('marriageProfiles.actions.add'));
    expect(app.opened.toNamed).toEqual([RouteHelper.getNewMarriageProfileRoute(OWN_JSON, null)]);
  });

  it('shows the dialog for a community without members, whatever the route says', async () => {
    // The stored record has no members while open() writes 99 into the route, so the dialog
    // appears only if the page goes by the record.
    await open(new UserGroup({ groupId: 101, groupName: 'Navrangpura Samaj', memberCount: 0 }));
    fireEvent.press(screen.getByTestId('marriageProfiles.actions.add'));
    expect(app.opened.toNamed).toEqual([]);
    expect(screen.getByTestId('marriageProfiles.notice.text')).toHaveTextContent(
      'Minimum 1 members required to enable this feature.',
    );
    fireEvent.press(screen.getByTestId('marriageProfiles.notice.ok'));
    expect(screen.queryByTestId('marriageProfiles.notice.text')).toBeNull();
  });
});
