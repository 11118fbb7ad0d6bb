import { EDUCATION } from '../../src/data/language/educationDegrees';
import { messages_en } from '../../src/generated/intl/messages_en';
import type { StoredMarriageProfile } from './state';

/** The fixed English words the app writes, whatever its language. */
export const GENDERS = ['Male', 'Female'];
export const CREATED_FOR = ['Self', 'Daughter', 'Son', 'Sister', 'Brother'];

/** The longest texts a profile keeps, as the editor allows them. */
export const PROFILE_TEXT_LIMITS = {
  name: 50,
  fatherName: 50,
  fatherOccupation: 50,
  contactNumber: 15,
  location: 30,
  subCommunity: 15,
  specialNote: 200,
} as const;

const count = (list: string) => list.split(',').length;
const EDUCATION_COUNT = count(EDUCATION);
const STATE_COUNT = count(messages_en.States_C0);
const RELIGION_COUNT = count(messages_en.Religions);

/** The districts of a state, by position; the first state's outside the states, as the app does. */
export function districtsOf(stateIndex: number): string[] {
  const i = stateIndex >= 0 && stateIndex < STATE_COUNT ? stateIndex : 0;
  return (messages_en[`Cities_C0_S${i}` as keyof typeof messages_en] as string).split(',');
}

/** The communities of a religion, by position; the first religion's outside the religions. */
export function communitiesOf(religionIndex: number): string[] {
  const i = religionIndex >= 0 && religionIndex < RELIGION_COUNT ? religionIndex : 0;
  return (messages_en[`Communities_R${i}` as keyof typeof messages_en] as string).split(',');
}

const INTEGERS = [
  'id',
  'age',
  'maritalStatusIndex',
  'createdbyUserid',
  'cityIndex',
  'stateIndex',
  'countryIndex',
  'motherTongueIndex',
  'educationIndex',
  'employmentTypeIndex',
  'occupationIndex',
  'religionIndex',
  'communityIndex',
  'incomeIndex',
  'groupId',
  'createdOn',
  'lastUpdatedOn',
] as const;
const FLAGS = ['contactNumberPublic', 'publicProfile'] as const;
const TEXTS = [
  'name',
  'contactNumber',
  'dob',
  'gender',
  'createdFor',
  'location',
  'subCommunity',
  'fatherName',
  'fatherOccupation',
  'specialNote',
] as const;
const OPTIONAL_TEXTS = [
  'maritalStatus',
  'photo',
  'city',
  'state',
  'country',
  'motherTongue',
  'education',
  'employmentType',
  'occupation',
  'religion',
  'community',
  'income',
] as const;

/** A profile's fields as the app sent them, before the server sets its own. */
export type ProfileBody = StoredMarriageProfile;

/** How many entries each index field's English list has; the districts and communities depend. */
function listLength(key: string, p: Record<string, number>): number {
  switch (key) {
    case 'maritalStatusIndex':
      return count(messages_en.Marital_Status_list);
    case 'countryIndex':
      return count(messages_en.Countries);
    case 'stateIndex':
      return STATE_COUNT;
    case 'cityIndex':
      return districtsOf(p.stateIndex ?? 0).length;
    case 'motherTongueIndex':
      return count(messages_en.Mother_Tongues);
    case 'educationIndex':
      return EDUCATION_COUNT;
    case 'employmentTypeIndex':
      return count(messages_en.Employment_Types);
    case 'occupationIndex':
      return count(messages_en.Occupations);
    case 'religionIndex':
      return RELIGION_COUNT;
    case 'communityIndex':
      return communitiesOf(p.religionIndex ?? 0).length;
    case 'incomeIndex':
      return count(messages_en.incomes);
    default:
      return 0;
  }
}
const INDEX_FIELDS = [
  'maritalStatusIndex',
  'countryIndex',
  'stateIndex',
  'cityIndex',
  'motherTongueIndex',
  'educationIndex',
  'employmentTypeIndex',
  'occupationIndex',
  'religionIndex',
  'communityIndex',
  'incomeIndex',
] as const;

const DOB = /^(\d{2})-(\d{2})-(\d{4})$/;

/** Whether the text is a real day written "dd-MM-yyyy". */
function isDayText(text: string): boolean {
  const m = DOB.exec(text);
  if (!m) return false;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(Date.UTC(y, mo - 1, d));
  return day.getUTCFullYear() === y && day.getUTCMonth() === mo - 1 && day.getUTCDate() === d;
}

/**
 * The profile in a save's body, checked key by key: the app's 29 required keys with a value of
 * their type, the optional texts as texts (absent or null read as empty), the fixed English words,
 * every index inside its English list (-1 for none), and the editor's text limits. The reasons
 * come back when anything is wrong.
 */
export function readProfileBody(body: unknown): { profile: ProfileBody } | { errors: string[] } {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return { errors: ['The profile must be a JSON object'] };
  }
  const json = body as Record<string, unknown>;
  const errors: string[] = [];
  const out: Record<string, unknown> = {};
  for (const key of INTEGERS) {
    const v = json[key];
    if (typeof v !== 'number' || !Number.isSafeInteger(v)) errors.push(`"${key}" must be an integer`);
    else out[key] = v;
  }
  for (const key of FLAGS) {
    const v = json[key];
    if (typeof v !== 'boolean') errors.push(`"${key}" must be true or false`);
    else out[key] = v;
  }
  for (const key of TEXTS) {
    const v = json[key];
    if (typeof v !== 'string') errors.push(`"${key}" must be a text`);
    else out[key] = v.trim();
  }
  for (const key of OPTIONAL_TEXTS) {
    const v = json[key] ?? '';
    if (typeof v !== 'string') errors.push(`"${key}" must be a text`);
    else out[key] = v.trim();
  }
  if (errors.length > 0) return { errors };

  const p = out as unknown as ProfileBody;
  if (!GENDERS.includes(p.gender)) errors.push(`"gender" must be one of ${GENDERS.join(', ')}`);
  if (!CREATED_FOR.includes(p.createdFor))
    errors.push(`"createdFor" must be one of ${CREATED_FOR.join(', ')}`);
  for (const key of ['name', 'fatherName', 'contactNumber', 'location'] as const) {
    if (p[key] === '') errors.push(`"${key}" is required`);
  }
  for (const [key, limit] of Object.entries(PROFILE_TEXT_LIMITS)) {
    if ([...(p[key as keyof typeof PROFILE_TEXT_LIMITS] as string)].length > limit) {
      errors.push(`"${key}" holds at most ${limit} characters`);
    }
  }
  if (!isDayText(p.dob)) errors.push('"dob" must be a date written dd-MM-yyyy');
  if (p.age < 0 || p.age > 150) errors.push('"age" is out of range');
  const indexes = p as unknown as Record<string, number>;
  for (const key of INDEX_FIELDS) {
    const v = indexes[key] ?? -1;
    if (v < -1 || v >= listLength(key, indexes)) errors.push(`"${key}" is outside its list`);
  }
  return errors.length > 0 ? { errors } : { profile: p };
}
