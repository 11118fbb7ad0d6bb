/*
 * Runs the community creation page from its opening state to the view shown after success, with
 * the server's answers scripted per test. The helpers follow the user's path: open waits for the
 * lists, fillForm makes every choice and types a name, and create presses the button and lets the
 * request finish. Results are checked on the screen, in the queued snackbars, in the recorded
 * request bodies and in the share, link and navigation records of the harness. The cases fall into
 * two groups, those about the form's checks and those about how an answer is handled.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { snackbarQueue } from '../../common/snackbars';
import { config } from '../../config';
import { CreateGroupController, tokenOfAnswer } from '../../controllers/CreateGroupController';
import { find } from '../../helper/Registry';
import { CreateGroupPage } from './CreateGroupPage';
import { renderPage, settle, setUpApp, type AppUnderTest } from '@/testing/harness';

// Only isLoaded is replaced; the rest of the module stays real. Jest hoists this call above the
// imports, so the page already gets the replaced function when it loads.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

let app: AppUnderTest;

beforeEach(async () => {
  app = await setUpApp();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Reading pending() removes nothing, so messages pile up within a test. A later check must either
 * take the next index or clear the queue first.
 */
const snacks = () => snackbarQueue.pending().map((s) => `${s.title}: ${s.message}`);
/**
 * Narrowed to the creation path, so that other recorded requests do not disturb the counts.
 */
const createCalls = () => app.api.calls.filter((c) => c.path === '/group/create');

/**
 * The country is filled in by an effect after the first render. Waiting for India makes sure that
 * the lists are there before a test starts choosing from them.
 */
async function open() {
  await renderPage(<CreateGroupPage />);
  await waitFor(() => expect(screen.getByTestId('createGroup.form.country')).toHaveTextContent(/^India/));
}

/** Chooses the item at `index` of one of the form's drop-downs. */
function choose(field: 'country' | 'state' | 'religion' | 'community' | 'motherTongue', index: number) {
  // The first press opens the list; the item's test id can be pressed only once the list is open.
  fireEvent.press(screen.getByTestId(`createGroup.form.${field}`));
  fireEvent.press(screen.getByTestId(`createGroup.form.${field}-item-${index}`));
}

/** Bihar, Hindu, Rajput, Gujarati and a valid name (items the drop-down's first screen shows). */
function fillForm(name = 'Paldi Patel Community') {
  // Religion has to come before community, because choosing a religion resets the community to -1.
  // The indices 4, 0, 3 and 6 return in the request body checked further down.
  choose('state', 4);
  choose('religion', 0);
  choose('community', 3);
  choose('motherTongue', 6);
  fireEvent.changeText(screen.getByTestId('createGroup.form.name'), name);
}

async function create() {
  fireEvent.press(screen.getByTestId('createGroup.form.create'));
  // The button's handler starts the creation detached and returns at once, so the outcome can be
  // read only after settling.
  await settle();
}

describe('the creation form', () => {
  it('opens with the first country chosen and nothing else', async () => {
    await open();
    // An index of -1 stands for a choice not yet made; 0 is a real choice, the first item. A
    // truthiness test on these fields would therefore mistake India for nothing chosen.
    expect(find(CreateGroupController).newGroup.toJson()).toEqual({
      name: '',
      stateIndex: -1,
      countryIndex: 0,
      religionIndex: -1,
      languageIndex: -1,
      communityIndex: -1,
    });
    expect(screen.getByTestId('createGroup.form.state')).toHaveTextContent(/^Select State/);
    expect(screen.getByTestId('createGroup.form.community')).toHaveTextContent(/^Select Community/);
  });

  it('stops at the first unmade choice with nothing sent', async () => {
    await open();
    await create();
    // Religion, community, mother tongue and name are missing too, yet only the first gap in the
    // checking order is reported.
    expect(snacks()).toEqual(['Error: Please select State']);
    choose('state', 4);
    choose('religion', 0);
    choose('community', 3);
    // Without clearing, the earlier message about the state would still be queued and the exact
    // comparison below would fail.
    snackbarQueue.clear();
    await create();
    // the mother tongue's check names it "Language"
    expect(snacks()).toEqual(['Error: Please select Language']);
    expect(createCalls()).toHaveLength(0);
  });

  // Index 0 is the religion already chosen and index 3 another one. Choosing the same item again
  // must clear the community just as a change does.
  it.each([0, 3])(
    'a religion chosen again (%i) clears the community and shows its own list',
    async (religion) => {
      await open();
      fillForm();
      expect(screen.getByTestId('createGroup.form.community')).toHaveTextContent(/^Rajput/);
      choose('religion', religion);
      expect(screen.getByTestId('createGroup.form.community')).toHaveTextContent(/^Select Community/);
      expect(find(CreateGroupController).newGroup.communityIndex).toBe(-1);
      fireEvent.press(screen.getByTestId('createGroup.form.community'));
      expect(screen.getByTestId('createGroup.form.community-item-0')).toHaveTextContent(
        religion === 0 ? /^Brahmin/ : /^Digambar/,
      );
      // Closes the list without choosing, so the community is still missing when the form is
      // submitted and is the only gap left.
      fireEvent.press(screen.getByTestId('createGroup.form.community-dismiss'));
      await create();
      expect(snacks()).toEqual(['Error: Please select Community']);
    },
  );

  it('shows the naming pattern in red for a name of fewer than three words, until the next attempt', async () => {
    await open();
    // The three blanks count as one separator, so this name has two words, not four, and breaks
    // the naming pattern.
    fillForm('Paldi   Samaj');
    await create();
    expect(snacks()).toEqual(['Error: Please enter a valid name']);
    expect(screen.getByTestId('createGroup.form.pattern')).toHaveTextContent(/^Community name should follow/);
    fireEvent.changeText(screen.getByTestId('createGroup.form.name'), 'Abc');
    await create();
    // "Abc" fails too, but on its length. The pattern shown by the previous attempt must be gone,
    // since it belongs only to a pattern failure.
    expect(screen.queryByTestId('createGroup.form.pattern')).toBeNull();
    // Index 1, because the message of the first attempt is still in the queue.
    expect(snacks()[1]).toBe('Error: The name cannot be less than 5 characters.');
    expect(createCalls()).toHaveLength(0);
  });

  it('sends the choices and the trimmed name with its inner blanks, in the record’s key order', async () => {
    app.api.on('POST /group/create', { status: 200, text: '105#48213907' });
    await open();
    // The two leading blanks and the trailing one are dropped, while the runs of three and two
    // inside the name reach the server unchanged.
    fillForm('  Paldi   Patel  Community ');
    // every drop-down shows its choice, also those whose choice changes no other list
    expect(screen.getByTestId('createGroup.form.state')).toHaveTextContent(/^Bihar/);
    expect(screen.getByTestId('createGroup.form.motherTongue')).toHaveTextContent(/^Gujarati/);
    await create();
    // The body is compared as text, not as an object, so the order of the keys counts: country
    // stands after state and community last, whatever order the user chose in.
    expect(createCalls().map((c) => c.body)).toEqual([
      '{"name":"Paldi   Patel  Community","stateIndex":4,"countryIndex":0,"religionIndex":0,"languageIndex":6,"communityIndex":3}',
    ]);
    expect(snacks()).toEqual([]);
  });
});

describe('the answer to the creation', () => {
  // The token is the part between the first "#" and the next one, if there is one: "105#4821#x"
  // gives "4821". Everything without such a part gives the empty string instead of throwing,
  // including an object that has a token field.
  it.each<[string, unknown, string]>([
    ['number and token', '105#48213907', '48213907'],
    ['a number alone', '105', ''],
    ['a number and an empty token', '105#', ''],
    ['more than one "#"', '105#4821#x', '4821'],
    ['a body that is not text', { id: 105, token: '48213907' }, ''],
    ['no body', undefined, ''],
  ])('%s gives its token', (_, body, token) => {
    expect(tokenOfAnswer(body)).toBe(token);
  });

  it('with a token: the created view offers the invitation through the share sheet and WhatsApp', async () => {
    app.api.on('POST /group/create', { status: 200, text: '105#48213907' });
    await open();
    fillForm();
    await create();
    expect(screen.getByTestId('createGroup.created.title')).toHaveTextContent('Congratulations!');
    expect(screen.queryByTestId('createGroup.form.root')).toBeNull();
    // The note and the share icons exclude each other; with a token only the icons may appear.
    expect(screen.queryByTestId('createGroup.created.note')).toBeNull();

    fireEvent.press(screen.getByTestId('createGroup.created.share'));
    await settle();
    const [shared] = app.share.texts;
    expect(shared?.subject).toBe('Join Paldi Patel Community');
    expect(shared?.text).toContain("part of this 'Paldi Patel Community', please click");
    expect(shared?.text).toContain(`\n\n\n${config.storePageLink}\n\nToken(password): *48213907*\n\n`);

    fireEvent.press(screen.getByTestId('createGroup.created.whatsApp'));
    await settle();
    const [link] = app.links.opened;
    // Encoding turns "?" and "=" in the message into escapes, so splitting at "?text=" cannot cut
    // the message itself, and decoding part 1 must give back exactly the text that was shared.
    expect(link?.startsWith(`${config.whatsAppSendLink}?text=`)).toBe(true);
    // the whole message reaches WhatsApp, encoded
    expect(decodeURIComponent(link!.split('?text=')[1]!)).toBe(shared?.text);

    fireEvent.press(screen.getByTestId('createGroup.created.home'));
    await settle();
    expect(app.opened.offAllNamed).toEqual(['/home']);
  });

  it('without a token: the note about the settings page stands in place of the share icons', async () => {
    // The community is created all the same; the answer merely has no "#" and so yields an empty
    // token.
    app.api.on('POST /group/create', { status: 200, text: '105' });
    await open();
    fillForm();
    await create();
    expect(screen.getByTestId('createGroup.created.note')).toHaveTextContent(
      /^Please go to the setting page/,
    );
    expect(screen.queryByTestId('createGroup.created.share')).toBeNull();
    expect(screen.queryByTestId('createGroup.created.whatsApp')).toBeNull();
  });

  // The server's own words are shown only for a 400 with an errors list. An "already exists"
  // message is recognised whatever its case and replaced by one built from the typed name, not the
  // server's 'x'. A 403 falls back to the general message even though it carries errors.
  it.each<[string, Parameters<AppUnderTest['api']['on']>[1], string]>([
    [
      'a taken name, in any case',
      { status: 400, json: { errors: ["The community 'x' ALREADY Exists"] } },
      "'Paldi Patel Community' community already exists.Please join that using token(password).",
    ],
    ['another refusal', { status: 400, json: { errors: ['Choose a state'] } }, 'Choose a state'],
    ['a 400 without "errors"', { status: 400, json: {} }, 'Some Error Occurred Please try again.!'],
    ['a 400 in text', { status: 400, text: 'bad' }, 'Some Error Occurred Please try again.!'],
    [
      'a refusal of the right',
      { status: 403, json: { errors: ['No'] } },
      'Some Error Occurred Please try again.!',
    ],
    ['no answer', 'no-answer', 'Some Error Occurred Please try again.!'],
  ])('%s keeps the form as it was and says why', async (_, answer, message) => {
    app.api.on('POST /group/create', answer);
    await open();
    fillForm();
    await create();
    expect(snacks()).toEqual([`Error: ${message}`]);
    // The typed name and the choices must survive a failure, so that the user can correct one
    // thing and try again.
    expect(screen.getByTestId('createGroup.form.name').props.value).toBe('Paldi Patel Community');
    expect(screen.getByTestId('createGroup.form.community')).toHaveTextContent(/^Rajput/);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(app.opened.offAllNamed).toEqual([]);
  });

  it('a 401 says so and opens the home design', async () => {
    app.api.on('POST /group/create', { status: 401, json: { errors: ['Unauthorized Access.'] } });
    await open();
    fillForm();
    await create();
    expect(snacks()).toEqual(['Error: Unauthorized Access.']);
    // Among the failures tested here, this is the one that leaves the page; the message must still
    // be queued when it does.
    expect(app.opened.offAllNamed).toEqual(['/home']);
  });
});
