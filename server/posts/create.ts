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
import {
  extensionOf,
  keepFile,
  MAX_DOCUMENT_BYTES,
  MAX_PICTURE_BYTES,
  MAX_VIDEO_BYTES,
  pictureSlots,
  readUpload,
  type CheckedFile,
  type UploadRule,
} from '../upload';
import { POST_FILES } from '../files/areas';
import { writeRefused } from '../limits';
import type { DemoUser } from '../state';
import type { ResourceType } from './state';
import { AUDIO_EXTENSIONS, PICTURE_EXTENSIONS, VIDEO_EXTENSIONS } from '../../src/utils/fileExtensions';

/** The most pictures of one post whatever the settings say. */
export const MAX_PICTURES_EVER = 20;

export const FILE_POST_PATH = '/post/create-file-post';
export const PICTURES_POST_PATH = '/post/create-multi-images-post';
export const VIDEO_POST_PATH = '/post/create-video-post';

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

/** The most pictures one post may carry: the settings' "maxPostImagesAllowed", never above 20. */
export async function maxPostPictures(ctx: ServerContext): Promise<number> {
  return Math.min(MAX_PICTURES_EVER, await numberSetting(ctx, 'maxPostImagesAllowed', 5));
}

/** A post's record and one document in "file" (a post's or an educational post's). */
export const DOCUMENT_POST: UploadRule = {
  fields: ['json'],
  files: [{ field: 'file', kind: 'document', bytes: MAX_DOCUMENT_BYTES }],
  names: { record: 'post', file: 'document' },
};
/** A post's record and its pictures in "pictures", as many as the settings allow. */
export const PICTURES_POST: UploadRule = {
  fields: ['json'],
  files: async (ctx) => pictureSlots('pictures', await maxPostPictures(ctx)),
  names: { record: 'post' },
};
/** A post's record, its video and an optional still picture, both in "files". */
const VIDEO_POST: UploadRule = {
  fields: ['json'],
  files: [
    { field: 'files', kind: 'video', bytes: MAX_VIDEO_BYTES },
    { field: 'files', kind: 'picture', bytes: MAX_PICTURE_BYTES, optional: true },
  ],
  names: { record: 'post' },
};

/** The upload paths of new posts and what each takes. */
export const POST_UPLOADS: Record<string, UploadRule> = {
  [FILE_POST_PATH]: DOCUMENT_POST,
  [PICTURES_POST_PATH]: PICTURES_POST,
  [VIDEO_POST_PATH]: VIDEO_POST,
};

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
    const refused = await writeRefused(ctx, c, 'posts', user.id);
    if (refused) return { refusal: refused };
    return { draft: { groupId, text: text as string }, admin: membership.admin };
  };

  /** Keeps a checked file among the posts' files: a document under its name, a picture or a video by its type. */
  const keep = (file: CheckedFile, naming: 'by type' | 'by name' = 'by type') =>
    keepFile(ctx, POST_FILES, file, naming);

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

  /** The post's record checked (and the right to post) before any file of the form is read. */
  const upload = (c: Context<ServerEnv>, rule: UploadRule, video = false) =>
    readUpload(ctx, c, rule, async (body) => {
      const checked = await check(c, signedInUser(c), body);
      if ('refusal' in checked) return checked.refusal;
      if (video) {
        const community = await ctx.state.communities.community(checked.draft.groupId);
        const videosOn =
          (await ctx.state.setting('postVideoAllowed')) === true && (community?.postVideoLength ?? 0) >= 1;
        if (!checked.admin || !videosOn) return forbidden(c, 'You may not post videos in this community');
      }
      return checked.draft;
    });

  api.post(FILE_POST_PATH, requireUser, async (c) => {
    const read = await upload(c, DOCUMENT_POST);
    if (read instanceof Response) return read;
    const [file] = read.files as [CheckedFile];
    const url = await keep(file, 'by name');
    return c.json(
      await save(signedInUser(c), read.checked, {
        resourceType: kindOf(file.fileName),
        resourceUrls: [url],
        resourceName: file.fileName,
        videoThumbnailUrl: '',
      }),
    );
  });

  api.post(PICTURES_POST_PATH, requireUser, async (c) => {
    const read = await upload(c, PICTURES_POST);
    if (read instanceof Response) return read;
    const urls: string[] = [];
    for (const picture of read.files) urls.push(await keep(picture));
    return c.json(
      await save(signedInUser(c), read.checked, {
        resourceType: 'IMAGE',
        resourceUrls: urls,
        resourceName: '',
        videoThumbnailUrl: '',
      }),
    );
  });

  api.post(VIDEO_POST_PATH, requireUser, async (c) => {
    const read = await upload(c, VIDEO_POST, true);
    if (read instanceof Response) return read;
    const [video, still] = read.files as [CheckedFile, CheckedFile?];
    const url = await keep(video);
    const stillUrl = still ? await keep(still) : '';
    return c.json(
      await save(signedInUser(c), read.checked, {
        resourceType: 'VIDEO',
        resourceUrls: [url],
        resourceName: video.fileName,
        videoThumbnailUrl: stillUrl,
      }),
    );
  });

  return api;
};
