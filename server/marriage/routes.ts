import { MARRIAGE_FILES } from '../files/areas';
import { Hono, type Context } from 'hono';
import {
  badRequest,
  forbidden,
  jsonObject,
  notFound,
  requireUser,
  signedInUser,
  type FeatureRouter,
  type ServerEnv,
} from '../http';
import { groupIdParam } from '../communities/routes';
import { indexParam, NOT_A_MEMBER } from '../memberAccess';
import { readProfileBody } from './profileFields';
import { rightsOf } from '../userRights';
import type { StoredMarriageProfile } from './state';
import { keepPicture, readUpload, RECORD_WITH_PICTURE, type CheckedFile, type UploadRule } from '../upload';

const MARRIAGE_UPLOAD_PATH = '/marriage-profile/save-with-photo';
const MARRIAGE_UPLOAD = RECORD_WITH_PICTURE('profile', 'photo');
/** The upload path of marriage profiles and what it takes. */
export const MARRIAGE_UPLOADS: Record<string, UploadRule> = { [MARRIAGE_UPLOAD_PATH]: MARRIAGE_UPLOAD };

/** The most marriage profiles one user may create. */
export const MAX_PROFILES_PER_USER = 10;
/** The most profiles one page may ask for. */
export const MAX_PAGE_SIZE = 100;
/** The length of a fake report's reason, in characters after trimming. */
export const REASON_MIN = 20;
export const REASON_MAX = 150;

const NO_SUCH_PROFILE = 'No such marriage profile';

/** The refusal of one more profile than a user may create. */
function tooManyProfiles(c: Context) {
  return badRequest(c, `You cannot create more than ${MAX_PROFILES_PER_USER} marriage profiles`);
}

/** A profile as a viewer sees it: its contact number only to its creator, or where it is public. */
function seenBy(profile: StoredMarriageProfile, viewerId: number): StoredMarriageProfile {
  return profile.createdbyUserid === viewerId || profile.contactNumberPublic
    ? profile
    : { ...profile, contactNumber: '' };
}

/**
 * The marriage profiles of the user's communities: the list, the user's own, saving (new or one's
 * own, with or without a photo), deleting one's own, fake reports, and the photos.
 */
export const marriageRoutes: FeatureRouter = (ctx) => {
  const api = new Hono<ServerEnv>();
  const now = () => ctx.options.now?.() ?? Date.now();

  api.get('/marriage-profile/user/profiles', requireUser, async (c) =>
    c.json(await ctx.state.marriage.createdBy(signedInUser(c).id)),
  );

  /**
   * Where a save may go: a new profile (`id` 0) into a community where the user is a member with
   * the right to create marriage profiles, or a change to a profile the user created. The refusal
   * when it may not.
   */
  const target = async (c: Context<ServerEnv>, sent: StoredMarriageProfile) => {
    const user = signedInUser(c);
    const marriage = ctx.state.marriage;
    if (sent.id === 0) {
      const community = await ctx.state.communities.community(sent.groupId);
      if (!community || !(await ctx.state.communities.membership(sent.groupId, user.id))) {
        return { refusal: forbidden(c, NOT_A_MEMBER) };
      }
      if (!rightsOf(user).canCreateMarriageProfile) {
        return { refusal: forbidden(c, 'You may not create marriage profiles') };
      }
      if ((await marriage.createdBy(user.id)).length >= MAX_PROFILES_PER_USER) {
        return { refusal: tooManyProfiles(c) };
      }
      return { user, community, existing: undefined };
    }
    const existing = await marriage.profile(sent.id);
    if (!existing) return { refusal: notFound(c, NO_SUCH_PROFILE) };
    if (existing.createdbyUserid !== user.id) {
      return { refusal: forbidden(c, 'Only its creator may change a profile') };
    }
    return { user, community: undefined, existing };
  };

  /**
   * Stores the checked profile. The creator and the times are the server's; a new profile takes its
   * community's religion and community, a change keeps the profile's community, religion and
   * community. Without an upload the photo may only stay as it is or be removed.
   */
  const checkSave = async (c: Context<ServerEnv>, body: unknown, withPhoto: boolean) => {
    const read = readProfileBody(body);
    if ('errors' in read) return badRequest(c, ...read.errors);
    const sent = read.profile;
    const found = await target(c, sent);
    if (found.refusal) return found.refusal;
    if (!withPhoto && sent.photo !== '' && sent.photo !== found.existing?.photo) {
      return badRequest(c, 'A photo is added by uploading it');
    }
    return { ...found, sent };
  };
  type CheckedSave = Exclude<Awaited<ReturnType<typeof checkSave>>, Response>;

  const save = async (c: Context<ServerEnv>, checked: CheckedSave, upload?: CheckedFile) => {
    const { user, community, existing, sent } = checked;
    let photo = sent.photo;
    if (upload) photo = await keepPicture(ctx, MARRIAGE_FILES, upload);
    const marriage = ctx.state.marriage;
    const time = now();
    if (existing) {
      const changed: StoredMarriageProfile = {
        ...sent,
        photo,
        groupId: existing.groupId,
        religionIndex: existing.religionIndex,
        communityIndex: existing.communityIndex,
        createdbyUserid: existing.createdbyUserid,
        createdOn: existing.createdOn,
        lastUpdatedOn: time,
      };
      await marriage.replace(changed);
      // a replaced or removed photo goes with the change
      if (existing.photo !== photo) await ctx.files.release(MARRIAGE_FILES, [existing.photo]);
      return c.json(changed);
    }
    const { id: _new, ...fields } = sent;
    // counted again on the user's locked row: two creations at once never pass the cap together
    return ctx.db.transaction(async () => {
      await ctx.state.lockUser(user.id);
      if ((await marriage.createdBy(user.id)).length >= MAX_PROFILES_PER_USER) {
        // the photo just kept has no record to go with
        if (upload) await ctx.files.release(MARRIAGE_FILES, [photo]);
        return tooManyProfiles(c);
      }
      const added = await marriage.add({
        ...fields,
        photo,
        religionIndex: community?.religionIndex ?? sent.religionIndex,
        communityIndex: community?.communityIndex ?? sent.communityIndex,
        createdbyUserid: user.id,
        createdOn: time,
        lastUpdatedOn: time,
      });
      return c.json(added);
    });
  };

  api.post('/marriage-profile/save', requireUser, async (c) => {
    const checked = await checkSave(c, await jsonObject(c), false);
    return checked instanceof Response ? checked : save(c, checked);
  });

  // the profile and the rights are checked before the photo is read
  api.post(MARRIAGE_UPLOAD_PATH, requireUser, async (c) => {
    const upload = await readUpload(ctx, c, MARRIAGE_UPLOAD, (body) => checkSave(c, body, true));
    if (upload instanceof Response) return upload;
    return save(c, upload.checked, upload.files[0]);
  });

  api.get('/marriage-profile/profiles/:groupId/:page/:size', requireUser, async (c) => {
    const user = signedInUser(c);
    const groupId = groupIdParam(c.req.param('groupId'));
    const page = indexParam(c.req.param('page'));
    const size = indexParam(c.req.param('size'));
    if (
      groupId === undefined ||
      page === undefined ||
      size === undefined ||
      size < 1 ||
      size > MAX_PAGE_SIZE
    ) {
      return badRequest(c, 'Invalid page');
    }
    if (!(await ctx.state.communities.membership(groupId, user.id))) {
      return forbidden(c, NOT_A_MEMBER);
    }
    const shown = await ctx.state.marriage.pageFor(groupId, page, size);
    return c.json(shown.map((profile) => seenBy(profile, user.id)));
  });

  api.delete('/marriage-profile/delete/:id', requireUser, async (c) => {
    const user = signedInUser(c);
    const id = indexParam(c.req.param('id'));
    const profile = id === undefined ? undefined : await ctx.state.marriage.profile(id);
    if (!profile) return notFound(c, NO_SUCH_PROFILE);
    if (profile.createdbyUserid !== user.id) return forbidden(c, 'Only its creator may delete a profile');
    await ctx.state.marriage.remove(profile.id);
    await ctx.files.release(MARRIAGE_FILES, [profile.photo]);
    return c.json({ ok: true });
  });

  // the reason is the body itself, as text
  api.post('/marriage-profile/report-fake/:id', requireUser, async (c) => {
    const user = signedInUser(c);
    const marriage = ctx.state.marriage;
    const id = indexParam(c.req.param('id'));
    const profile = id === undefined ? undefined : await marriage.profile(id);
    if (!profile || !(await marriage.visibleTo(profile, user.id))) return notFound(c, NO_SUCH_PROFILE);
    if (!rightsOf(user).canMarkMarriageProfileFake) return forbidden(c, 'You may not report profiles');
    if (profile.createdbyUserid === user.id) return forbidden(c, 'You cannot report your own profile');
    const reason = (await c.req.text()).trim();
    const length = [...reason].length;
    if (length < REASON_MIN || length > REASON_MAX) {
      return badRequest(c, `The reason must have ${REASON_MIN} to ${REASON_MAX} characters`);
    }
    if (await marriage.hasReported(profile.id, user.id))
      return badRequest(c, 'You have already reported this profile');
    await marriage.report(profile.id, user.id, reason);
    return c.json({ ok: true });
  });

  return api;
};
