import type { Context } from 'hono';
import { groupIdParam } from './communities/routes';
import type { Membership } from './communities/state';
import { badRequest, forbidden, signedInUser, type ServerContext, type ServerEnv } from './http';
import type { DemoUser } from './state';

/** What a community's endpoints answer a user outside it. */
export const NOT_A_MEMBER = 'You are not a member of this community';

/** A request refused: the answer to send instead. */
export interface Refusal {
  refusal: Response;
}

/** The signed-in user as a member of the community a request names. */
export interface Member {
  refusal?: undefined;
  user: DemoUser;
  groupId: number;
  membership: Membership;
}

/**
 * The signed-in user's membership of the community `groupText` names, or the refusal: 400 for no
 * community number, 403 for a user outside it (also for a community that does not exist).
 */
export async function memberOf(
  ctx: ServerContext,
  c: Context<ServerEnv>,
  groupText: string | undefined,
): Promise<Refusal | Member> {
  const user = signedInUser(c);
  const groupId = groupIdParam(groupText);
  if (groupId === undefined) return { refusal: badRequest(c, 'Invalid community number') };
  const membership = await ctx.state.communities.membership(groupId, user.id);
  if (!membership) return { refusal: forbidden(c, NOT_A_MEMBER) };
  return { user, groupId, membership };
}

/**
 * The record a path names inside the member's community ("groupId" in the query, the record's
 * number in the path parameter `param`), or the refusal: the member's, then 400 "Invalid <noun>
 * number", then 404 "No such <noun> in this community".
 */
export async function memberRecord<T>(
  ctx: ServerContext,
  c: Context<ServerEnv>,
  record: { param: string; noun: string; find: (groupId: number, id: number) => Promise<T | undefined> },
): Promise<Refusal | (Member & { record: T })> {
  const member = await memberOf(ctx, c, c.req.query('groupId'));
  if (member.refusal) return member;
  const id = groupIdParam(c.req.param(record.param));
  if (id === undefined) return { refusal: badRequest(c, `Invalid ${record.noun} number`) };
  const found = await record.find(member.groupId, id);
  if (found === undefined) {
    return { refusal: c.json({ errors: [`No such ${record.noun} in this community`] }, 404) };
  }
  return { ...member, record: found };
}

/**
 * A feed's page number and the first record's id from which later pages are counted (0, the
 * newest, when the query leaves it out), or the refusal: 400 "Invalid page number" or "Invalid
 * first <noun> number".
 */
export function feedPage(
  c: Context,
  pageText: string,
  firstText: string | undefined,
  noun: string,
): Refusal | { refusal?: undefined; page: number; first: number } {
  const first = firstText ?? '0';
  if (!/^\d{1,6}$/.test(pageText)) return { refusal: badRequest(c, 'Invalid page number') };
  if (!/^\d{1,15}$/.test(first)) return { refusal: badRequest(c, `Invalid first ${noun} number`) };
  return { page: Number(pageText), first: Number(first) };
}

/** A page or record number from the path: a decimal integer of 0 or more, or undefined. */
export function indexParam(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,9}$/.test(text)) return undefined;
  return Number(text);
}

/** The picture the lists show beside a person: the thumbnail, else the picture, else none. */
export function pictureOfPerson(person: DemoUser | undefined): string {
  if (typeof person?.thumbnail === 'string' && person.thumbnail !== '') return person.thumbnail;
  return typeof person?.picture === 'string' ? person.picture : '';
}
