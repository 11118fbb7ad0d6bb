/*
 * Drives the group feed page through its rendered elements and checks both what is on screen and
 * what reached the fakes for the server, speech, clipboard, links and video player. Before each
 * test the app is set up anew, and a user and that user's own community record are stored. A test
 * may overwrite those records or add server answers, and then calls `open`, which registers the
 * first page of posts and renders. That order matters, because the page takes its rights from the
 * stored records and asks for posts as it starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { GroupFeedPage } from './GroupFeedPage';
import { snackbarQueue } from '../../common/snackbars';
import { config } from '../../config';
import { StoreKeys } from '../../data/storage/storeKeys';
import { UserGroup } from '../../models/UserGroup';
import { UserModel } from '../../models/UserModel';
import { FakeVideoPlayer } from '../../testing/fakeExpoVideo';
import { renderPage, settle, setUpApp, type AppUnderTest } from '../../testing/harness';

const SOME_ERROR = 'Some Error Occurred Please try again.!';
/**
 * The key under which the fake server answers the feed's first request. Its 101 has to match the
 * `groupId` in `groupJson`, or the page would ask for an address without an answer.
 */
const FIRST_PAGE = 'GET /post/feed/group/101/0/20?firstPostId=0';
/**
 * The stored user's id. Posts and comments carrying it are the user's own; 2001 is used for
 * somebody else.
 */
const ME = 1001;

let app: AppUnderTest;

/**
 * By default a minute-old post by somebody else, with text and without likes or comments. `extra`
 * is spread last, so it can override each of these defaults.
 */
const postJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  text: `Post ${id}`,
  userId: 2001,
  postByName: 'Bhavna Shah',
  quorGroupId: 101,
  createdOn: Date.now() - 60_000,
  likeCount: 0,
  commentCount: 0,
  ...extra,
});

/**
 * Goes through the model's own `toJson`, so the store and the route get text in the form the model
 * writes. Without `fields` the record gives no right to post, which the plain member case depends
 * on.
 */
const groupJson = (fields: Partial<UserGroup> = {}) =>
  JSON.stringify(new UserGroup({ groupId: 101, groupName: 'Navrangpura Samaj', ...fields }).toJson());

/**
 * Writes the whole record, so a second call replaces the first: fields passed earlier and not
 * repeated fall back to the defaults here.
 */
async function storeUser(fields: Partial<UserModel> = {}) {
  await app.store.write(
    StoreKeys.userDetails,
    JSON.stringify(new UserModel({ id: ME, name: 'Asha Demo', canMarkPostAbuse: true, ...fields }).toJson()),
  );
}

/** The user's own record of community 101, as the stored community list holds it. */
async function storeOwnGroup(fields: Partial<UserGroup> = {}) {
  await app.store.write(StoreKeys.userGroups, `[${groupJson(fields)}]`);
}

/**
 * The answer is registered before rendering, because the page sends its first request while it
 * starts. Records in the store must likewise be in place before this is called.
 */
async function open(posts: unknown[], routeJson = groupJson()) {
  app.api.on(FIRST_PAGE, { status: 200, json: posts });
  await renderPage(<GroupFeedPage userGroupJson={routeJson} />);
  await settle();
}

/**
 * Filters by title, so notices of success don't disturb a check on failures. The order is that of
 * the queue.
 */
const errors = () =>
  snackbarQueue
    .pending()
    .filter((s) => s.title === 'Error')
    .map((s) => s.message);
const post = (id: number) => `groupFeed.post-${id}`;

// `setUpApp` comes first because both store helpers write through `app`. `made` belongs to the
// class, not to an instance, so without the reset players from one test would be counted in the
// next.
beforeEach(async () => {
  app = await setUpApp();
  FakeVideoPlayer.made = [];
  await storeUser();
  await storeOwnGroup();
});

// Some tests switch to fake timers; left on, they would hold up the waits of the tests that
// follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the add button', () => {
  it.each([
    ['an administrator', { admin: true }, true],
    ['a member allowed to post', { canPost: true }, true],
    ['anyone, in a community where anyone may post', { anyoneCanPost: true }, true],
    ['a plain member', {}, false],
  ])('shows for %s: %s', async (_who, own, shown) => {
    // Replaces the record from `beforeEach` and runs before `open`, so the page finds these rights
    // when it looks up the community.
    await storeOwnGroup(own);
    await open([postJson(1)]);
    expect(screen.queryByTestId('groupFeed.actions.add') !== null).toBe(shown);
  });

  it('follows the user’s own record, not a route that claims the rights', async () => {
    // The stored record grants nothing while the route claims all three rights, so a button here
    // could come only from the route.
    await open([postJson(1)], groupJson({ admin: true, canPost: true, anyoneCanPost: true }));
    expect(screen.queryByTestId('groupFeed.actions.add')).toBeNull();
  });

  it('opens the new post with the route’s community, encoded', async () => {
    await storeOwnGroup({ admin: true });
    // The ampersand makes the encoding matter: unencoded, it would end the query parameter in the
    // middle of the JSON.
    const json = groupJson({ groupName: 'Samaj & Sons' });
    await open([postJson(1)], json);
    fireEvent.press(screen.getByTestId('groupFeed.actions.add'));
    expect(app.opened.toNamed).toEqual([`/new-post?userGroupJson=${encodeURIComponent(json)}`]);
  });
});

describe('the right-hand item of a card', () => {
  // Four cases in order: an own post, somebody else's, somebody else's that the user has already
  // reported, and an own one that carries the user's report. `abuseMarkedUserids` is text, with
  // the ids separated by commas.
  const posts = [
    postJson(1, { userId: ME }),
    postJson(2),
    postJson(3, { abuseMarkedUserids: `2005,${ME}` }),
    postJson(4, { userId: ME, abuseMarkedUserids: String(ME) }),
  ];
  // Reads back which of the two items a card shows. Report is looked for first, so a card with
  // both would count as 'report'.
  const itemOf = (id: number) =>
    screen.queryByTestId(`${post(id)}.report`)
      ? 'report'
      : screen.queryByTestId(`${post(id)}.delete`)
        ? 'delete'
        : 'none';

  // The expected items stand in the order of posts 1 to 4. The flag changes post 2 alone: own
  // posts keep Delete either way, and post 3 has no item even with the right, since the user is
  // already among its reporters.
  it.each([
    [true, ['delete', 'report', 'none', 'delete']],
    [false, ['delete', 'none', 'none', 'delete']],
  ])('with canMarkPostAbuse %s', async (canMarkPostAbuse, expected) => {
    await storeUser({ canMarkPostAbuse });
    await open(posts);
    expect([1, 2, 3, 4].map(itemOf)).toEqual(expected);
  });

  it('is gone after a report the server took, and stays after a refused one', async () => {
    await open(posts);
    // An empty body gives the page no message of the server's to show, so the general error text
    // is expected.
    app.api.on('PATCH /post/2/mark-abuse?groupId=101', { status: 500, text: '' });
    fireEvent.press(screen.getByTestId(`${post(2)}.report`));
    expect(screen.getByText('Report Post?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('groupFeed.report.confirm'));
    await settle();
    expect(screen.queryByTestId('groupFeed.report')).toBeNull();
    expect(errors()).toEqual([SOME_ERROR]);
    expect(itemOf(2)).toBe('report');

    // Registers the same request again with a success, so the second report succeeds where the
    // first was refused.
    app.api.on('PATCH /post/2/mark-abuse?groupId=101', { status: 200, text: '' });
    fireEvent.press(screen.getByTestId(`${post(2)}.report`));
    fireEvent.press(screen.getByTestId('groupFeed.report.confirm'));
    await settle();
    expect(itemOf(2)).toBe('none');
    // `toContain` rather than an exact list, as the error from the refused attempt may still be in
    // the queue.
    expect(snackbarQueue.pending().map((s) => s.message)).toContain(
      'Thank you for your feedback, We will have look on this.',
    );
  });

  it('asks before deleting, and a cancel sends nothing', async () => {
    await open(posts);
    fireEvent.press(screen.getByTestId(`${post(1)}.delete`));
    expect(screen.getByText('Delete post?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('groupFeed.delete.cancel'));
    expect(screen.queryByTestId('groupFeed.delete')).toBeNull();
    // Looks at the server's log as well as the screen: a closed dialog alone would not prove that
    // no request went out.
    expect(app.api.calls.filter((c) => c.method === 'DELETE')).toEqual([]);
  });
});

describe('attachments', () => {
  it('shows one picture that opens full screen', async () => {
    await open([postJson(1, { resourceType: 'IMAGE', resourceUrls: 'http://media.test/a.png' })]);
    fireEvent.press(screen.getByTestId(`${post(1)}.picture`));
    expect(screen.getByTestId('full-screen-image')).toBeTruthy();
    expect(screen.queryByTestId('full-screen-carousel')).toBeNull();
  });

  it('shows three pictures as a carousel that opens the full-screen carousel of all three', async () => {
    const urls = ['http://media.test/a.png', 'http://media.test/b.png', 'http://media.test/c.png'];
    // Several addresses travel in one text, separated by commas; the carousel appears because this
    // one splits into three.
    await open([postJson(1, { resourceType: 'IMAGE', resourceUrls: urls.join(',') })]);
    fireEvent.press(screen.getByTestId(`${post(1)}.carousel.page-0`));
    expect(screen.getByTestId('full-screen-carousel.page-0').props.source).toEqual({ uri: urls[0] });
    const pager = screen.getByTestId('full-screen-carousel.pager');
    // Turns pages through the pager's accessibility actions, so the test needs neither a swipe nor
    // a measured width.
    const turn = (actionName: string) =>
      fireEvent(pager, 'accessibilityAction', { nativeEvent: { actionName } });
    // From page 0 two steps reach page 2, the last. The third wraps round to page 0, and the step
    // back from there wraps to page 2.
    turn('increment');
    turn('increment');
    expect(screen.getByTestId('full-screen-carousel.page-2').props.source).toEqual({ uri: urls[2] });
    turn('increment');
    expect(screen.getByTestId('full-screen-carousel.page-0')).toBeTruthy();
    turn('decrement');
    expect(screen.getByTestId('full-screen-carousel.page-2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('full-screen-carousel.close'));
    expect(screen.queryByTestId('full-screen-carousel')).toBeNull();
  });

  it('shows the bundled placeholder for a video without a still picture, and plays nothing yet', async () => {
    await open([postJson(1, { resourceType: 'VIDEO', resourceUrls: 'http://media.test/v.mp4' })]);
    expect(screen.getByTestId(`${post(1)}.video.still`).props.source).toBe(config.defaultVideoThumbnailUrl);
    // Showing the still must not create a player; that waits for a tap on play.
    expect(FakeVideoPlayer.made).toEqual([]);
  });

  it('names a file by the end of its address and opens only web links', async () => {
    // Post 1 carries two addresses, of which the first gives the name and is the one opened. Post
    // 2 ends like a PDF but has a scheme that is not a web one, so the ending alone must not get
    // it opened.
    await open([
      postJson(1, {
        resourceType: 'FILE',
        resourceUrls: 'http://media.test/docs/report.pdf,http://x.test/b.pdf',
      }),
      postJson(2, { resourceType: 'FILE', resourceUrls: 'javascript:alert(1)//evil.pdf' }),
    ]);
    expect(screen.getByText('report.pdf')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${post(1)}.file`));
    await settle();
    expect(app.links.opened).toEqual(['http://media.test/docs/report.pdf']);

    fireEvent.press(screen.getByTestId(`${post(2)}.file`));
    await settle();
    // The list is the same as before the second tap: the refused address never reached the link
    // opener, and the user got an error instead.
    expect(app.links.opened).toEqual(['http://media.test/docs/report.pdf']);
    expect(errors()).toEqual([SOME_ERROR]);
  });
});

describe('reading aloud', () => {
  // The speaker's selected state is how the card tells that its post is being read.
  const icon = (id: number) => screen.getByTestId(`${post(id)}.speaker`).props.accessibilityState.selected;

  it('offers no speaker for a post without text', async () => {
    await open([postJson(1, { text: '' }), postJson(2)]);
    expect(screen.queryByTestId(`${post(1)}.speaker`)).toBeNull();
    expect(screen.getByTestId(`${post(2)}.speaker`)).toBeTruthy();
  });

  it('reads one post at a time: A does nothing while B is read, B stops it', async () => {
    await open([postJson(1), postJson(2)]);
    fireEvent.press(screen.getByTestId(`${post(2)}.speaker`));
    await settle();
    // The settings are the page's fixed `readAloud` values, and the text is the post's own.
    expect(app.speech.spoken).toEqual([{ text: 'Post 2', settings: { volume: 0.5, rate: 1, pitch: 1 } }]);
    expect([icon(1), icon(2)]).toEqual([false, true]);

    fireEvent.press(screen.getByTestId(`${post(1)}.speaker`));
    await settle();
    // Tapping post 1 during the reading of post 2 neither starts a second reading nor stops the
    // first.
    expect(app.speech.spoken).toHaveLength(1);
    expect(app.speech.stops).toBe(0);

    fireEvent.press(screen.getByTestId(`${post(2)}.speaker`));
    await settle();
    expect(app.speech.stops).toBe(1);
    expect(icon(2)).toBe(false);
  });

  // All three endings must free the speaker, or the page would go on ignoring taps on other posts.
  // Only the failure is worth a message.
  it.each([
    ['ends by itself', (e: AppUnderTest['speech']) => e.done(), []],
    ['is stopped by the engine', (e: AppUnderTest['speech']) => e.stopped(), []],
    ['fails', (e: AppUnderTest['speech']) => e.error(), [SOME_ERROR]],
  ])('frees the speaker when the reading %s', async (_how, event, shown) => {
    await open([postJson(1)]);
    fireEvent.press(screen.getByTestId(`${post(1)}.speaker`));
    await settle();
    // The event comes from the engine and not from a press, so `act` is needed for React to apply
    // the state change before the check.
    act(() => event(app.speech));
    await settle();
    expect(icon(1)).toBe(false);
    expect(errors()).toEqual(shown);
  });

  it('keeps reading when a stop is not answered as done, and reports a refused start', async () => {
    await open([postJson(1)]);
    app.speech.refuse = new Error('no engine');
    fireEvent.press(screen.getByTestId(`${post(1)}.speaker`));
    await settle();
    expect(icon(1)).toBe(false);
    expect(errors()).toEqual([SOME_ERROR]);

    // This press starts a reading and the next one asks to stop it. With `stopAnswer` false the
    // engine does not confirm the stop, so the page goes on showing the post as being read.
    fireEvent.press(screen.getByTestId(`${post(1)}.speaker`));
    app.speech.stopAnswer = false;
    fireEvent.press(screen.getByTestId(`${post(1)}.speaker`));
    await settle();
    expect(icon(1)).toBe(true);
  });
});

it('copies a post’s text on a double tap', async () => {
  await open([postJson(1, { text: 'Meeting at 7' })]);
  fireEvent.press(screen.getByTestId(`${post(1)}.text`));
  // One tap alone copies nothing; the text reaches the clipboard with the second.
  expect(app.clipboard.texts).toEqual([]);
  fireEvent.press(screen.getByTestId(`${post(1)}.text`));
  await settle();
  expect(app.clipboard.texts).toEqual(['Meeting at 7']);
  expect(snackbarQueue.pending().map((s) => s.message)).toEqual(['Copied to clipboard']);
});

describe('the likes sheet', () => {
  it('does not open at 0 likes; at one like it lists the liker after its delay', async () => {
    // Switched on before the page opens, so that the sheet's delay runs on the test's clock.
    jest.useFakeTimers();
    await open([postJson(1), postJson(2, { likeCount: 1 })]);
    fireEvent.press(screen.getByTestId(`${post(1)}.likes`));
    expect(screen.queryByTestId('groupFeed.likes.sheet')).toBeNull();

    app.api.on('GET /post/2/likes?groupId=101', {
      status: 200,
      json: [{ id: 9, userId: 2001, userName: 'Bhavna Shah', likedAt: Date.now() }],
    });
    fireEvent.press(screen.getByTestId(`${post(2)}.likes`));
    // The sheet is on screen at once; the row is checked after the clock has moved on 100 ms and
    // the answer has been handled.
    expect(screen.getByTestId('groupFeed.likes.sheet')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(100));
    await settle();
    expect(screen.getByTestId('groupFeed.likes.row-0')).toBeTruthy();
    expect(screen.queryByTestId('groupFeed.likes.row-1')).toBeNull();
  });

  it('sends nothing when closed before its delay', async () => {
    jest.useFakeTimers();
    await open([postJson(2, { likeCount: 1 })]);
    fireEvent.press(screen.getByTestId(`${post(2)}.likes`));
    fireEvent.press(screen.getByTestId('groupFeed.likes.sheet.dismiss'));
    // Moves well past the delay, so a timer that outlived the closed sheet would have sent its
    // request by now.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(app.api.calls.filter((c) => c.path.includes('/likes'))).toEqual([]);
  });
});

describe('the comments sheet', () => {
  const COMMENTS = 'GET /post/1/comments?groupId=101';
  const ADD = 'POST /post/1/comment?groupId=101';
  const field = () => screen.getByTestId('groupFeed.comments.field');
  const send = async () => {
    fireEvent.press(screen.getByTestId('groupFeed.comments.send'));
    await settle();
  };

  // Runs after the outer `beforeEach`, so each test here starts with the sheet open and both
  // comments loaded. The 500 ms let the sheet's delay pass before the answers are handled.
  beforeEach(async () => {
    jest.useFakeTimers();
    app.api.on(COMMENTS, {
      status: 200,
      json: [
        { id: 1, text: 'Mine', userId: ME, userName: 'Asha Demo' },
        { id: 2, text: 'Theirs', userId: 2001, userName: 'Bhavna Shah' },
      ],
    });
    // The count matches the two comments served, so the later checks can follow it: deleting one
    // gives 1, adding one gives 3.
    await open([postJson(1, { commentCount: 2 })]);
    fireEvent.press(screen.getByTestId(`${post(1)}.comments`));
    await act(async () => jest.advanceTimersByTime(500));
    await settle();
  });

  it('offers Delete on the user’s own comments only, and deletes at once', async () => {
    expect(screen.getByTestId('groupFeed.comments.delete-0')).toBeTruthy();
    expect(screen.queryByTestId('groupFeed.comments.delete-1')).toBeNull();
    // No dialog is confirmed here: the press on Delete sends the request itself.
    app.api.on('DELETE /post/1/comment/1?groupId=101', { status: 200, text: '' });
    fireEvent.press(screen.getByTestId('groupFeed.comments.delete-0'));
    await settle();
    expect(screen.queryByText('Mine')).toBeNull();
    expect(screen.getByTestId(`${post(1)}.commentCount`)).toHaveTextContent('1');
  });

  // Blanks are not a comment, yet the field must hold on to them: it is cleared after a successful
  // send, not after a press that sent nothing.
  it('sends nothing for blanks and keeps them', async () => {
    fireEvent.changeText(field(), '   ');
    await send();
    expect(app.api.calls.filter((c) => c.method === 'POST')).toEqual([]);
    expect(field().props.value).toBe('   ');
  });

  it('sends a padded word trimmed and clears the field', async () => {
    app.api.on(ADD, { status: 200, json: 77 });
    fireEvent.changeText(field(), '  Congratulations  ');
    await send();
    // Two spaces were typed on each side; the body holds the bare word.
    expect(app.api.calls.filter((c) => c.method === 'POST').map((c) => c.body)).toEqual(['Congratulations']);
    expect(field().props.value).toBe('');
    expect(screen.getByText('Congratulations')).toBeTruthy();
    expect(screen.getByText('Just Now')).toBeTruthy();
    expect(screen.getByTestId(`${post(1)}.commentCount`)).toHaveTextContent('3');
  });

  it('keeps the text when sending fails', async () => {
    // Here the server names a reason, and that text is shown in place of the general error.
    app.api.on(ADD, { status: 400, json: { errors: ['Comment is too long'] } });
    fireEvent.changeText(field(), 'Hello');
    await send();
    expect(field().props.value).toBe('Hello');
    expect(errors()).toEqual(['Comment is too long']);
  });
});

describe('a video thumbnail', () => {
  it('prepares one player however often it is tapped, and plays once ready', async () => {
    await open([
      postJson(1, {
        resourceType: 'VIDEO',
        resourceUrls: 'http://media.test/v.mp4',
        videoThumbnailUrl: 'http://media.test/v.png',
      }),
    ]);
    const play = screen.getByTestId(`${post(1)}.video.play`);
    fireEvent.press(play);
    fireEvent.press(play);
    fireEvent.press(play);
    // The first tap creates the player; the next two find it in preparation and must not add
    // another.
    expect(FakeVideoPlayer.made).toHaveLength(1);
    const player = FakeVideoPlayer.made[0] as FakeVideoPlayer;
    // The player has its source but isn't playing yet, because the start waits for the status
    // `readyToPlay`.
    expect([player.source, player.playing]).toEqual(['http://media.test/v.mp4', false]);
    act(() => player.setStatus('readyToPlay'));
    await waitFor(() => expect(screen.queryByTestId(`${post(1)}.video.play`)).toBeNull());
    expect(player.playing).toBe(true);
    expect(FakeVideoPlayer.made).toHaveLength(1);
  });
});
