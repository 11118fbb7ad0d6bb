/*
 * Tests the code-entry page against a fake server and a recorded navigation. Each test renders the
 * page with a route number, drives it by test ids, then looks at the queued messages, the requests
 * made and what is on screen. The tests of the countdown use fake timers, but leave setImmediate
 * real because the flush helper waits on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { OTPVerification } from './OTPVerification';
import { snackbarQueue } from '../../common/snackbars';
import { Nav } from '../../routes/Nav';
import { renderPage, setUpApp, type AppUnderTest } from '@/testing/harness';

// Reports each font as loaded while the rest of the module stays real, so rendering does not wait
// for font files.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

let app: AppUnderTest;
let api: AppUnderTest['api'];

beforeEach(async () => {
  app = await setUpApp();
  api = app.api;
});

// Two tests install fake timers; without this reset they would leak into the tests that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const snacks = () => snackbarQueue.pending().map((s) => `${s.title}: ${s.message}`);
/**
 * Waits one real turn of the event loop inside act, so promise callbacks and the state changes
 * they cause are finished before the next check.
 */
const flush = () => act(async () => void (await new Promise((r) => setImmediate(r))));

async function submit(code: string) {
  fireEvent.changeText(screen.getByTestId('otpVerification.form.code'), code);
  fireEvent.press(screen.getByTestId('otpVerification.form.submit'));
  // One check passes through several awaits in a row, so a single flush may end too early; five
  // rounds leave room for the whole chain.
  for (let i = 0; i < 5; i++) await flush();
}

describe('OTPVerification', () => {
  // All three texts count as no number: "null" by comparison, and the blanks because the text is
  // trimmed first.
  it.each(['null', '', '   '])(
    'without a number (%j) shows the length error and goes to sign-in',
    async (text) => {
      await renderPage(<OTPVerification mobileNumber={text} />);
      expect(snacks()).toEqual(['Error: Please enter 10 digits mobile number']);
      expect(Nav.offNamed).toHaveBeenCalledWith('/sign-in');
      expect(screen.queryByTestId('otpVerification.form.submit')).toBeNull();
      expect(api.calls).toEqual([]);
    },
  );

  // The blanks around the number are trimmed before the plus is added, and the same
  // "+919876543210" must appear on screen and in the request.
  it('puts "+" in front of a number without it and checks the code for it', async () => {
    api.on('POST /auth/verify-otp', { status: 200, text: 'srv-token-0123456789abcdef' });
    api.on('GET /user/me', { status: 200, json: { id: 1, name: 'Asha' } });
    await renderPage(<OTPVerification mobileNumber=" 919876543210 " />);
    expect(screen.getByTestId('otpVerification.form.number')).toHaveTextContent('+919876543210');
    await submit('123456');
    expect(JSON.parse(api.calls[0]!.body!)).toEqual({ mobileNumber: '+919876543210', otp: '123456' });
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/home');
    expect(screen.getByTestId('otpVerification.status.verified')).toHaveTextContent(
      'OTP verified setting up an account.',
    );
  });

  // Both codes fail the local check, so no request is made and no attempt is counted.
  it.each([
    ['', 'Please enter the correct OTP'],
    ['12345', 'Please enter 6 digit OTP'],
  ])('refuses the code %j without asking the server', async (code, message) => {
    await renderPage(<OTPVerification mobileNumber="+919876543210" />);
    await submit(code);
    expect(snacks()).toEqual([`Error: ${message}`]);
    expect(api.calls).toEqual([]);
  });

  it('after four failed checks shows the attempts text and never offers a resend', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    api.on('POST /auth/verify-otp', { status: 400, json: { errors: ['Invalid OTP'] } });
    await renderPage(<OTPVerification mobileNumber="+919876543210" />);
    // The button must survive three failures, since 3 is not above MAX_ATTEMPTS; the fourth makes
    // the count 4 and removes it.
    for (let i = 0; i < 4; i++) await submit('000000');
    expect(api.calls).toHaveLength(4);
    expect(snacks()).toEqual(Array(4).fill('Error: Invalid OTP please enter the correct OTP.'));
    expect(screen.queryByTestId('otpVerification.form.submit')).toBeNull();
    expect(screen.getByTestId('otpVerification.status.tooMany')).toHaveTextContent(
      'Too many attempts please try again later.',
    );
    // Twice the resend wait, so a countdown still running would have reached zero by now.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.queryByTestId('otpVerification.resend.button')).toBeNull();
  });

  it('counts down, then offers one resend', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    api.on('POST /auth/send-otp', { status: 200, json: { ok: true } });
    await renderPage(<OTPVerification mobileNumber="+919876543210" />);
    expect(screen.getByTestId('otpVerification.resend.seconds')).toHaveTextContent(
      'Resend OTP in 30 seconds.',
    );
    // 30 minus 29 ticks leaves 1; the next tick reaches 0 and brings the button.
    act(() => jest.advanceTimersByTime(29_000));
    expect(screen.getByTestId('otpVerification.resend.seconds')).toHaveTextContent(
      'Resend OTP in 1 seconds.',
    );
    act(() => jest.advanceTimersByTime(1_000));
    fireEvent.press(screen.getByTestId('otpVerification.resend.button'));
    for (let i = 0; i < 5; i++) await flush();
    // The body is the bare number as text, not a JSON object as for the check.
    expect(api.calls[0]!.body).toBe('+919876543210');
    expect(snacks()).toEqual(['Success: OTP Sent Successfully.']);
    expect(screen.queryByTestId('otpVerification.resend.button')).toBeNull();
  });
});
