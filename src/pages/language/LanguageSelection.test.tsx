/*
 * Renders the language page in the test app and checks what a tap on a tile leaves behind: the
 * interface texts, the stored code and the navigation. Each test gets a new setup, whose store is
 * kept in a shared variable so that a test can read back what the page wrote. A press hands back
 * no promise, so the tests wait for the navigation before they look at the rest.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { LanguageSelection } from './LanguageSelection';
import { StoreKeys } from '../../data/storage/storeKeys';
import type { SecureStore } from '../../data/SecureStore';
import { S } from '../../generated/S';
import { Nav } from '../../routes/Nav';
import { renderPage, setUpApp } from '@/testing/harness';

let store: SecureStore;

beforeEach(async () => {
  store = (await setUpApp()).store;
});

afterEach(() => jest.restoreAllMocks());

const open = () => renderPage(<LanguageSelection />);

const displayOrder = [
  ['en', 'English', 'English'],
  ['hi', 'हिन्दी', 'Hindi'],
  ['gu', 'ગુજરાતી', 'Gujarati'],
  ['ta', 'தமிழ்', 'Tamil'],
  ['te', 'తెలుగు', 'Telugu'],
  ['kn', 'ಕನ್ನಡ', 'Kannada'],
  ['mr', 'मराठी', 'Marathi'],
  ['ml', 'മലയാളം', 'Malayalam'],
];

describe('LanguageSelection', () => {
  it('lists the eight languages in display order, under fixed English texts', async () => {
    // Hindi is loaded first, so the English heading below is found only while the page writes it
    // as a literal.
    await S.load('hi');
    await open();
    expect(screen.getByText('Choose Your Language')).toBeTruthy();
    expect(screen.getByText('You can change it anytime from your profile page')).toBeTruthy();
    const tiles = screen.getAllByTestId(/^languageSelection\.list\./);
    expect(tiles.map((t) => t.props.testID)).toEqual(
      displayOrder.map(([code]) => `languageSelection.list.${code}`),
    );
    displayOrder.forEach(([code, nativeName, englishName]) => {
      const tile = within(screen.getByTestId(`languageSelection.list.${code}`));
      // The texts come back in render order, so the native name has to stand before the English
      // one.
      const texts = tile.getAllByText(/./).map((t) => t.props.children);
      expect(texts).toEqual([nativeName, englishName]);
    });
  });

  it.each([
    ['mr', 'मराठी'],
    ['ta', 'தமிழ்'],
    ['en', 'English'],
  ])(
    'a tap on %s switches the texts, stores the code and opens sign-in on a fresh stack',
    async (code, name) => {
      await open();
      fireEvent.press(screen.getByTestId(`languageSelection.list.${code}`));
      await waitFor(() => expect(Nav.offAllNamed).toHaveBeenCalledWith('/sign-in'));
      expect(S.current.Self_Lang_Name).toBe(name);
      expect(S.localeName).toBe(code);
      expect(await store.read(StoreKeys.language)).toBe(code);
    },
  );

  it('keeps the last tap when two languages are tapped quickly', async () => {
    await open();
    fireEvent.press(screen.getByTestId('languageSelection.list.ml'));
    fireEvent.press(screen.getByTestId('languageSelection.list.gu'));
    // Each tap runs its own choice to the end, so two navigations are due; checking after the
    // first could look too early.
    await waitFor(() => expect(Nav.offAllNamed).toHaveBeenCalledTimes(2));
    expect(S.localeName).toBe('gu');
    expect(await store.read(StoreKeys.language)).toBe('gu');
  });
});
