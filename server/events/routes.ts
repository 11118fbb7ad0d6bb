import type { DemoUser } from '../state';
import { keepPicture, readUpload, RECORD_WITH_PICTURE, type UploadRule } from '../upload';
import { EVENT_FILES } from '../files/areas';
import { Hono, type Context } from 'hono';
import { badRequest, forbidden, jsonObject, requireUser, type FeatureRouter, type ServerEnv } from '../http';
import { feedPage, memberOf, memberRecord, pictureOfPerson } from '../memberAccess';
import { dayHasEnded, type StoredEvent } from './state';

/** Events a page holds; the app names no size. */
export const EVENT_PAGE_SIZE = 10;
/** The longest texts an event keeps, as the new-event form allows them. */
export const EVENT_TEXT_LIMITS = {
  title: 50,
  location: 100,
  moreDetails: 1000,
  startTime: 20,
  endTime: 20,
} as const;
const EVENT_UPLOAD_PATH = '/event/create-with-image';
const EVENT_UPLOAD = RECORD_WITH_PICTURE('event', 'picture');
/** The upload path of events and what it takes. */
export const EVENT_UPLOADS: Record<string, UploadRule> = { [EVENT_UPLOAD_PATH]: EVENT_UPLOAD };

type EventFields = Pick<
  StoredEvent,
  'groupId' | 'title' | 'location' | 'date' | 'startTime' | 'endTime' | 'moreDetails'
>;

/**
 * The fields of a new event from the app's record, or the reasons it is refused. The creator, the
 * creator's name, the creation time and the picture come from the server, whatever the body says.
 */
function eventFields(body: unknown): { fields: EventFields } | { errors: string[] } {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return { errors: ['The event must be a JSON object'] };
  }
  const json = body as Record<string, unknown>;
  const errors: string[] = [];
  const textOf = (key: keyof typeof EVENT_TEXT_LIMITS, required: boolean): string => {
    const value = json[key] ?? '';
    if (typeof value !== 'string') {
      errors.push(`"${key}" must be a text`);
      return '';
    }
    const trimmed = value.trim();
    if (required && trimmed === '') errors.push(`"${key}" is required`);
    else if (trimmed.length > EVENT_TEXT_LIMITS[key]) {
      errors.push(`"${key}" holds at most ${EVENT_TEXT_LIMITS[key]} characters`);
    }
    return trimmed;
  };
  const title = textOf('title', true);
  const location = textOf('location', true);
  const startTime = textOf('startTime', false);
  const endTime = textOf('endTime', false);
  const moreDetails = textOf('moreDetails', false);
  const date = json.date;
  if (typeof date !== 'number' || !Number.isSafeInteger(date) || date <= 0) errors.push('"date" is required');
  const groupId = json.groupId;
  if (typeof groupId !== 'number' || !Number.isSafeInteger(groupId) || groupId <= 0) {
    errors.push('"groupId" must be a community number');
  }
  if (errors.length > 0) return { errors };
  return {
    fields: {
      groupId: groupId as number,
      title,
      location,
      date: date as number,
      startTime,
      endTime,
      moreDetails,
    },
  };
}

/**
 * The events of a community: pages with the caller's attendance, attending and withdrawing, the
 * attendees, creation (administrators and members who may post) and deletion (the creator). Every
 * request is answered only to the community's members.
 */
export const eventRoutes: FeatureRouter = (ctx) => {
  const api = new Hono<ServerEnv>();
  const now = () => ctx.options.now?.() ?? Date.now();
  const people = (userIds: readonly number[]) => ctx.state.communities.persons(userIds);

  const eventJson = (
    event: StoredEvent,
    viewerId: number,
    haveMoreData: boolean,
    creators: Map<number, DemoUser>,
  ) => ({
    id: event.id,
    title: event.title,
    location: event.location,
    // a stored 0 is an event without a day: written as null, since 0 itself is a day
    date: event.date === 0 ? null : event.date,
    startTime: event.startTime,
    endTime: event.endTime,
    moreDetails: event.moreDetails,
    imageUrl: event.imageUrl,
    createdBy: event.createdBy,
    groupId: event.groupId,
    createdOn: event.createdOn,
    createdByName: creators.get(event.createdBy)?.name ?? '',
    haveMoreData,
    attending: event.attendees.some((a) => a.userId === viewerId),
    attendeeCount: event.attendees.length,
  });

  /** The event of the path in the member's community, or the refusal to answer. */
  const eventOf = async (c: Context<ServerEnv>) => {
    const found = await memberRecord(ctx, c, {
      param: 'eventId',
      noun: 'event',
      find: (groupId, id) => ctx.state.events.event(groupId, id),
    });
    return found.refusal ? found : { ...found, event: found.record };
  };

  api.get('/event/feed/group/:groupId/:pageNo', requireUser, async (c) => {
    const member = await memberOf(ctx, c, c.req.param('groupId'));
    if (member.refusal) return member.refusal;
    const asked = feedPage(c, c.req.param('pageNo'), c.req.query('firstEventId'), 'event');
    if (asked.refusal) return asked.refusal;
    const page = await ctx.state.events.page(member.groupId, asked.page, EVENT_PAGE_SIZE, asked.first);
    const creators = await people(page.events.map((e) => e.createdBy));
    return c.json(page.events.map((e) => eventJson(e, member.user.id, page.more, creators)));
  });

  api.delete('/event/:eventId/delete', requireUser, async (c) => {
    const found = await eventOf(c);
    if (found.refusal) return found.refusal;
    if (found.event.createdBy !== found.user.id)
      return forbidden(c, 'Only the creator can delete this event');
    await ctx.state.events.remove(found.event, now());
    await ctx.files.release(EVENT_FILES, [found.event.imageUrl]);
    return c.json({ ok: true });
  });

  api.post('/event/:eventId/attendee', requireUser, async (c) => {
    const found = await eventOf(c);
    if (found.refusal) return found.refusal;
    const attending = found.event.attendees.some((a) => a.userId === found.user.id);
    if (!attending && dayHasEnded(found.event, now())) return badRequest(c, 'This event is over');
    await ctx.state.events.attend(found.event, found.user.id, now());
    return c.json({ ok: true });
  });

  api.delete('/event/:eventId/attendee', requireUser, async (c) => {
    const found = await eventOf(c);
    if (found.refusal) return found.refusal;
    await ctx.state.events.withdraw(found.event, found.user.id);
    return c.json({ ok: true });
  });

  api.get('/event/:eventId/attendees', requireUser, async (c) => {
    const found = await eventOf(c);
    if (found.refusal) return found.refusal;
    const attendees = await people(found.event.attendees.map((a) => a.userId));
    return c.json(
      found.event.attendees.map((a) => ({
        id: a.id,
        userId: a.userId,
        userName: attendees.get(a.userId)?.name ?? '',
        userThumbnail: pictureOfPerson(attendees.get(a.userId)),
        createdOn: a.createdOn,
      })),
    );
  });

  /** The checked fields of a new event and its member who may post there, or the refusal. */
  const checked = async (c: Context<ServerEnv>, body: unknown) => {
    const read = eventFields(body);
    if ('errors' in read) return { refusal: badRequest(c, ...read.errors) };
    const member = await memberOf(ctx, c, String(read.fields.groupId));
    if (member.refusal) return member;
    if (!member.membership.admin && !member.membership.canPost) {
      return { refusal: forbidden(c, 'You may not add events to this community') };
    }
    return { ...member, fields: read.fields };
  };

  const store = async (c: Context<ServerEnv>, fields: EventFields, userId: number, imageUrl: string) => {
    const event = await ctx.state.events.add({ ...fields, imageUrl, createdBy: userId, createdOn: now() });
    return c.json(eventJson(event, userId, false, await people([event.createdBy])));
  };

  api.post('/event/create', requireUser, async (c) => {
    const event = await checked(c, await jsonObject(c));
    if (event.refusal) return event.refusal;
    return await store(c, event.fields, event.user.id, '');
  });

  api.post(EVENT_UPLOAD_PATH, requireUser, async (c) => {
    // the rights and fields are checked before the picture is read
    const upload = await readUpload(ctx, c, EVENT_UPLOAD, async (body) => {
      const event = await checked(c, body);
      return event.refusal ?? event;
    });
    if (upload instanceof Response) return upload;
    const { fields, user } = upload.checked;
    return await store(c, fields, user.id, await keepPicture(ctx, EVENT_FILES, upload.files[0]!));
  });

  return api;
};
