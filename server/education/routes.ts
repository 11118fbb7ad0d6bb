import { Hono, type Context } from 'hono';
import {
  API_BASE,
  badRequest,
  forbidden,
  jsonObject,
  publicUrl,
  requireUser,
  type FeatureRouter,
  type ServerEnv,
} from '../http';
import { feedPage, memberOf, memberRecord, pictureOfPerson } from '../memberAccess';
import { DOCUMENT_POST, kindOf, numberSetting, PICTURES_POST } from '../posts/create';
import { deleteByAuthor, reportAbuse, reportersSeenBy } from '../posts/authorRules';
import { keepFile, readUpload, type CheckedFile, type UploadRule } from '../upload';
import { EDUCATION_FILES } from '../files/areas';
import type { ResourceType } from '../posts/state';
import { writeRefused } from '../limits';
import type { DemoUser } from '../state';
import { EDU_MEDIA_PATH, POST_TYPES, type PostType, type StoredEducationPost } from './state';

/** Posts a page holds; the app names no size. */
export const EDU_PAGE_SIZE = 10;
/** The longest title and link a post keeps, as the form allows them; the shortest title. */
export const EDU_TITLE_LENGTH = { min: 5, max: 50 } as const;
export const EDU_LINK_MAX_LENGTH = 100;

export const EDU_TEXT_POST_PATH = '/educational-post/create';
export const EDU_FILE_POST_PATH = '/educational-post/create-file-post';
export const EDU_PICTURES_POST_PATH = '/educational-post/create-multi-images-post';

/** The upload paths of new educational posts: the posts' rules. */
export const EDUCATION_UPLOADS: Record<string, UploadRule> = {
  [EDU_FILE_POST_PATH]: DOCUMENT_POST,
  [EDU_PICTURES_POST_PATH]: PICTURES_POST,
};

/**
 * A link a post may carry: empty, or an http or https address with a host. Blanks and control
 * characters are refused anywhere (the address parser would drop some of them silently).
 */
export function isPostableLink(link: string): boolean {
  if (link === '') return true;
  if (/[\s\u0000-\u001f\u007f]/.test(link)) return false;
  if (!/^https?:\/\//i.test(link)) return false;
  try {
    const url = new URL(link);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

type Draft = Pick<StoredEducationPost, 'groupId' | 'postType' | 'title' | 'text' | 'link'>;

/**
 * Educational and employment posts: the feed by pages, reports, deletion by the author and the
 * three ways of creating one. Every request is answered only to the community's members; author,
 * name and time come from the session, whatever the body says.
 */
export const educationRoutes: FeatureRouter = (ctx) => {
  const api = new Hono<ServerEnv>();
  const now = () => ctx.options.now?.() ?? Date.now();
  const state = () => ctx.state.education;
  const address = (url: string) => (url.startsWith(EDU_MEDIA_PATH) ? publicUrl(ctx) + API_BASE + url : url);
  const postJson = (
    post: StoredEducationPost,
    haveMoreData: boolean,
    people: Map<number, DemoUser>,
    viewerId: number,
  ) => ({
    id: post.id,
    text: post.text,
    title: post.title,
    link: post.link,
    postType: post.postType,
    resourceType: post.resourceType,
    resourceUrl: post.resourceUrls.map(address).join(','),
    userId: post.userId,
    postByName: people.get(post.userId)?.name ?? '',
    postByUserPicture: pictureOfPerson(people.get(post.userId)),
    quorGroupId: post.groupId,
    createdOn: post.createdOn,
    abuseMarkedUserids: reportersSeenBy(post, viewerId),
    videoThumbnailUrl: address(post.videoThumbnailUrl),
    haveMoreData,
  });

  /** The post of the path in the member's community, or the refusal to answer. */
  const postOf = (c: Context<ServerEnv>) =>
    memberRecord(ctx, c, { param: 'postId', noun: 'post', find: (groupId, id) => state().post(groupId, id) });

  api.get('/educational-post/feed/group/:groupId/:pageNo', requireUser, async (c) => {
    const member = await memberOf(ctx, c, c.req.param('groupId'));
    if (member.refusal) return member.refusal;
    const asked = feedPage(c, c.req.param('pageNo'), c.req.query('firstPostId'), 'post');
    if (asked.refusal) return asked.refusal;
    const page = await state().page(member.groupId, asked.page, EDU_PAGE_SIZE, asked.first);
    const people = await ctx.state.communities.persons(page.posts.map((p) => p.userId));
    return c.json(page.posts.map((p) => postJson(p, page.more, people, member.user.id)));
  });

  api.delete('/educational-post/:postId/delete', requireUser, async (c) => {
    const found = await postOf(c);
    if (found.refusal) return found.refusal;
    return deleteByAuthor(c, found.user, found.record, async (post) => {
      await state().remove(post, now());
      await ctx.files.release(EDUCATION_FILES, post.resourceUrls);
    });
  });

  api.patch('/educational-post/:postId/mark-abuse', requireUser, async (c) => {
    const found = await postOf(c);
    if (found.refusal) return found.refusal;
    return reportAbuse(c, found.user, found.record, (post, userId) => state().addReporter(post, userId));
  });

  /**
   * The record's fields checked, and the member's right to post in its community; the refusal
   * otherwise (400 with every fault of the record, 403 without the right).
   */
  const check = async (
    c: Context<ServerEnv>,
    body: Record<string, unknown> | undefined,
  ): Promise<{ refusal: Response } | { refusal?: undefined; user: DemoUser; draft: Draft }> => {
    if (!body) return { refusal: badRequest(c, 'The post must be a JSON object') };
    const errors: string[] = [];
    const textOf = (key: string): string => {
      const value = body[key] ?? '';
      if (typeof value === 'string') return value.trim();
      errors.push(`"${key}" must be a text`);
      return '';
    };
    const title = textOf('title');
    const text = textOf('text');
    const link = textOf('link');
    const postType = body.postType;
    if (typeof postType !== 'string' || !(POST_TYPES as readonly string[]).includes(postType)) {
      errors.push(`"postType" must be one of ${POST_TYPES.join(', ')}`);
    }
    if (title.length < EDU_TITLE_LENGTH.min || title.length > EDU_TITLE_LENGTH.max) {
      errors.push(`"title" must hold ${EDU_TITLE_LENGTH.min} to ${EDU_TITLE_LENGTH.max} characters`);
    }
    if (link.length > EDU_LINK_MAX_LENGTH)
      errors.push(`"link" holds at most ${EDU_LINK_MAX_LENGTH} characters`);
    else if (!isPostableLink(link)) errors.push('"link" must be empty or an http or https address');
    const maxLength = await numberSetting(ctx, 'maxPostContentLength', 5000);
    if (text.length > maxLength) errors.push(`A post may hold at most ${maxLength} characters`);
    const groupId = body.quorGroupId;
    if (typeof groupId !== 'number' || !Number.isSafeInteger(groupId) || groupId <= 0) {
      errors.push('"quorGroupId" must be a community number');
    }
    if (errors.length > 0) return { refusal: badRequest(c, ...errors) };
    const member = await memberOf(ctx, c, String(groupId));
    if (member.refusal) return { refusal: member.refusal };
    const community = await ctx.state.communities.community(member.groupId);
    if (!member.membership.admin && !member.membership.canPost && !community?.anyoneCanPost) {
      return { refusal: forbidden(c, 'You may not post in this community') };
    }
    const refused = await writeRefused(ctx, c, 'posts', member.user.id);
    if (refused) return { refusal: refused };
    const draft: Draft = { groupId: member.groupId, postType: postType as PostType, title, text, link };
    return { user: member.user, draft };
  };

  const save = async (userId: number, draft: Draft, resourceType: ResourceType, resourceUrls: string[]) => {
    const post = await state().add({
      ...draft,
      userId,
      resourceType,
      resourceUrls,
      videoThumbnailUrl: '',
      createdOn: now(),
    });
    return { id: post.id };
  };

  api.post(EDU_TEXT_POST_PATH, requireUser, async (c) => {
    const checked = await check(c, await jsonObject(c));
    if (checked.refusal) return checked.refusal;
    if (checked.draft.text === '') return badRequest(c, 'A post without an attachment needs a text');
    return c.json(await save(checked.user.id, checked.draft, 'TEXT', []));
  });

  /** The record and the right to post are checked before any file of the form is read. */
  const upload = (c: Context<ServerEnv>, rule: UploadRule) =>
    readUpload(ctx, c, rule, async (body) => {
      const checked = await check(c, body);
      return checked.refusal ?? checked;
    });
  /** Keeps a checked file among the educational posts' files: a document under its name, a picture by its type. */
  const keep = (file: CheckedFile, naming: 'by type' | 'by name' = 'by type') =>
    keepFile(ctx, EDUCATION_FILES, file, naming);

  api.post(EDU_FILE_POST_PATH, requireUser, async (c) => {
    const read = await upload(c, DOCUMENT_POST);
    if (read instanceof Response) return read;
    const [file] = read.files as [CheckedFile];
    const { user, draft } = read.checked;
    return c.json(await save(user.id, draft, kindOf(file.fileName), [await keep(file, 'by name')]));
  });

  api.post(EDU_PICTURES_POST_PATH, requireUser, async (c) => {
    const read = await upload(c, PICTURES_POST);
    if (read instanceof Response) return read;
    const { user, draft } = read.checked;
    const urls: string[] = [];
    for (const picture of read.files) urls.push(await keep(picture));
    return c.json(await save(user.id, draft, 'IMAGE', urls));
  });

  return api;
};
