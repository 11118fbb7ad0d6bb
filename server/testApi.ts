import { API_BASE, createApp, type ServerContext } from './app';

/** How many files the server keeps. */
export async function storedFileCount(ctx: ServerContext): Promise<number> {
  return (await ctx.files.storage.list()).length;
}

/**
 * A fresh in-process server for a router's tests, its clock fixed at `now`: `tokenOf` issues each
 * user's bearer token once, `auth` gives the header that carries it, and `call` sends a request to
 * the API as `as` (the default user unless told), JSON unless `json` is false (a form sets its own
 * type).
 */
export async function testApi(now: number, defaultUser: number) {
  const { app, ctx } = await createApp({ now: () => now });
  const tokens = new Map<number, string>();
  const tokenOf = async (userId: number) => {
    if (!tokens.has(userId)) tokens.set(userId, await ctx.state.issueToken(userId));
    return tokens.get(userId) as string;
  };
  const auth = async (userId: number) => ({ Authorization: 'Bearer ' + (await tokenOf(userId)) });
  const call = async (method: string, path: string, as = defaultUser, body?: BodyInit, json = true) =>
    app.request(API_BASE + path, {
      method,
      body,
      headers: { ...(json ? { 'Content-Type': 'application/json' } : {}), ...(await auth(as)) },
    });
  return { app, ctx, tokenOf, auth, call };
}

/** Changes fields of a stored user record, as an administrator of the real service would. */
export async function changeUser(ctx: ServerContext, userId: number, fields: Record<string, unknown>) {
  const user = await ctx.state.user(userId);
  if (!user) throw new Error(`no user ${userId}`);
  await ctx.state.saveUser(Object.assign(user, fields));
}
