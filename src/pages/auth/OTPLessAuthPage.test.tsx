/*
 * Drives the sign-in page from the outside: it types into fields, presses buttons and plays the
 * sign-in service's answers through a fake. Each test starts from a freshly set up app, and the
 * outcome is read from the fake's recorded requests, the queued snackbar messages, the stored
 * values and the navigation calls. The first group covers the form, the attempt limiter, the
 * country choice and the links. The second starts at the code panel, which is reached only after
 * the fake reports that a code was initiated.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { OTPLessAuthPage } from './OTPLessAuthPage';
import { snackbarQueue } from '../../common/snackbars';
import { config } from '../../config';
import { StoreKeys } from '../../data/storage/storeKeys';
import { SecureStore } from '../../data/SecureStore';
import { SignInResults } from '../../platform/sign_in/SignInService';
import { Nav } from '../../routes/Nav';
import type { FakeSignInService } from '@/testing/FakeSignInService';
import type { RecordingLinkOpener } from '@/testing/RecordingLinkOpener';
import { renderPage, setUpApp, type AppUnderTest } from '@/testing/harness';

// Only `isLoaded` is replaced, so each font counts as loaded at once; the rest of the module stays
// real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

let api: AppUnderTest['api'];
let sdk: FakeSignInService;
let links: RecordingLinkOpener;
/**
 * A function, so that the instance is looked up at each use instead of once when the module loads.
 */
const store = () => SecureStore.instance;

beforeEach(async () => {
  ({ api, signIn: sdk, links } = await setUpApp());
});

afterEach(() => jest.restoreAllMocks());

/**
 * Tests compare the whole list, so an unexpected extra message fails them as well as a missing
 * one.
 */
const errors = () => snackbarQueue.pending().map((s) => s.message);

/** Renders the page and waits until its opening check (session, limiter) is done. */
async function openPage() {
  // Rendering alone is not enough, because the opening check reads storage asynchronously. The
  // short real-time wait runs inside `act`, so state changes made meanwhile are applied before the
  // test goes on.
  await renderPage(<OTPLessAuthPage />);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });
}

/**
 * Passes the texts on untouched, spaces included, so the trimming under test is left to the page.
 */
function fillForm(name: string, mobile: string) {
  fireEvent.changeText(screen.getByTestId('signIn.form.name'), name);
  fireEvent.changeText(screen.getByTestId('signIn.form.mobile'), mobile);
}

async function pressContinue() {
  fireEvent.press(screen.getByTestId('signIn.form.continue'));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });
}

/**
 * Stores a limiter window that began 5 minutes ago (5 * 60,000 ms) with the given number of tries.
 * Both values are written as texts.
 */
async function limitWindow(count: string) {
  await store().write(StoreKeys.loginTryCount, count);
  await store().write(StoreKeys.loginLimiterStartTime, String(Date.now() - 5 * 60_000));
}

describe('the form', () => {
  // The first name is 6 characters as typed but 2 once trimmed, so it is refused only if the
  // length is measured after trimming. Its number is wrong too, yet a single message is expected,
  // which fixes the order: name first, then number.
  it.each([
    [
      'a name of 2 characters (even with a wrong number)',
      '  Al  ',
      '98765',
      'The name cannot be less than 3 characters.',
    ],
    ['a number of 9 characters', 'Asha', '987654321', 'Please enter 10 digits mobile number'],
    ['a number of 11 characters', 'Asha', ' 98765432101 ', 'Please enter 10 digits mobile number'],
  ])('Continue refuses %s', async (_case, name, mobile, message) => {
    await openPage();
    fillForm(name, mobile);
    await pressContinue();
    expect(errors()).toEqual([message]);
    expect(sdk.starts).toEqual([]);
    expect(screen.getByTestId('signIn.form.root')).toBeTruthy();
  });

  it('Continue asks for a code with the trimmed texts and counts the attempt', async () => {
    await openPage();
    fillForm(' Asha ', ' 9876543210 ');
    await pressContinue();
    expect(sdk.starts).toEqual([{ phone: '9876543210', countryCode: '91' }]);
    // The fake has not answered yet, so the request is still running and the overlay stays up.
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    expect(await store().read(StoreKeys.loginTryCount)).toBe('1');
    expect(errors()).toEqual([]);
  });

  it('a limiter refusal at Continue replaces the button by the limit text', async () => {
    await openPage();
    // Written after the page has opened, so the opening check finds no full window and the button
    // is still there to press. The refusal then has to come from the check made at Continue.
    await limitWindow('3');
    fillForm('Asha', '9876543210');
    await pressContinue();
    expect(sdk.starts).toEqual([]);
    expect(screen.getByTestId('signIn.form.limit')).toHaveTextContent(
      'The maximum number of tries is exceeded please come and try after a few minutes.',
    );
    expect(screen.queryByTestId('signIn.form.continue')).toBeNull();
    expect(screen.queryByTestId('signIn.help.howItWorks')).toBeNull();
  });

  // The two counts sit on either side of the limit: 3 earlier tries refuse, 2 still allow one
  // more. The limit text and the button exclude each other, so one flag describes both.
  it.each([
    ['refuses', '3', true],
    ['allows', '2', false],
  ])('when the limiter %s at opening (count %s)', async (_c, count, refused) => {
    await limitWindow(count);
    await openPage();
    expect(screen.queryByTestId('signIn.form.limit') !== null).toBe(refused);
    expect(screen.queryByTestId('signIn.form.continue') === null).toBe(refused);
  });

  it('goes home at once with a stored token and loads the record in the background', async () => {
    await store().write(StoreKeys.token, 'stored-token');
    // The reply has to be registered before the page opens, because the record is requested during
    // opening.
    api.on('GET /user/me', { status: 200, json: { id: 1, name: 'Asha' } });
    await openPage();
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/home');
    expect(api.calls.map((c) => `${c.method} ${c.path}`)).toEqual(['GET /user/me']);
  });

  it('the country sheet sets the calling code that the request carries', async () => {
    await openPage();
    expect(screen.getByTestId('signIn.form.countryCode')).toHaveTextContent('+91');
    fireEvent.press(screen.getByTestId('signIn.form.country'));
    // Item positions follow the filtered list: index 0 is India at first, and the +44 entry once
    // the search text is applied.
    expect(screen.getByTestId('signIn.countrySheet.root-item-0')).toHaveTextContent('India (+91)');
    fireEvent.changeText(screen.getByTestId('signIn.countrySheet.root-search'), 'united k');
    fireEvent.press(screen.getByTestId('signIn.countrySheet.root-item-0'));
    // Compares the raw children, so the leading space counts too.
    expect(screen.getByTestId('signIn.form.countryCode').props.children).toBe(' +44');
    fillForm('Asha', '7700900123');
    await pressContinue();
    expect(sdk.starts).toEqual([{ phone: '7700900123', countryCode: '44' }]);
  });

  it('opens the two pages, the help video and "How it works?"', async () => {
    await openPage();
    expect(screen.getByTestId('signIn.consent.text')).toHaveTextContent(
      'By continuing, you are agree to our Privacy Policy and Terms & Conditions',
    );
    fireEvent.press(screen.getByTestId('signIn.consent.privacy'));
    fireEvent.press(screen.getByTestId('signIn.consent.terms'));
    fireEvent.press(screen.getByTestId('signIn.help.video'));
    fireEvent.press(screen.getByTestId('signIn.help.howItWorks'));
    // Four presses but three links: "How it works?" navigates inside the app instead. The wait is
    // needed because links may be recorded after the press returns, and the next check also fixes
    // their order.
    await waitFor(() => expect(links.opened).toHaveLength(3));
    expect(links.opened).toEqual([
      `https://${config.makerWebHost}/privacy-policy.html`,
      `https://${config.makerWebHost}/terms-and-conditions.html`,
      config.helpVideoLink,
    ]);
    expect(Nav.toNamed).toHaveBeenCalledWith('/about-application');
  });
});

describe('the code panel', () => {
  // Brings the page to the code panel. The request for the code is then `sdk.starts[0]`, so in the
  // tests below a list of length 1 means nothing further was sent, and a submitted code appears at
  // index 1.
  async function codePanel() {
    await openPage();
    fillForm('Asha', '9876543210');
    await pressContinue();
    act(() => sdk.emit(SignInResults.initiate()));
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(screen.getByTestId('signIn.code.sentNumber')).toHaveTextContent('9876543210');
  }

  // The first row is two spaces, which counts as empty rather than as a code of the wrong length
  // and so gets its own message.
  it.each([
    ['empty', '  ', 'Please enter the correct OTP'],
    ['5 characters', '12345', 'Please enter 6 digit OTP'],
    ['7 characters', '1234567', 'Please enter 6 digit OTP'],
  ])('Submit refuses a code that is %s', async (_case, code, message) => {
    await codePanel();
    fireEvent.changeText(screen.getByTestId('signIn.code.otp'), code);
    fireEvent.press(screen.getByTestId('signIn.code.submit'));
    expect(errors()).toEqual([message]);
    expect(sdk.starts).toHaveLength(1);
  });

  it('Submit checks a code of 6 characters for the number last sent', async () => {
    await codePanel();
    fireEvent.changeText(screen.getByTestId('signIn.code.otp'), ' 482913 ');
    fireEvent.press(screen.getByTestId('signIn.code.submit'));
    // The code is typed with surrounding spaces and arrives as 6 characters. Phone and calling
    // code are repeated from the first request without being typed again.
    expect(sdk.starts[1]).toEqual({ phone: '9876543210', countryCode: '91', otp: '482913' });
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    act(() => sdk.emit(SignInResults.failure(400, 'VERIFY', 'Invalid OTP')));
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(screen.getByTestId('signIn.code.root')).toBeTruthy();
    // The service's own text, "Invalid OTP", is not shown; the user gets the general message and
    // stays on the panel to try again.
    expect(errors()).toEqual(['Some Error Occurred Please try again.!']);
  });

  it('Change returns to the form with the typed texts', async () => {
    await codePanel();
    fireEvent.press(screen.getByTestId('signIn.code.change'));
    // The form is shown anew after Change, so the typed texts must outlive its replacement by the
    // code panel.
    expect(screen.getByTestId('signIn.form.name').props.value).toBe('Asha');
    expect(screen.getByTestId('signIn.form.mobile').props.value).toBe('9876543210');
    expect(screen.queryByTestId('signIn.code.root')).toBeNull();
  });
});
