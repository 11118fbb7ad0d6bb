/*
 * Drives the join page through the test harness, from typing a token to the confirmation, the
 * congratulation and the footer's offers. Server answers are registered on the fake API and stored
 * values are written before the page opens, because the page checks the try limit and the user's
 * rights once on mounting. Each step then waits for the page's detached work before looking at the
 * screen, the snackbar queue or the recorded navigations.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { JoinGroupPage } from './JoinGroupPage';
import { snackbarQueue } from '../../common/snackbars';
import { config } from '../../config';
import { StoreKeys } from '../../data/storage/storeKeys';
import { UserModel } from '../../models/UserModel';
import { renderPage, setUpApp, type AppUnderTest } from '@/testing/harness';

// Only isLoaded is replaced, so fonts count as loaded from the first render; the rest of the
// module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The empty logo matters: the confirmation then draws no picture. The logo test overrides this one
 * field.
 */
const CLUB = { id: 104, name: 'Satellite Youth Club', logo: '', memberCount: 6 };

let app: AppUnderTest;

beforeEach(async () => {
  // The app must exist before storeUser runs, as that writes into this app's store.
  app = await setUpApp();
  // a user who may not create a community unless a test says otherwise
  await storeUser({ canCreateGroup: false });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Writes the whole user again, so a later call in a test replaces the default user instead of
 * merging with it.
 */
const storeUser = (fields: Partial<UserModel>) =>
  app.store.write(StoreKeys.userDetails, JSON.stringify(new UserModel({ id: 2161, ...fields }).toJson()));

/**
 * Reads the messages still waiting in the queue, oldest first, so repeated failures add up within
 * a test.
 */
const errors = () => snackbarQueue.pending().map((s) => s.message);

/** Lets the page's un-awaited work (opening checks, taps) finish. */
const settle = () =>
  act(async () => {
    // A real timer of 10 ms lets chained promises finish, and act applies the state changes they
    // cause. With fake timers switched on this wait would not end by itself.
    await new Promise((r) => setTimeout(r, 10));
  });

async function openPage() {
  await renderPage(<JoinGroupPage />, '/join-group');
  await settle();
}

/**
 * Works only while Continue is on screen; once the limit text has replaced it, getByTestId throws.
 */
async function lookUp(token: string) {
  fireEvent.changeText(screen.getByTestId('joinGroup.token.input'), token);
  fireEvent.press(screen.getByTestId('joinGroup.token.continue'));
  await settle();
}

describe('token entry', () => {
  it('opens with the limit text in place of Continue when the window is used up', async () => {
    await app.store.write(StoreKeys.groupJoinTryCount, '3');
    // The window began a minute ago and already holds three tries, so the page must refuse before
    // anything is typed.
    await app.store.write(StoreKeys.groupJoinLimiterStartTime, String(Date.now() - 60_000));
    await openPage();
    expect(screen.getByTestId('joinGroup.token.limit')).toHaveTextContent(
      'The maximum number of tries is exceeded please come and try after a few minutes.',
    );
    expect(screen.queryByTestId('joinGroup.token.continue')).toBeNull();
  });

  it('replaces Continue by the limit text at the fourth try, sending nothing', async () => {
    app.api.on('GET /group/token/1', { status: 404, json: { errors: ['Token not found'] } });
    await openPage();
    // The look-ups run one after another, since one started while another is running is ignored
    // and would not give its own error.
    for (let i = 0; i < 3; i++) await lookUp('1');
    expect(errors()).toEqual(
      Array(3).fill('Token(password) not found please double-check the token(password).'),
    );
    // Three failed tries still leave the button; only the attempt at a fourth takes it away.
    expect(screen.getByTestId('joinGroup.token.continue')).toBeTruthy();
    await lookUp('1');
    expect(screen.getByTestId('joinGroup.token.limit')).toBeTruthy();
    // Four presses but three requests: the last was stopped before it reached the server.
    expect(app.api.calls.filter((c) => c.path === '/group/token/1')).toHaveLength(3);
    expect(screen.getByTestId('joinGroup.token.input')).toHaveProp('value', '1');
  });

  it('shows the error of an empty token and stays', async () => {
    await openPage();
    await lookUp('   ');
    expect(errors()).toEqual(['Please enter the valid token(password)']);
    // A blank token is turned down on the device, so no request is made.
    expect(app.api.calls).toEqual([]);
  });
});

describe('confirmation and join', () => {
  it('asks to confirm the named community, cancels back to the typed token, then joins and goes home', async () => {
    app.api.on('GET /group/token/73914026', { status: 200, json: CLUB });
    app.api.on('POST /group/104/join/token/73914026', { status: 200, json: { ok: true } });
    await openPage();
    // The spaces around the token are deliberate: the registered address has none, so the look-up
    // succeeds only if they are trimmed.
    await lookUp(' 73914026 ');
    expect(screen.getByTestId('joinGroup.confirm.name')).toHaveTextContent('Satellite Youth Club');
    expect(screen.getByTestId('joinGroup.confirm.message')).toHaveTextContent(
      "Please join this 'Satellite Youth Club' community only if you belong to this community.",
    );
    expect(screen.queryByTestId('joinGroup.confirm.logo')).toBeNull();
    expect(errors()).toEqual([]);

    fireEvent.press(screen.getByText('No, Cancel'));
    // Trimming applies to the request alone; the field gets back exactly what was typed.
    expect(screen.getByTestId('joinGroup.token.input')).toHaveProp('value', ' 73914026 ');

    await lookUp(' 73914026 ');
    fireEvent.press(screen.getByText('Yes, Join'));
    await settle();
    expect(screen.getByTestId('joinGroup.joined.message')).toHaveTextContent(
      "Congratulations! You are now part of 'Satellite Youth Club'",
    );
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    // Joining must not navigate by itself: the congratulation stays until the button is pressed.
    expect(app.opened.offAllNamed).toEqual([]);
    fireEvent.press(screen.getByText('Go to Home'));
    await settle();
    expect(app.opened.offAllNamed).toEqual(['/home']);
  });

  it('shows a refused join and stays on the confirmation', async () => {
    app.api.on('GET /group/token/73914026', { status: 200, json: CLUB });
    app.api.on('POST /group/104/join/token/73914026', {
      status: 400,
      json: { errors: ['You are already part of this community'] },
    });
    await openPage();
    await lookUp('73914026');
    fireEvent.press(screen.getByTestId('joinGroup.confirm.join'));
    await settle();
    // The message is shown with a closing full stop that the server's text lacks.
    expect(errors()).toEqual(['You are already part of this community.']);
    expect(screen.getByTestId('joinGroup.confirm.root')).toBeTruthy();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });

  it('opens the logo full screen when tapped', async () => {
    const logo = 'http://server.test/pictures/club.jpg';
    app.api.on('GET /group/token/73914026', { status: 200, json: { ...CLUB, logo } });
    await openPage();
    await lookUp('73914026');
    fireEvent.press(screen.getByTestId('joinGroup.confirm.logo'));
    expect(screen.getByTestId('full-screen-picture')).toHaveProp('source', { uri: logo });
  });
});

describe('the footer', () => {
  it('invites a user who may not create a community to recommend the app to the leaders', async () => {
    await openPage();
    expect(screen.queryByTestId('joinGroup.footer.create')).toBeNull();
    fireEvent.press(screen.getByTestId('joinGroup.footer.whatsApp'));
    await settle();
    expect(app.links.opened).toHaveLength(1);
    // Only the start of the link is checked, so the wording of the recommendation can change
    // freely.
    expect(app.links.opened[0]?.startsWith(`${config.whatsAppSendLink}?text=`)).toBe(true);
  });

  it('offers a user who may create one to create it, in place of the join page, and help', async () => {
    // Replaces the default user and has to come before openPage, which reads the right to create
    // while opening.
    await storeUser({ canCreateGroup: true, groupLimit: 2, groupCreated: 0 });
    await app.store.write(StoreKeys.supportEmail, 'help@quorel.test');
    await openPage();
    expect(screen.queryByTestId('joinGroup.footer.whatsApp')).toBeNull();
    fireEvent.press(screen.getByTestId('joinGroup.footer.help'));
    await settle();
    expect(screen.getByTestId('help-dialog-title')).toHaveTextContent('Need any help?');
    fireEvent.press(screen.getByTestId('help-ok'));
    fireEvent.press(screen.getByTestId('joinGroup.footer.createNew'));
    // offNamed takes the join page off the stack, so going back from the create page does not
    // return here.
    expect(app.navigations).toEqual(['offNamed /create-group']);
  });
});
