import { Hono, type Context } from 'hono';
import {
  badRequest,
  forbidden,
  jsonObject,
  requireUser,
  signedInUser,
  type FeatureRouter,
  type ServerContext,
  type ServerEnv,
} from '../http';
import { fileBytes, filesOf, jsonField, readForm } from '../multipart';
import { POST_FILES } from '../files/areas';
import { MAX_PICTURE_BYTES } from '../user/routes';
import type { DemoUser } from '../state';
import type { ResourceType } from './state';

/** The largest video a post may carry. */
export const MAX_VIDEO_BYTES = 50 * 1024 * 1024;
/** The largest document a post may carry. */
export const MAX_DOCUMENT_BYTES = 10 * 1024 * 1024;
/** The most pictures of one post whatever the settings say; the upload cap follows from it. */
export const MAX_PICTURES_EVER = 20;

export const FILE_POST_PATH = '/post/create-file-post';
export const PICTURES_POST_PATH = '/post/create-multi-images-post';
export const VIDEO_POST_PATH = '/post/create-video-post';

/** What a multipart body may hold on each create path, part headers included. */
export function createUploadBytes(path: string): number | undefined {
  if (path.endsWith(PICTURES_POST_PATH)) return MAX_PICTURES_EVER * MAX_PICTURE_BYTES + 256 * 1024;
  if (path.endsWith(VIDEO_POST_PATH)) return MAX_VIDEO_BYTES + MAX_PICTURE_BYTES + 256 * 1024;
  if (path.endsWith(FILE_POST_PATH)) return MAX_DOCUMENT_BYTES + 64 * 1024;
  return undefined;
}

/** The extensions of the documents a post may carry (the app's document picker offers the same). */
export const DOCUMENT_EXTENSIONS = [
  'jpg',
  'jpeg',
  'bmp',
  'gif',
  'png',
  'svg',
  'pdf',
  'doc',
  'docx',
  'xls',
  'csv',
  'xlsx',
  'txt',
];
const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'bmp', 'gif', 'png', 'svg'];
const AUDIO_EXTENSIONS = ['mp3', 'wav'];
const VIDEO_EXTENSIONS = ['mp4', 'mov', 'mkv', 'webm'];

export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/** A file's attachment kind by its extension. */
export function kindOf(name: string): ResourceType {
  const ext = extensionOf(name);
  if (PICTURE_EXTENSIONS.includes(ext)) return 'IMAGE';
  if (AUDIO_EXTENSIONS.includes(ext)) return 'AUDIO';
  if (VIDEO_EXTENSIONS.includes(ext)) return 'VIDEO';
  return 'FILE';
}

/** A positive whole-number setting, or the fallback. */
export async function numberSetting(ctx: ServerContext, key: string, fallback: number): Promise<number> {
  const value = await ctx.state.setting(key);
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
}

/** The one document of a document post ("file"), or the refusal: its count, extension and size. */
export function postedDocument(c: Context, form: FormData): File | Response {
  const [file, ...more] = filesOf(form, 'file');
  if (!file || more.length > 0) return badRequest(c, 'A document post carries one file in "file"');
  if (!DOCUMENT_EXTENSIONS.includes(extensionOf(file.name))) {
    return badRequest(c, `Only ${DOCUMENT_EXTENSIONS.join(', ')} files may be posted`);
  }
  if (file.size > MAX_DOCUMENT_BYTES) return badRequest(c, 'The document is too large');
  return file;
}

/**
 * The pictures of a picture post ("pictures"), or the refusal: none, more than the settings'
 * "maxPostImagesAllowed" (never above `MAX_PICTURES_EVER`), or one over the picture cap.
 */
export async function postedPictures(
  ctx: ServerContext,
  c: Context,
  form: FormData,
): Promise<File[] | Response> {
  const pictures = filesOf(form, 'pictures');
  const maxPictures = Math.min(MAX_PICTURES_EVER, await numberSetting(ctx, 'maxPostImagesAllowed', 5));
  if (pictures.length === 0) return badRequest(c, 'A picture post carries its pictures in "pictures"');
  if (pictures.length > maxPictures) return badRequest(c, `A post may carry at most ${maxPictures} pictures`);
  if (pictures.some((p) => p.size > MAX_PICTURE_BYTES)) return badRequest(c, 'A picture is too large');
  return pictures;
}

type Draft = { groupId: number; text: string };
type Checked = { draft: Draft; admin: boolean } | { refusal: Response };

/**
 * New posts: text, a document, several pictures or a video. The author, the name and the time come
 * from the session; the body gives only the text and the community. Only a member with the right
 * to post may post, and a video only an administrator where the settings allow videos.
 */
export const createPostRoutes: FeatureRouter = (ctx) => {
  const api = new Hono<ServerEnv>();
  const now = () => ctx.options.now?.() ?? Date.now();

  /** The post record's text and community, checked against the user's own rights. */
  const check = async (
    c: Context<ServerEnv>,
    user: DemoUser,
    body: Record<string, unknown> | undefined,
  ): Promise<Checked> => {
    if (!body) return { refusal: badRequest(c, 'The post must be a JSON object') };
    const { text, quorGroupId } = body;
    const errors: string[] = [];
    if (typeof text !== 'string') errors.push('"text" must be a text');
    if (typeof quorGroupId !== 'number' || !Number.isInteger(quorGroupId) || quorGroupId <= 0) {
      errors.push('"quorGroupId" must be a community number');
    }
    if (errors.length > 0) return { refusal: badRequest(c, ...errors) };
    const maxLength = await numberSetting(ctx, 'maxPostContentLength', 5000);
    if ((text as string).length > maxLength) {
      return { refusal: badRequest(c, `A post may hold at most ${maxLength} characters`) };
    }
    const groupId = quorGroupId as number;
    const community = await ctx.state.communities.community(groupId);
    const membership = await ctx.state.communities.membership(groupId, user.id);
    if (!community || !membership) return { refusal: forbidden(c, 'You are not a member of this community') };
    if (!membership.admin && !membership.canPost && !community.anyoneCanPost) {
      return { refusal: forbidden(c, 'You may not post in this community') };
    }
    return { draft: { groupId, text: text as string }, admin: membership.admin };
  };

  /** Keeps a checked file: a document under its name, a picture or a video by its extension. */
  const keep = async (file: File, naming: 'by name' | 'by extension') =>
    ctx.files.put(
      POST_FILES,
      await fileBytes(file),
      naming === 'by name' ? { name: file.name } : { extension: extensionOf(file.name) },
    );

  const save = async (
    user: DemoUser,
    draft: Draft,
    attachment: {
      resourceType: ResourceType;
      resourceUrls: string[];
      resourceName: string;
      videoThumbnailUrl: string;
    },
  ) => {
    try {
      const post = await ctx.state.posts.add({
        userId: user.id,
        groupId: draft.groupId,
        text: draft.text,
        createdOn: now(),
        ...attachment,
      });
      return { id: post.id };
    } catch (error) {
      // the post was not stored: its files go again
      await ctx.files.release(POST_FILES, [...attachment.resourceUrls, attachment.videoThumbnailUrl]);
      throw error;
    }
  };

  api.post('/post/create', requireUser, async (c) => {
    const user = signedInUser(c);
    const checked = await check(c, user, await jsonObject(c));
    if ('refusal' in checked) return checked.refusal;
    if (checked.draft.text.trim() === '') return badRequest(c, 'A post without an attachment needs a text');
    return c.json(
      await save(user, checked.draft, {
        resourceType: 'TEXT',
        resourceUrls: [],
        resourceName: '',
        videoThumbnailUrl: '',
      }),
    );
  });

  api.post(FILE_POST_PATH, requireUser, async (c) => {
    const user = signedInUser(c);
    const form = await readForm(c);
    if (!form) return badRequest(c, 'The post must be a multipart form');
    const checked = await check(c, user, jsonField(form));
    if ('refusal' in checked) return checked.refusal;
    const file = postedDocument(c, form);
    if (file instanceof Response) return file;
    const url = await keep(file, 'by name');
    return c.json(
      await save(user, checked.draft, {
        resourceType: kindOf(file.name),
        resourceUrls: [url],
        resourceName: file.name,
        videoThumbnailUrl: '',
      }),
    );
  });

  api.post(PICTURES_POST_PATH, requireUser, async (c) => {
    const user = signedInUser(c);
    const form = await readForm(c);
    if (!form) return badRequest(c, 'The post must be a multipart form');
    const checked = await check(c, user, jsonField(form));
    if ('refusal' in checked) return checked.refusal;
    const pictures = await postedPictures(ctx, c, form);
    if (pictures instanceof Response) return pictures;
    const urls: string[] = [];
    for (const picture of pictures) urls.push(await keep(picture, 'by extension'));
    return c.json(
      await save(user, checked.draft, {
        resourceType: 'IMAGE',
        resourceUrls: urls,
        resourceName: '',
        videoThumbnailUrl: '',
      }),
    );
  });

  api.post(VIDEO_POST_PATH, requireUser, async (c) => {
    const user = signedInUser(c);
    const form = await readForm(c);
    if (!form) return badRequest(c, 'The post must be a multipart form');
    const checked = await check(c, user, jsonField(form));
    if ('refusal' in checked) return checked.refusal;
    const community = await ctx.state.communities.community(checked.draft.groupId);
    const videosOn =
      (await ctx.state.setting('postVideoAllowed')) === true && (community?.postVideoLength ?? 0) >= 1;
    if (!checked.admin || !videosOn) return forbidden(c, 'You may not post videos in this community');
    const [video, still, ...more] = filesOf(form, 'files');
    if (!video || more.length > 0)
      return badRequest(c, 'A video post carries the video and at most a still picture in "files"');
    if (kindOf(video.name) !== 'VIDEO')
      return badRequest(c, `Only ${VIDEO_EXTENSIONS.join(', ')} videos may be posted`);
    if (video.size > MAX_VIDEO_BYTES) return badRequest(c, 'The video is too large');
    if (still && (kindOf(still.name) !== 'IMAGE' || still.size > MAX_PICTURE_BYTES)) {
      return badRequest(c, 'The still picture must be a picture of at most 10 MB');
    }
    const url = await keep(video, 'by extension');
    const stillUrl = still ? await keep(still, 'by extension') : '';
    return c.json(
      await save(user, checked.draft, {
        resourceType: 'VIDEO',
        resourceUrls: [url],
        resourceName: video.name,
        videoThumbnailUrl: stillUrl,
      }),
    );
  });

  return api;
};
