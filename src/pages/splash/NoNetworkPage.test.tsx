import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NoNetworkPage } from './NoNetworkPage';
import { S } from '../../generated/S';
import { registry } from '../../helper/Registry';
import { init } from '../../helper/init';
import { setNetworkProbe, WebNetworkProbe } from '../../platform/network/NetworkProbe';
import { FixedNetworkProbe } from '@/testing/FixedNetworkProbe';
import { Nav } from '../../routes/Nav';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../routes/Nav', () => ({
  Nav: { toNamed: jest.fn(), offNamed: jest.fn(), offAllNamed: jest.fn(), back: jest.fn() },
}));

let probe: FixedNetworkProbe;

beforeEach(async () => {
  jest.clearAllMocks();
  registry.reset();
  await init();
  probe = new FixedNetworkProbe(false);
  setNetworkProbe(probe);
  await S.load('en');
});

afterAll(() => setNetworkProbe(new WebNetworkProbe()));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const openPage = () =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NoNetworkPage />
    </SafeAreaProvider>,
  );

const tryAgain = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('noNetwork.actions.tryAgain'));
    await new Promise((r) => setTimeout(r, 0));
  });

describe('NoNetworkPage', () => {
  it('shows the notice and starts over only once the network is back', async () => {
    openPage();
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
    const answers: ((connected: boolean) => void)[] = [];
    setNetworkProbe({ isConnected: () => new Promise<boolean>((r) => answers.push(r)) });
    openPage();
    await tryAgain();
    await tryAgain();
    expect(answers).toHaveLength(1);
    await act(async () => {
      answers[0]!(true);
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(Nav.offAllNamed).toHaveBeenCalledTimes(1);
  });
});
