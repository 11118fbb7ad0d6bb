import { Hono, type Context } from 'hono';
import type { LimitName } from '../limits';
import {
  badRequest,
  clientAddress,
  requireUser,
  signedInUser,
  tooManyRequests,
  type FeatureRouter,
  type ServerEnv,
} from '../http';
import { groupIdParam } from './routes';
import { DEFAULT_MAX_GROUPS, tokenGroupJson } from './state';

const TOKEN_NOT_FOUND = 'Token not found';
/** The longest token either endpoint looks at; anything longer names no community. */
const MAX_TOKEN_LENGTH = 64;

/**
 * Joining a community by its token: the look-up that names the community, and the join. Both count
 * towards the user's token tries, so a token cannot be guessed through either.
 */
export const joinRoutes: FeatureRouter = (ctx) => {
  const api = new Hono<ServerEnv>();
  /**
   * What a token try counts: the user, the client's address (accounts are free, so one address may
   * not make up for the user's limit with many), and everybody's tries, a tripwire that only logs.
   */
  const tokenTryEvents = (c: Context, userId: number): [LimitName, string][] => [
    ['tokenTries', `user:${userId}`],
    ['addressTokenTries', clientAddress(ctx, c)],
    ['allTokenTries', 'all'],
  ];

  api.get('/group/token/:token', requireUser, async (c) => {
    const user = signedInUser(c);
    if (!(await ctx.limits.take(...tokenTryEvents(c, user.id)))) return tooManyRequests(c);
    const token = c.req.param('token');
    const community =
      token.length <= MAX_TOKEN_LENGTH ? await ctx.state.communities.byToken(token) : undefined;
    if (!community) return c.json({ errors: [TOKEN_NOT_FOUND] }, 404);
    return c.json(tokenGroupJson(community, await ctx.state.communities.membersOf(community.id)));
  });

  api.post('/group/:groupId/join/token/:token', requireUser, async (c) => {
    const user = signedInUser(c);
    const groupId = groupIdParam(c.req.param('groupId'));
    if (groupId === undefined) return badRequest(c, 'Invalid community number');
    if (!(await ctx.limits.take(...tokenTryEvents(c, user.id)))) return tooManyRequests(c);
    const token = c.req.param('token');
    const community = await ctx.state.communities.byToken(token.length <= MAX_TOKEN_LENGTH ? token : '');
    if (!community || community.id !== groupId) return c.json({ errors: [TOKEN_NOT_FOUND] }, 404);
    switch (await ctx.state.communities.join(community, user)) {
      case 'joined':
        return c.json({ ok: true });
      case 'alreadyMember':
        return badRequest(c, 'You are already part of this community');
      case 'limitReached':
        return badRequest(
          c,
          `You cannot be part of more than ${user.maxGroupCanBeJoined ?? DEFAULT_MAX_GROUPS} communities`,
        );
    }
  });
  return api;
};
