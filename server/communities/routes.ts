import { Hono } from 'hono';
import {
  badRequest,
  forbidden,
  requireUser,
  signedInUser,
  type FeatureRouter,
  type ServerEnv,
} from '../http';
import { userGroupJson } from './state';

/** A community number from the path: a positive decimal integer, or undefined. */
export function groupIdParam(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,15}$/.test(text)) return undefined;
  const id = Number(text);
  return id > 0 ? id : undefined;
}

/** The signed-in user's communities and leaving one; mounted at the API base. */
export const communityRoutes: FeatureRouter = (ctx) => {
  const api = new Hono<ServerEnv>();
  api.get('/member/groups', requireUser, async (c) => {
    const user = signedInUser(c);
    const groups = ctx.state.communities;
    const mine = await groups.communitiesOf(user.id);
    const counts = await groups.counts(mine.map(({ community }) => community.id));
    return c.json(
      mine.map(({ community, membership }) =>
        userGroupJson(community, membership, counts.get(community.id)?.members ?? 0),
      ),
    );
  });

  // 412 when the user is the community's last administrator; 403 (never 412, which the app reads
  // as "make another administrator first") while the settings let nobody leave
  api.delete('/group/:groupId/leave', requireUser, async (c) => {
    const user = signedInUser(c);
    if ((await ctx.state.setting('canLeaveGroup')) !== true)
      return forbidden(c, 'Leaving a community is not allowed');
    const groupId = groupIdParam(c.req.param('groupId'));
    if (groupId === undefined) return badRequest(c, 'Invalid community number');
    switch (await ctx.state.communities.leave(groupId, user.id)) {
      case 'left':
        return c.json({ ok: true });
      case 'lastAdmin':
        return c.json({ errors: ['Make someone an administrator before leaving the community'] }, 412);
      case 'notMember':
      case 'noSuchCommunity':
        return badRequest(c, 'You are not a member of this community');
    }
  });
  return api;
};
