/*
 * Exercises support contact, sharing and link opening end to end, with links and share texts
 * recorded in the test process. Before each test `setUpApp` hands over the store, the link opener
 * and the share sheet, and the assertions then compare what those two recorded. The help tests
 * write support details to the store first, because `helpButtonClicked` reads them when it builds
 * the dialog. The sharing tests parse the recorded link back as a URL, which shows whether the
 * text survived encoding as a single parameter.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { registry } from '../helper/Registry';
import { setUpApp } from '@/testing/harness';
import { type SecureStore } from '../data/SecureStore';
import { StoreKeys } from '../data/storage/storeKeys';
import { CommonController } from './CommonController';
import { HelpDialog } from '../pages/help/HelpDialog';
import { openLink } from '../platform/links/Links';
import { type RecordingLinkOpener } from '@/testing/RecordingLinkOpener';
import { type InProcessShareSheet } from '../platform/share/ShareSheet';
import { config } from '../config';

// Only `isLoaded` is replaced, the rest of the module stays real. Jest hoists this call above the
// imports, so the components already see fonts as loaded when they are first imported.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

let store: SecureStore;
let links: RecordingLinkOpener;
let sheet: InProcessShareSheet;
const send = config.whatsAppSendLink;

beforeEach(async () => {
  // The parentheses make this a destructuring assignment to the outer variables instead of a
  // block. Exact comparisons with `links.opened` rely on the list starting empty in every test.
  ({ store, links, share: sheet } = await setUpApp());
});
afterEach(() => jest.restoreAllMocks());

/**
 * Looked up at each call, not kept in a constant, because `setUpApp` runs again before every test.
 */
const common = () => registry.find(CommonController);

/**
 * Leaving out the number writes nothing under its key, which tests a store that never received
 * one; this differs from storing "0".
 */
async function support(number?: string, email = 'help@quorel.app') {
  if (number !== undefined) await store.write(StoreKeys.supportNumber, number);
  await store.write(StoreKeys.supportEmail, email);
}

describe('the help dialog', () => {
  // An absent number and "0" both count as no number, so `help` carries no `number` and the dialog
  // has neither dial nor WhatsApp button.
  it.each([
    ['no number', undefined],
    ['the number "0"', '0'],
  ])('offers only e-mail and OK with %s', async (_name, number) => {
    await support(number);
    render(<HelpDialog />);
    // Awaiting inside `act` lets both storage reads finish and the resulting `update()` re-render
    // the dialog before the queries run.
    await act(() => common().helpButtonClicked());
    expect(await screen.findByTestId('help-dialog')).toBeTruthy();
    expect(screen.getByTestId('help-dialog-title')).toHaveTextContent('Need any help?');
    expect(screen.getByTestId('help-dialog-content')).toHaveTextContent(
      'For any help or suggestions, please mail us on help@quorel.app.\nWe will be happy to help you.',
    );
    expect(screen.queryByTestId('help-dial')).toBeNull();
    expect(screen.queryByTestId('help-whatsapp')).toBeNull();
    fireEvent.press(screen.getByTestId('help-ok'));
    await waitFor(() => expect(screen.queryByTestId('help-dialog')).toBeNull());
    expect(links.opened).toEqual([]);
  });

  // The cut counts characters from the end: "09876543210" loses its leading 0 and "919876543210"
  // its leading 91, while ten digits pass unchanged.
  it.each([
    ['10 digits', '9876543210', 'tel://9876543210'],
    ['11 digits', '09876543210', 'tel://9876543210'],
    ['12 digits', '919876543210', 'tel://9876543210'],
  ])('with %s dials the last ten', async (_name, number, tel) => {
    await support(number);
    render(<HelpDialog />);
    await act(() => common().helpButtonClicked());
    // The text shows the number as stored; only the dialled link is shortened.
    expect(await screen.findByTestId('help-dialog-content')).toHaveTextContent(
      `For any help or suggestions, please whatsapp us on ${number} or mail us on help@quorel.app.\nWe will be happy to help you.`,
    );
    fireEvent.press(screen.getByTestId('help-dial'));
    // A press does not wait for the handler's promise, so the link is polled for. The controller
    // closes the dialog before it opens the link, hence the plain check afterwards.
    await waitFor(() => expect(links.opened).toEqual([tel]));
    expect(screen.queryByTestId('help-dialog')).toBeNull();
  });

  it('opens WhatsApp with the whole 12-digit number and closes', async () => {
    await support('919876543210');
    render(<HelpDialog />);
    await act(() => common().helpButtonClicked());
    fireEvent.press(await screen.findByTestId('help-whatsapp'));
    // Unlike the dialler, the chat link keeps all twelve digits.
    await waitFor(() => expect(links.opened).toEqual([`${send}?phone=919876543210&text=Hello`]));
    expect(screen.queryByTestId('help-dialog')).toBeNull();
  });

  // Encoding keeps `&`, `=` and `#` from changing the link's structure. For the dialler the cut
  // comes first: "+91#98765432" has twelve characters, its last ten are "1#98765432", and only
  // then does `#` become %23. Encoding before cutting would count %23 as three characters.
  it('encodes a stored number that is not only digits', async () => {
    await common()._launchWhatsapp('91 98&text=x');
    await common()._launchDialPad('+91#98765432');
    expect(links.opened).toEqual([`${send}?phone=91%2098%26text%3Dx&text=Hello`, 'tel://1%2398765432']);
  });
});

describe('sharing', () => {
  it('puts the store page link into the invitation of the share sheet', async () => {
    await expect(common().shareApplication()).resolves.toBe(true);
    expect(sheet.texts).toHaveLength(1);
    expect(sheet.texts[0]?.subject).toBe('Very useful application for any community');
    expect(sheet.texts[0]?.text.endsWith(`\n\n${config.storePageLink}`)).toBe(true);
    // A marker left in the text would mean that `fill` had not replaced it.
    expect(sheet.texts[0]?.text).not.toContain('<App_Link>');
  });

  it('sends the whole invitation to WhatsApp, encoded', async () => {
    await common().shareApplicationOnWhatsApp();
    const [link] = links.opened;
    expect(link?.startsWith(`${send}?text=`)).toBe(true);
    const text = decodeURIComponent(link?.slice(`${send}?text=`.length) ?? '');
    expect(text.endsWith(config.storePageLink)).toBe(true);
    // The two decodings agree only if the text is one intact parameter; a raw `&` would cut short
    // what `searchParams` returns.
    expect(new URL(link ?? '').searchParams.get('text')).toBe(text);
  });

  it('sends the whole recommendation to community leaders, line breaks and emoji included', async () => {
    await common().shareApplicationToLeadersOnWhatsApp();
    const url = new URL(links.opened[0] ?? '');
    expect([...url.searchParams.keys()]).toEqual(['text']);
    const text = url.searchParams.get('text') ?? '';
    expect(text.startsWith('Hi,\nI was looking at this community (Quorel) application.')).toBe(true);
    expect(text).toContain('-Many more 😊\n');
    expect(text.endsWith(`Click on below link to download\n\n${config.storePageLink}`)).toBe(true);
  });

  // Unencoded, `&phone=1` would become a second parameter and `#x` the fragment, so the test
  // checks the keys and the hash as well as the text.
  it('keeps a community name holding link syntax inside the text', async () => {
    await common().shareCommunityOnWhatsApp('Ganesh &phone=1#x', 'TOK-42');
    const url = new URL(links.opened[0] ?? '');
    expect([...url.searchParams.keys()]).toEqual(['text']);
    expect(url.hash).toBe('');
    const text = url.searchParams.get('text') ?? '';
    expect(text).toContain("'Ganesh &phone=1#x'");
    expect(text).toContain('Token(password): *TOK-42*');
    expect(text).toContain(config.storePageLink);
  });

  // Values filled in must not be searched for markers again; otherwise this name would turn into
  // "SECRET club".
  it('leaves a name that holds a marker as written', async () => {
    await common().shareCommunityOnWhatsApp('<Token> club', 'SECRET');
    const text = new URL(links.opened[0] ?? '').searchParams.get('text') ?? '';
    expect(text).toContain("'<Token> club'");
  });
});

describe('openLink', () => {
  // The scheme must be on the caller's list: http does not pass for https, and text without a
  // scheme is refused. A refusal resolves false instead of throwing, and nothing reaches the
  // opener.
  it.each([
    ['javascript:alert(1)', ['https']],
    ['intent://scan#Intent;end', ['https', 'tel']],
    ['http://example.com', ['https']],
    ['no scheme at all', ['https']],
  ] as const)('refuses %s', async (url, allowed) => {
    await expect(openLink(url, allowed)).resolves.toBe(false);
    expect(links.opened).toEqual([]);
  });

  // The scheme is compared without regard to case, but the link is passed on exactly as written.
  it('opens an allowed scheme in any case', async () => {
    await expect(openLink('TEL://123', ['tel'])).resolves.toBe(true);
    expect(links.opened).toEqual(['TEL://123']);
  });
});
