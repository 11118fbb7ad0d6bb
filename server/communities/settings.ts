/*
 * Serves the endpoints through which administrators read and change one community's settings:
 * name, logo, join token, tags, posting right, donations and a pending deletion. Each handler
 * first passes the administrator check, which yields either the community or a finished refusal to
 * return as it is. The changing handlers then validate their input, set fields on that same object
 * and hand it to one helper that stamps the time and saves. Nothing is cached between requests, so
 * the state lives in the community repository and, for logos, in the file store.
 */
import { Hono, type Context } from 'hono';
import {
  badRequest,
  jsonObject,
  requireUser,
  signedInUser,
  type FeatureRouter,
  type ServerContext,
  type ServerEnv,
} from '../http';
import { keepPicture, NAMED_PICTURE, readUpload, type UploadRule } from '../upload';
import { LOGO_FILES } from '../files/areas';
import { memberJson } from './memberRoutes';
import { groupIdParam } from './routes';
import { DELETION_GRACE_MS, nameKey, type Community, type Membership } from './state';

/** The largest logo this server keeps: a full photo from a phone camera fits. */
export const MAX_LOGO_BYTES = 20 * 1024 * 1024;
/**
 * The route and the key in SETTINGS_UPLOADS both use this constant; if they differed, the upload
 * rule would be listed under a path that no route serves.
 */
const LOGO_UPLOAD_PATH = '/group/:groupId/upload-logo';
/** The logo's upload: the picture in "file", its name in "name". */
const LOGO_UPLOAD = NAMED_PICTURE('logo', MAX_LOGO_BYTES);
/** The upload path of the settings and what it takes. */
export const SETTINGS_UPLOADS: Record<string, UploadRule> = { [LOGO_UPLOAD_PATH]: LOGO_UPLOAD };

/**
 * Both bounds are inclusive and apply to the trimmed name: 5 and 50 characters pass, 4 and 51 are
 * refused.
 */
export const COMMUNITY_NAME_MIN = 5;
export const COMMUNITY_NAME_MAX = 50;
/**
 * These three limits are inclusive, count the trimmed text and hold even while donations are
 * switched off, because the texts are saved then too.
 */
const UPI_ID_MAX = 100;
const REQUEST_MESSAGE_MAX = 150;
const HELP_NUMBER_MAX = 15;

/** Rounded to two decimal places, halves away from zero. */
function roundToCents(value: number): number {
  // Math.round takes halves upwards, so the sign is split off first: -0.125 becomes 12.5, then 13,
  // then -0.13, where rounding -12.5 directly would give -0.12.
  return (Math.sign(value) * Math.round(Math.abs(value) * 100)) / 100;
}

/**
 * Reads a numeric limit from the server's settings. A missing value, a text such as "100", NaN or
 * an infinity gives the fallback, while 0 is a finite number and is used as it stands.
 */
async function numberSetting(ctx: ServerContext, key: string, fallback: number): Promise<number> {
  const value = await ctx.state.setting(key);
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * The community settings of its administrators; mounted at the API base. Every right is checked
 * here. Removing an administrator and revoking a post grant are the member operations the member
 * profile sends too (memberRoutes.ts).
 */
export const groupSettingRoutes: FeatureRouter = (ctx) => {
  const api = new Hono<ServerEnv>();
  // A clock passed in the options wins over the system clock, so every time written here can be
  // controlled from outside.
  const now = () => ctx.options.now?.() ?? Date.now();
  const groups = () => ctx.state.communities;

  /**
   * The community the path names when the signed-in user is one of its administrators; otherwise
   * the refusal to answer (400 for a number that is none, 403 for everybody else, also when the
   * community does not exist, so nobody learns which numbers are taken).
   */
  async function administered(c: Context<ServerEnv>): Promise<Community | Response> {
    // Callers tell the two results apart with instanceof Response and must return a Response at
    // once. The route needs requireUser ahead of it, since the signed-in user is read here.
    const groupId = groupIdParam(c.req.param('groupId'));
    if (groupId === undefined) return badRequest(c, 'Invalid community number');
    const user = signedInUser(c);
    const community = await groups().community(groupId);
    // A membership that has ended is not found by this look-up, so a former administrator gets the
    // same 403 as a stranger.
    if (!community || !(await groups().membership(groupId, user.id))?.admin) {
      return c.json({ errors: ['Only an administrator of the community may do this'] }, 403);
    }
    return community;
  }

  /** Marks the community changed now and writes it back. */
  const changed = async (community: Community) => {
    // The stamp is set before the save so that it is written together with the other fields. Pass
    // the object that administered returned: save works out the changed fields against what was
    // read into it.
    community.lastUpdatedOn = now();
    await groups().save(community);
  };

  api.get('/group/:groupId/settings', requireUser, async (c) => {
    const community = await administered(c);
    if (community instanceof Response) return community;
    const members = await groups().membersOf(community.id);
    const viewer = (await groups().membership(community.id, signedInUser(c).id))!;
    // Only members who appear in one of the two lists below need their person loaded; plain
    // members are left out, which keeps the look-up small in a large community. The filter must
    // cover both lists, or json would find no person for an entry.
    const people = await groups().persons(members.filter((m) => m.admin || m.canPost).map((m) => m.userId));
    const json = (m: Membership) => memberJson(people.get(m.userId), m, viewer);
    // The two member lists do not overlap: an administrator who also holds a post grant, as a
    // community's creator does, appears under adminUsers only.
    return c.json({
      id: community.id,
      name: community.name,
      token: community.token,
      deleteRequested: community.deleteRequested,
      deleteRequestedOn: community.deleteRequestedOn,
      deleteOn: community.deleteOn,
      adminUsers: members.filter((m) => m.admin).map(json),
      canPostUsers: members.filter((m) => m.canPost && !m.admin).map(json),
      anyoneCanPost: community.anyoneCanPost,
      tags: [...community.tags],
      acceptDonation: community.acceptDonation,
      donationRequestMessage: community.donationRequestMessage,
      donationUPIId: community.donationUPIId,
      donationMinAmount: community.donationMinAmount,
      donationHelpWhatsappNumber: community.donationHelpWhatsappNumber,
      lastUpdatedOn: community.lastUpdatedOn,
      chatParticipant: community.chatParticipant,
      logo: community.logo,
    });
  });

  api.patch('/group/:groupId/delete-request', requireUser, async (c) => {
    const community = await administered(c);
    if (community instanceof Response) return community;
    // Refusing a repeated request keeps the first deadline; otherwise each new request would push
    // deleteOn further back.
    if (community.deleteRequested) return badRequest(c, 'The deletion is already requested');
    // One reading of the clock serves both fields, so deleteOn lies exactly DELETION_GRACE_MS,
    // which is 30 days, after deleteRequestedOn.
    const at = now();
    community.deleteRequested = true;
    community.deleteRequestedOn = at;
    community.deleteOn = at + DELETION_GRACE_MS;
    await changed(community);
    return c.json({ ok: true });
  });

  api.patch('/group/:groupId/cancel-delete-request', requireUser, async (c) => {
    const community = await administered(c);
    if (community instanceof Response) return community;
    if (!community.deleteRequested) return badRequest(c, 'No deletion is requested');
    // The flag and both times are reset together; 0 is the value a new community has for "no
    // deletion requested".
    community.deleteRequested = false;
    community.deleteRequestedOn = 0;
    community.deleteOn = 0;
    await changed(community);
    return c.json({ ok: true });
  });

  // the body is the new name itself, as plain text
  api.patch('/group/:groupId/update-name', requireUser, async (c) => {
    const community = await administered(c);
    if (community instanceof Response) return community;
    const name = (await c.req.text()).trim();
    if (name === '') return badRequest(c, 'The name cannot be empty');
    if (name.length < COMMUNITY_NAME_MIN || name.length > COMMUNITY_NAME_MAX) {
      return badRequest(c, `The name must have ${COMMUNITY_NAME_MIN} to ${COMMUNITY_NAME_MAX} characters`);
    }
    // names stay unique, as at creation; the community may change its own name's letter case
    const key = nameKey(name);
    // The community's own row is skipped, which is why hasName does not serve here: it would match
    // the current name and refuse a mere change of case. Keys fold blanks and case, so "Green
    // Valley" collides with another community's "green valley".
    if ((await groups().all()).some((g) => g.id !== community.id && nameKey(g.name) === key)) {
      return badRequest(c, `The community '${name}' already exists`);
    }
    community.name = name;
    await changed(community);
    return c.json({ ok: true });
  });

  // multipart with the picture in the part "file"; the answer is the logo's address as text
  // the right is checked before anything of the body is read
  api.post(LOGO_UPLOAD_PATH, requireUser, async (c) => {
    const community = await administered(c);
    if (community instanceof Response) return community;
    const upload = await readUpload(ctx, c, LOGO_UPLOAD, () => true);
    if (upload instanceof Response) return upload;
    // The old address has to be taken before the next line overwrites it, because it is needed for
    // the release at the end.
    const previous = community.logo;
    community.logo = await keepPicture(ctx, LOGO_FILES, upload.files[0]!);
    await changed(community);
    // The old picture is released only after the save. If saving throws, the stored community
    // still names the old logo, and that file has not been given up.
    await ctx.files.release(LOGO_FILES, [previous]);
    return c.text(community.logo, 200);
  });

  api.delete('/group/:groupId/remove-logo', requireUser, async (c) => {
    const community = await administered(c);
    if (community instanceof Response) return community;
    const previous = community.logo;
    // An empty text means no logo, as in a new community. The order is the same as for an upload:
    // save first, then release.
    community.logo = '';
    await changed(community);
    await ctx.files.release(LOGO_FILES, [previous]);
    return c.json({ ok: true });
  });

  // the answer is the new token as text
  api.get('/group/:groupId/generate-token', requireUser, async (c) => {
    const community = await administered(c);
    if (community instanceof Response) return community;
    // newToken draws eight-digit numbers until it finds one no community holds. Saving it replaces
    // the previous token, which from then on finds no community.
    community.token = await groups().newToken();
    await changed(community);
    return c.text(community.token, 200);
  });

  api.delete('/group/:groupId/delete-token', requireUser, async (c) => {
    const community = await administered(c);
    if (community instanceof Response) return community;
    // The empty text stands for "no token", and byToken answers undefined for it, so nobody can
    // look the community up by sending an empty token.
    community.token = '';
    await changed(community);
    return c.json({ ok: true });
  });

  api.post('/group/:groupId/donation-settings', requireUser, async (c) => {
    const community = await administered(c);
    if (community instanceof Response) return community;
    const body = await jsonObject(c);
    if (!body) return badRequest(c, 'The donation settings must be a JSON object');
    const { acceptDonation, donationRequestMessage, donationUPIId, donationMinAmount } = body;
    const number = body.donationHelpWhatsappNumber;
    if (typeof acceptDonation !== 'boolean') return badRequest(c, '"acceptDonation" must be a flag');
    // All three texts must be present even when donations are being switched off. The loop checks
    // the values without narrowing the variables' types, hence the casts below it.
    for (const [key, value] of [
      ['donationRequestMessage', donationRequestMessage],
      ['donationUPIId', donationUPIId],
      ['donationHelpWhatsappNumber', number],
    ] as const) {
      if (typeof value !== 'string') return badRequest(c, `"${key}" must be a text`);
    }
    const message = (donationRequestMessage as string).trim();
    const upiId = (donationUPIId as string).trim();
    const help = (number as string).trim();
    if (typeof donationMinAmount !== 'number' || !Number.isFinite(donationMinAmount)) {
      return badRequest(c, '"donationMinAmount" must be a number');
    }
    if (message.length > REQUEST_MESSAGE_MAX) return badRequest(c, 'The request message is too long');
    if (upiId.length > UPI_ID_MAX) return badRequest(c, 'The UPI id is too long');
    // every member's phone keeps the help number: it is never longer than a number can be
    if (help.length > HELP_NUMBER_MAX) return badRequest(c, 'Please enter valid Contact Number');
    if (acceptDonation) {
      const minimum = await numberSetting(ctx, 'minimumMemberForDonation', 100);
      // The member minimum applies only when donations go from off to on. With a minimum of 100, a
      // community of 99 cannot start, but one that already accepts donations and has shrunk to 80
      // can still edit these settings.
      if (!community.acceptDonation && (await groups().membersOf(community.id)).length < minimum) {
        return badRequest(c, `Only a community of ${minimum} members or more can accept donations`);
      }
      if (upiId === '') return badRequest(c, 'Please enter valid UPI ID');
      // The amount is judged after rounding to cents: 0.995 counts as 1 and passes, 0.994 counts
      // as 0.99 and is refused.
      if (roundToCents(donationMinAmount) < 1) return badRequest(c, 'Please enter valid Minimum Amount');
      // Accepting donations takes a help number of 10 to 15 digits and nothing else, so a leading
      // "+" or inner blanks are refused.
      if (!/^[0-9]+$/.test(help) || help.length < 10 || help.length > HELP_NUMBER_MAX) {
        return badRequest(c, 'Please enter valid Contact Number');
      }
    } else if (roundToCents(donationMinAmount) < 1) {
      return badRequest(c, 'Please enter valid Minimum Amount');
    }
    // Fields are set only once every check has passed, so a refused request leaves the community
    // unchanged.
    community.acceptDonation = acceptDonation;
    community.donationRequestMessage = message;
    community.donationUPIId = upiId;
    community.donationMinAmount = donationMinAmount;
    community.donationHelpWhatsappNumber = help;
    await changed(community);
    return c.json({ ok: true });
  });

  // the body is the whole list of tags as JSON texts
  api.patch('/group/:groupId/update-tags', requireUser, async (c) => {
    const community = await administered(c);
    if (community instanceof Response) return community;
    let list: unknown;
    try {
      list = JSON.parse(await c.req.text());
    } catch {
      // Unreadable JSON becomes undefined, which the list check below refuses with the same answer
      // as JSON of the wrong shape.
      list = undefined;
    }
    if (!Array.isArray(list) || !list.every((t) => typeof t === 'string')) {
      return badRequest(c, 'The tags must be a JSON list of texts');
    }
    // Trimming comes before the checks, so a tag of blanks counts as empty and " news" equals
    // "news". An empty list passes every check unless the limit is negative, and clears the tags.
    const tags = (list as string[]).map((t) => t.trim());
    const most = await numberSetting(ctx, 'maxGroupTagAllowed', 20);
    const longest = await numberSetting(ctx, 'maxTagLengthAllowed', 50);
    if (tags.length > most) return badRequest(c, `A community may have at most ${most} tags`);
    if (tags.some((t) => t === '')) return badRequest(c, 'A tag cannot be empty');
    if (tags.some((t) => t.length > longest))
      return badRequest(c, `A tag may have at most ${longest} characters`);
    // Duplicates are found regardless of case: "News" and "news" together are refused. The
    // lower-case form serves the comparison only; the tags keep their spelling and order.
    const seen = new Set<string>();
    for (const t of tags) {
      if (seen.has(t.toLowerCase())) return badRequest(c, `The tag "${t}" is there twice`);
      seen.add(t.toLowerCase());
    }
    community.tags = tags;
    await changed(community);
    return c.json({ ok: true });
  });

  api.patch('/group/:groupId/post-allowed-status/:allowed', requireUser, async (c) => {
    const community = await administered(c);
    if (community instanceof Response) return community;
    const allowed = c.req.param('allowed');
    // The path parameter is text, and the text "false" would be truthy, so both words are matched
    // exactly; "TRUE" or "1" gets a 400.
    if (allowed !== 'true' && allowed !== 'false') return badRequest(c, 'The status must be true or false');
    community.anyoneCanPost = allowed === 'true';
    await changed(community);
    return c.json({ ok: true });
  });

  return api;
};
