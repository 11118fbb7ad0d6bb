import { Hono, type Context } from 'hono';
import { badRequest, requireUser, signedInUser, type FeatureRouter, type ServerEnv } from '../http';
import { groupIdParam } from '../communities/routes';

/** The most profiles one page may ask for. */
export const MAX_PAGE_SIZE = 100;
/** The length of a fake report's reason, in characters after trimming. */
export const REASON_MIN = 20;
export const REASON_MAX = 150;

function forbidden(c: Context, message = 'You are not allowed to do this') {
  return c.json({ errors: [message] }, 403);
}

function notFound(c: Context) {
  return c.json({ errors: ['No such marriage profile'] }, 404);
}

/** A non-negative decimal integer from the path, or undefined. */
function indexParam(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,9}$/.test(text)) return undefined;
  return Number(text);
}

/** The marriage profiles of the user's communities: the list, deleting one's own, fake reports. */
export const marriageRoutes: FeatureRouter = (ctx) => {
  const api = new Hono<ServerEnv>();

  api.get('/marriage-profile/profiles/:groupId/:page/:size', requireUser, (c) => {
    const user = signedInUser(c);
    const groupId = groupIdParam(c.req.param('groupId'));
    const page = indexParam(c.req.param('page'));
    const size = indexParam(c.req.param('size'));
    if (
      groupId === undefined ||
      page === undefined ||
      size === undefined ||
      size < 1 ||
      size > MAX_PAGE_SIZE
    ) {
      return badRequest(c, 'Invalid page');
    }
    if (!ctx.state.communities.membership(groupId, user.id)) {
      return forbidden(c, 'You are not a member of this community');
    }
    return c.json(ctx.state.marriage.listFor(groupId).slice(page * size, (page + 1) * size));
  });

  api.delete('/marriage-profile/delete/:id', requireUser, (c) => {
    const user = signedInUser(c);
    const id = indexParam(c.req.param('id'));
    const profile = id === undefined ? undefined : ctx.state.marriage.profile(id);
    if (!profile) return notFound(c);
    if (profile.createdbyUserid !== user.id) return forbidden(c, 'Only its creator may delete a profile');
    ctx.state.marriage.remove(profile.id);
    return c.json({ ok: true });
  });

  // the reason is the body itself, as text
  api.post('/marriage-profile/report-fake/:id', requireUser, async (c) => {
    const user = signedInUser(c);
    const marriage = ctx.state.marriage;
    const id = indexParam(c.req.param('id'));
    const profile = id === undefined ? undefined : marriage.profile(id);
    if (!profile || !marriage.visibleTo(profile, user.id)) return notFound(c);
    if (user.canMarkMarriageProfileFake !== true) return forbidden(c, 'You may not report profiles');
    if (profile.createdbyUserid === user.id) return forbidden(c, 'You cannot report your own profile');
    const reason = (await c.req.text()).trim();
    const length = [...reason].length;
    if (length < REASON_MIN || length > REASON_MAX) {
      return badRequest(c, `The reason must have ${REASON_MIN} to ${REASON_MAX} characters`);
    }
    if (marriage.hasReported(profile.id, user.id))
      return badRequest(c, 'You have already reported this profile');
    marriage.report(profile.id, user.id, reason);
    return c.json({ ok: true });
  });

  return api;
};
