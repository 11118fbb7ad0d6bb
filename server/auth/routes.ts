import { Hono, type Context } from 'hono';
import { codeCheckEvents, codeRequestEvents, normalizeNumber } from '../devSignIn';
import { badRequest, jsonObject, tooManyRequests, type FeatureRouter, type ServerEnv } from '../http';
import type { DemoUser } from '../state';
import { MAX_TEXT_LENGTH } from '../user/routes';
import { newUserRights } from '../userRights';

export const UNKNOWN_ID_TOKEN = 'Sign-in could not be confirmed, please try again';

/** The mobile number of a text body; a JSON string is taken too. */
async function textNumber(c: Context): Promise<string | undefined> {
  const text = (await c.req.text()).trim();
  let value: unknown = text;
  if (text.startsWith('"')) {
    try {
      value = JSON.parse(text);
    } catch {
      return undefined;
    }
  }
  return normalizeNumber(value);
}

/**
 * The account endpoints under "/auth". Each successful sign-in answers a new bearer token as plain
 * text; the number always comes from a check this server made itself.
 */
export const authRoutes: FeatureRouter = (ctx) => {
  const routes = new Hono<ServerEnv>();

  const signInUser = async (c: Context, mobileNumber: string, nameForNewUser: string) => {
    const user: DemoUser =
      (await ctx.state.userByMobile(mobileNumber)) ??
      (await ctx.state.addUser({
        name: nameForNewUser,
        mobileNumber,
        ...newUserRights(ctx.options.newUsersMayCreate ?? true),
      }));
    return c.text(await ctx.state.issueToken(user.id), 200);
  };

  // {"mobileNumber","idToken","name"}: the id token of the sign-in service decides the number.
  routes.post('/login-otpless', async (c) => {
    const body = await jsonObject(c);
    if (!body || typeof body.idToken !== 'string' || body.idToken === '') {
      return badRequest(c, UNKNOWN_ID_TOKEN);
    }
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name === '') return badRequest(c, 'Name is required');
    // a new user keeps the name, within the profile form's limit; checked before the token is spent
    if (name.length > MAX_TEXT_LENGTH.name!) {
      return badRequest(c, `The name is longer than ${MAX_TEXT_LENGTH.name} characters`);
    }
    const mobileNumber = await ctx.signIn.redeemIdToken(body.idToken);
    if (!mobileNumber) return badRequest(c, UNKNOWN_ID_TOKEN);
    return signInUser(c, mobileNumber, name);
  });

  // The body is the mobile number as text.
  routes.post('/send-otp', async (c) => {
    const mobileNumber = await textNumber(c);
    if (!mobileNumber) return badRequest(c, 'Invalid mobile number');
    if (!(await ctx.limits.take(...codeRequestEvents(ctx, c, mobileNumber)))) return tooManyRequests(c);
    await ctx.signIn.start(mobileNumber);
    return c.json({ ok: true });
  });

  // {"mobileNumber","otp"}: a checked code signs the number in.
  routes.post('/verify-otp', async (c) => {
    const body = await jsonObject(c);
    const mobileNumber = normalizeNumber(body?.mobileNumber);
    if (!body || !mobileNumber) return badRequest(c, 'Invalid mobile number');
    if (typeof body.otp !== 'string') return badRequest(c, 'Invalid OTP');
    if (!(await ctx.limits.take(...codeCheckEvents(ctx, c)))) return tooManyRequests(c);
    const check = await ctx.signIn.checkCode(mobileNumber, body.otp.trim());
    if (!check.ok) return badRequest(c, check.error);
    return signInUser(c, mobileNumber, mobileNumber);
  });

  return routes;
};
