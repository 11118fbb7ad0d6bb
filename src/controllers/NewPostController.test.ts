/*
 * Drives NewPostController and NewPostRepo against a fake app that is rebuilt before each test, so
 * stored values and scripted answers do not carry over. Tests write limits to the fake store or
 * script answers on the fake API first, then call the controller and read its public flags, limits
 * and result messages. The controller tests cover the way from limits through picture selection
 * and video compression to the two saves. The last group bypasses the controller and checks which
 * client call the repository picks for each kind of post.
 */
import { find } from '../helper/Registry';
import { StoreKeys } from '../data/storage/storeKeys';
import { UserGroup } from '../models/UserGroup';
import { setUpApp, type AppUnderTest } from '@/testing/harness';
import { NewPostController } from './NewPostController';
import type { NewPostRepo } from '../data/repository/NewPostRepo';
import type { ApiClient } from '../data/api/ApiClient';
import type { PostModel } from '../models/PostModel';

let app: AppUnderTest;
beforeEach(async () => {
  app = await setUpApp();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The group id stays 101, the id the save tests also post to. A field left out falls to whatever
 * UserGroup sets by itself.
 */
const community = (fields: Partial<{ admin: boolean; postVideoLength: number }>) =>
  new UserGroup({ groupId: 101, ...fields });
const picture = (n: number) => ({ uri: `http://pics.test/p${n}.jpg`, name: `p${n}.jpg` });
/**
 * The index starts at 0 and the names at 1, so pictures(2) gives p1.jpg and p2.jpg.
 */
const pictures = (count: number) => Array.from({ length: count }, (_, i) => picture(i + 1));

/**
 * Scripts a plain GET answer for picture addresses, so that a save which fetches a picked picture
 * finds something there.
 */
function serveFiles(...uris: string[]) {
  for (const uri of uris) app.api.on(`GET ${uri}`, { status: 200, text: 'bytes' });
}

describe('NewPostController.initPage', () => {
  // The picker needs three things at once: the stored flag, at least one minute and an
  // administrator. Each refused row breaks one of them, starting from the offered row, so a
  // failing row points at the condition that was lost.
  it.each([
    ['a member, flag on, 3 minutes: never', false, 'true', 3, false],
    ['an administrator, flag on, 3 minutes: offered', true, 'true', 3, true],
    ['an administrator, flag on, 0 minutes: not offered', true, 'true', 0, false],
    ['an administrator, flag off, 3 minutes: not offered', true, 'false', 3, false],
    ['an administrator, no flag stored: not offered', true, undefined, 3, false],
  ])('video picker for %s', async (_name, admin, flag, minutes, offered) => {
    // The flag is stored as text. For the undefined row nothing is written, which tests the
    // storage's own fallback rather than a stored 'false'.
    if (flag !== undefined) await app.store.write(StoreKeys.postVideoAllowed, flag);
    const controller = find(NewPostController);
    await controller.initPage(community({ admin, postVideoLength: minutes }));
    expect(controller.videoAllowed).toBe(offered);
    // The length is taken over from the group even when the picker is refused, so the 0 row
    // expects 0 here and not the initial 1.
    expect(controller.maxVideoMinutes).toBe(minutes);
  });

  it('starts at 500 characters and 5 pictures, then reads the stored limits (5000 when absent)', async () => {
    const controller = find(NewPostController);
    // Read before initPage, these are the field initialisers, which apply until the stored limits
    // have been loaded.
    expect([controller.maxTextLength, controller.maxImagesAllowed, controller.videoAllowed]).toEqual([
      500,
      5,
      false,
    ]);
    // The values 8 and 2 differ from the initial 5 and 1, so a skipped read would show. No text
    // length is written, so 5000 has to come from the storage fallback.
    await app.store.write(StoreKeys.maxPostImagesAllowed, '8');
    await app.store.write(StoreKeys.videoCompressionLevel, '2');
    await controller.initPage(community({}));
    expect([controller.maxTextLength, controller.maxImagesAllowed, controller.compressionLevel]).toEqual([
      5000, 8, 2,
    ]);
  });
});

describe('NewPostController.updateImages', () => {
  it('refuses more pictures than allowed and keeps what was attached', () => {
    const controller = find(NewPostController);
    expect(controller.updateImages(pictures(2)).isSuccess).toBe(true);
    // initPage has not run, so the limit is still 5. A selection counts as a whole: 6 pictures are
    // refused outright, not cut to 5 or added to the 2 already attached.
    const result = controller.updateImages(pictures(6));
    expect(result).toEqual({ isSuccess: false, message: 'You can only upload a maximum of 5 images.' });
    expect(controller.images).toHaveLength(2);
    controller.discardImages();
    expect(controller.images).toEqual([]);
  });
});

describe('NewPostController.compressVideo', () => {
  const video = { uri: 'file:///v/clip.mp4', name: 'clip.mp4' };

  // Levels 0 and below return before any flag is raised. From 1 the quality falls as the level
  // rises, and 3 stands for everything above 2.
  it.each([
    [0, undefined],
    [-1, undefined],
    [1, 'high'],
    [2, 'medium'],
    [3, 'low'],
  ])('at level %s compresses with quality %s', async (level, quality) => {
    const controller = find(NewPostController);
    controller.compressionLevel = level;
    const seen: boolean[] = [];
    // The flag is sampled at each update. A compression updates once after raising it and once in
    // its finally block, hence true then false; the early return updates nothing, hence the empty
    // list.
    controller.subscribe(() => seen.push(controller.isCompressing));
    const result = await controller.compressVideo(video);
    if (quality === undefined) {
      // Compares identity: the picked object itself comes back, not a copy.
      expect(result).toBe(video);
      expect(app.video.compressed).toEqual([]);
      expect(seen).toEqual([]);
    } else {
      expect(app.video.compressed).toEqual([{ uri: video.uri, quality }]);
      expect(result.uri).toBe('file:///v/clip_compressed.mp4');
      expect(seen).toEqual([true, false]);
    }
    expect([controller.isCompressing, controller.isLoading]).toEqual([false, false]);
  });

  it('lowers both flags when the compressor fails', async () => {
    const controller = find(NewPostController);
    app.video.compressError = new Error('codec');
    // The error must still reach the caller. The finally block lowers the flags without swallowing
    // the rejection, so the screen is not left busy.
    await expect(controller.compressVideo(video)).rejects.toThrow('codec');
    expect([controller.isCompressing, controller.isLoading]).toEqual([false, false]);
  });
});

describe('NewPostController saves', () => {
  // A text post shows the server's own error when the body is JSON with an errors list, as in 'Too
  // long'. A picture post gives the generic text even for such a body, and a 401 has its own
  // message whatever the body holds.
  it.each([
    ['a text post', 'POST /post/create', { status: 400, json: { errors: ['Too long'] } }, 'Too long'],
    [
      'a text post',
      'POST /post/create',
      { status: 400, text: 'bad' },
      'Some Error Occurred Please try again.!',
    ],
    [
      'a picture post',
      'POST /post/create-multi-images-post',
      { status: 400, json: { errors: ['Too many'] } },
      'Some Error Occurred Please try again.!',
    ],
    [
      'a picture post',
      'POST /post/create-multi-images-post',
      { status: 400, text: 'bad' },
      'Some Error Occurred Please try again.!',
    ],
    [
      'a picture post',
      'POST /post/create-multi-images-post',
      { status: 200, text: '{}' },
      'Saved Successfully.',
    ],
    ['a text post', 'POST /post/create', { status: 401, text: '' }, 'Unauthorized Access.'],
  ] as const)('%s answered by %s %j gives its text', async (kind, request, answer, message) => {
    const controller = find(NewPostController);
    app.api.on(request, answer);
    serveFiles(picture(1).uri);
    // An attached picture is what turns the save into a picture post: with no document and an
    // empty picture list the controller builds a text post, which goes to the other address.
    if (kind === 'a picture post') controller.updateImages([picture(1)]);
    const result = await controller.savePost(101, 'A text of more than twenty letters', undefined);
    expect(result?.message).toBe(message);
    expect(controller.isLoading).toBe(false);
  });

  it('raises the busy flag before its first await, so a second tap sees it', () => {
    const controller = find(NewPostController);
    app.api.on('POST /post/create', { status: 200, json: {} });
    const pending = controller.savePost(101, 'A text of more than twenty letters', undefined);
    // Read without awaiting. An async function runs synchronously up to its first await, so the
    // flag must already be up when savePost hands back its promise.
    expect(controller.isLoading).toBe(true);
    // Returning the promise makes jest wait for the save to end before the cleanup hook and the
    // next test run.
    return pending;
  });

  it('compresses the pictures once, also when the save is tried again', async () => {
    const controller = find(NewPostController);
    await app.store.write(StoreKeys.imageCompressionQuality, '60');
    await app.store.write(StoreKeys.imageCompressionMaxWidth, '500');
    // The picture is 1000 wide against a stored maximum of 500, so there is real work for the
    // compressor.
    app.images.files.set(picture(1).uri, { width: 1000, height: 800 });
    const compress = jest.spyOn(app.images, 'writeJpeg');
    // The save has to fail: after a success the guard would hold back the second call, and the
    // retry would never reach the pictures.
    app.api.on('POST /post/create-multi-images-post', { status: 500, text: '' });
    controller.updateImages([picture(1)]);
    await controller.savePost(101, '', undefined);
    await controller.savePost(101, '', undefined);
    expect(compress).toHaveBeenCalledTimes(1);
  });

  it('sends a video alone when no still picture can be made, and with its still otherwise', async () => {
    const controller = find(NewPostController);
    const repo = controller.repo;
    const sent = jest
      .spyOn(repo, 'saveVideoPost')
      .mockResolvedValue({ statusCode: 200, statusText: '', headers: {}, body: '' });
    const video = { uri: 'file:///v/clip.mp4', name: 'clip.mp4' };
    // No still has been set on the fake yet, so making one fails. The controller catches that and
    // sends the video by itself.
    await controller.saveVideoPost(101, '', video);
    app.video.still = 'file:///cache/still.jpg';
    // a saved form sends nothing more: the second post comes from a fresh visit of the screen
    await new NewPostController(repo).saveVideoPost(101, '', video);
    // Keeps the second argument of each call, the file list. The order matters: the video comes
    // first, its still after it.
    expect(sent.mock.calls.map(([, files]) => files)).toEqual([
      [{ uri: video.uri, name: 'clip.mp4' }],
      [
        { uri: video.uri, name: 'clip.mp4' },
        { uri: 'file:///cache/still.jpg', name: 'thumbnail.jpg' },
      ],
    ]);
    const post = sent.mock.calls[0]![0];
    expect([post.resourceType, post.resourceName, post.quorGroupId]).toEqual(['VIDEO', 'clip.mp4', 101]);
  });
});

describe('NewPostRepo request shapes', () => {
  function recordingRepo() {
    const calls: unknown[][] = [];
    const answer = { statusCode: 200, statusText: '', headers: {}, body: '' };
    // Stands in for the whole client: whatever method name is read, the proxy returns an async
    // function that records the name with its arguments and answers 200. Do not await the client
    // itself, because its 'then' would be such a function too and the await would never finish.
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
    // Loads the real module even if a mock is registered for it, so the request shapes checked are
    // the repository's own.
    const { NewPostRepo: Repo } = jest.requireActual<{ NewPostRepo: new (c: ApiClient) => NewPostRepo }>(
      '../data/repository/NewPostRepo',
    );
    return { repo: new Repo(client), calls };
  }
  const { PostModel: Post } = jest.requireActual<{ PostModel: typeof PostModel }>('../models/PostModel');
  const post = Post.textPost('Hello there', 101);
  // Uploads carry the post as a JSON string while postData takes the plain object, so both forms
  // are compared below. As a string, even the key order has to match.
  const json = JSON.stringify(post.toJson());

  it('sends each kind of post its own way', async () => {
    const { repo, calls } = recordingRepo();
    const doc = { uri: 'file:///d/a.pdf', name: 'a.pdf' };
    await repo.savePost(post, undefined, []);
    await repo.savePost(post, doc, []);
    await repo.savePost(post, undefined, [picture(1), picture(2)]);
    await repo.saveVideoPost(post, [doc]);
    // The document, picture and text cases all go through savePost and differ only in its
    // arguments. The video call takes just the files and the body; no path is passed to it.
    expect(calls).toEqual([
      ['postData', '/post/create', post.toJson()],
      ['uploadFileWithBody', '/post/create-file-post', doc, json],
      ['uploadMultipleImagesWithBody', '/post/create-multi-images-post', [picture(1), picture(2)], json],
      ['uploadMultipleFilesWithBody', [doc], json],
    ]);
  });
});
