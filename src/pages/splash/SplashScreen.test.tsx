/*
 * Checks how the splash reacts to the outcome of the start decision, which is replaced by a mock
 * so that no real start runs. Every test queues an outcome before rendering, because the splash
 * asks for it on its own.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SplashScreen } from './SplashScreen';
import { runStartDecision, type StartOutcome } from './startDecision';
import { snackbarQueue } from '../../common/snackbars';
import { StorageController } from '../../controllers/StorageController';
import { SecureStore } from '../../data/SecureStore';
import { S } from '../../generated/S';
import { registry } from '../../helper/Registry';
import { LanguageProviderScope } from '../../provider/LanguageChangeProvider';

jest.mock('./startDecision', () => ({ runStartDecision: jest.fn() }));
const decide = jest.mocked(runStartDecision);

beforeEach(async () => {
  // Clears the recorded calls, so the counts below start at zero. Queued one-time outcomes are
  // kept, so each test has to use up those it queues.
  jest.clearAllMocks();
  snackbarQueue.clear();
  registry.reset();
  registry.register(StorageController, 'controller', () => new StorageController(new SecureStore()));
  // The expected message is English text, so that language is loaded first.
  await S.load('en');
});

function renderSplash() {
  render(
    <LanguageProviderScope>
      <SplashScreen />
    </LanguageProviderScope>,
  );
}

const messages = () => snackbarQueue.pending().map((snack) => snack.message);

describe('the splash when the start cannot go on', () => {
  // One row resolves with a failure outcome and the other rejects; both must look the same to the
  // user.
  it.each<[string, () => Promise<StartOutcome>]>([
    ['the record cannot be loaded', async () => 'record-failed'],
    ['the decision fails', () => Promise.reject(new Error('store broke'))],
  ])(
    'shows the error snackbar and Try Again when %s; Try Again runs the start once more',
    async (_case, fail) => {
      decide.mockImplementationOnce(fail);
      renderSplash();
      await waitFor(() => expect(screen.getByTestId('splash.actions.tryAgain')).toBeTruthy());
      expect(messages()).toEqual(['Some Error Occurred Please try again.!']);

      // Queued before the press, since the press starts the second run.
      decide.mockResolvedValueOnce('home');
      fireEvent.press(screen.getByTestId('splash.actions.tryAgain'));
      await waitFor(() => expect(decide).toHaveBeenCalledTimes(2));
      expect(screen.queryByTestId('splash.actions.tryAgain')).toBeNull();
      // The first message is still pending, so a length of one shows that the second run added
      // none.
      expect(messages()).toHaveLength(1);
    },
  );

  it('shows neither while the start goes on', async () => {
    decide.mockResolvedValueOnce('home');
    renderSplash();
    await waitFor(() => expect(decide).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('splash.actions.tryAgain')).toBeNull();
    expect(messages()).toEqual([]);
  });
});
