/*
 * Tests the form for a new educational post through the rendered page, and the repository's
 * request shapes separately with a recording client. Before each test the harness gives a fresh
 * app, the store gets community 101 and the three create endpoints are set to answer with success.
 * The helpers open the page, fill it, attach a document and tap save; the assertions read the
 * snackbar queue, the recorded POST calls and the opened routes. A test that needs a refusal
 * registers another answer for the same endpoint before it taps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NewEducationPostPage } from './NewEducationPostPage';
import { snackbarQueue } from '../../common/snackbars';
import { NewEducationalPostController } from '../../controllers/NewEducationalPostController';
import type { ApiClient } from '../../data/api/ApiClient';
import type { ApiResponse } from '../../data/api/ApiResponse';
import { NewEducationalPostRepo } from '../../data/repository/NewEducationalPostRepo';
import { StoreKeys } from '../../data/storage/storeKeys';
import { find } from '../../helper/Registry';
import { EducationPostModel } from '../../models/EducationPostModel';
import { PostResourceType } from '../../models/PostResourceType';
import { UserGroup } from '../../models/UserGroup';
import { renderPage, settle, setUpApp, type AppUnderTest } from '../../testing/harness';

/**
 * Assigned anew before each test, so the helpers read `app` when they are called and must not keep
 * parts of it.
 */
let app: AppUnderTest;

/**
 * The same JSON is the route's argument and, inside an array, the stored list of groups. The ids
 * have to match: without a stored record for 101 the page has no group and a tap on save returns
 * without sending.
 */
const groupJson = () =>
  JSON.stringify(new UserGroup({ groupId: 101, groupName: 'Navrangpura Samaj', canPost: true }).toJson());
/**
 * `beforeEach` registers a GET answer for this uri, and for those of pictures 1 to 3, so that code
 * fetching the bytes of a picked file gets some. A test that picks a fourth picture needs an
 * answer of its own.
 */
const DOCUMENT = { uri: 'blob:http://localhost/doc-1', name: 'syllabus.pdf' };
const picture = (n: number) => ({ uri: `http://pics.test/p${n}.jpg`, name: `p${n}.jpg` });
const TEXT_POST = 'POST /educational-post/create';
const FILE_POST = 'POST /educational-post/create-file-post';
const PICTURES_POST = 'POST /educational-post/create-multi-images-post';

/**
 * Reads the queue, not the screen, and filters by title, so an empty "Error" list proves that
 * nothing was refused even while a success message is waiting.
 */
const snacks = (title: string) =>
  snackbarQueue
    .pending()
    .filter((s) => s.title === title)
    .map((s) => s.message);
/**
 * Leaves out the GET calls, such as those for picked files. Order and repeats are kept, so a post
 * sent twice would show as two entries.
 */
const sent = () => app.api.calls.filter((c) => c.method === 'POST').map((c) => `POST ${c.path}`);
const byId = (id: string) => screen.getByTestId(`newEducationalPost.${id}`);

async function open() {
  await renderPage(<NewEducationPostPage userGroupJson={groupJson()} />);
  // Until the community is resolved `createPost` drops the tap, so the helpers below rely on this
  // wait.
  await settle();
}

/**
 * `type` is pressed only when given, while the other fields are compared with undefined, so an
 * explicit empty string is still typed into its field.
 */
function fill(fields: { type?: 'educational' | 'employment'; title?: string; link?: string; text?: string }) {
  if (fields.type) fireEvent.press(byId(`type.${fields.type}`));
  if (fields.title !== undefined) fireEvent.changeText(byId('form.title'), fields.title);
  if (fields.link !== undefined) fireEvent.changeText(byId('form.link'), fields.link);
  if (fields.text !== undefined) fireEvent.changeText(byId('form.text'), fields.text);
}

async function attachDocument() {
  // The answer has to be queued before the press, since the press is what asks for it.
  app.documents.answers.push(DOCUMENT);
  fireEvent.press(byId('attach.file'));
  await settle();
}

async function tapSave() {
  fireEvent.press(byId('actions.save'));
  await settle();
}

beforeEach(async () => {
  app = await setUpApp();
  await app.store.write(StoreKeys.userGroups, `[${groupJson()}]`);
  app.api.on(TEXT_POST, { status: 200, json: { id: 1 } });
  app.api.on(FILE_POST, { status: 200, text: '{"id":1}' });
  app.api.on(PICTURES_POST, { status: 200, text: '{"id":1}' });
  app.api.on(`GET ${DOCUMENT.uri}`, { status: 200, text: 'bytes' });
  for (let n = 1; n <= 3; n++) app.api.on(`GET ${picture(n).uri}`, { status: 200, text: 'bytes' });
});

afterEach(() => {
  // Fake timers left on by one test would freeze the waits of the next. Resetting them here, and
  // not at the end of that test, works even when it fails halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Add Post checks in order', () => {
  // Some rows break more than one rule and expect only the first message, which fixes the order
  // type, title, link, text. " Jobs " has 6 characters as typed but 4 once trimmed, and its
  // missing text is not reported. The link row has 30 characters of text, so only the link can be
  // at fault.
  it.each([
    ['no type and an empty title', {}, 'Please select Post Type'],
    ['a title of 4 after trimming', { type: 'educational', title: ' Jobs ' }, 'Please enter valid Title'],
    [
      'a link without a scheme',
      { type: 'employment', title: 'Clerk jobs', link: 'www.x.com', text: 'x'.repeat(30) },
      'Please enter valid Link',
    ],
    [
      '19 characters, nothing attached',
      { type: 'employment', title: 'Clerk', text: 'x'.repeat(19) },
      'Please keep at least 20 characters.',
    ],
  ] as const)('%s: refused', async (_, fields, message) => {
    await open();
    fill(fields);
    await tapSave();
    expect(snacks('Error')).toEqual([message]);
    expect(sent()).toEqual([]);
  });

  // The other side of the same limits: " Exams " trims to exactly 5 characters, and a text of 19,
  // refused above, passes because a document is attached. The link of two spaces trims to nothing
  // and so is not checked for a scheme.
  it('sends a title of 5 and 19 characters with a document, with an empty link', async () => {
    await open();
    fill({ type: 'educational', title: ' Exams ', link: '  ', text: 'x'.repeat(19) });
    await attachDocument();
    await tapSave();
    expect(snacks('Error')).toEqual([]);
    expect(sent()).toEqual([FILE_POST]);
    expect(snacks('Success')).toEqual(['Saved Successfully.']);
  });
});

it('sends one post for two quick taps and opens home a second after the save', async () => {
  // Switched on before the page opens, so the delay before going home runs on the clock that the
  // test moves.
  jest.useFakeTimers();
  await open();
  fill({
    type: 'employment',
    title: 'Clerk jobs',
    link: 'https://jobs.example.in/clerk',
    text: 'Apply by Friday at the city office',
  });
  const save = byId('actions.save');
  // No await stands between the two presses, so the second arrives while the first save is still
  // running and finds `isSaving` already set.
  fireEvent.press(save);
  fireEvent.press(save);
  await settle();
  expect(sent()).toEqual([TEXT_POST]);
  expect(JSON.parse(app.api.calls.at(-1)?.body ?? '{}')).toMatchObject({
    postType: 'EMPLOYMENT',
    title: 'Clerk jobs',
    link: 'https://jobs.example.in/clerk',
    quorGroupId: 101,
    resourceType: 'TEXT',
  });
  // Still no route after 999 ms and one after a single further millisecond: this pins the delay to
  // 1000 ms.
  await act(async () => jest.advanceTimersByTime(999));
  expect(app.opened.offAllNamed).toEqual([]);
  await act(async () => jest.advanceTimersByTime(1));
  await settle();
  expect(app.opened.offAllNamed).toEqual(['/home']);
});

it('keeps the form after a refused upload, with the generic text', async () => {
  // The body carries an error text of its own, yet the generic message is expected below. The
  // title has 8 characters and the attached document makes the empty text acceptable, so the
  // refusal comes from the server's answer and not from the form's checks.
  app.api.on(FILE_POST, { status: 400, text: '{"errors":["The document is too large"]}' });
  await open();
  fill({ type: 'educational', title: 'Syllabus', text: '' });
  await attachDocument();
  await tapSave();
  expect(snacks('Error')).toEqual(['Some Error Occurred Please try again.!']);
  expect(byId('form.title').props.value).toBe('Syllabus');
  expect(screen.getByText('syllabus.pdf')).toBeTruthy();
  expect(screen.queryByTestId('progress-overlay')).toBeNull();
});

describe('the form', () => {
  it('toggles between the two types with no way back to none', async () => {
    await open();
    const selected = (type: string) => byId(`type.${type}`).props.accessibilityState?.selected ?? false;
    expect([selected('educational'), selected('employment')]).toEqual([false, false]);
    fireEvent.press(byId('type.employment'));
    // The second press on a selected type would clear it if the button worked as a switch; the
    // pair below shows that it stays selected.
    fireEvent.press(byId('type.employment'));
    expect([selected('educational'), selected('employment')]).toEqual([false, true]);
    fireEvent.press(byId('type.educational'));
    expect([selected('educational'), selected('employment')]).toEqual([true, false]);
    // The save takes the type from the controller, so the value there matters as much as the look
    // of the buttons.
    expect(find(NewEducationalPostController).selectedPostType).toBe('EDUCATIONAL');
  });

  it('limits the title to 50 and the link to 100, and hints "https://"', async () => {
    await open();
    // The limits are written out instead of imported, so a change of `TITLE_MAX_LENGTH` or
    // `LINK_MAX_LENGTH` fails here.
    expect([byId('form.title').props.maxLength, byId('form.link').props.maxLength]).toEqual([50, 100]);
    expect(byId('form.title').props.placeholder).toBe('Please enter Title');
    expect(byId('form.link').props.placeholder).toBe('https://');
    expect(screen.getByText('Link (If there)')).toBeTruthy();
  });

  it('offers photo and file, no video, and shows the note whenever nothing is attached', async () => {
    await open();
    const note = () => screen.queryByTestId('newEducationalPost.attach.note');
    expect(note()).toHaveTextContent(
      '*Please add only posts about education and employment/jobs that can help your community.',
    );
    expect(screen.queryByTestId('newEducationalPost.attach.video')).toBeNull();
    app.picker.manyAnswers.push([picture(1), picture(2)]);
    fireEvent.press(byId('attach.photo'));
    await settle();
    expect(note()).toBeNull();
    // The file tile goes away once pictures are picked, which is how the form keeps the two kinds
    // of attachment apart.
    expect(screen.queryByTestId('newEducationalPost.attach.file')).toBeNull();
    fireEvent.press(byId('pictures.remove'));
    // Checked with no settle in between: removing the pictures has to bring the note back at once.
    expect(note()).toBeTruthy();
  });
});

describe('"Uploading"', () => {
  // Keeps a save pending so that the page can be examined in the middle of it. `release` starts as
  // a function that does nothing and becomes the real resolver only when `savePost` runs, so the
  // returned function has an effect only after the tap on save. Call it once the page is open, so
  // that the spy sits on the repository the page uses.
  function holdSaves() {
    let release: (answer: ApiResponse) => void = () => undefined;
    const repo = find(NewEducationalPostController).repo;
    jest
      .spyOn(repo, 'savePost')
      .mockImplementation(() => new Promise<ApiResponse>((resolve) => (release = resolve)));
    return (status: number) => release({ statusCode: status, statusText: '', headers: {}, body: '' });
  }

  // The flag is the expected state of the "Uploading" line: it needs a picked document, so a post
  // with pictures shows the overlay alone.
  it.each([
    ['a document', true],
    ['pictures', false],
  ])('shows while a post with %s is saved: %s', async (kind, shown) => {
    await open();
    const release = holdSaves();
    fill({ type: 'educational', title: 'Syllabus', text: '' });
    if (kind === 'a document') await attachDocument();
    else {
      app.picker.manyAnswers.push([picture(1)]);
      fireEvent.press(byId('attach.photo'));
      await settle();
    }
    await tapSave();
    // the overlay hides the form from queries while it is up
    const status = () => screen.queryByTestId('newEducationalPost.status', { includeHiddenElements: true });
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    expect(status() !== null).toBe(shown);
    // A failing status keeps the page on the form, where a success would go on to open home; both
    // the line and the overlay can then be seen to disappear.
    await act(async () => release(500));
    await settle();
    expect(status()).toBeNull();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });
});

describe('NewEducationalPostRepo request shapes', () => {
  function recordingRepo() {
    const calls: unknown[][] = [];
    const answer = { statusCode: 200, statusText: '', headers: {}, body: '' };
    // Reading any property gives an async function that records its name and arguments, so the
    // test sees which client method the repository picks. This holds for `then` too, so the proxy
    // itself must not be awaited or returned from an async function.
    const client = new Proxy(
      {},
      {
        get:
          (_t, name: string) =>
          async (...args: unknown[]) => {
            calls.push([name, ...args]);
            return answer;
          },
      },
    ) as unknown as ApiClient;
    return { repo: new NewEducationalPostRepo(client), calls };
  }

  it('sends a post alone as JSON, a document as "json" + "file", pictures as "json" + "pictures"', async () => {
    const { repo, calls } = recordingRepo();
    const post = EducationPostModel.filePost('', 'EDUCATIONAL', PostResourceType.FILE, 101, 'Body', 'Title');
    const json = JSON.stringify(post.toJson());
    await repo.savePost(post, undefined, []);
    await repo.savePost(post, DOCUMENT, []);
    await repo.savePost(post, undefined, [picture(1), picture(2)]);
    // The same FILE post goes to three endpoints, so the choice depends on the document and the
    // pictures passed and not on the post's resource type. The post alone travels as an object,
    // while both uploads take it as a JSON string.
    expect(calls).toEqual([
      ['postData', '/educational-post/create', post.toJson()],
      ['uploadFileWithBody', '/educational-post/create-file-post', DOCUMENT, json],
      [
        'uploadMultipleImagesWithBody',
        '/educational-post/create-multi-images-post',
        [picture(1), picture(2)],
        json,
      ],
    ]);
  });
});
