/*
 * Covers the marriage profile details from two sides: the pure functions that pick the action area
 * and judge a report reason are called directly, and the page is rendered against a fake server.
 * The page tests go through one opening helper, which prepares the stored community, the list
 * answer, the viewer's rights and the ownership before rendering. It then clears the recorded
 * requests, so a test sees only what its own taps sent. Reports and deletions pass through the
 * same confirmation dialog, and their outcome is read from snackbars, navigation and the store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { actionArea, MarriageProfileDetails, reasonProblem } from './MarriageProfileDetails';
import { snackbarQueue } from '../../common/snackbars';
import { MarriageProfileDetailsController } from '../../controllers/MarriageProfileDetailsController';
import { MarriageProfilesListController } from '../../controllers/MarriageProfilesListController';
import { UserController } from '../../controllers/UserController';
import { UserGroupController } from '../../controllers/UserGroupController';
import { StoreKeys } from '../../data/storage/storeKeys';
import { S } from '../../generated/S';
import { find } from '../../helper/Registry';
import { UserGroup } from '../../models/UserGroup';
import { RouteHelper } from '../../routes/RouteHelper';
import { renderPage, settle, setUpApp, type AppUnderTest } from '../../testing/harness';
import { marriageJson } from '../../testing/marriage';

let app: AppUnderTest;
const OWN = new UserGroup({ groupId: 101, groupName: 'Navrangpura Samaj', memberCount: 3 });
const OWN_JSON = JSON.stringify(OWN.toJson());
const REASON_25 = 'Photo is from a film star';
const ID = 'marriageProfileDetails';

/**
 * The given fields are spread last, so they replace the defaults; listed({ gender: 'Male' }) is
 * still profile 7 with the same name and community.
 */
const listed = (fields: Record<string, unknown> = {}) =>
  marriageJson(7, { religion: 'Hindu', community: 'Patel', name: 'Meera Shah', ...fields });

/**
 * Opens the details of profile 7 as the community's marriage list answers it (`fields`), by a route
 * text that says `routeJson` (the listed profile unless told); the requests of the opening are
 * then forgotten.
 */
async function open(
  fields: Record<string, unknown> = {},
  { mine = false, canReport = true, routeJson = JSON.stringify(listed(fields)) } = {},
) {
  // The stored community, the list answer and the rights have to be in place before the page is
  // rendered, because it draws on them while opening. The 101 in the request path is the id of
  // OWN.
  await app.store.write(StoreKeys.userGroups, JSON.stringify([OWN.toJson()]));
  app.api.on('GET /marriage-profile/profiles/101/0/50', { status: 200, json: [listed(fields)] });
  find(UserGroupController).canMarkMarriageProfileFake = canReport;
  // Ownership is decided here and not by comparing ids, so mine alone makes the viewer the
  // creator.
  jest.spyOn(find(UserController), 'isMe').mockResolvedValue(mine);
  const shown = await renderPage(
    <MarriageProfileDetails profileJson={routeJson} userGroupJson={OWN_JSON} />,
    '/marriage-profile-details',
  );
  // splice empties the recorded array in place, so the fake server goes on writing into the same
  // one.
  app.api.calls.splice(0);
  return shown;
}

const snackbars = () => snackbarQueue.pending().map((s) => s.message);

beforeEach(async () => {
  app = await setUpApp();
});
afterEach(() => jest.restoreAllMocks());

// Ownership comes before the rest: the first row gives 'own' although the viewer may report and
// has reported. The right comes next, so without it a reported profile gives 'none', not
// 'reported'.
it.each([
  [true, true, true, 'own'],
  [true, false, false, 'own'],
  [false, true, true, 'reported'],
  [false, true, false, 'report'],
  [false, false, true, 'none'],
  [false, false, false, 'none'],
] as const)('own %p, may report %p, reported %p: %s', (isOwnProfile, canReportFake, fakeMarked, area) => {
  expect(actionArea({ isOwnProfile, canReportFake, fakeMarked })).toBe(area);
});

// The length is counted after trimming. The third reason has 3 + 19 + 3 = 25 characters but counts
// as 19 and is refused, while exactly 20 is enough.
it.each([
  ['19 characters', false, 'x'.repeat(19)],
  ['25 blanks', false, ' '.repeat(25)],
  ['19 characters inside blanks', false, `   ${'x'.repeat(19)}   `],
  ['20 characters', true, 'x'.repeat(20)],
])('a reason of %s may go: %p', (_, goes, reason) => {
  expect(reasonProblem(reason, S.current)).toBe(
    goes ? undefined : 'Please enter Tell us why it is fake with minimum 20 characters.',
  );
});

it('shows the details, the note of another community and no contact line when it is not public', async () => {
  // Community 104 differs from the viewer's 101, which brings up the note; the private number
  // takes the whole contact line away, not just its digits.
  await open({ groupId: 104, contactNumberPublic: false, subCommunity: 'Kadva', specialNote: 'Loves music' });
  expect(screen.getByTestId(`${ID}.profile.otherCommunity`)).toHaveTextContent(
    'This profile is from another Hindu-Patel community.',
  );
  expect(screen.getByTestId(`${ID}.personal.community`)).toHaveTextContent(
    'Community: Hindu - Patel (Kadva)',
  );
  expect(screen.getByTestId(`${ID}.note.text`)).toHaveTextContent('Loves music');
  expect(screen.getByTestId(`${ID}.profile.picture-female`)).toBeTruthy();
  expect(screen.queryByTestId(`${ID}.personal.contact`)).toBeNull();
});

it('shows the contact line and no note for a public number of the same community', async () => {
  await open({ gender: 'Male' });
  expect(screen.getByTestId(`${ID}.personal.contact`)).toHaveTextContent('Contact Number: +919825010000');
  expect(screen.queryByTestId(`${ID}.profile.otherCommunity`)).toBeNull();
  expect(screen.getByTestId(`${ID}.profile.picture-male`)).toBeTruthy();
});

describe('the profile of the route', () => {
  it('shows the listed profile of the number, whatever else the route text says', async () => {
    // The route text and the list agree on profile 7 but differ in name and number, so the page
    // can show "Meera Shah" only by looking the profile up in the list.
    await open(
      {},
      { routeJson: JSON.stringify(listed({ name: 'Invented Person', contactNumber: '+910000000000' })) },
    );
    expect(screen.getByTestId(`${ID}.profile.name`)).toHaveTextContent('Meera Shah');
    expect(screen.getByTestId(`${ID}.personal.contact`)).toHaveTextContent('Contact Number: +919825010000');
  });

  // The list still answers with profile 7 alone, so number 8 finds nothing, and the second text
  // gives no number to look for.
  it.each([
    ['a number the list does not hold', JSON.stringify(marriageJson(8))],
    ['a text without a number', '{"name":"Invented Person"}'],
  ])('refuses %s: "Unauthorized Access." and home', async (_case, routeJson) => {
    await open({}, { routeJson });
    // The refusal can come after the first render, so the test waits for the navigation before it
    // checks the message and the missing name.
    await waitFor(() => expect(app.opened.offAllNamed).toEqual(['/home']));
    expect(snackbars()).toEqual(['Unauthorized Access.']);
    expect(screen.queryByTestId(`${ID}.profile.name`)).toBeNull();
  });

  it('offers the report form after a reload, once the rights have come with the community list', async () => {
    // a fresh start: the copy of the rights is not made until the list has been loaded
    await app.store.write(
      StoreKeys.userDetails,
      JSON.stringify({ id: 1001, name: 'Asha', canMarkMarriageProfileFake: true }),
    );
    app.api.on('GET /member/groups', { status: 200, json: [OWN.toJson()] });
    // The controller's copy of the right starts as false, so the form can appear only if the
    // opening brings the right in. That may be later than the first render, hence the wait.
    await open({}, { canReport: false });
    await waitFor(() => expect(screen.getByTestId(`${ID}.actions.report`)).toBeTruthy());
  });
});

describe('the fake report', () => {
  // Pressing the button does not send the report yet. A reason that passes opens the dialog, and
  // its Yes sends the request; a refused one ends in a snackbar with no dialog.
  const typeAndReport = (reason: string) => {
    fireEvent.changeText(screen.getByTestId(`${ID}.actions.reason`), reason);
    fireEvent.press(screen.getByTestId(`${ID}.actions.reportFake`));
  };

  it.each([
    ['19 characters', 'x'.repeat(19)],
    ['25 blanks', ' '.repeat(25)],
  ])('refuses a reason of %s and sends nothing', async (_, reason) => {
    await open();
    typeAndReport(reason);
    expect(snackbars()).toEqual(['Please enter Tell us why it is fake with minimum 20 characters.']);
    expect(screen.queryByTestId(`${ID}.dialog.root`)).toBeNull();
    expect(app.api.calls).toEqual([]);
  });

  it('sends the trimmed reason once confirmed and then shows the thanks note', async () => {
    app.api.on('POST /marriage-profile/report-fake/7', { status: 200, json: { ok: true } });
    await open();
    typeAndReport(`  ${REASON_25}  `);
    fireEvent.press(screen.getByTestId(`${ID}.dialog.yes`));
    await settle();
    // The body is the bare reason, not an object around it, and the two blanks on either side are
    // gone.
    expect(app.api.calls.map((c) => c.body)).toEqual([REASON_25]);
    expect(screen.getByTestId(`${ID}.actions.reported`)).toHaveTextContent(
      /You have reported it as fake profile/,
    );
    expect(snackbars()).toEqual([S.current.Feedback_Received]);
  });

  it('keeps the form with the typed reason when the report fails', async () => {
    app.api.on('POST /marriage-profile/report-fake/7', {
      status: 400,
      json: { errors: ['Already reported'] },
    });
    await open();
    typeAndReport(REASON_25);
    fireEvent.press(screen.getByTestId(`${ID}.dialog.yes`));
    await settle();
    expect(snackbars()).toEqual(['Already reported']);
    // The typed text has to survive the failure, so that the member can send it again without
    // retyping it.
    expect(screen.getByTestId(`${ID}.actions.reason`).props.value).toBe(REASON_25);
    expect(screen.queryByTestId(`${ID}.actions.reported`)).toBeNull();
  });

  it('starts again with the form at every opening', async () => {
    // The controller is marked as if an earlier profile had been reported; opening the page has to
    // reset that, or the thanks note would take the place of the form.
    find(MarriageProfileDetailsController).fakeMarked = true;
    await open();
    expect(screen.getByTestId(`${ID}.actions.report`)).toBeTruthy();
  });

  it('is not offered to a member without the right', async () => {
    await open({}, { canReport: false });
    expect(screen.queryByTestId(`${ID}.actions.report`)).toBeNull();
    // Without the right and without ownership neither area appears, which is the 'none' case of
    // actionArea.
    expect(screen.queryByTestId(`${ID}.actions.own`)).toBeNull();
  });
});

describe("the creator's actions", () => {
  it('offer Edit, which opens the editor on the profile, and never the report form', async () => {
    // Both conditions are set on purpose: the right to report must not bring the form up on the
    // viewer's own profile.
    await open({}, { mine: true, canReport: true });
    expect(screen.queryByTestId(`${ID}.actions.report`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${ID}.actions.edit`));
    const [route] = app.opened.toNamed;
    // the listed record, as the list put its words into the current language
    const [shown] = find(MarriageProfilesListController).marriageProfiles;
    // Both arguments are JSON texts, the community first and then the profile, so the comparison
    // also depends on the order of the keys.
    expect(route).toBe(RouteHelper.getNewMarriageProfileRoute(OWN_JSON, JSON.stringify(shown!.toJson())));
  });

  it.each([
    [200, { ok: true }, 'Deleted Successfully.', true],
    [400, { errors: ['Not yours'] }, 'Not yours', false],
  ])('delete after Yes: %i shows its answer', async (status, json, message, home) => {
    app.api.on('DELETE /marriage-profile/delete/7', { status, json });
    // A stored value is needed to tell the outcomes apart: a successful deletion removes the key,
    // so it reads undefined, while a refused one leaves '[]' untouched.
    await app.store.write(StoreKeys.userMarriageProfiles, '[]');
    await open({}, { mine: true });
    fireEvent.press(screen.getByTestId(`${ID}.actions.delete`));
    expect(screen.getByTestId(`${ID}.dialog.text`)).toHaveTextContent(
      'Are you sure you want to delete this Marriage Bureau, once deleted you will not be able to undo. Do you want to continue?',
    );
    fireEvent.press(screen.getByTestId(`${ID}.dialog.yes`));
    // Checked before settling, so the dialog has to close on the tap itself and not on the
    // server's answer.
    expect(screen.queryByTestId(`${ID}.dialog.root`)).toBeNull();
    await settle();
    expect(snackbars()).toEqual([message]);
    // Only a successful deletion leaves for home; after a refusal the profile still exists and its
    // page stays open.
    expect(app.opened.offAllNamed).toEqual(home ? [RouteHelper.home] : []);
    expect(await app.store.read(StoreKeys.userMarriageProfiles)).toBe(home ? undefined : '[]');
  });
});
