/*
 * Runs the community management page against a fake server and a store that the tests fill before
 * rendering, because the page reads its list on opening. The first tests cover the empty page, the
 * list and a cancelled dialog, the latter two without a request. The last group follows one
 * confirmed leave request through its possible answers and checks the snackbar, the navigation and
 * the push topics that result.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { snackbarQueue } from '../../common/snackbars';
import { ManageGroupRepo } from '../../data/repository/ManageGroupRepo';
import { StoreKeys } from '../../data/storage/storeKeys';
import { find } from '../../helper/Registry';
import { UserGroup } from '../../models/UserGroup';
import { ManageGroupsPage } from './ManageGroupsPage';
import type { Answer } from '@/testing/fakeApi';
import { renderPage, settle, setUpApp, type AppUnderTest } from '@/testing/harness';

// Only isLoaded is replaced, and it answers true for whatever font is asked about; the rest of
// expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

let app: AppUnderTest;

beforeEach(async () => {
  app = await setUpApp();
});

afterEach(() => jest.restoreAllMocks());

const snacks = () => snackbarQueue.pending().map((s) => `${s.title}: ${s.message}`);

/**
 * The empty text is written as it is, since JSON.stringify('') would store two quote characters
 * instead of nothing.
 */
async function storeList(groups: UserGroup[] | '') {
  await app.store.write(
    StoreKeys.userGroups,
    groups === '' ? '' : JSON.stringify(groups.map((g) => g.toJson())),
  );
}

const mandal = new UserGroup({ groupId: 102, groupName: 'Ellis Bridge Mandal' });
const samaj = new UserGroup({ groupId: 101, groupName: 'Navrangpura Samaj', admin: true });

describe('the management page', () => {
  it.each<[string, UserGroup[] | '' | undefined]>([
    ['no stored list', undefined],
    ['a stored empty text', ''],
    ['a stored empty list', []],
  ])('with %s offers to join, replacing itself by the join page', async (_, stored) => {
    // An undefined case leaves the key unwritten, which is a different state from a stored '' or
    // '[]'.
    if (stored !== undefined) await storeList(stored);
    await renderPage(<ManageGroupsPage />);
    expect(screen.getByTestId('manageGroups.empty.root')).toHaveTextContent(
      /^Seems you are not part of any community/,
    );
    fireEvent.press(screen.getByTestId('manageGroups.empty.joinNow'));
    expect(app.navigations).toEqual(['offNamed /join-group']);
  });

  it('lists the stored communities, each with "Leave"', async () => {
    await storeList([samaj, mandal]);
    await renderPage(<ManageGroupsPage />);
    expect(screen.getByTestId('manageGroups.list.card-101')).toHaveTextContent(/Navrangpura Samaj/);
    expect(screen.getByTestId('manageGroups.list.leave-102')).toHaveTextContent('Leave');
    expect(screen.queryByTestId('manageGroups.empty.root')).toBeNull();
    expect(app.api.calls).toEqual([]);
  });

  it('"No, Cancel" closes the dialog and sends nothing', async () => {
    await storeList([mandal]);
    await renderPage(<ManageGroupsPage />);
    fireEvent.press(screen.getByTestId('manageGroups.list.leave-102'));
    expect(screen.getByTestId('manageGroups.leave.title')).toHaveTextContent('Leave Ellis Bridge Mandal ?');
    expect(screen.getByTestId('manageGroups.leave.cancel')).toHaveTextContent('No, Cancel');
    fireEvent.press(screen.getByTestId('manageGroups.leave.cancel'));
    expect(screen.queryByTestId('manageGroups.leave.dialog')).toBeNull();
    await settle();
    expect(app.api.calls).toEqual([]);
  });

  // The columns are the case name, the server's answer, the snackbar, the routes opened on a fresh
  // stack and the topics unsubscribed. Both 200 and 401 lead home, but only 200 gives up the
  // topic; the other answers leave the member on the page.
  it.each<[string, Answer, string, string[], string[]]>([
    [
      '200',
      { status: 200, json: { ok: true } },
      'Success: Deleted Successfully.',
      ['/home'],
      ['quor-group-102'],
    ],
    [
      '412',
      { status: 412, json: { errors: ['last admin'] } },
      'Error: Please make someone an admin before leaving or deleting the community group.',
      [],
      [],
    ],
    ['401', { status: 401, json: {} }, 'Error: Unauthorized Access.', ['/home'], []],
    ['400', { status: 400, json: { errors: ['Not a member'] } }, 'Error: Not a member', [], []],
    ['500', { status: 500, text: '' }, 'Error: Some Error Occurred Please try again.!', [], []],
    ['no answer', 'no-answer', 'Error: Some Error Occurred Please try again.!', [], []],
  ])('"Yes, Leave" answered %s', async (_, answer, snack, home, unsubscribed) => {
    // The promise's executor runs at once, so answerNow is already the real resolver when the test
    // calls it; the empty function only gives the variable a first value.
    let answerNow: () => void = () => {};
    const held = new Promise<void>((resolve) => (answerNow = resolve));
    app.api.on('DELETE /group/102/leave', answer);
    const repo = find(ManageGroupRepo);
    // The real method is taken before the spy replaces it. Calling repo.leaveGroup inside the mock
    // would call the mock again without end.
    const leave = repo.leaveGroup.bind(repo);
    jest.spyOn(repo, 'leaveGroup').mockImplementation(async (groupId) => {
      await held;
      return leave(groupId);
    });
    await storeList([mandal]);
    await renderPage(<ManageGroupsPage />);
    fireEvent.press(screen.getByTestId('manageGroups.list.leave-102'));
    fireEvent.press(screen.getByTestId('manageGroups.leave.confirm'));
    // the dialog closes before the answer arrives
    expect(screen.queryByTestId('manageGroups.leave.dialog')).toBeNull();
    await settle();
    // The request is still held back here, so a snackbar at this point would have been shown
    // before the outcome was known.
    expect(snacks()).toEqual([]);
    answerNow();
    await settle();
    expect(app.api.calls.map((c) => `${c.method} ${c.path}`)).toEqual(['DELETE /group/102/leave']);
    expect(snacks()).toEqual([snack]);
    expect(app.opened.offAllNamed).toEqual(home);
    expect(app.push.topicRequests.filter((r) => r.op === 'unsubscribe').map((r) => r.topic)).toEqual(
      unsubscribed,
    );
    // The overlay has to be gone after a failure too, or it would still cover the page the member
    // stays on.
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });
});
