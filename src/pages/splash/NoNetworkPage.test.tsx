/*
 * Drives the page's Try Again button with a network probe under the test's control and watches
 * whether the app starts over. Each test begins offline; the first switches the fixed probe on,
 * the second swaps in one whose answers it holds back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NoNetworkPage } from './NoNetworkPage';
import { S } from '../../generated/S';
import { setNetworkProbe } from '../../platform/network/NetworkProbe';
import { Nav } from '../../routes/Nav';
import type { FixedNetworkProbe } from '@/testing/FixedNetworkProbe';
import { renderPage, setUpApp } from '@/testing/harness';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

let probe: FixedNetworkProbe;

beforeEach(async () => {
  ({ network: probe } = await setUpApp());
  probe.connected = false;
});

afterEach(() => jest.restoreAllMocks());

const openPage = () => renderPage(<NoNetworkPage />);

/**
 * The press starts a detached check, so a timer turn inside act lets the check and any state
 * updates finish before the test goes on.
 */
const tryAgain = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('noNetwork.actions.tryAgain'));
    await new Promise((r) => setTimeout(r, 0));
  });

describe('NoNetworkPage', () => {
  it('shows the notice and starts over only once the network is back', async () => {
    await openPage();
    expect(screen.getByText('Quorel')).toBeTruthy();
    expect(screen.getByText(S.current.Unable_To_Connect)).toBeTruthy();
    expect(screen.getByText(S.current.Check_Internet)).toBeTruthy();

    await tryAgain();
    expect(Nav.offAllNamed).not.toHaveBeenCalled();

    probe.connected = true;
    await tryAgain();
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/');
  });

  it('takes no second check while one is under way', async () => {
    // Every call to isConnected adds its resolver here, so the length counts the checks. The two
    // presses leave one entry, because the first check is still unanswered.
    const answers: ((connected: boolean) => void)[] = [];
    setNetworkProbe({ isConnected: () => new Promise<boolean>((r) => answers.push(r)) });
    await openPage();
    await tryAgain();
    await tryAgain();
    expect(answers).toHaveLength(1);
    await act(async () => {
      answers[0]!(true);
      await new Promise((r) => setTimeout(r, 0));
    });
    // The single held answer leads to a single restart; the second press was dropped, not queued.
    expect(Nav.offAllNamed).toHaveBeenCalledTimes(1);
  });
});
