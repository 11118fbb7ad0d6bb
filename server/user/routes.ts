import { Hono } from 'hono';
import {
  badRequest,
  bearerToken,
  jsonObject,
  requireUser,
  signedInUser,
  type FeatureRouter,
  type ServerEnv,
} from '../http';
import type { DemoUser } from '../state';
import { USER_PICTURE_FILES } from '../files/areas';
import { rightsOf } from '../userRights';
import { keepPicture, MAX_PICTURE_BYTES, NAMED_PICTURE, readUpload, type UploadRule } from '../upload';

const PICTURE_UPLOAD_PATH = '/user/profile-picture';
/** The profile picture's upload: the picture in "file", its name in "name". */
const PICTURE_UPLOAD = NAMED_PICTURE('picture', MAX_PICTURE_BYTES);
/** The upload path of the user's own record and what it takes. */
export const USER_UPLOADS: Record<string, UploadRule> = { [PICTURE_UPLOAD_PATH]: PICTURE_UPLOAD };

/** The user record as the app reads it: the profile fields and the server's application settings. */
export function userJson(user: DemoUser, settings: Record<string, unknown>): Record<string, unknown> {
  const { mobileNumber, renewTokenOnUpdate: _renew, ...profile } = user;
  // the rights are sent as the server enforces them, every one of them
  return { ...settings, contactNo: mobileNumber, ...profile, ...rightsOf(user) };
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

/**
 * The longest text kept in each text field of the record: the profile form's limits for the typed
 * ones; the gender is one of three words, and city, state and country are entries of the option
 * lists (the longest is well under 100).
 */
export const MAX_TEXT_LENGTH: Record<string, number> = {
  name: 50,
  email: 50,
  address: 30,
  jobAddress: 50,
  gender: 20,
  city: 100,
  state: 100,
  country: 100,
};

function hasKind(value: unknown, kind: Kind): boolean {
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'integer') return typeof value === 'number' && Number.isInteger(value);
  return typeof value === 'boolean';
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
  routes.post(PICTURE_UPLOAD_PATH.slice('/user'.length), requireUser, async (c) => {
    const user = signedInUser(c);
    const upload = await readUpload(ctx, c, PICTURE_UPLOAD, () => true);
    if (upload instanceof Response) return upload;
    const previous = user.picture;
    const address = await keepPicture(ctx, USER_PICTURE_FILES, upload.files[0]!);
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
