import { Hono } from 'hono';
import {
  API_BASE,
  badRequest,
  bearerToken,
  jsonObject,
  publicUrl,
  requireUser,
  signedInUser,
  type FeatureRouter,
  type ServerEnv,
} from '../http';
import type { DemoUser } from '../state';
import { USER_PICTURE_FILES } from '../files/areas';

/** The largest profile picture this server keeps. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/** The user record as the app reads it: the profile fields and the server's application settings. */
export function userJson(user: DemoUser, settings: Record<string, unknown>): Record<string, unknown> {
  const { mobileNumber, renewTokenOnUpdate: _renew, ...profile } = user;
  return { ...settings, contactNo: mobileNumber, ...profile };
}

type Kind = 'text' | 'integer' | 'flag';

/**
 * The fields a profile update may change. Everything else in the body (the number, rights,
 * counters, picture addresses) is the server's own and is ignored: the number changes only through
 * a sign-in, which proves it.
 */
const EDITABLE: Record<string, Kind> = {
  name: 'text',
  email: 'text',
  gender: 'text',
  address: 'text',
  jobAddress: 'text',
  professionIndex: 'integer',
  professionTypeIndex: 'integer',
  contactDetailsPublic: 'flag',
  city: 'text',
  cityIndex: 'integer',
  state: 'text',
  stateIndex: 'integer',
  country: 'text',
  countryIndex: 'integer',
};

/** The longest text the profile form takes into each of these fields. */
export const MAX_TEXT_LENGTH: Record<string, number> = { name: 50, email: 50, address: 30, jobAddress: 50 };

function hasKind(value: unknown, kind: Kind): boolean {
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'integer') return typeof value === 'number' && Number.isInteger(value);
  return typeof value === 'boolean';
}

/** The picture's type from its first bytes; the app sends every file as octet-stream. */
export function pictureType(bytes: Uint8Array): { contentType: string; extension: string } | undefined {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return { contentType: 'image/jpeg', extension: '.jpg' };
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) {
    return { contentType: 'image/png', extension: '.png' };
  }
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46)
    return { contentType: 'image/gif', extension: '.gif' };
  const riff = String.fromCharCode(...bytes.slice(0, 4));
  const webp = String.fromCharCode(...bytes.slice(8, 12));
  if (riff === 'RIFF' && webp === 'WEBP') return { contentType: 'image/webp', extension: '.webp' };
  return undefined;
}

/** The signed-in user's own record: reading it, updating the profile, the profile picture. */
export const userRoutes: FeatureRouter = (ctx) => {
  const routes = new Hono<ServerEnv>();
  const now = () => ctx.options.now?.() ?? Date.now();
  // Picture addresses are built from the server's own address, never from the request's Host.

  routes.get('/me', requireUser, async (c) => c.json(userJson(signedInUser(c), await ctx.state.settings())));

  // The body is the app's whole record; only the editable fields are taken. A user whom the
  // fixture marks so gets a new bearer token as plain text; otherwise the answer is the record.
  routes.post('/update', requireUser, async (c) => {
    const user = signedInUser(c);
    const body = await jsonObject(c);
    if (!body) return badRequest(c, 'The profile must be a JSON object');
    for (const [key, kind] of Object.entries(EDITABLE)) {
      const value = body[key];
      if (value !== undefined && value !== null && !hasKind(value, kind)) {
        return badRequest(c, `"${key}" has the wrong type`);
      }
      const longest = MAX_TEXT_LENGTH[key];
      if (longest !== undefined && typeof value === 'string' && value.trim().length > longest) {
        return badRequest(c, `"${key}" is longer than ${longest} characters`);
      }
    }
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name === '') return badRequest(c, 'Name is required');

    for (const key of Object.keys(EDITABLE)) {
      const value = body[key];
      if (value !== undefined && value !== null) user[key] = value;
    }
    user.name = name;
    user.lastUpdatedOn = now();
    await ctx.state.saveUser(user);

    if (user.renewTokenOnUpdate) {
      await ctx.state.revokeToken(bearerToken(c) ?? '');
      return c.text(await ctx.state.issueToken(user.id), 200);
    }
    return c.json(userJson(user, await ctx.state.settings()));
  });

  // Multipart with the picture in the part "file"; the answer is the new picture's address as text.
  routes.post('/profile-picture', requireUser, async (c) => {
    const user = signedInUser(c);
    let file: unknown;
    try {
      file = (await c.req.formData()).get('file');
    } catch {
      return badRequest(c, 'A picture file is required');
    }
    if (!(file instanceof Blob)) return badRequest(c, 'A picture file is required');
    if (file.size > MAX_PICTURE_BYTES) return badRequest(c, 'The picture is too large');
    const bytes = new Uint8Array(await file.arrayBuffer());
    const type = pictureType(bytes);
    if (!type) return badRequest(c, 'The file is not a picture');

    const previous = user.picture;
    const address = publicUrl(ctx) + API_BASE + (await ctx.files.put(USER_PICTURE_FILES, bytes, type));
    user.picture = address;
    user.thumbnail = address;
    await ctx.state.saveUser(user);
    if (typeof previous === 'string') await ctx.files.release(USER_PICTURE_FILES, [previous]);
    return c.text(address, 200);
  });

  routes.delete('/profile-picture', requireUser, async (c) => {
    const user = signedInUser(c);
    const previous = user.picture;
    user.picture = '';
    user.thumbnail = '';
    await ctx.state.saveUser(user);
    if (typeof previous === 'string') await ctx.files.release(USER_PICTURE_FILES, [previous]);
    return c.json({ ok: true });
  });
  return routes;
};
