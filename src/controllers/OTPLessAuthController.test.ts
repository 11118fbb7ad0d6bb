/*
 * Plays a phone sign-in through OTPLessAuthController, with a fake sign-in service and a fake API
 * in place of the real ones. A test requests a code through started(), then uses sdk.emit to
 * deliver the results the service would report, and compares the three flags, the snackbars and
 * the requests made. A confirmed result carries an id token, which AuthController.login exchanges
 * for the server's token before the home page opens. Console output is captured throughout, and
 * after each test it is searched for the code and both tokens.
 */
import { setUpApp } from '@/testing/harness';
import { AuthController } from './AuthController';
import { OTPLessAuthController } from './OTPLessAuthController';
import { StoreKeys } from '../data/storage/storeKeys';
import { ResponseModel } from '../common/ResponseModel';
import { snackbarQueue } from '../common/snackbars';
import { config } from '../config';
import { SecureStore } from '../data/SecureStore';
import { registry } from '../helper/Registry';
import { type FakeSignInService } from '@/testing/FakeSignInService';
import { SignInResults, type SignInResult } from '../platform/sign_in/SignInService';
import { type fakeApi } from '../testing/fakeApi';

/**
 * These values are distinctive on purpose: the cleanup hook searches the output for them as
 * substrings, so none may occur by chance in a phone number or message. A new secret used in a
 * test has to join the list in that hook.
 */
const ID_TOKEN = 'id-token-7f3a';
const SERVER_TOKEN = 'server-token-19c2';
const CODE = '482913';

let api: ReturnType<typeof fakeApi>;
let sdk: FakeSignInService;
let opened: string[];
let logged: unknown[][];

beforeEach(async () => {
  const app = await setUpApp();
  // The parentheses are required, since a statement that begins with a brace would be read as a
  // block and not as destructuring.
  ({ api, signIn: sdk } = app);
  // Keeps a reference to the harness's own list, so pages opened later in the test show up in it.
  opened = app.opened.offAllNamed;
  logged = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args));
  }
});

afterEach(() => {
  // no code or token ever reaches a log or a snackbar
  const seen = JSON.stringify([logged, snackbarQueue.pending().map((s) => s.message)]);
  for (const secret of [ID_TOKEN, SERVER_TOKEN, CODE]) expect(seen).not.toContain(secret);
  jest.restoreAllMocks();
});

/**
 * Waits one timer turn, which lets promise callbacks already queued, and those they queue in turn,
 * run first. Work that itself waits for a timer needs a further call.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const snacks = () => snackbarQueue.pending().map((s) => `${s.title}: ${s.message}`);
const state = (c: OTPLessAuthController) => ({
  isLoading: c.isLoading,
  isOtpSent: c.isOtpSent,
  isVerifying: c.isVerifying,
});

/** The controller with a code requested for +91 9876543210 by Asha. */
function started(countryCode = '91') {
  const c = registry.find(OTPLessAuthController);
  // sendOtp answers success at once, before the service has reported anything. Later failures
  // therefore show only in the flags and snackbars, never in this result.
  expect(c.sendOtp(countryCode, '9876543210', 'Asha')).toEqual(new ResponseModel(true, 'Success'));
  return c;
}

function signInAnswers() {
  // The exchange answers with the bare token as text, and the profile is then read as JSON. Both
  // are needed for a sign-in to reach the home page.
  api.on('POST /auth/login-otpless', { status: 200, text: SERVER_TOKEN });
  api.on('GET /user/me', { status: 200, json: { id: 42, name: 'Asha', mobileNumber: '+919876543210' } });
}

describe('OTPLessAuthController', () => {
  it('sets the service up with the application id when the registry builds it', () => {
    // Building the controller is the whole action here: no method is called on it, so the set-up
    // must happen during construction.
    registry.find(OTPLessAuthController);
    expect(sdk.appId).toBe(config.signInAppId);
    expect(sdk.whatsAppChecks).toBe(1);
  });

  it('asks for a code with the number and the code digits, under the overlay', () => {
    const c = started();
    // The service gets the country code and number apart and without a plus sign. The name is not
    // sent to it; the controller holds it for the later exchange.
    expect(sdk.starts).toEqual([{ phone: '9876543210', countryCode: '91' }]);
    // The overlay stays up after the request and waits for the service's result to lower it.
    expect(state(c)).toEqual({ isLoading: true, isOtpSent: false, isVerifying: false });
  });

  it('lowers the overlay and shows the generic error when the service cannot start a step', async () => {
    // The spy has to be in place before started(), which already triggers the first call to start.
    jest.spyOn(sdk, 'start').mockRejectedValue(new Error('service down'));
    const c = started();
    await settle();
    expect(state(c)).toEqual({ isLoading: false, isOtpSent: false, isVerifying: false });
    expect(snacks()).toEqual(['Error: Some Error Occurred Please try again.!']);
  });

  describe('the result callback', () => {
    // Each row gives the case, whether the code panel is open, the result delivered, the flags
    // expected and the snackbars expected. The rule behind them is that only INITIATE changes the
    // panel; the other results lower the overlay and leave the user where they were.
    it.each<[string, boolean, SignInResult, { isLoading: boolean; isOtpSent: boolean }, string[]]>([
      [
        'INITIATE shows the code panel',
        false,
        SignInResults.initiate(),
        { isLoading: false, isOtpSent: true },
        [],
      ],
      [
        'a failure while the form is shown keeps the form',
        false,
        SignInResults.failure(500, 'INITIATE', 'down'),
        { isLoading: false, isOtpSent: false },
        ['Error: Some Error Occurred Please try again.!'],
      ],
      [
        'a failure while the code panel is shown keeps the code panel',
        true,
        SignInResults.failure(400, 'VERIFY', 'Invalid OTP'),
        { isLoading: false, isOtpSent: true },
        ['Error: Some Error Occurred Please try again.!'],
      ],
      [
        'an unknown step changes nothing but the overlay',
        true,
        { statusCode: 200, responseType: 'SDK_READY', response: {} },
        { isLoading: false, isOtpSent: true },
        [],
      ],
      [
        'a confirmation without a token is a failure, not an exchange',
        true,
        { statusCode: 200, responseType: 'VERIFY', response: {} },
        { isLoading: false, isOtpSent: true },
        ['Error: Some Error Occurred Please try again.!'],
      ],
    ])('%s', async (_case, codeShown, result, expected, expectedSnacks) => {
      const c = started();
      if (codeShown) {
        // Opens the code panel and puts a check under way, so the result under test arrives as the
        // answer to that check.
        sdk.emit(SignInResults.initiate());
        c.verifyOtp('91', '9876543210', CODE);
      }
      sdk.emit(result);
      await settle();
      expect(state(c)).toEqual({ ...expected, isVerifying: false });
      expect(snacks()).toEqual(expectedSnacks);
      // None of these results may reach the server, and that includes the confirmation that lacks
      // a token.
      expect(api.calls).toEqual([]);
    });

    // Both result types carry an id token and must take the same path, so they share one test.
    it.each([
      ['VERIFY', SignInResults.verify(ID_TOKEN)],
      ['ONETAP', SignInResults.oneTap(ID_TOKEN)],
    ])('%s exchanges the token for the remembered number and name and goes home', async (_t, result) => {
      signInAnswers();
      const c = started();
      sdk.emit(SignInResults.initiate());
      c.verifyOtp('91', '9876543210', CODE);
      // The request for a code and the check of it use the same start call; entry 0 was the
      // request, and the added otp field makes entry 1 the check.
      expect(sdk.starts[1]).toEqual({ phone: '9876543210', countryCode: '91', otp: CODE });
      sdk.emit(result);
      // Read before any await: the exchange has to raise isVerifying in the same turn as the
      // result, because that is what holds off a duplicate.
      expect(state(c)).toMatchObject({ isLoading: true, isVerifying: true });
      await settle();
      // The exchange makes two requests in a row and then opens a page, so the test allows it a
      // second timer turn.
      await settle();
      // The number is joined only here: a plus, then 91, then 9876543210. It comes from the code
      // request, as the service's result holds just the token.
      expect(JSON.parse(api.calls[0]!.body!)).toEqual({
        mobileNumber: '+919876543210',
        idToken: ID_TOKEN,
        name: 'Asha',
      });
      // What is stored is the token the server returned, not the id token that was handed in.
      expect(await SecureStore.instance.read(StoreKeys.token)).toBe(SERVER_TOKEN);
      expect(opened).toEqual(['/home']);
      expect(state(c)).toMatchObject({ isLoading: false, isVerifying: false });
      expect(snacks()).toEqual([]);
    });

    it('OTP_AUTO_READ starts the check itself with the remembered number', () => {
      // Code 44 instead of the helper's default 91 shows that the check uses the remembered
      // request and not a fixed country code.
      const c = started('44');
      sdk.emit(SignInResults.initiate());
      sdk.emit(SignInResults.autoRead(CODE));
      expect(sdk.starts[1]).toEqual({ phone: '9876543210', countryCode: '44', otp: CODE });
      expect(c.isLoading).toBe(true);
    });

    it('drops a second confirmation while the first exchange is under way', async () => {
      const c = started('44');
      sdk.emit(SignInResults.initiate());
      // The promise executor runs synchronously, so finish is assigned as soon as the promise is
      // built. Holding it back keeps the exchange open while further results arrive.
      let finish!: (r: ResponseModel) => void;
      const login = jest
        .spyOn(registry.find(AuthController), 'login')
        .mockReturnValue(new Promise((r) => (finish = r)));
      // Three results come in without a pause. The first starts the exchange, the second is
      // dropped, and the late failure neither lowers the overlay nor ends the exchange.
      sdk.emit(SignInResults.verify(ID_TOKEN));
      sdk.emit(SignInResults.verify(ID_TOKEN));
      sdk.emit(SignInResults.failure(500, 'VERIFY', 'late'));
      // a failure during the exchange leaves the overlay to the exchange
      expect(state(c)).toEqual({ isLoading: true, isOtpSent: true, isVerifying: true });
      // A refused login ends the exchange: overlay and isVerifying go down, but the code panel
      // stays so the user can try again.
      finish(new ResponseModel(false, 'Some Error Occurred Please try again.!'));
      await settle();
      expect(login).toHaveBeenCalledTimes(1);
      expect(login).toHaveBeenCalledWith('+449876543210', ID_TOKEN, 'Asha');
      expect(state(c)).toEqual({ isLoading: false, isOtpSent: true, isVerifying: false });
    });

    // The answers are scripted inside functions because the table is built before beforeEach has
    // assigned api; touching it directly in a row would fail.
    it.each([
      [
        'refused by the server',
        () => api.on('POST /auth/login-otpless', { status: 400, json: { errors: ['x'] } }),
      ],
      ['without an answer', () => api.on('POST /auth/login-otpless', 'no-answer')],
    ])('an exchange %s shows the generic error and keeps the code panel', async (_c, script) => {
      script();
      const c = started();
      sdk.emit(SignInResults.initiate());
      sdk.emit(SignInResults.verify(ID_TOKEN));
      await settle();
      expect(snacks()).toEqual(['Error: Some Error Occurred Please try again.!']);
      expect(state(c)).toEqual({ isLoading: false, isOtpSent: true, isVerifying: false });
      expect(opened).toEqual([]);
    });

    it('lowers the overlay when the exchange throws', async () => {
      const c = started();
      sdk.emit(SignInResults.initiate());
      // This works because the registry hands out the same AuthController that the controller
      // under test calls. A rejection must end like a refusal, with the flags lowered and the
      // generic error shown.
      jest.spyOn(registry.find(AuthController), 'login').mockRejectedValue(new Error('store broke'));
      sdk.emit(SignInResults.verify(ID_TOKEN));
      await settle();
      expect(snacks()).toEqual(['Error: Some Error Occurred Please try again.!']);
      expect(state(c)).toEqual({ isLoading: false, isOtpSent: true, isVerifying: false });
    });
  });

  it('resetPage shows the form again without the overlay', () => {
    const c = started();
    sdk.emit(SignInResults.initiate());
    c.verifyOtp('91', '9876543210', CODE);
    // Called with the code panel open and a check still unanswered, so one call has to clear both
    // the panel and the overlay.
    c.resetPage();
    expect(state(c)).toEqual({ isLoading: false, isOtpSent: false, isVerifying: false });
  });
});
