/*
 * Renders the family feed of group 101 against scripted page answers and checks what a reader
 * would see: the cards, the pictures, the empty and failed states, and paging. Each test registers
 * its answers first and then calls `open`, which stores the user and the group before rendering,
 * because the first page is requested as soon as the page has found its community.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FamilyProfileFeedPage } from './FamilyProfileFeedPage';
import { snackbarQueue } from '../../common/snackbars';
import { StoreKeys } from '../../data/storage/storeKeys';
import { UserGroup } from '../../models/UserGroup';
import { UserModel } from '../../models/UserModel';
import { RouteHelper } from '../../routes/RouteHelper';
import { familyJson, familyPage, memberJson } from '../../testing/family';
import { renderPage, settle, setUpApp, type AppUnderTest } from '../../testing/harness';

let app: AppUnderTest;
/**
 * The id must match the 101 in PAGE and in the add button's expected route.
 */
const OWN = new UserGroup({ groupId: 101, groupName: 'Navrangpura Samaj' });
/**
 * Pages count from 0, so PAGE(0) is the answer to the first load.
 */
const PAGE = (n: number) => `GET /family-profile/profiles/101/${n}`;

async function open() {
  // The group is given twice: in the store as one of the user's own, and below as the page's
  // property.
  await app.store.write(StoreKeys.userGroups, JSON.stringify([OWN.toJson()]));
  await app.store.write(StoreKeys.userDetails, JSON.stringify(new UserModel({ id: 1001 }).toJson()));
  return renderPage(
    <FamilyProfileFeedPage userGroupJson={JSON.stringify(OWN.toJson())} />,
    '/family-profiles',
  );
}

beforeEach(async () => {
  app = await setUpApp();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The first family's card; ids of its name, place and members are built by adding to this prefix.
 */
const card = 'familyProfiles.list.family-0';

it('shows a family with its place in the current language and a card per member', async () => {
  app.api.on(PAGE(0), {
    status: 200,
    json: [
      familyJson(1001, {
        createdByName: 'Asha Demo',
        createdByAddress: 'Navrangpura',
        stateIndex: 10,
        cityIndex: 0,
        profiles: [
          memberJson(1, {
            name: 'Ramesh Demo',
            createdForIndex: 0,
            age: 66,
            educationIndex: 8,
            occupationIndex: 2,
          }),
          memberJson(2, { name: 'Kavya Demo', createdForIndex: 7, gender: 'Female', maritalStatusIndex: 6 }),
        ],
      }),
    ],
  });
  // The answers carry indexes, and the page shows texts: state 10 and city 0 become "Ahmedabad
  // Gujarat", and relationship 0 becomes "Father".
  await open();
  expect(screen.getByTestId(`${card}-name`)).toHaveTextContent('Asha Demo');
  expect(screen.getByTestId(`${card}-address`)).toHaveTextContent('Navrangpura');
  expect(screen.getByTestId(`${card}-place`)).toHaveTextContent('Ahmedabad Gujarat India');
  const father = `${card}-member-0`;
  expect(screen.getByTestId(`${father}-name`)).toHaveTextContent('Ramesh Demo');
  expect(screen.getByTestId(`${father}-relationship`)).toHaveTextContent('( Father )');
  // Compares whole strings in order, so a line that is moved or loses its label fails. Education 8
  // reads "B.A" and occupation 2 "Operator/Technician"; the marital status comes from the
  // fixture's default.
  expect([0, 1, 2, 3].map((i) => screen.getByTestId(`${father}-line-${i}`).props.children)).toEqual([
    'Age: 66',
    'Education: B.A',
    'Occupation: Operator/Technician',
    'Marital Status: Married',
  ]);
  expect(screen.getByTestId(`${card}-member-1-line-3`)).toHaveTextContent('Marital Status: Unmarried');
  expect(screen.queryByTestId('progress-overlay')).toBeNull();
});

it.each([
  ['Male', 'male'],
  ['Female', 'female'],
  ['Other', 'female'],
])('shows the default picture for gender %s, not tappable', async (gender, kind) => {
  // The choice is Male or not Male, so "Other" gets the female picture. With no thumbnail there is
  // nothing to open, and the picture is not wrapped in a button.
  app.api.on(PAGE(0), { status: 200, json: [familyJson(1, { profiles: [memberJson(1, { gender })] })] });
  await open();
  expect(screen.getByTestId(`${card}-member-0-picture-${kind}`)).toBeTruthy();
  expect(screen.queryByTestId(`${card}-member-0-open-picture`)).toBeNull();
});

it('opens the full photo from the thumbnail', async () => {
  // Two different addresses, to tell the small picture in the card from the one opened over the
  // page.
  app.api.on(PAGE(0), {
    status: 200,
    json: [
      familyJson(1, {
        profiles: [memberJson(1, { thumbnail: 'http://p.test/t.jpg', photo: 'http://p.test/p.jpg' })],
      }),
    ],
  });
  await open();
  expect(screen.getByTestId(`${card}-member-0-picture-photo`).props.source).toEqual({
    uri: 'http://p.test/t.jpg',
  });
  fireEvent.press(screen.getByTestId(`${card}-member-0-open-picture`));
  await settle();
  expect(screen.getByTestId('full-screen-picture').props.source).toEqual({ uri: 'http://p.test/p.jpg' });
});

it('shows "No Data" and the add button for an empty first page, with the overlay gone', async () => {
  app.api.on(PAGE(0), { status: 200, json: [] });
  await open();
  expect(screen.getByTestId('familyProfiles.list.empty')).toHaveTextContent('No Data');
  expect(screen.queryByTestId('progress-overlay')).toBeNull();
  fireEvent.press(screen.getByTestId('familyProfiles.actions.add'));
  // The route carries the group's id, which the new member form needs for its record.
  expect(app.opened.toNamed).toEqual([RouteHelper.getNewFamilyMemberRoute(101)]);
});

it('shows a failed first load in the error snackbar and lowers the overlay', async () => {
  // The status is 200 but the family lacks most of its fields, so the failure comes from reading
  // the answer, not from the request.
  app.api.on(PAGE(0), { status: 200, json: [{ createdById: 4 }] });
  await open();
  expect(snackbarQueue.pending().map((s) => s.message)).toEqual(['Some Error Occurred Please try again.!']);
  expect(screen.queryByTestId('progress-overlay')).toBeNull();
});

it('asks for the next page near the end of the list and appends it', async () => {
  app.api.on(PAGE(0), { status: 200, json: familyPage(1, 10) });
  app.api.on(PAGE(1), { status: 200, json: familyPage(11, 2) });
  await open();
  // The view ends at 19101 + 800 = 19901 of 20000, leaving 99 below it, which is close enough to
  // ask for more.
  fireEvent.scroll(screen.getByTestId('familyProfiles.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 19101 },
      contentSize: { width: 390, height: 20000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
  await settle();
  // The exact list shows that page 1 follows page 0 and that neither is asked for twice. Other
  // calls made while opening are filtered out.
  expect(app.api.calls.map((c) => c.path).filter((p) => p.startsWith('/family-profile'))).toEqual([
    '/family-profile/profiles/101/0',
    '/family-profile/profiles/101/1',
  ]);
});
