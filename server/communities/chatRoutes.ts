import { Hono, type Context } from 'hono';
import {
  badRequest,
  forbidden,
  jsonObject,
  requireUser,
  signedInUser,
  type FeatureRouter,
  type ServerEnv,
} from '../http';
import { writeRefused } from '../limits';
import { MAX_CHAT_MESSAGE_CHARS, maySendChat } from './chatState';
import { groupIdParam } from './routes';

/** The most messages one read answers, oldest first from its cursor: the app reads on until caught up. */
export const CHAT_READ_MAX = 200;

/**
 * A community's chat: reading its messages after a sequence number and writing one. Only members
 * read, only members the community's chat setting allows write; the sender and the time are the
 * session's user and the server's clock, whatever the request says.
 */
export const chatRoutes: FeatureRouter = (ctx) => {
  const api = new Hono<ServerEnv>();

  /** The community and the user's membership of it, or the refusal to answer (a Response). */
  const memberOf = async (c: Context<ServerEnv>) => {
    const user = signedInUser(c);
    const groupId = groupIdParam(c.req.param('groupId'));
    if (groupId === undefined) return badRequest(c, 'Invalid community number');
    const community = await ctx.state.communities.community(groupId);
    const membership = community && (await ctx.state.communities.membership(groupId, user.id));
    if (!community || !membership) {
      return forbidden(c, 'You are not a member of this community');
    }
    return { user, community, membership };
  };

  api.get('/chat/:groupId/messages', requireUser, async (c) => {
    const found = await memberOf(c);
    if (found instanceof Response) return found;
    const afterText = c.req.query('after') ?? '0';
    if (!/^\d{1,15}$/.test(afterText)) return badRequest(c, 'Invalid message cursor');
    const messages = await ctx.state.chat.messagesAfter(found.community.id, Number(afterText));
    return c.json(messages.slice(0, CHAT_READ_MAX));
  });

  api.post('/chat/:groupId/messages', requireUser, async (c) => {
    const found = await memberOf(c);
    if (found instanceof Response) return found;
    if (!maySendChat(found.community, found.membership)) {
      return forbidden(c, 'The community’s chat setting does not let you write here');
    }
    const message = (await jsonObject(c))?.message;
    if (typeof message !== 'string' || message === '') return badRequest(c, 'The message is empty');
    if (Array.from(message).length > MAX_CHAT_MESSAGE_CHARS) {
      return badRequest(c, `A message may have at most ${MAX_CHAT_MESSAGE_CHARS} characters`);
    }
    const refused = await writeRefused(ctx, c, 'chatMessages', found.user.id);
    if (refused) return refused;
    return c.json(await ctx.state.chat.add(found.community.id, found.user, message));
  });
  return api;
};
