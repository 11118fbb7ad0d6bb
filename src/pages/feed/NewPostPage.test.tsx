/*
 * Tests the new post page from attaching and typing to the request that goes out, plus the grid
 * calculation for pictures. Each test starts with a member who may post and a server that accepts
 * both kinds of post. Answers for the pickers are queued before the tile is pressed, since the
 * press is what takes them. Results are read from the snackbars, the server's log and the tiles
 * left on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NewPostPage, pictureGrid } from './NewPostPage';
import { snackbarQueue } from '../../common/snackbars';
import { StoreKeys } from '../../data/storage/storeKeys';
import { UserGroup } from '../../models/UserGroup';
import { Dimensions } from '../../utils/Dimensions';
import { renderPage, settle, setUpApp, type AppUnderTest } from '../../testing/harness';

let app: AppUnderTest;

const groupJson = (fields: Partial<UserGroup> = {}) =>
  JSON.stringify(new UserGroup({ groupId: 101, groupName: 'Navrangpura Samaj', ...fields }).toJson());

/**
 * Replaces the whole stored list with this one community, so it has to run before `open` to count.
 */
async function storeOwnGroup(fields: Partial<UserGroup> = {}) {
  await app.store.write(StoreKeys.userGroups, `[${groupJson(fields)}]`);
}

/**
 * Splits the queue by title, so a test can check errors and successes separately.
 */
const snacks = (title: string) =>
  snackbarQueue
    .pending()
    .filter((s) => s.title === title)
    .map((s) => s.message);

/**
 * The route's JSON and the stored record are set separately, which lets a test make the two
 * disagree.
 */
async function open(routeJson = groupJson()) {
  await renderPage(<NewPostPage userGroupJson={routeJson} />);
  await settle();
}

async function tapSave() {
  fireEvent.press(screen.getByTestId('newPost.actions.save'));
  await settle();
}

/**
 * Numbered from 1, to fit the addresses p1 to p10 that `beforeEach` makes the fake server answer.
 */
const picture = (n: number) => ({ uri: `http://pics.test/p${n}.jpg`, name: `p${n}.jpg` });
const pictures = (count: number) => Array.from({ length: count }, (_, i) => picture(i + 1));

beforeEach(async () => {
  app = await setUpApp();
  await storeOwnGroup({ canPost: true });
  app.api.on('POST /post/create', { status: 200, json: { id: 1 } });
  app.api.on('POST /post/create-multi-images-post', { status: 200, text: '{"id":1}' });
  // The pictures' addresses are answered too, so that their content can be fetched when a post
  // with pictures is sent.
  for (let n = 1; n <= 10; n++) app.api.on(`GET ${picture(n).uri}`, { status: 200, text: 'bytes' });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Paths of the POST requests in the order sent; fetching a picture is a GET and does not count.
 */
const sent = () => app.api.calls.filter((c) => c.method === 'POST').map((c) => c.path);

describe('saving checks what is attached first', () => {
  // The columns are text, number of pictures, expected error and expected requests. The 20-letter
  // text is padded to 22 characters and must pass on its trimmed length. The minimum applies only
  // with nothing attached: 19 letters fail alone but go out with a picture, and so does an empty
  // text.
  it.each([
    ['19 letters, nothing attached', 'x'.repeat(19), 0, 'Please keep at least 20 characters.', []],
    ['only spaces, nothing attached', '     ', 0, 'No content to post', []],
    ['20 letters, nothing attached', ` ${'x'.repeat(20)} `, 0, undefined, ['/post/create']],
    ['19 letters with a picture', 'x'.repeat(19), 1, undefined, ['/post/create-multi-images-post']],
    ['no text with a picture', '', 1, undefined, ['/post/create-multi-images-post']],
  ])('%s', async (_name, text, pictureCount, refusal, requests) => {
    await open();
    if (pictureCount > 0) {
      app.picker.manyAnswers.push(pictures(pictureCount));
      fireEvent.press(screen.getByTestId('newPost.attach.photo'));
      await settle();
    }
    fireEvent.changeText(screen.getByTestId('newPost.form.text'), text);
    await tapSave();
    expect(snacks('Error')).toEqual(refusal ? [refusal] : []);
    expect(sent()).toEqual(requests);
  });

  it('sends one post for two quick taps and for a tap before home opens, then opens home once', async () => {
    // The way home waits on a timer, and the fake clock lets the test act before it fires.
    jest.useFakeTimers();
    await open();
    fireEvent.changeText(screen.getByTestId('newPost.form.text'), 'Hall booked for the meeting on Sunday');
    const save = screen.getByTestId('newPost.actions.save');
    fireEvent.press(save);
    // The second press comes before the first save has been answered, and must not send a second
    // post.
    fireEvent.press(save);
    await settle();
    expect(sent()).toEqual(['/post/create']);
    expect(snacks('Success')).toEqual(['Saved Successfully.']);
    expect(app.opened.offAllNamed).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    // 300 ms in, the save has succeeded but home is not open yet; this tap must be ignored as
    // well. The remaining 700 ms bring the clock to 1000, by which time home has opened once.
    fireEvent.press(save);
    await settle();
    expect(sent()).toEqual(['/post/create']);
    await act(async () => {
      jest.advanceTimersByTime(700);
    });
    await settle();
    expect(app.opened.offAllNamed).toEqual(['/home']);
  });

  it('keeps the text after a refused save', async () => {
    app.api.on('POST /post/create', {
      status: 400,
      json: { errors: ['A post may hold at most 5000 characters'] },
    });
    await open();
    fireEvent.changeText(screen.getByTestId('newPost.form.text'), 'Hall booked for the meeting on Sunday');
    await tapSave();
    expect(snacks('Error')).toEqual(['A post may hold at most 5000 characters']);
    // The refusal must not cost the user the text, which can be corrected and saved again.
    expect(screen.getByTestId('newPost.form.text').props.value).toBe('Hall booked for the meeting on Sunday');
  });
});

describe('pictures', () => {
  // The whole choice is turned down rather than cut to five, and the photo tile stays for another
  // try.
  it('refuses 6 pictures at the limit of 5 and attaches none', async () => {
    await open();
    app.picker.manyAnswers.push(pictures(6));
    fireEvent.press(screen.getByTestId('newPost.attach.photo'));
    await settle();
    expect(snacks('Error')).toEqual(['You can only upload a maximum of 5 images.']);
    expect(screen.queryByTestId('newPost.pictures')).toBeNull();
    expect(screen.getByTestId('newPost.attach.photo')).toBeTruthy();
  });

  // One or two pictures fit the lower height; from three on the grid has the greater one. The
  // columns grow more slowly than the count: 6 and 7 both get three, 10 gets four.
  it.each([
    [1, 'height150', 1],
    [2, 'height150', 2],
    [3, 'height300', 2],
    [4, 'height300', 2],
    [6, 'height300', 3],
    [7, 'height300', 3],
    [10, 'height300', 4],
  ] as const)('lays %s pictures out %s high in %s columns', (count, height, columns) => {
    expect(pictureGrid(count)).toEqual({ height: Dimensions[height], columns });
  });
});

describe('the video tile', () => {
  // The tile needs three things together: an administrator, the stored flag and a length above 0
  // minutes. Each hidden case lacks exactly one of them; the member may post, but that is not
  // enough for video.
  it.each([
    ['a member, flag on, 3 minutes', { canPost: true, postVideoLength: 3 }, 'true', false],
    ['an administrator, flag on, 3 minutes', { admin: true, postVideoLength: 3 }, 'true', true],
    ['an administrator, flag on, 0 minutes', { admin: true, postVideoLength: 0 }, 'true', false],
    ['an administrator, flag off', { admin: true, postVideoLength: 3 }, 'false', false],
  ])('for %s', async (_name, own, flag, shown) => {
    await storeOwnGroup(own);
    await app.store.write(StoreKeys.postVideoAllowed, flag);
    await open();
    expect(screen.queryByTestId('newPost.attach.video') !== null).toBe(shown);
    expect(screen.queryByText('Only images and documents are allowed as of now.') !== null).toBe(!shown);
  });

  // The stored record still holds a plain member with `canPost`, so the claim in the route must
  // have no effect.
  it('stays closed when only the route JSON says administrator', async () => {
    await app.store.write(StoreKeys.postVideoAllowed, 'true');
    await open(groupJson({ admin: true, postVideoLength: 3 }));
    expect(screen.queryByTestId('newPost.attach.video')).toBeNull();
  });

  it('drops a video the compressor fails on and lifts the overlay; refuses one longer than allowed', async () => {
    await storeOwnGroup({ admin: true, postVideoLength: 1 });
    await app.store.write(StoreKeys.postVideoAllowed, 'true');
    await open();
    // The clip of 30 seconds is within the limit, so the failure comes from the compressor alone.
    // Afterwards neither the video nor the status may remain.
    app.video.compressError = new Error('codec');
    app.picker.videoAnswers.push({ uri: 'file:///v/clip.mp4', name: 'clip.mp4', durationSeconds: 30 });
    fireEvent.press(screen.getByTestId('newPost.attach.video'));
    await settle();
    expect(snacks('Error')).toEqual(['Failed to select']);
    expect(screen.queryByTestId('newPost.video')).toBeNull();
    expect(screen.queryByTestId('newPost.status')).toBeNull();

    app.video.compressError = undefined;
    app.picker.videoAnswers.push({ uri: 'file:///v/long.mp4', name: 'long.mp4', durationSeconds: 61 });
    fireEvent.press(screen.getByTestId('newPost.attach.video'));
    await settle();
    // One minute reaches the picker as 60 seconds, both times. The clip of 61 seconds is refused
    // even though the picker returned it.
    expect(app.picker.videoLimits).toEqual([60, 60]);
    expect(snacks('Error')).toEqual(['Failed to select', 'Failed to select']);
    // The one entry is the first clip, whose compression failed; the overlong one was turned down
    // before it got to the compressor.
    expect(app.video.compressed).toHaveLength(1);
  });
});

describe('documents', () => {
  it('attaches an allowed document and refuses another kind', async () => {
    await open();
    // The blob address says nothing about the kind of file, so the name's ending is what tells
    // `tool.exe` from `minutes.pdf`.
    app.documents.answers.push({ uri: 'blob:http://localhost/1', name: 'tool.exe' });
    fireEvent.press(screen.getByTestId('newPost.attach.file'));
    await settle();
    expect(snacks('Error')).toEqual(['Failed to select']);
    expect(screen.queryByTestId('newPost.document')).toBeNull();
    app.documents.answers.push({ uri: 'blob:http://localhost/2', name: 'minutes.pdf' });
    fireEvent.press(screen.getByTestId('newPost.attach.file'));
    await settle();
    expect(screen.getByText('minutes.pdf')).toBeTruthy();
    // With a document attached, the photo tile is no longer offered.
    expect(screen.queryByTestId('newPost.attach.photo')).toBeNull();
  });
});
