import type { Context, Hono } from 'hono';
import { badRequest, bearerUser, type ServerContext } from '../app';
import { jsonObject, normalizeNumber } from '../devSignIn';
import type { DemoUser } from '../state';

/** The largest profile picture this server keeps. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
const PICTURE_PATH = '/user/picture/';

/** The user record as the app reads it: the profile fields and the server's application settings. */
export function userJson(user: DemoUser, settings: Record<string, unknown>): Record<string, unknown> {
  const { token: _token, mobileNumber, renewTokenOnUpdate: _renew, ...profile } = user;
  return { ...settings, contactNo: mobileNumber, ...profile };
}

type Kind = 'text' | 'integer' | 'flag';

/**
 * The fields a profile update may change. Everything else in the body (the number, rights,
 * counters, picture addresses) is the server's own and is ignored.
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

function hasKind(value: unknown, kind: Kind): boolean {
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'integer') return typeof value === 'number' && Number.isInteger(value);
  return typeof value === 'boolean';
}

/** The picture's type from its first bytes; the app sends every file as octet-stream. */
function pictureType(bytes: Uint8Array): { contentType: string; extension: string } | undefined {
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

function unauthorized(c: Context) {
  return c.json({ errors: ['Unauthorized Access.'] }, 401);
}

/** The name under which the current picture of `user` is kept, if any. */
function pictureNameOf(user: DemoUser, origin: string, base: string): string | undefined {
  const prefix = origin + base + PICTURE_PATH;
  const picture = typeof user.picture === 'string' ? user.picture : '';
  return picture.startsWith(prefix) ? picture.slice(prefix.length) : undefined;
}

/** The signed-in user's own record: reading it, updating the profile, the profile picture. */
export function userRoutes(api: Hono, ctx: ServerContext): void {
  const now = () => ctx.options.now?.() ?? Date.now();
  /** The API base as the request reached it, for building picture addresses. */
  const apiBase = (c: Context) => {
    const { origin, pathname } = new URL(c.req.url);
    return { origin, base: pathname.slice(0, pathname.indexOf('/user/')) };
  };

  api.get('/user/me', (c) => {
    const user = bearerUser(c, ctx.state);
    if (!user) return unauthorized(c);
    return c.json(userJson(user, ctx.state.settings));
  });

  // The body is the app's whole record; only the editable fields are taken. A changed number, or a
  // user whom the fixture marks so, gets a new bearer token as plain text; otherwise the record.
  api.post('/user/update', async (c) => {
    const user = bearerUser(c, ctx.state);
    if (!user) return unauthorized(c);
    const body = await jsonObject(c);
    if (!body) return badRequest(c, 'The profile must be a JSON object');
    for (const [key, kind] of Object.entries(EDITABLE)) {
      const value = body[key];
      if (value !== undefined && value !== null && !hasKind(value, kind)) {
        return badRequest(c, `"${key}" has the wrong type`);
      }
    }
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name === '') return badRequest(c, 'Name is required');

    let newNumber: string | undefined;
    if (typeof body.contactNo === 'string' && body.contactNo !== '' && body.contactNo !== user.mobileNumber) {
      newNumber = normalizeNumber(body.contactNo);
      if (!newNumber) return badRequest(c, 'Invalid mobile number');
      const holder = ctx.state.userByMobile(newNumber);
      if (holder && holder.id !== user.id) return badRequest(c, 'Mobile number already registered');
    }

    for (const key of Object.keys(EDITABLE)) {
      const value = body[key];
      if (value !== undefined && value !== null) user[key] = value;
    }
    user.name = name;
    user.lastUpdatedOn = now();

    if (newNumber !== undefined || user.renewTokenOnUpdate) {
      if (newNumber !== undefined) user.mobileNumber = newNumber;
      const header = c.req.header('authorization') ?? '';
      ctx.state.revokeToken(header.slice('Bearer '.length));
      return c.text(ctx.state.issueToken(user.id), 200);
    }
    return c.json(userJson(user, ctx.state.settings));
  });

  // Multipart with the picture in the part "file"; the answer is the new picture's address as text.
  api.post('/user/profile-picture', async (c) => {
    const user = bearerUser(c, ctx.state);
    if (!user) return unauthorized(c);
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

    const { origin, base } = apiBase(c);
    const previous = pictureNameOf(user, origin, base);
    if (previous) ctx.state.pictures.delete(previous);
    const name = ctx.state.nextPictureName(user.id, type.extension);
    ctx.state.pictures.set(name, { bytes, contentType: type.contentType });
    const address = origin + base + PICTURE_PATH + name;
    user.picture = address;
    user.thumbnail = address;
    return c.text(address, 200);
  });

  api.delete('/user/profile-picture', (c) => {
    const user = bearerUser(c, ctx.state);
    if (!user) return unauthorized(c);
    const { origin, base } = apiBase(c);
    const previous = pictureNameOf(user, origin, base);
    if (previous) ctx.state.pictures.delete(previous);
    user.picture = '';
    user.thumbnail = '';
    return c.json({ ok: true });
  });

  // Pictures are public, like the file server of the real service: a picture view sends no token.
  api.get(`${PICTURE_PATH}:name`, (c) => {
    const picture = ctx.state.pictures.get(c.req.param('name'));
    if (!picture) return c.json({ errors: ['Not found'] }, 404);
    return c.body(picture.bytes, 200, {
      'Content-Type': picture.contentType,
      'Cache-Control': 'no-cache',
    });
  });
}
