import { Hono } from 'hono';
import { messages_en } from '../../src/generated/intl/messages_en';
import { formatReal, roundHalfAway2 } from '../../src/utils/money';
import { groupIdParam } from '../communities/routes';
import {
  badRequest,
  forbidden,
  jsonObject,
  requireUser,
  signedInUser,
  type FeatureRouter,
  type ServerEnv,
} from '../http';
import { donationJson, type StoredDonation } from './state';

/** The largest page of the donation list. */
export const MAX_DONATION_PAGE = 100;
/** The largest amount an administrator may record as received by hand. */
export const MAX_MANUAL_AMOUNT = 10_000_000;

/** The occasions in English, by index; every language's list has as many. */
const OCCASIONS = messages_en.Donation_Occasion_List.split(',');

/** The texts of a manual entry: the shortest and longest each may be after trimming (UTF-16 units). */
export const MANUAL_TEXT_LIMITS = {
  donorName: { min: 5, max: 50 },
  donorAddress: { min: 2, max: 30 },
  description: { min: 0, max: 100 },
} as const;

/** A number from the path: a decimal integer of 0 or more, or undefined. */
function countParam(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

type ManualFields = Pick<StoredDonation, 'donorName' | 'donorAddress' | 'description' | 'occasionIndex'> & {
  amount: number;
};

/**
 * The fields of a manual entry from the app's record, or the reasons it is refused. The id, the
 * donor's user number, the flag, the recorder and the times come from the server, whatever the
 * body says.
 */
function manualFields(
  json: Record<string, unknown>,
  minAmount: number,
): { fields: ManualFields } | { errors: string[] } {
  const errors: string[] = [];
  const textOf = (key: keyof typeof MANUAL_TEXT_LIMITS, label: string): string => {
    const value = json[key] ?? '';
    if (typeof value !== 'string') {
      errors.push(`"${key}" must be a text`);
      return '';
    }
    const trimmed = value.trim();
    const { min, max } = MANUAL_TEXT_LIMITS[key];
    if (trimmed.length < min) errors.push(`${label} needs at least ${min} characters`);
    else if (trimmed.length > max) errors.push(`${label} holds at most ${max} characters`);
    return trimmed;
  };
  const donorName = textOf('donorName', 'The donor’s name');
  const donorAddress = textOf('donorAddress', 'The donor’s city, area or village');
  const description = textOf('description', 'The details');
  const occasionIndex = json.occasionIndex;
  if (
    typeof occasionIndex !== 'number' ||
    !Number.isInteger(occasionIndex) ||
    occasionIndex < 0 ||
    occasionIndex >= OCCASIONS.length
  ) {
    errors.push(`"occasionIndex" must be an occasion from 0 to ${OCCASIONS.length - 1}`);
  }
  const typed = json.amount;
  const amount = typeof typed === 'number' && Number.isFinite(typed) ? roundHalfAway2(typed) : undefined;
  if (amount === undefined) errors.push('"amount" must be a number');
  else if (amount < minAmount)
    errors.push(`The community is not accepting the amount less than ${formatReal(minAmount)}`);
  else if (amount > MAX_MANUAL_AMOUNT)
    errors.push(`An amount received by hand is at most ${formatReal(MAX_MANUAL_AMOUNT)}`);
  if (errors.length > 0 || amount === undefined) return { errors };
  return {
    fields: { donorName, donorAddress, description, occasionIndex: occasionIndex as number, amount },
  };
}

/**
 * A community's donation list, page by page, for its members only; the entries its administrators
 * record by hand and their deletion, for the administrators of that community only.
 */
export const donationRoutes: FeatureRouter = (ctx) => {
  const api = new Hono<ServerEnv>();
  const now = () => ctx.options.now?.() ?? Date.now();
  const administers = async (groupId: number, userId: number) =>
    (await ctx.state.communities.membership(groupId, userId))?.admin === true;

  api.get('/donation/list/group/:groupId/:page/:size', requireUser, async (c) => {
    const user = signedInUser(c);
    const groupId = groupIdParam(c.req.param('groupId'));
    const page = countParam(c.req.param('page'));
    const size = countParam(c.req.param('size'));
    if (groupId === undefined) return badRequest(c, 'Invalid community number');
    if (page === undefined) return badRequest(c, 'Invalid page number');
    if (size === undefined || size < 1 || size > MAX_DONATION_PAGE) {
      return badRequest(c, `A page holds 1 to ${MAX_DONATION_PAGE} entries`);
    }
    if (!(await ctx.state.communities.membership(groupId, user.id))) {
      return forbidden(c, 'You are not a member of this community');
    }
    return c.json((await ctx.state.donations.page(groupId, page, size)).map(donationJson));
  });

  api.post('/donation/admin-manual', requireUser, async (c) => {
    const user = signedInUser(c);
    const json = await jsonObject(c);
    if (!json) return badRequest(c, 'The donation must be a JSON object');
    const groupId = json.quorGroupId;
    if (typeof groupId !== 'number' || !Number.isSafeInteger(groupId) || groupId <= 0) {
      return badRequest(c, '"quorGroupId" must be a community number');
    }
    const community = await ctx.state.communities.community(groupId);
    if (!community || !(await administers(groupId, user.id))) {
      return forbidden(c, 'Only an administrator of the community may record a donation');
    }
    const checked = manualFields(json, community.donationMinAmount);
    if ('errors' in checked) return badRequest(c, ...checked.errors);
    const entry = await ctx.state.donations.add({
      ...checked.fields,
      quorGroupId: groupId,
      userId: 0,
      recordedBy: user.id,
      occasion: OCCASIONS[checked.fields.occasionIndex] ?? '',
      addedByAdmin: true,
      transactionRefid: '',
      createdOn: now(),
    });
    return c.json(donationJson(entry));
  });

  api.delete('/donation/delete/:id/group/:groupId', requireUser, async (c) => {
    const user = signedInUser(c);
    const groupId = groupIdParam(c.req.param('groupId'));
    const id = groupIdParam(c.req.param('id'));
    if (groupId === undefined) return badRequest(c, 'Invalid community number');
    if (!(await administers(groupId, user.id))) {
      return forbidden(c, 'Only an administrator of the community may delete a donation');
    }
    if (id === undefined) return badRequest(c, 'Invalid donation number');
    const entry = await ctx.state.donations.entry(id);
    if (!entry || entry.quorGroupId !== groupId) {
      return badRequest(c, 'This donation is not in this community');
    }
    if (!entry.addedByAdmin)
      return badRequest(c, 'Only a donation recorded by an administrator can be deleted');
    await ctx.state.donations.remove(id, now());
    return c.json({});
  });

  return api;
};
