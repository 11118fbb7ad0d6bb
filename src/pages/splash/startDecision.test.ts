/*
 * Drives runStartDecision against the app built by setUpApp, with stored values, network state and
 * server answers set per test. Cases check the returned outcome, the recorded navigations or both.
 * Their order follows the decision's own steps: language, network, token, user record, app
 * version, then the home page.
 */
import { setUpApp } from '@/testing/harness';
import { SecureStore } from '../../data/SecureStore';
import { StoreKeys } from '../../data/storage/storeKeys';
import { type FixedNetworkProbe } from '@/testing/FixedNetworkProbe';
import { LanguageChangeProvider } from '../../provider/LanguageChangeProvider';
import { type fakeApi, type Answer } from '../../testing/fakeApi';
import { runStartDecision } from './startDecision';

const user = { id: 42, name: 'Asha' };
let api: ReturnType<typeof fakeApi>;
let network: FixedNetworkProbe;
let opened: string[];
const store = SecureStore.instance;

beforeEach(async () => {
  const app = await setUpApp();
  ({ api, network } = app);
  // The same array the harness exposes, not a copy, so navigations added to it during a test show
  // up here.
  opened = app.navigations;
});

afterEach(() => jest.restoreAllMocks());

async function given(values: Record<string, string>) {
  // Each write is awaited, so the values are stored before the decision starts reading them.
  for (const [k, v] of Object.entries(values)) await store.write(k, v);
}

/**
 * The least a start needs to get past the language and sign-in steps and reach the user record.
 */
const signedIn = { [StoreKeys.language]: 'en', [StoreKeys.token]: 'tok' };
/**
 * A zero timeout fires after the promise callbacks already queued, giving navigation that the
 * decision does not await a chance to be recorded.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('start decision', () => {
  it('opens the language page on an empty store without checking the network', async () => {
    // With the network off, a check made before the language step would give 'no-network' instead
    // of 'language'.
    network.connected = false;
    expect(await runStartDecision(new LanguageChangeProvider())).toBe('language');
    expect(opened).toEqual(['offNamed /language-selection']);
  });

  it('switches to the stored language, then finds no network', async () => {
    await given({ [StoreKeys.language]: 'hi' });
    network.connected = false;
    const languages = new LanguageChangeProvider();
    expect(await runStartDecision(languages)).toBe('no-network');
    // The locale has changed although the start stopped at the network step, so the switch must
    // stay ahead of that check.
    expect(languages.currentLocale).toBe('hi');
    expect(opened).toEqual(['offAllNamed /no-network']);
  });

  it('opens sign-in without a token', async () => {
    await given({ [StoreKeys.language]: 'en' });
    expect(await runStartDecision(new LanguageChangeProvider())).toBe('sign-in');
    expect(opened).toEqual(['offNamed /sign-in']);
  });

  // For 401 and 404 the route "/" comes from the sign-out, not from the decision, which returns
  // without navigating. The last two rows expect no route: the splash page stays open and offers
  // another try.
  it.each<[string, string, Answer, string[]]>([
    ['200', 'home', { status: 200, json: user }, ['offAllNamed /home']],
    ['401', 'signed-out', { status: 401, text: '' }, ['offAllNamed /']],
    ['404', 'signed-out', { status: 404, text: '' }, ['offAllNamed /']],
    ['500', 'record-failed', { status: 500, text: '' }, []],
    ['no answer', 'record-failed', 'no-answer', []],
  ])('record %s → %s', async (_case, outcome, answer, routes) => {
    await given(signedIn);
    api.on('GET /user/me', answer);
    expect(await runStartDecision(new LanguageChangeProvider())).toBe(outcome);
    await settle();
    expect(opened).toEqual(routes);
  });

  // The limit is inclusive: the version under test passes a minimum of 60 and fails 61. The third
  // row shows that a minimum counts only while checks are on.
  it.each([
    ['checks on, minimum 61', 'outdated', 'true', '61'],
    ['checks on, minimum 60', 'home', 'true', '60'],
    ['checks off, minimum 61', 'home', 'false', '61'],
  ])('%s → %s', async (_case, outcome, checks, min) => {
    await given({
      ...signedIn,
      [StoreKeys.checkAppVersion]: checks,
      [StoreKeys.appMinSupportedVersion]: min,
    });
    // the record's own settings are stored only after the check has read the earlier ones
    api.on('GET /user/me', { status: 200, json: user });
    expect(await runStartDecision(new LanguageChangeProvider())).toBe(outcome);
  });

  // A failed load does not end the decision early; 'record-failed' is returned only after the
  // version check has passed, so an outdated app wins over the 500.
  it('opens the outdated page even when the record could not be loaded', async () => {
    await given({
      ...signedIn,
      [StoreKeys.checkAppVersion]: 'true',
      [StoreKeys.appMinSupportedVersion]: '61',
    });
    api.on('GET /user/me', { status: 500, text: '' });
    expect(await runStartDecision(new LanguageChangeProvider())).toBe('outdated');
  });

  // Only index 2 leads elsewhere in these rows; 7 falls back to the home route. Comparing the
  // whole array also proves that just one navigation took place.
  it.each([
    ['0', '/home'],
    ['1', '/home'],
    ['2', '/dashboard-3'],
    ['7', '/home'],
  ])('dashboard index %s opens %s', async (index, route) => {
    await given({ ...signedIn, [StoreKeys.dashboardIndex]: index });
    api.on('GET /user/me', { status: 200, json: user });
    await runStartDecision(new LanguageChangeProvider());
    expect(opened).toEqual([`offAllNamed ${route}`]);
  });
});
