import { writeRefused } from '../limits';
import type { DemoUser } from '../state';
import { keepFile, readUpload, RECORD_WITH_PICTURE, type UploadRule } from '../upload';
import { GIVE_UP_FILES } from '../files/areas';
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
import { memberOf, memberRecord, pictureOfPerson } from '../memberAccess';
import type { StoredGiveUpItem } from './state';

/** The most items one page may ask for; the app asks for 20. */
export const MAX_GIVE_UP_PAGE_SIZE = 100;
/** The shortest and longest texts an item keeps, as the new-item form allows them (after trimming). */
export const GIVE_UP_TEXT_LIMITS = {
  title: { min: 3, max: 50, name: 'item name' },
  description: { min: 10, max: 200, name: 'description' },
  contactNo: { min: 10, max: 15, name: 'contact number' },
} as const;
const GIVE_UP_UPLOAD_PATH = '/give-up/add-with-photo';
const GIVE_UP_UPLOAD = RECORD_WITH_PICTURE('item', 'picture');
/** The upload path of the give-away board and what it takes. */
export const GIVE_UP_UPLOADS: Record<string, UploadRule> = { [GIVE_UP_UPLOAD_PATH]: GIVE_UP_UPLOAD };

type ItemFields = Pick<StoredGiveUpItem, 'groupId' | 'title' | 'description' | 'contactNo'>;

/**
 * The fields of a new item from the app's record, or the reasons it is refused. Who offered it,
 * that member's name and picture, the time and the picture's address come from the server,
 * whatever the body says.
 */
function itemFields(body: unknown): { fields: ItemFields } | { errors: string[] } {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return { errors: ['The item must be a JSON object'] };
  }
  const json = body as Record<string, unknown>;
  const errors: string[] = [];
  const textOf = (key: keyof typeof GIVE_UP_TEXT_LIMITS): string => {
    const value = json[key] ?? '';
    const { min, max, name } = GIVE_UP_TEXT_LIMITS[key];
    if (typeof value !== 'string') {
      errors.push(`"${key}" must be a text`);
      return '';
    }
    const trimmed = value.trim();
    if (trimmed.length < min) errors.push(`The ${name} needs at least ${min} characters`);
    else if (trimmed.length > max) errors.push(`The ${name} holds at most ${max} characters`);
    return trimmed;
  };
  const title = textOf('title');
  const description = textOf('description');
  const contactNo = textOf('contactNo');
  const groupId = json.quorGroupId;
  if (typeof groupId !== 'number' || !Number.isSafeInteger(groupId) || groupId <= 0) {
    errors.push('"quorGroupId" must be a community number');
  }
  if (errors.length > 0) return { errors };
  return { fields: { groupId: groupId as number, title, description, contactNo } };
}

/**
 * The give-away board of a community: pages newest first, marking an item given and deleting it
 * (the member who offered it only), and new items with or without a picture. Every request is
 * answered only to the community's members.
 */
export const giveUpRoutes: FeatureRouter = (ctx) => {
  const api = new Hono<ServerEnv>();
  const now = () => ctx.options.now?.() ?? Date.now();
  const board = () => ctx.state.giveUp;
  const itemJson = (item: StoredGiveUpItem, people: Map<number, DemoUser>) => ({
    id: item.id,
    quorGroupId: item.groupId,
    userId: item.userId,
    title: item.title,
    description: item.description,
    pictureUrl: item.picture === '' ? '' : publicUrl(ctx) + API_BASE + item.picture,
    contactNo: item.contactNo,
    given: item.given,
    addedByName: people.get(item.userId)?.name ?? '',
    addedByUserPicture: pictureOfPerson(people.get(item.userId)),
    createdOn: item.createdOn,
  });

  /** The item of the path, in the member's community and offered by the member, or the refusal. */
  const ownItem = async (c: Context<ServerEnv>) => {
    const found = await memberRecord(ctx, c, {
      param: 'itemId',
      noun: 'item',
      find: (groupId, id) => board().item(groupId, id),
    });
    if (found.refusal) return found;
    if (found.record.userId !== found.user.id) {
      return { refusal: forbidden(c, 'Only the member who offered this item can change it') };
    }
    return { ...found, item: found.record };
  };

  // public, like the file server of the real service: a picture view sends no token

  api.get('/give-up/list/group/:groupId/:pageNo/:size', requireUser, async (c) => {
    const member = await memberOf(ctx, c, c.req.param('groupId'));
    if (member.refusal) return member.refusal;
    const pageText = c.req.param('pageNo');
    const sizeText = c.req.param('size');
    if (!/^\d{1,6}$/.test(pageText)) return badRequest(c, 'Invalid page number');
    const size = /^\d{1,3}$/.test(sizeText) ? Number(sizeText) : 0;
    if (size < 1 || size > MAX_GIVE_UP_PAGE_SIZE) {
      return badRequest(c, `A page holds 1 to ${MAX_GIVE_UP_PAGE_SIZE} items`);
    }
    const items = await board().page(member.groupId, Number(pageText), size);
    const people = await ctx.state.communities.persons(items.map((item) => item.userId));
    return c.json(items.map((item) => itemJson(item, people)));
  });

  api.patch('/give-up/:itemId/mark-given', requireUser, async (c) => {
    const found = await ownItem(c);
    if (found.refusal) return found.refusal;
    if (found.item.given) return badRequest(c, 'This item has already been given');
    await board().save({ ...found.item, given: true });
    return c.json({ ok: true });
  });

  api.delete('/give-up/:itemId/delete', requireUser, async (c) => {
    const found = await ownItem(c);
    if (found.refusal) return found.refusal;
    await board().remove(found.item, now());
    await ctx.files.release(GIVE_UP_FILES, [found.item.picture]);
    return c.json({ ok: true });
  });

  /** The checked fields of a new item and its member, or the refusal; nothing is stored yet. */
  const checked = async (c: Context<ServerEnv>, body: unknown) => {
    const read = itemFields(body);
    if ('errors' in read) return { refusal: badRequest(c, ...read.errors) };
    const member = await memberOf(ctx, c, String(read.fields.groupId));
    if (member.refusal) return { refusal: member.refusal };
    const refused = await writeRefused(ctx, c, 'items', member.user.id);
    if (refused) return { refusal: refused };
    return { refusal: undefined, fields: read.fields, userId: member.user.id };
  };

  const store = async (c: Context<ServerEnv>, fields: ItemFields, userId: number, picture: string) => {
    const item = await board().add({ ...fields, userId, picture, createdOn: now() });
    return c.json(itemJson(item, await ctx.state.communities.persons([userId])));
  };

  api.post('/give-up/add', requireUser, async (c) => {
    const item = await checked(c, await jsonObject(c));
    if (item.refusal) return item.refusal;
    return await store(c, item.fields, item.userId, '');
  });

  api.post(GIVE_UP_UPLOAD_PATH, requireUser, async (c) => {
    // the rights and fields are checked before the picture is read
    const upload = await readUpload(ctx, c, GIVE_UP_UPLOAD, async (body) => {
      const item = await checked(c, body);
      return item.refusal ?? item;
    });
    if (upload instanceof Response) return upload;
    const { fields, userId } = upload.checked;
    return await store(c, fields, userId, await keepFile(ctx, GIVE_UP_FILES, upload.files[0]!));
  });

  return api;
};
