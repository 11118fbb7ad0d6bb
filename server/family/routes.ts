import { Hono, type Context } from 'hono';
import { EDUCATION } from '../../src/data/language/educationDegrees';
import { messages_en } from '../../src/generated/intl/messages_en';
import { groupIdParam } from '../communities/routes';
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
import { indexParam, NOT_A_MEMBER } from '../memberAccess';
import { keepPicture, readUpload, RECORD_WITH_PICTURE, type UploadRule } from '../upload';
import { FAMILY_FILES } from '../files/areas';
import type { DemoUser } from '../state';
import { FAMILY_PAGE_SIZE, type StoredFamilyProfile } from './state';

/** How many members one user may add to one community's list unless the settings say otherwise. */
export const MAX_FAMILY_PROFILES = 20;
const FAMILY_UPLOAD_PATH = '/family-profile/save-with-photo';
const FAMILY_UPLOAD = RECORD_WITH_PICTURE('profile', 'photo');
/** The upload path of family profiles and what it takes. */
export const FAMILY_UPLOADS: Record<string, UploadRule> = { [FAMILY_UPLOAD_PATH]: FAMILY_UPLOAD };
/** The longest name the form takes, after trimming. */
export const MAX_NAME_LENGTH = 30;
/** The longest option text or date kept. */
const MAX_TEXT_LENGTH = 100;
const NO_SUCH_PROFILE = 'No such family profile';

/** The relationships a user may have only one profile of: Father, Mother, Self, Wife, Husband. */
const UNIQUE_RELATIONSHIPS = new Set([0, 1, 2, 3, 4]);
const WIFE = 3;
const HUSBAND = 4;

const count = (list: string) => list.split(',').length;
/** Each index of a profile and the length of its list (the same in every language). */
const LIST_SIZES = {
  maritalStatusIndex: count(messages_en.FP_Marital_Status_list),
  createdForIndex: count(messages_en.Relationships_list),
  educationIndex: count(EDUCATION),
  employmentTypeIndex: count(messages_en.Employment_Types),
  occupationIndex: count(messages_en.Occupations),
};
const TEXTS = ['maritalStatus', 'createdFor', 'education', 'employmentType', 'occupation'] as const;

/** A broken family rule: 412 with its code first in "errors". */
function ruleBroken(c: Context, code: string) {
  return c.json({ errors: [code] }, 412);
}

const isIndex = (value: unknown, size: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < size;

type NewProfile = Omit<
  StoredFamilyProfile,
  'id' | 'createdOn' | 'createdBy' | 'createdByName' | 'photo' | 'thumbnail'
>;

/** The fields of a new member from the body, or the reasons it is refused. */
function profileFields(body: unknown): { fields: NewProfile } | { errors: string[] } {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return { errors: ['The profile must be a JSON object'] };
  }
  const b = body as Record<string, unknown>;
  const errors: string[] = [];
  const name = typeof b.name === 'string' ? b.name.trim() : '';
  if (name === '') errors.push('Name is required');
  else if (name.length > MAX_NAME_LENGTH)
    errors.push(`The name is longer than ${MAX_NAME_LENGTH} characters`);
  if (b.gender !== 'Male' && b.gender !== 'Female') errors.push('Gender must be "Male" or "Female"');
  if (typeof b.age !== 'number' || !Number.isInteger(b.age) || b.age < 0 || b.age > 150) {
    errors.push('Age must be a whole number of years');
  }
  const dob = b.dob ?? '';
  if (typeof dob !== 'string' || (dob !== '' && !/^\d{2}-\d{2}-\d{4}$/.test(dob))) {
    errors.push('The date of birth must be written dd-MM-yyyy');
  }
  if (!isIndex(b.groupId, Number.MAX_SAFE_INTEGER) || b.groupId === 0)
    errors.push('Invalid community number');
  for (const [key, size] of Object.entries(LIST_SIZES)) {
    if (!isIndex(b[key], size)) errors.push(`"${key}" is not a position in its list`);
  }
  for (const key of TEXTS) {
    const value = b[key] ?? '';
    if (typeof value !== 'string' || value.length > MAX_TEXT_LENGTH)
      errors.push(`"${key}" must be a short text`);
  }
  if (errors.length > 0) return { errors };
  const text = (key: (typeof TEXTS)[number]) => ((b[key] as string | undefined) ?? '').trim();
  return {
    fields: {
      name,
      age: b.age as number,
      dob: dob as string,
      gender: b.gender as string,
      maritalStatus: text('maritalStatus'),
      maritalStatusIndex: b.maritalStatusIndex as number,
      createdFor: text('createdFor'),
      createdForIndex: b.createdForIndex as number,
      education: text('education'),
      educationIndex: b.educationIndex as number,
      employmentType: text('employmentType'),
      employmentTypeIndex: b.employmentTypeIndex as number,
      occupation: text('occupation'),
      occupationIndex: b.occupationIndex as number,
      groupId: b.groupId as number,
    },
  };
}

/**
 * The family profiles: a community's families page by page (members only), adding a member to the
 * signed-in user's family (with or without a photo), deleting one's own, and the user's own list.
 */
export const familyRoutes: FeatureRouter = (ctx) => {
  const api = new Hono<ServerEnv>();
  const limit = async () => {
    const set = await ctx.state.setting('maxFamilyProfileAllowed');
    return typeof set === 'number' && Number.isInteger(set) && set >= 0 ? set : MAX_FAMILY_PROFILES;
  };

  /** The refusal of a new member of the user's family, or undefined when it may be added. */
  const refusal = async (c: Context, user: DemoUser, fields: NewProfile) => {
    if (!(await ctx.state.communities.membership(fields.groupId, user.id))) {
      return forbidden(c, NOT_A_MEMBER);
    }
    const family = await ctx.state.family.familyOf(fields.groupId, user.id);
    const index = fields.createdForIndex;
    if (UNIQUE_RELATIONSHIPS.has(index) && family.some((p) => p.createdForIndex === index)) {
      return ruleBroken(c, 'UNIQUE_RELATIONSHIP_VIOLATION');
    }
    const spouse = index === WIFE ? HUSBAND : index === HUSBAND ? WIFE : undefined;
    if (spouse !== undefined && family.some((p) => p.createdForIndex === spouse)) {
      return ruleBroken(c, 'EITHER_RELATIONSHIP_VIOLATION');
    }
    if (family.length >= (await limit())) return ruleBroken(c, 'MAX_PROFILE_LIMIT_REACHED');
    return undefined;
  };

  const keep = async (c: Context<ServerEnv>, fields: NewProfile, photo: string) => {
    const user = signedInUser(c);
    // the creator is the session's user, whatever the body says
    const profile = await ctx.state.family.add({
      ...fields,
      createdBy: user.id,
      createdByName: user.name,
      photo,
      thumbnail: photo,
    });
    return c.json(profile);
  };

  api.get('/family-profile/profiles/:groupId/:page', requireUser, async (c) => {
    const user = signedInUser(c);
    const groupId = groupIdParam(c.req.param('groupId'));
    const page = indexParam(c.req.param('page'));
    if (groupId === undefined || page === undefined) return badRequest(c, 'Invalid page');
    if (!(await ctx.state.communities.membership(groupId, user.id))) {
      return forbidden(c, NOT_A_MEMBER);
    }
    return c.json(await ctx.state.family.familiesPage(groupId, page, FAMILY_PAGE_SIZE));
  });

  api.get('/family-profile/user/profiles', requireUser, async (c) =>
    c.json(await ctx.state.family.ownProfiles(signedInUser(c).id)),
  );

  api.post('/family-profile/save', requireUser, async (c) => {
    const read = profileFields(await jsonObject(c));
    if ('errors' in read) return badRequest(c, ...read.errors);
    // the family rules and the save run on the member's locked row: two adds at once see each other
    return ctx.db.transaction(async () => {
      await ctx.state.family.lockFamily(signedInUser(c).id);
      return (await refusal(c, signedInUser(c), read.fields)) ?? (await keep(c, read.fields, ''));
    });
  });

  // multipart: "json" holds the profile's JSON text, "file" the photo
  api.post(FAMILY_UPLOAD_PATH, requireUser, async (c) => {
    // the fields, the rights and the family rules are checked before the photo is read
    const upload = await readUpload(ctx, c, FAMILY_UPLOAD, async (body) => {
      const read = profileFields(body);
      if ('errors' in read) return badRequest(c, ...read.errors);
      return (await refusal(c, signedInUser(c), read.fields)) ?? read.fields;
    });
    if (upload instanceof Response) return upload;
    // the rules again with the keeping, on the member's locked row: two adds at once see each other
    return ctx.db.transaction(async () => {
      await ctx.state.family.lockFamily(signedInUser(c).id);
      const refused = await refusal(c, signedInUser(c), upload.checked);
      if (refused) return refused;
      return keep(c, upload.checked, await keepPicture(ctx, FAMILY_FILES, upload.files[0]!));
    });
  });

  api.delete('/family-profile/delete/:id', requireUser, async (c) => {
    const user = signedInUser(c);
    const id = indexParam(c.req.param('id'));
    const profile = id === undefined ? undefined : await ctx.state.family.profile(id);
    if (!profile) return notFound(c, NO_SUCH_PROFILE);
    if (profile.createdBy !== user.id) return forbidden(c, 'Only its creator may delete a profile');
    await ctx.state.family.remove(profile.id);
    await ctx.files.release(FAMILY_FILES, [profile.photo]);
    return c.json({ ok: true });
  });

  return api;
};
