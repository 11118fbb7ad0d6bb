import { Hono } from 'hono';
import { messages_en } from '../../src/generated/intl/messages_en';
import {
  badRequest,
  forbidden,
  jsonObject,
  requireUser,
  signedInUser,
  type FeatureRouter,
  type ServerEnv,
} from '../http';
import type { NewCommunity } from './state';
import { rightsOf } from '../userRights';

/** A community's name, after trimming: its shortest and longest length. */
export const NAME_MIN_LENGTH = 5;
export const NAME_MAX_LENGTH = 50;

/** How many items each option list of the creation form has (the lists are the same in every language). */
const count = (list: string) => list.split(',').length;
const LIST_SIZES = {
  countryIndex: count(messages_en.Countries),
  stateIndex: count(messages_en.States_C0),
  religionIndex: count(messages_en.Religions),
  languageIndex: count(messages_en.Mother_Tongues),
};
const COMMUNITY_LISTS = [
  messages_en.Communities_R0,
  messages_en.Communities_R1,
  messages_en.Communities_R2,
  messages_en.Communities_R3,
  messages_en.Communities_R4,
  messages_en.Communities_R5,
  messages_en.Communities_R6,
  messages_en.Communities_R7,
  messages_en.Communities_R8,
].map(count);

function isPosition(value: unknown, size: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < size;
}

/** The new community the body describes, or the texts of everything wrong with it. */
export function readNewCommunity(body: Record<string, unknown>): NewCommunity | string[] {
  const errors: string[] = [];
  const name = typeof body.name === 'string' ? body.name.trim() : undefined;
  if (name === undefined || name === '') errors.push('The name is required');
  else if (name.length < NAME_MIN_LENGTH || name.length > NAME_MAX_LENGTH)
    errors.push(`The name must be ${NAME_MIN_LENGTH} to ${NAME_MAX_LENGTH} characters long`);
  for (const [key, size] of Object.entries(LIST_SIZES)) {
    if (!isPosition(body[key], size)) errors.push(`"${key}" is not a position in its list`);
  }
  const religion = body.religionIndex;
  const communities = isPosition(religion, LIST_SIZES.religionIndex) ? COMMUNITY_LISTS[religion] : undefined;
  if (communities === undefined || !isPosition(body.communityIndex, communities))
    errors.push('"communityIndex" is not a position in the religion\'s list');
  if (errors.length > 0 || name === undefined) return errors;
  return {
    name,
    countryIndex: body.countryIndex as number,
    stateIndex: body.stateIndex as number,
    religionIndex: body.religionIndex as number,
    communityIndex: body.communityIndex as number,
    languageIndex: body.languageIndex as number,
  };
}

/**
 * Creating a community; mounted at the API base. Only a user whom the server allows it creates,
 * as many communities as the user's limit and while the user may belong to one more; the creator
 * becomes the administrator and the answer is the text "<number>#<token>".
 */
export const createCommunityRoutes: FeatureRouter = (ctx) => {
  const api = new Hono<ServerEnv>();
  api.post('/group/create', requireUser, async (c) => {
    const user = signedInUser(c);
    const rights = rightsOf(user);
    if (!rights.canCreateGroup) return forbidden(c, 'You may not create a community');
    const created = rights.groupCreated;
    const limit = rights.groupLimit;
    if (created >= limit) return badRequest(c, `You cannot create more than ${limit} communities`);
    // the creator becomes a member, within the user's number of communities like a join
    const maxGroups = rights.maxGroupCanBeJoined;
    if ((await ctx.state.communities.communitiesOf(user.id)).length >= maxGroups)
      return badRequest(c, `You cannot be part of more than ${maxGroups} communities`);
    const body = await jsonObject(c);
    if (!body) return badRequest(c, 'The request must be a JSON object');
    const fields = readNewCommunity(body);
    if (Array.isArray(fields)) return badRequest(c, ...fields);
    const communities = ctx.state.communities;
    // the limits again, on the user's locked row: two creations at once count each other
    return ctx.db.transaction(async () => {
      const locked = (await ctx.state.lockUser(user.id)) ?? user;
      const done = locked.groupCreated ?? 0;
      if (done >= limit) return badRequest(c, `You cannot create more than ${limit} communities`);
      if ((await communities.communitiesOf(user.id)).length >= maxGroups)
        return badRequest(c, `You cannot be part of more than ${maxGroups} communities`);
      // one name check at a time, whoever creates
      await ctx.db.query(`SELECT pg_advisory_xact_lock(hashtext('community names'))`);
      if (await communities.hasName(fields.name))
        return badRequest(c, `The community '${fields.name}' already exists`);
      const community = await communities.create(fields, user.id, ctx.options.now?.() ?? Date.now());
      locked.groupCreated = done + 1;
      await ctx.state.saveUser(locked);
      return c.text(`${community.id}#${community.token}`);
    });
  });
  return api;
};
