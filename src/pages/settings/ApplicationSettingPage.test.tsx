/*
 * Runs both settings pages against a test app and checks what they store, where they navigate and
 * which links they open. Each test gets its store and link recorder from setUpApp, may write
 * stored values first, and then renders the page. Stored values have to be written before open(),
 * because the page reads its settings when it starts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { SecureStore } from '../../data/SecureStore';
import { StoreKeys } from '../../data/storage/storeKeys';
import { Nav } from '../../routes/Nav';
import { config } from '../../config';
import { ApplicationSettingPage } from './ApplicationSettingPage';
import { AboutApplication } from './AboutApplication';
import type { RecordingLinkOpener } from '@/testing/RecordingLinkOpener';
import { renderPage, setUpApp } from '@/testing/harness';

// Keeps the real module but answers that every font is loaded, so nothing that asks has to wait
// for one.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

let store: SecureStore;
let links: RecordingLinkOpener;

beforeEach(async () => {
  ({ store, links } = await setUpApp());
});

// Undoes the spy that one test puts on store.write.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the selected state given to screen readers, which the page sets from the same condition as
 * the colours. It throws when no element has the id.
 */
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;

/**
 * The settings load in an effect after the first render, so this waits until one of the three
 * cards is marked as chosen.
 */
async function open() {
  await renderPage(<ApplicationSettingPage />);
  await waitFor(() =>
    expect(
      selected('applicationSetting.dashboard.card-0') ||
        selected('applicationSetting.dashboard.card-1') ||
        selected('applicationSetting.dashboard.card-2'),
    ).toBe(true),
  );
}

describe('ApplicationSettingPage', () => {
  it.each([
    ['', 'English'],
    ['hi', 'हिन्दी'],
    ['xx', 'English'],
  ])('shows the language of the stored code "%s" as %s', async (code, name) => {
    // The empty code stands for a store without a language, so nothing is written for that row.
    if (code !== '') await store.write(StoreKeys.language, code);
    await open();
    expect(screen.getByTestId('applicationSetting.language.current')).toHaveTextContent(name);
    fireEvent.press(screen.getByTestId('applicationSetting.language.change'));
    expect(Nav.toNamed).toHaveBeenCalledWith('/language-selection');
  });

  it('marks the first design without a stored index', async () => {
    await open();
    expect(selected('applicationSetting.dashboard.card-0')).toBe(true);
    expect(screen.getByTestId('applicationSetting.dashboard.button-0')).toHaveTextContent('Default');
    expect(screen.getByTestId('applicationSetting.dashboard.button-1')).toHaveTextContent('Use This');
  });

  it.each([
    [1, '/home'],
    [2, '/dashboard-3'],
  ])('choosing design %i stores it and opens %s', async (index, route) => {
    await open();
    fireEvent.press(screen.getByTestId(`applicationSetting.dashboard.button-${index}`));
    // Navigation follows the press asynchronously; once it has been seen, the index is read back
    // as text, such as "1".
    await waitFor(() => expect(Nav.offAllNamed).toHaveBeenCalledWith(route));
    expect(await store.read(StoreKeys.dashboardIndex)).toBe(String(index));
    expect(screen.getByTestId(`applicationSetting.dashboard.button-${index}`)).toHaveTextContent('Default');
  });

  it('pressing "Default" on the stored design changes nothing', async () => {
    await store.write(StoreKeys.dashboardIndex, '1');
    await open();
    expect(selected('applicationSetting.dashboard.card-1')).toBe(true);
    // The spy comes after the test's own write of "1", which would otherwise be counted.
    const write = jest.spyOn(store, 'write');
    fireEvent.press(screen.getByTestId('applicationSetting.dashboard.button-1'));
    // Lets one timer turn pass so that work started by the press could show itself; without it the
    // negative checks would pass too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(write).not.toHaveBeenCalled();
    expect(Nav.offAllNamed).not.toHaveBeenCalled();
  });

  it('turns the dot of the card in view blue without changing the chosen design', async () => {
    await open();
    expect(selected('applicationSetting.dashboard.dot-0')).toBe(true);
    const list = screen.getByTestId('applicationSetting.dashboard.cards');
    // An offset far past the last card must still end at the last dot, index 2.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 10_000, y: 0 } } });
    expect(selected('applicationSetting.dashboard.dot-2')).toBe(true);
    expect(selected('applicationSetting.dashboard.dot-0')).toBe(false);
    expect(selected('applicationSetting.dashboard.card-0')).toBe(true);
  });

  it('rates through the store page and opens how it works', async () => {
    await open();
    fireEvent.press(screen.getByTestId('applicationSetting.actions.rateNow'));
    await waitFor(() => expect(links.opened).toEqual([config.storePageLink]));
    fireEvent.press(screen.getByTestId('applicationSetting.share.whatsApp'));
    // Compares the beginning alone, since the message to share follows "?text=".
    await waitFor(() => expect(links.opened[1]?.startsWith(`${config.whatsAppSendLink}?text=`)).toBe(true));
    fireEvent.press(screen.getByTestId('applicationSetting.actions.howItWorks'));
    expect(Nav.toNamed).toHaveBeenCalledWith('/about-application');
  });
});

describe('AboutApplication', () => {
  it('opens the help video, the social page and the web address', async () => {
    await renderPage(<AboutApplication />);
    expect(screen.getByText(config.webAddress)).toBeTruthy();
    fireEvent.press(screen.getByTestId('aboutApplication.links.helpVideo'));
    fireEvent.press(screen.getByTestId('aboutApplication.links.socialPage'));
    fireEvent.press(screen.getByTestId('aboutApplication.links.webAddress'));
    // The three openings run independently, so both lists are sorted and their order does not
    // matter.
    await waitFor(() =>
      expect([...links.opened].sort()).toEqual(
        [config.helpVideoLink, config.socialPageLink, config.webAddress].sort(),
      ),
    );
  });
});
