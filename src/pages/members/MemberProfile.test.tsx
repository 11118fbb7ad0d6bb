/*
 * Checks the member profile page by rendering it in the harness app and pressing its buttons by
 * test id. A test first fills the store and the directory through setUp, registers the API
 * response its action will need, then opens the page at a position in that directory. After a
 * press, settle lets the detached work finish before the result is read from the screen, the
 * snackbar queue, the recorded navigations or the directory rows. The app variable is shared and
 * replaced before each test, so setUp and open work only inside one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { MemberProfile } from './MemberProfile';
import { snackbarQueue } from '../../common/snackbars';
import { MemberListController } from '../../controllers/MemberListController';
import { StoreKeys } from '../../data/storage/storeKeys';
import { find } from '../../helper/Registry';
import { UserGroup } from '../../models/UserGroup';
import { UserModel } from '../../models/UserModel';
import { renderPage, settle, setUpApp, type AppUnderTest } from '../../testing/harness';
import { memberJson } from '../../testing/members';

/**
 * The order matters to the tests that address chips by position: with 'Secretary' already given to
 * the member, the assignable chips are President at 0 and Treasurer at 1.
 */
const TAGS = ['President', 'Secretary', 'Treasurer'];
let app: AppUnderTest;

/** The user (1001) with their own record of community 101, and the directory's rows loaded. */
async function setUp(own: Partial<UserGroup>, rows: Record<string, unknown>[]) {
  // The spread of own comes last, so a case overrides just what it names: { admin: false } makes
  // the viewer a plain member while the three tags stay in place.
  const group = new UserGroup({ groupId: 101, admin: true, tags: TAGS, memberCount: rows.length, ...own });
  await app.store.write(StoreKeys.userGroups, JSON.stringify([group.toJson()]));
  await app.store.write(
    StoreKeys.userDetails,
    JSON.stringify(new UserModel({ id: 1001, name: 'Asha' }).toJson()),
  );
  // The response has to be registered before loadInitialMembers runs, and the path has to match
  // the request it makes for community 101.
  app.api.on('GET /group/101/members/0/100', { status: 200, json: rows });
  await find(MemberListController).loadInitialMembers(101);
}

/** The route's JSON claims administrator rights whatever the user's own record says. */
const ROUTE_JSON = JSON.stringify(
  new UserGroup({ groupId: 101, admin: true, anyoneCanPost: false }).toJson(),
);
/**
 * Call it after setUp: the page takes the member from the directory rows already loaded, so
 * memberIndex 0 is the first row passed to setUp.
 */
const open = (memberIndex: number) =>
  renderPage(<MemberProfile userGroupJson={ROUTE_JSON} memberIndex={memberIndex} />, '/member-profile');
/**
 * Uses the query form because it returns null for an absent element where getByTestId would throw,
 * so the same helper serves the visible and the hidden lists.
 */
const shown = (id: string) => screen.queryByTestId(`memberProfile.${id}`) !== null;
/**
 * Lists the whole queue, so a toEqual on it also fails when an action reports more than the one
 * expected message.
 */
const messages = () => snackbarQueue.pending().map((s) => s.message);

beforeEach(async () => {
  app = await setUpApp();
});
afterEach(() => jest.restoreAllMocks());

// Two rows fill positions 0 and 1, so 2 is the first position past the end, -1 lies before the
// start and 40 is far beyond. The back arrow must remain, since it is the way out of a page
// without a member.
it.each([-1, 2, 40])('shows "No Member Found" for the position %s outside the directory', async (index) => {
  await setUp({}, [memberJson(2001), memberJson(2002)]);
  await open(index);
  expect(screen.getByTestId('memberProfile.page.missing')).toHaveTextContent('No Member Found');
  expect(screen.getByTestId('app-bar-back')).toBeTruthy();
});

// Each row gives a title, changes to the viewer's own record, changes to the member, then the ids
// that must be present and absent. The route JSON always says admin true and anyoneCanPost false,
// so the "anyone can post" and "plain member" rows pass only if the page goes by the stored record
// instead.
describe('what the viewer sees', () => {
  it.each([
    [
      'an administrator, another plain member',
      {},
      {},
      [
        'admin.makeAdmin',
        'admin.allowPost',
        'admin.removeMember',
        'tags.assignable-0-action',
        'tags.member-0-action',
      ],
      ['admin.removeAdmin', 'admin.revokePost', 'details.ownNote'],
    ],
    [
      'an administrator, another administrator',
      {},
      { admin: true },
      ['admin.removeAdmin', 'admin.removeMember'],
      ['admin.makeAdmin', 'admin.allowPost', 'admin.revokePost'],
    ],
    [
      'an administrator, a member who may post',
      {},
      { canPost: true },
      ['admin.revokePost'],
      ['admin.allowPost'],
    ],
    [
      'an administrator where anyone can post',
      { anyoneCanPost: true },
      {},
      ['admin.makeAdmin'],
      ['admin.allowPost', 'admin.revokePost'],
    ],
    [
      'an administrator, the own profile',
      {},
      { userId: 1001 },
      ['details.ownNote', 'tags.assignable-0-action', 'tags.member-0-action'],
      ['admin.root'],
    ],
    [
      'a plain member, another member',
      { admin: false },
      {},
      ['tags.member-0'],
      ['admin.root', 'tags.assignable', 'tags.member-0-action', 'tags.assignHeading'],
    ],
  ])('%s', async (_, own, member, visible, hidden) => {
    await setUp(own, [memberJson(2001, { tags: ['Secretary'], ...member })]);
    await open(0);
    // The id is compared together with the flag so that a failure names the element concerned; a
    // bare true against false would not tell which id of the list broke.
    for (const id of visible) expect([id, shown(id)]).toEqual([id, true]);
    for (const id of hidden) expect([id, shown(id)]).toEqual([id, false]);
  });

  it('shows "No Tags…" to an administrator of a community without tags', async () => {
    // The empty list replaces TAGS in the community's record, which selects the other assign
    // heading; the member has no tags either, so both headings show their empty wording.
    await setUp({ tags: [] }, [memberJson(2001)]);
    await open(0);
    expect(screen.getByTestId('memberProfile.tags.assignHeading')).toHaveTextContent(
      'No Tags you can add tags to thesetting page.',
    );
    expect(screen.getByTestId('memberProfile.tags.heading')).toHaveTextContent('No Tags for this member');
  });
});

// Without administrator rights the member falls under the posting rule again. The community does
// not let anyone post and the member has no grant, so Allow to Post appears beside Make Admin
// without the page being reopened.
it('turns Remove Admin into Make Admin and Allow to Post after it succeeds', async () => {
  await setUp({}, [memberJson(2001, { admin: true })]);
  app.api.on('DELETE /group/101/remove-admin/2001', { status: 200, json: {} });
  await open(0);
  fireEvent.press(screen.getByTestId('memberProfile.admin.removeAdmin'));
  await settle();
  expect(messages()).toEqual(['Removed Successfully.']);
  expect([shown('admin.makeAdmin'), shown('admin.allowPost'), shown('admin.removeAdmin')]).toEqual([
    true,
    true,
    false,
  ]);
  // The directory's row must change too, otherwise the member list would still show an
  // administrator after going back.
  expect(find(MemberListController).members[0]?.admin).toBe(false);
});

// Goes through three rounds on one open page: declined, refused by the server with 412, and
// accepted. Position 1 is member 2002, so the paths end in 2002 and 2001 is the row left over.
it('closes the removal dialog at once and the profile only when the removal succeeds', async () => {
  await setUp({}, [memberJson(2001), memberJson(2002)]);
  app.api.on('DELETE /group/101/remove-member/2002', { status: 412, json: {} });
  await open(1);
  fireEvent.press(screen.getByTestId('memberProfile.admin.removeMember'));
  fireEvent.press(screen.getByTestId('memberProfile.removeDialog.no'));
  expect(screen.queryByTestId('memberProfile.removeDialog.root')).toBeNull();
  // Answering No must send nothing. The 412 response is already registered at this point, so the
  // recorded calls are what shows that no request went out.
  expect(app.api.calls.filter((c) => c.method === 'DELETE')).toEqual([]);

  fireEvent.press(screen.getByTestId('memberProfile.admin.removeMember'));
  fireEvent.press(screen.getByTestId('memberProfile.removeDialog.yes'));
  expect(screen.queryByTestId('memberProfile.removeDialog.root')).toBeNull();
  await settle();
  expect(messages()).toEqual(['At least one admin is needed please make someone an admin to remove this.']);
  expect(app.navigations).toEqual([]);

  // Registering the same route again makes the next request succeed. The page is still open after
  // the refusal, so the removal can be repeated from the same button.
  app.api.on('DELETE /group/101/remove-member/2002', { status: 200, json: {} });
  fireEvent.press(screen.getByTestId('memberProfile.admin.removeMember'));
  fireEvent.press(screen.getByTestId('memberProfile.removeDialog.yes'));
  await settle();
  expect(app.navigations).toEqual(['back']);
  expect(find(MemberListController).members.map((m) => m.userId)).toEqual([2001]);
});

it('adds a tag from the assignable chips into the directory row', async () => {
  await setUp({}, [memberJson(2001, { tags: ['Secretary'] })]);
  app.api.on('PATCH /group/101/update-tags/2001', { status: 200, json: {} });
  await open(0);
  expect(screen.getByTestId('memberProfile.tags.assignHeading')).toHaveTextContent(
    'Assign more from the below Tags (Maximum 10)',
  );
  // Chip 1 is Treasurer, because Secretary is left out of the assignable tags and President takes
  // position 0.
  fireEvent.press(screen.getByTestId('memberProfile.tags.assignable-1-action'));
  await settle();
  // The pattern fixes just the start of the text, so anything the chip draws after the tag's name
  // does not matter. The new tag is appended, hence position 1 behind Secretary.
  expect(screen.getByTestId('memberProfile.tags.member-1')).toHaveTextContent(/^Treasurer/);
  expect(find(MemberListController).members[0]?.tags).toEqual(['Secretary', 'Treasurer']);
  expect(messages()).toEqual(['Updated Successfully.']);
});

describe('contacts and the unique id', () => {
  it('opens the dialler and the mail application on a double tap only', async () => {
    await setUp({}, [memberJson(2001, { contactNo: '+917000002001', email: 'kavya@mail.test' })]);
    await open(0);
    // One tap, then settle, shows that a single tap opens nothing. The next phone tap completes
    // the pair, which requires less than DOUBLE_TAP_MS to have passed on the clock in between.
    fireEvent.press(screen.getByTestId('memberProfile.contact.phone-tap'));
    await settle();
    expect(app.links.opened).toEqual([]);
    fireEvent.press(screen.getByTestId('memberProfile.contact.phone-tap'));
    fireEvent.press(screen.getByTestId('memberProfile.contact.email-tap'));
    fireEvent.press(screen.getByTestId('memberProfile.contact.email-tap'));
    await settle();
    expect(app.links.opened).toEqual(['tel:+917000002001', 'mailto:kavya@mail.test']);
  });

  it('does nothing on a double tap of a hidden phone number or an address that is not plain', async () => {
    await setUp({}, [memberJson(2001, { contactNo: '-', email: 'x@y.in?cc=z@w.in' })]);
    await open(0);
    // Goes round twice so that each line gets two complete double taps; a completed pair resets
    // the timer, so the second round starts afresh.
    for (const id of ['phone', 'email', 'phone', 'email']) {
      fireEvent.press(screen.getByTestId(`memberProfile.contact.${id}-tap`));
      fireEvent.press(screen.getByTestId(`memberProfile.contact.${id}-tap`));
    }
    await settle();
    expect(app.links.opened).toEqual([]);
  });

  it('copies the unique id and says so', async () => {
    await setUp({}, [memberJson(2001, { uid: 'QU2001' })]);
    await open(0);
    fireEvent.press(screen.getByTestId('memberProfile.uid.copy'));
    await settle();
    expect(app.clipboard.texts).toEqual(['QU2001']);
    expect(messages()).toEqual(['Copied to clipboard']);
  });
});
