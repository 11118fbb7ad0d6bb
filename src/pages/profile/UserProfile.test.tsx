/*
 * Drives the whole profile page against a store, a server and a clipboard that setUpApp() supplies
 * anew before each test. The helper open() fills the store and registers the profile lists before
 * it renders, because the page starts loading as soon as it mounts. The tests then press controls
 * by test id and check three kinds of outcome: what the screen shows, which messages wait in
 * snackbarQueue, and which navigations the app recorded. Since requests run detached from the
 * press that starts them, settle() has to come before a check of their results.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { UserProfile } from './UserProfile';
import { snackbarQueue } from '../../common/snackbars';
import { StoreKeys } from '../../data/storage/storeKeys';
import { UserGroup } from '../../models/UserGroup';
import { UserModel } from '../../models/UserModel';
import { RouteHelper } from '../../routes/RouteHelper';
import { parseRouteText } from '../../routes/RouteParams';
import { renderPage, settle, setUpApp, type AppUnderTest } from '../../testing/harness';
import { memberJson } from '../../testing/family';
import { marriageJson } from '../../testing/marriage';

let app: AppUnderTest;
/**
 * Must equal the ID constant in UserProfile.tsx, since the page builds its test ids from that
 * prefix.
 */
const ID = 'userProfile';
const MARRIAGE_PATH = '/marriage-profile/user/profiles';
const FAMILY_PATH = '/family-profile/user/profiles';
/**
 * The stored order decides the card positions: group 101 is card-0 and 102 is card-1, so leave-1
 * concerns Ellis Bridge Mandal.
 */
const GROUPS = [
  new UserGroup({ groupId: 101, groupName: 'Navrangpura Samaj', userTags: ['President'] }),
  new UserGroup({ groupId: 102, groupName: 'Ellis Bridge Mandal' }),
];

/**
 * Texts of the waiting snackbars in queue order. Comparing the whole array with toEqual also makes
 * a surplus message fail the test.
 */
const messages = () => snackbarQueue.pending().map((s) => s.message);

/**
 * Opens the page for a user with stored details. By default there are two communities, leaving is
 * allowed and both profile lists are empty, so a test names just what differs. A test that needs a
 * reply to a DELETE registers it itself.
 */
async function open({
  user = {},
  groups = GROUPS,
  canLeave = 'true',
  marriage = [] as Record<string, unknown>[],
  family = [] as Record<string, unknown>[],
}: {
  user?: Record<string, unknown>;
  groups?: UserGroup[];
  canLeave?: string;
  marriage?: Record<string, unknown>[];
  family?: Record<string, unknown>[];
} = {}) {
  // Fields in `user` are spread after the defaults and so win over them; passing a thumbnail, for
  // example, keeps the name Asha Demo. The model's toJson() gives the record its stored form.
  await app.store.write(
    StoreKeys.userDetails,
    JSON.stringify(
      new UserModel({ id: 1001, name: 'Asha Demo', username: 'asha', uid: 'QU1001', ...user }).toJson(),
    ),
  );
  await app.store.write(StoreKeys.userGroups, JSON.stringify(groups.map((g) => g.toJson())));
  // The setting is stored as text, not as a boolean, which is why a test can also try the empty
  // string.
  await app.store.write(StoreKeys.canLeaveGroup, canLeave);
  app.api.on(`GET ${MARRIAGE_PATH}`, { status: 200, json: marriage });
  app.api.on(`GET ${FAMILY_PATH}`, { status: 200, json: family });
  const page = await renderPage(<UserProfile />, RouteHelper.userProfile);
  // The first render comes before the load has finished; after this wait the tests find the loaded
  // data and no progress overlay.
  await settle();
  return page;
}

beforeEach(async () => {
  app = await setUpApp();
});
afterEach(() => jest.restoreAllMocks());

describe('the header', () => {
  it('shows the user, copies the unique id, and Edit replaces the page with the editor', async () => {
    await open();
    expect(screen.getByTestId(`${ID}.header.name`)).toHaveTextContent('Asha Demo');
    expect(screen.getByTestId(`${ID}.header.username`)).toHaveTextContent('asha');
    expect(screen.getByTestId(`${ID}.header.uidText`)).toHaveTextContent('QU1001');
    expect(screen.queryByTestId('progress-overlay')).toBeNull();

    // Copying goes through an asynchronous clipboard call, so both the copied text and the message
    // are checked after settle(). Edit below navigates within the press itself and needs no wait.
    fireEvent.press(screen.getByTestId(`${ID}.header.uid`));
    await settle();
    expect(app.clipboard.texts).toEqual(['QU1001']);
    expect(messages()).toEqual(['Copied to clipboard']);

    fireEvent.press(screen.getByTestId(`${ID}.header.edit`));
    expect(app.navigations).toEqual([`offNamed ${RouteHelper.editProfile}`]);
  });

  it('shows the default picture without a thumbnail, without a tap', async () => {
    await open();
    expect(screen.getByTestId(`${ID}.header.defaultPicture`)).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.header.picture`)).toBeNull();
  });

  it('opens the full picture from the thumbnail', async () => {
    // The two addresses differ so that the check can tell them apart: the small image uses t.jpg,
    // and the full-screen view must load p.jpg.
    await open({ user: { thumbnail: 'https://pics.test/t.jpg', picture: 'https://pics.test/p.jpg' } });
    fireEvent.press(screen.getByTestId(`${ID}.header.picture`));
    expect(screen.getByTestId('full-screen-picture').props.source).toEqual({
      uri: 'https://pics.test/p.jpg',
    });
  });

  it('asks the server for the user when none is stored', async () => {
    // open() is not used here because it would write user details to the store. With none there,
    // the name on screen can come just from this reply.
    app.api.on('GET /user/me', { status: 200, json: { id: 1001, name: 'From Server', uid: 'QU1001' } });
    app.api.on(`GET ${MARRIAGE_PATH}`, { status: 200, json: [] });
    app.api.on(`GET ${FAMILY_PATH}`, { status: 200, json: [] });
    await renderPage(<UserProfile />, RouteHelper.userProfile);
    await settle();
    expect(screen.getByTestId(`${ID}.header.name`)).toHaveTextContent('From Server');
  });
});

describe('the communities', () => {
  it('shows a card for each community with Leave under it when leaving is allowed', async () => {
    await open();
    expect(screen.getByTestId(`${ID}.cards.card-0.groupName`)).toHaveTextContent('Navrangpura Samaj');
    expect(screen.getByTestId(`${ID}.cards.card-1.groupName`)).toHaveTextContent('Ellis Bridge Mandal');
    expect(screen.getByTestId(`${ID}.cards.leave-1`)).toHaveTextContent('Leave');
  });

  // Both the text 'false' and an empty setting must hide Leave. The card is checked first, so that
  // a page without any cards could not pass as one without buttons.
  it.each(['false', ''])('shows no Leave with the leave setting %p', async (canLeave) => {
    await open({ canLeave });
    expect(screen.getByTestId(`${ID}.cards.card-0`)).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.cards.leave-0`)).toBeNull();
  });

  it('without a community shows the note and Join Now, which replaces the page', async () => {
    await open({ groups: [] });
    expect(screen.getByTestId(`${ID}.noCommunity.text`)).toHaveTextContent(
      'Seems you are not part of any community, please join if you have an your community token(password).',
    );
    // offNamed in the record means that the join page takes this page's place instead of being
    // stacked on top of it.
    fireEvent.press(screen.getByTestId(`${ID}.noCommunity.joinNow`));
    expect(app.navigations).toEqual([`offNamed ${RouteHelper.joinGroup}`]);
  });

  it('asks before leaving; No changes nothing, Yes leaves and opens home', async () => {
    // Position 1 holds group 102, so confirming on leave-1 has to call this path.
    app.api.on('DELETE /group/102/leave', { status: 200, json: { ok: true } });
    await open();
    fireEvent.press(screen.getByTestId(`${ID}.cards.leave-1`));
    expect(screen.getByTestId(`${ID}.dialog-title`)).toHaveTextContent('Leave Ellis Bridge Mandal ?');
    expect(screen.getByTestId(`${ID}.dialog-content`)).toHaveTextContent(/^If you leave it will delete/);
    expect(screen.getByTestId(`${ID}.dialog.cancel`)).toHaveTextContent('No, Cancel');
    fireEvent.press(screen.getByTestId(`${ID}.dialog.cancel`));
    expect(screen.queryByTestId(`${ID}.dialog`)).toBeNull();
    // Gives a request wrongly started by Cancel the time to show up before the calls are
    // inspected.
    await settle();
    // The record also holds the GET requests made while the page loaded, hence the filter by
    // method.
    expect(app.api.calls.filter((c) => c.method === 'DELETE')).toEqual([]);

    fireEvent.press(screen.getByTestId(`${ID}.cards.leave-1`));
    expect(screen.getByTestId(`${ID}.dialog.confirm`)).toHaveTextContent('Yes, Leave');
    fireEvent.press(screen.getByTestId(`${ID}.dialog.confirm`));
    // Both checks stand before settle() on purpose: the press itself must close the dialog, and no
    // overlay may cover the page at that moment.
    expect(screen.queryByTestId(`${ID}.dialog`)).toBeNull();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    await settle();
    expect(messages()).toEqual(['Deleted Successfully.']);
    expect(app.opened.offAllNamed).toEqual([RouteHelper.home]);
  });

  it('shows a refused leave and stays', async () => {
    // Status 412 is the refusal that gets its own text about naming another admin. The user stays
    // on the page, so there is no navigation and the card remains.
    app.api.on('DELETE /group/101/leave', { status: 412, json: { errors: ['last admin'] } });
    await open();
    fireEvent.press(screen.getByTestId(`${ID}.cards.leave-0`));
    fireEvent.press(screen.getByTestId(`${ID}.dialog.confirm`));
    await settle();
    expect(messages()).toEqual([
      'Please make someone an admin before leaving or deleting the community group.',
    ]);
    expect(app.navigations).toEqual([]);
    expect(screen.getByTestId(`${ID}.cards.card-0`)).toBeTruthy();
  });
});

describe('the own marriage profiles', () => {
  // Group 102 is in GROUPS but 104 is not, so the second profile stands for one made in a
  // community the user no longer belongs to.
  const mine = [
    marriageJson(7, { name: 'Meera Shah', age: 27, groupId: 102, createdbyUserid: 1001 }),
    marriageJson(8, { name: 'Ravi Shah', age: 30, groupId: 104, createdbyUserid: 1001 }),
  ];

  it('lists each with its community; Edit opens the editor, but not for a community the user has left', async () => {
    await open({ marriage: mine });
    expect(screen.getByTestId(`${ID}.marriage.heading`)).toHaveTextContent('Marriage Bureau');
    expect(screen.getByTestId(`${ID}.marriage.profile-0.name`)).toHaveTextContent('Meera Shah (27 Years)');
    expect(screen.getByTestId(`${ID}.marriage.profile-0.community`)).toHaveTextContent('Ellis Bridge Mandal');
    expect(screen.getByTestId(`${ID}.marriage.profile-1.community`)).toHaveTextContent('');
    expect(screen.queryByTestId(`${ID}.marriage.profile-1.edit`)).toBeNull();
    // Delete must stay available even where Edit is missing, as it needs nothing but the profile's
    // id.
    expect(screen.getByTestId(`${ID}.marriage.profile-1.delete`)).toBeTruthy();

    fireEvent.press(screen.getByTestId(`${ID}.marriage.profile-0.edit`));
    // The route carries the community and the profile as JSON text in its parameters, so both are
    // parsed before comparing. toMatchObject checks the named fields and tolerates others.
    const { path, params } = parseRouteText(app.opened.toNamed[0]!);
    expect(path).toBe(RouteHelper.addMarriageProfile);
    expect(JSON.parse(params.userGroupJson!)).toMatchObject({
      groupId: 102,
      groupName: 'Ellis Bridge Mandal',
    });
    expect(JSON.parse(params.profileJson!)).toMatchObject({ id: 7, name: 'Meera Shah' });
  });

  it('shows no section without profiles', async () => {
    await open();
    expect(screen.queryByTestId(`${ID}.marriage.root`)).toBeNull();
  });

  it('asks before deleting, then shows the reloaded list and stays', async () => {
    await open({ marriage: mine });
    fireEvent.press(screen.getByTestId(`${ID}.marriage.profile-0.delete`));
    expect(screen.getByTestId(`${ID}.dialog-title`)).toHaveTextContent('Delete Meera Shah ?');
    expect(screen.getByTestId(`${ID}.dialog-content`)).toHaveTextContent(
      'Are you sure you want to delete this Marriage Bureau, once deleted you will not be able to undo. Do you want to continue?',
    );
    expect(screen.getByTestId(`${ID}.dialog.confirm`)).toHaveTextContent('Yes, Delete');
    // These replies are registered after open() has loaded both profiles and before the confirming
    // press. The delete is then followed by a list that holds just profile 8.
    app.api.on('DELETE /marriage-profile/delete/7', { status: 200, json: { ok: true } });
    app.api.on(`GET ${MARRIAGE_PATH}`, { status: 200, json: [mine[1]] });
    fireEvent.press(screen.getByTestId(`${ID}.dialog.confirm`));
    expect(screen.queryByTestId(`${ID}.dialog`)).toBeNull();
    await settle();
    expect(messages()).toEqual(['Deleted Successfully.']);
    // Rows are numbered by position: with profile 7 gone, Ravi Shah moves from profile-1 to
    // profile-0, and profile-1 no longer exists.
    expect(screen.getByTestId(`${ID}.marriage.profile-0.name`)).toHaveTextContent('Ravi Shah (30 Years)');
    expect(screen.queryByTestId(`${ID}.marriage.profile-1`)).toBeNull();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(app.navigations).toEqual([]);
  });
});

describe('the own family profiles', () => {
  // The relation shown follows from createdForIndex: 4 is expected to read Husband and 7 Daughter.
  const mine = [
    memberJson(7001, { name: 'Vikram Demo', age: 41, createdForIndex: 4, createdBy: 1001 }),
    memberJson(7002, { name: 'Kavya Demo', age: 12, createdForIndex: 7, createdBy: 1001 }),
  ];

  it('lists each with its relation and age, and none without profiles', async () => {
    await open({ family: mine });
    expect(screen.getByTestId(`${ID}.family.heading`)).toHaveTextContent('Family Profiles');
    expect(screen.getByTestId(`${ID}.family.profile-0.name`)).toHaveTextContent('Vikram Demo');
    expect(screen.getByTestId(`${ID}.family.profile-0.relation`)).toHaveTextContent('Husband (41 Years)');
    expect(screen.getByTestId(`${ID}.family.profile-1.relation`)).toHaveTextContent('Daughter (12 Years)');
  });

  it('shows no section without profiles', async () => {
    await open();
    expect(screen.queryByTestId(`${ID}.family.root`)).toBeNull();
  });

  it('asks before deleting, then shows the reloaded list; a refused delete shows its error and reloads too', async () => {
    await open({ family: mine });
    fireEvent.press(screen.getByTestId(`${ID}.family.profile-1.delete`));
    expect(screen.getByTestId(`${ID}.dialog-title`)).toHaveTextContent('Delete Kavya Demo ?');
    expect(screen.getByTestId(`${ID}.dialog-content`)).toHaveTextContent(
      'Are you sure you want to delete this Family Member, once deleted you will not be able to undo. Do you want to continue?',
    );
    app.api.on('DELETE /family-profile/delete/7002', { status: 200, json: { ok: true } });
    app.api.on(`GET ${FAMILY_PATH}`, { status: 200, json: [mine[0]] });
    fireEvent.press(screen.getByTestId(`${ID}.dialog.confirm`));
    await settle();
    expect(messages()).toEqual(['Deleted Successfully.']);
    expect(screen.queryByTestId(`${ID}.family.profile-1`)).toBeNull();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();

    // The message of the first delete is still pending; without clearing it, the exact comparison
    // below would see two.
    snackbarQueue.clear();
    app.api.on('DELETE /family-profile/delete/7001', { status: 403, json: { errors: ['not yours'] } });
    // The server refuses the delete, yet its list is now empty. The section can therefore vanish
    // just through a reload, which proves that a failed delete fetches the list again.
    app.api.on(`GET ${FAMILY_PATH}`, { status: 200, json: [] });
    fireEvent.press(screen.getByTestId(`${ID}.family.profile-0.delete`));
    fireEvent.press(screen.getByTestId(`${ID}.dialog.confirm`));
    await settle();
    expect(messages()).toEqual(['Some Error Occurred Please try again.!']);
    // the list shows what the server holds now
    expect(screen.queryByTestId(`${ID}.family.root`)).toBeNull();
    expect(app.navigations).toEqual([]);
  });
});

it('the help button opens the help dialog', async () => {
  await open();
  fireEvent.press(screen.getByTestId(`${ID}.help.button`));
  await settle();
  expect(screen.getByTestId('help-dialog')).toBeTruthy();
});
