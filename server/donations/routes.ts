import { Hono } from 'hono';
import { groupIdParam } from '../communities/routes';
import { badRequest, requireUser, signedInUser, type FeatureRouter, type ServerEnv } from '../http';
import { donationJson } from './state';

/** The largest page of the donation list. */
export const MAX_DONATION_PAGE = 100;

/** A number from the path: a decimal integer of 0 or more, or undefined. */
function countParam(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

/** A community's donation list, page by page, for its members only. */
export const donationRoutes: FeatureRouter = (ctx) => {
  const api = new Hono<ServerEnv>();

  api.get('/donation/list/group/:groupId/:page/:size', requireUser, (c) => {
    const user = signedInUser(c);
    const groupId = groupIdParam(c.req.param('groupId'));
    const page = countParam(c.req.param('page'));
    const size = countParam(c.req.param('size'));
    if (groupId === undefined) return badRequest(c, 'Invalid community number');
    if (page === undefined) return badRequest(c, 'Invalid page number');
    if (size === undefined || size < 1 || size > MAX_DONATION_PAGE) {
      return badRequest(c, `A page holds 1 to ${MAX_DONATION_PAGE} entries`);
    }
    if (!ctx.state.communities.membership(groupId, user.id)) {
      return c.json({ errors: ['You are not a member of this community'] }, 403);
    }
    const entries = ctx.state.donations.forCommunity(groupId);
    return c.json(entries.slice(page * size, (page + 1) * size).map(donationJson));
  });

  return api;
};
