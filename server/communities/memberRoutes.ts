import { Hono, type Context } from 'hono';
import { badRequest, requireUser, signedInUser, type FeatureRouter, type ServerEnv } from '../http';
import type { DemoUser } from '../state';
import { groupIdParam } from './routes';
import { MAX_ADMIN_ALLOWED, type CommunityState, type Membership } from './state';

/** The largest page of the member directory. */
export const MAX_PAGE_SIZE = 100;
/** The most rows a member search answers. */
export const MAX_SEARCH_RESULTS = 100;
/** The longest search text. */
export const MAX_SEARCH_LENGTH = 100;
/** The most tags a member may carry when the settings do not say. */
const DEFAULT_MAX_MEMBER_TAGS = 10;

function forbidden(c: Context, message = 'You are not allowed to do this') {
  return c.json({ errors: [message] }, 403);
}

function preconditionFailed(c: Context, message: string) {
  return c.json({ errors: [message] }, 412);
}

/** A non-negative decimal integer from the path, or undefined. */
function indexParam(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,9}$/.test(text)) return undefined;
  return Number(text);
}

/**
 * One member as the directory lists it. The phone number and e-mail of a member who keeps them
 * private read "-", except towards that member and the community's administrators.
 */
export function memberJson(person: DemoUser | undefined, membership: Membership, viewer: Membership) {
  const p = person ?? ({} as Partial<DemoUser>);
  const contactsVisible =
    p.contactDetailsPublic === true || viewer.admin || viewer.userId === membership.userId;
  const textOf = (value: unknown, absent = '') => (typeof value === 'string' ? value : absent);
  const intOf = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : -1);
  return {
    userId: membership.userId,
    name: textOf(p.name, '-'),
    email: contactsVisible ? textOf(p.email, '-') || '-' : '-',
    uid: textOf(p.uid, '-'),
    contactNo: contactsVisible ? textOf(p.mobileNumber, '-') || '-' : '-',
    picture: textOf(p.picture),
    thumbnail: textOf(p.thumbnail),
    address: textOf(p.address, '-'),
    jobAddress: textOf(p.jobAddress),
    professionTypeIndex: intOf(p.professionTypeIndex),
    professionIndex: intOf(p.professionIndex),
    admin: membership.admin,
    canPost: membership.canPost,
    contactDetailsPublic: p.contactDetailsPublic === true,
    tags: [...membership.tags],
    memberSequence: membership.memberSequence,
  };
}

/** Whether a member matches a search: the name or unique id (any case) or the registration number. */
export function matchesSearch(person: DemoUser | undefined, membership: Membership, query: string): boolean {
  const q = query.toLowerCase();
  const name = typeof person?.name === 'string' ? person.name.toLowerCase() : '';
  const uid = typeof person?.uid === 'string' ? person.uid.toLowerCase() : '';
  return name.includes(q) || uid.includes(q) || String(membership.memberSequence).includes(q);
}

type Resolved =
  | { ok: true; groupId: number; viewer: Membership; target?: Membership; targetId?: number }
  | { ok: false; response: Response };

/**
 * The community of the path and the signed-in user's membership of it: 400 for a malformed
 * number, 403 when the user is not a member (or the community does not exist), and with
 * `adminOnly` 403 unless the user administers it. With a target user the number must be good
 * (400) and name a member of the community (404).
 */
async function resolve(
  c: Context<ServerEnv>,
  groups: CommunityState,
  { adminOnly, withTarget }: { adminOnly: boolean; withTarget: boolean },
): Promise<Resolved> {
  const groupId = groupIdParam(c.req.param('groupId'));
  if (groupId === undefined) return { ok: false, response: badRequest(c, 'Invalid community number') };
  let targetId: number | undefined;
  if (withTarget) {
    targetId = groupIdParam(c.req.param('userId'));
    if (targetId === undefined) return { ok: false, response: badRequest(c, 'Invalid member number') };
  }
  const user = signedInUser(c);
  const viewer = (await groups.community(groupId)) ? await groups.membership(groupId, user.id) : undefined;
  if (!viewer) return { ok: false, response: forbidden(c, 'You are not a member of this community') };
  if (adminOnly && !viewer.admin) {
    return { ok: false, response: forbidden(c, 'Only an administrator of this community can do this') };
  }
  if (targetId === undefined) return { ok: true, groupId, viewer };
  const target = await groups.membership(groupId, targetId);
  if (!target) return { ok: false, response: c.json({ errors: ['No such member in this community'] }, 404) };
  return { ok: true, groupId, viewer, target, targetId };
}

/**
 * The member directory (pages and search, for the community's members) and the administrators'
 * member operations (roles, posting, tags, removal), each checked against the signed-in user's
 * own membership.
 */
export const memberRoutes: FeatureRouter = (ctx) => {
  const api = new Hono<ServerEnv>();
  const groups = () => ctx.state.communities;

  api.get('/group/:groupId/members/:page/:size', requireUser, async (c) => {
    const page = indexParam(c.req.param('page'));
    const size = indexParam(c.req.param('size'));
    if (page === undefined) return badRequest(c, 'Invalid page number');
    if (size === undefined || size < 1 || size > MAX_PAGE_SIZE) {
      return badRequest(c, `The page size must be between 1 and ${MAX_PAGE_SIZE}`);
    }
    const r = await resolve(c, groups(), { adminOnly: false, withTarget: false });
    if (!r.ok) return r.response;
    const g = groups();
    // joining order: a member keeps their place from page to page
    const rows = await g.memberPage(r.groupId, page, size);
    const people = await g.persons(rows.map((m) => m.userId));
    return c.json(rows.map((m) => memberJson(people.get(m.userId), m, r.viewer)));
  });

  api.post('/group/:groupId/search-member', requireUser, async (c) => {
    const query = (await c.req.text()).trim();
    if (query === '') return badRequest(c, 'Type something to search for');
    if (query.length > MAX_SEARCH_LENGTH) return badRequest(c, 'The search text is too long');
    const r = await resolve(c, groups(), { adminOnly: false, withTarget: false });
    if (!r.ok) return r.response;
    const g = groups();
    const members = await g.membersOf(r.groupId);
    const people = await g.persons(members.map((m) => m.userId));
    const rows = members
      .filter((m) => matchesSearch(people.get(m.userId), m, query))
      .slice(0, MAX_SEARCH_RESULTS);
    return c.json(rows.map((m) => memberJson(people.get(m.userId), m, r.viewer)));
  });

  const adminOf = async (groupId: number) => (await groups().membersOf(groupId)).filter((m) => m.admin);

  /**
   * A change of the target's role that must keep the community's administrator rules: run in one
   * transaction on the community's locked row, with the target read again under the lock.
   */
  const underLock = <T>(
    groupId: number,
    userId: number,
    work: (target: Membership | undefined) => Promise<T>,
  ) =>
    ctx.db.transaction(async () => {
      await groups().lock(groupId);
      return work(await groups().membership(groupId, userId));
    });

  api.patch('/group/:groupId/make-admin/:userId', requireUser, async (c) => {
    const r = await resolve(c, groups(), { adminOnly: true, withTarget: true });
    if (!r.ok) return r.response;
    return underLock(r.groupId, r.target!.userId, async (target) => {
      if (!target) return c.json({ errors: ['No such member in this community'] }, 404);
      if (!target.admin && (await adminOf(r.groupId)).length >= MAX_ADMIN_ALLOWED) {
        return preconditionFailed(c, 'The community has as many administrators as it may have');
      }
      await groups().saveMembership(r.groupId, { ...target, admin: true });
      return c.json({ ok: true });
    });
  });

  api.delete('/group/:groupId/remove-admin/:userId', requireUser, async (c) => {
    const r = await resolve(c, groups(), { adminOnly: true, withTarget: true });
    if (!r.ok) return r.response;
    return underLock(r.groupId, r.target!.userId, async (target) => {
      if (!target) return c.json({ errors: ['No such member in this community'] }, 404);
      if (target.admin && (await adminOf(r.groupId)).length <= 1) {
        return preconditionFailed(c, 'A community needs at least one administrator');
      }
      await groups().saveMembership(r.groupId, { ...target, admin: false });
      return c.json({ ok: true });
    });
  });

  api.patch('/group/:groupId/give-post-grant/:userId', requireUser, async (c) => {
    const r = await resolve(c, groups(), { adminOnly: true, withTarget: true });
    if (!r.ok) return r.response;
    await groups().saveMembership(r.groupId, { ...(r.target as Membership), canPost: true });
    return c.json({ ok: true });
  });

  api.delete('/group/:groupId/revoke-post-grant/:userId', requireUser, async (c) => {
    const r = await resolve(c, groups(), { adminOnly: true, withTarget: true });
    if (!r.ok) return r.response;
    await groups().saveMembership(r.groupId, { ...(r.target as Membership), canPost: false });
    return c.json({ ok: true });
  });

  api.delete('/group/:groupId/remove-member/:userId', requireUser, async (c) => {
    const r = await resolve(c, groups(), { adminOnly: true, withTarget: true });
    if (!r.ok) return r.response;
    return underLock(r.groupId, r.target!.userId, async (target) => {
      if (!target) return c.json({ errors: ['No such member in this community'] }, 404);
      if (target.admin && (await adminOf(r.groupId)).length <= 1) {
        return preconditionFailed(c, 'A community needs at least one administrator');
      }
      await groups().removeMember(r.groupId, target.userId, ctx.options.now?.() ?? Date.now());
      return c.json({ ok: true });
    });
  });

  // the member's whole tag list; tags the member does not carry yet must be the community's own
  api.patch('/group/:groupId/update-tags/:userId', requireUser, async (c) => {
    const r = await resolve(c, groups(), { adminOnly: true, withTarget: true });
    if (!r.ok) return r.response;
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      body = undefined;
    }
    if (!Array.isArray(body) || !body.every((t): t is string => typeof t === 'string')) {
      return badRequest(c, 'The tags must be a list of texts');
    }
    const target = r.target as Membership;
    const community = await groups().community(r.groupId);
    const limitSetting = await ctx.state.setting('maxMemberTagAllowed');
    const limit = typeof limitSetting === 'number' ? limitSetting : DEFAULT_MAX_MEMBER_TAGS;
    const tags = body;
    if (new Set(tags).size !== tags.length) return badRequest(c, 'A tag is given twice');
    if (tags.length > Math.max(limit, target.tags.length)) {
      return badRequest(c, `A member can carry at most ${limit} tags`);
    }
    const unknown = tags.filter((t) => !target.tags.includes(t) && !community?.tags.includes(t));
    if (unknown.length > 0) return badRequest(c, 'Only the community’s own tags can be given');
    await groups().saveMembership(r.groupId, { ...target, tags: [...tags] });
    return c.json({ ok: true });
  });

  return api;
};
