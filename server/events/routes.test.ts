/*
 * Checks the event routes from outside, by HTTP requests over seeded events of community 101 with
 * the clock fixed at NOW. The tests call server() for their helpers, then follow an event through
 * feed, attendance, creation and deletion. Event numbers from 7001 to 7014 are written out, so the
 * expectations hold only as long as the seeds keep their numbers, dates and attendees. Steps
 * inside a test build on each other and cannot be reordered.
 */
import { describe, expect, it } from '@jest/globals';
import { EventModel } from '../../src/models/EventModel';
import { testApi } from '../testApi';

/**
 * Noon on 15 June, months counting from 0. The seeded events of "yesterday" and "today" are judged
 * against this moment.
 */
const NOW = new Date(2026, 5, 15, 12, 0).getTime();
const ASHA = 1001;
/** A plain member of 101, neither administrator nor allowed to post. */
const PLAIN = 2010;
/** Not a member of 101. */
const OUTSIDER = 2161;

type Json = Record<string, unknown>;

async function server() {
  const { ctx, call } = await testApi(NOW, ASHA);
  // Fails on anything but 200, so the refusal tests use call directly. `as` matters beyond access:
  // the attending flag in the answer belongs to the user who asks.
  const page = async (pageNo: number, first = 0, as = ASHA) => {
    const res = await call('GET', `/event/feed/group/101/${pageNo}?firstEventId=${first}`, as);
    expect(res.status).toBe(200);
    return (await res.json()) as Json[];
  };
  return { ctx, call, page };
}

/**
 * A valid event dated 24 hours after NOW; fields in `over` replace the model's.
 */
const newEvent = (over: Json = {}) =>
  JSON.stringify({
    ...EventModel.create(101, 'Health Camp', 'Hall', NOW + 86400000, '10:00 AM', '', '').toJson(),
    ...over,
  });

describe('the events pages', () => {
  it('pages ten newest first with haveMoreData, later pages counted from the first id, readable by the app', async () => {
    const s = await server();
    const first = await s.page(0);
    expect(first).toHaveLength(10);
    expect(first.every((e) => e.haveMoreData === true)).toBe(true);
    const firstId = first[0]?.id as number;
    // an event added after page 0 does not shift page 1
    expect((await s.call('POST', '/event/create', ASHA, newEvent())).status).toBe(200);
    // Page 0 held 7014 to 7005. Without the first id, the event just added would push 7005 onto
    // page 1 a second time.
    const second = await s.page(1, firstId);
    expect(second.map((e) => e.id)).toEqual([7004, 7003, 7002, 7001]);
    expect(second.every((e) => e.haveMoreData === false)).toBe(true);
    // Wrapped in a function so that expect can catch what fromJson throws.
    expect(() => [...first, ...second].map(EventModel.fromJson)).not.toThrow();
    // Looked up by title, so the checks below do not depend on an event's place in the feed.
    const byTitle = Object.fromEntries([...first, ...second].map((e) => [e.title, e]));
    expect(byTitle['Navratri Garba Night']).toMatchObject({ attending: true, attendeeCount: 4 });
    expect(byTitle['Senior Citizens Health Check']).toMatchObject({ attending: false, attendeeCount: 0 });
    // An event without a date is sent with an explicit null, not with 0 or a missing field.
    expect(byTitle['Library Volunteers Meet']).toMatchObject({ date: null });
  });

  it.each([
    ['an outsider', `/event/feed/group/101/0?firstEventId=0`, OUTSIDER, 403],
    ['a bad page', `/event/feed/group/101/x?firstEventId=0`, ASHA, 400],
    ['a bad first id', `/event/feed/group/101/0?firstEventId=-1`, ASHA, 400],
  ])('refuses %s', async (_, path, as, status) => {
    expect((await (await server()).call('GET', path, as)).status).toBe(status);
  });
});

describe('attendance and attendees', () => {
  it('attends and withdraws, lists the attendees, and refuses outsiders', async () => {
    const s = await server();
    const future = '/event/7010/attendee?groupId=101';
    expect((await s.call('POST', future, PLAIN)).status).toBe(200);
    // Attending twice is no error, and the list below must still hold PLAIN just once, after the
    // two seeded attendees.
    expect((await s.call('POST', future, PLAIN)).status).toBe(200);
    const list = (await (await s.call('GET', '/event/7010/attendees?groupId=101')).json()) as Json[];
    expect(list.map((a) => a.userId)).toEqual([2001, 2002, PLAIN]);
    expect(list[2]).toMatchObject({ userName: expect.any(String), createdOn: NOW });
    expect((await s.call('DELETE', future, PLAIN)).status).toBe(200);
    // Read as PLAIN, whose own withdrawal must turn the flag off and bring the count from 3 back
    // to 2.
    expect((await s.page(0, 0, PLAIN)).find((e) => e.id === 7010)).toMatchObject({
      attending: false,
      attendeeCount: 2,
    });
    expect((await s.call('POST', future, OUTSIDER)).status).toBe(403);
    expect((await s.call('GET', '/event/7010/attendees?groupId=101', OUTSIDER)).status).toBe(403);
  });

  // A past event takes no new attendance; one of the current day still does, and one without a
  // date does not count as past.
  it.each([
    ['yesterday', 7006, 400],
    ['today', 7007, 200],
    ['no date', 7014, 200],
  ])('a new attendance on an event of %s (event %i) answers %i', async (_, id, status) => {
    expect((await (await server()).call('POST', `/event/${id}/attendee?groupId=101`, PLAIN)).status).toBe(
      status,
    );
  });

  // The date limit holds for new attendance only; withdrawing from a past event stays possible.
  it('lets a past attendee withdraw', async () => {
    expect((await (await server()).call('DELETE', '/event/7005/attendee?groupId=101')).status).toBe(200);
  });
});

describe('creating and deleting', () => {
  it('creates for an administrator with creator, name and time from the session', async () => {
    const s = await server();
    // The body carries a false creator and time and a title with blanks around it; the answer must
    // show the session's user, NOW and the trimmed "Camp".
    const res = await s.call(
      'POST',
      '/event/create',
      ASHA,
      newEvent({ createdBy: 5, createdByName: 'X', createdOn: 1, title: '  Camp ' }),
    );
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ title: 'Camp', createdBy: ASHA, createdOn: NOW, imageUrl: '' });
    expect((await s.page(0))[0]).toMatchObject({ title: 'Camp', createdByName: expect.stringMatching(/\S/) });
  });

  // A title of one blank counts as missing, and a date of 0 as no date. The title of 51 characters
  // shows that 51 is already too long.
  it.each([
    ['a plain member', PLAIN, newEvent(), 403],
    ['an outsider', OUTSIDER, newEvent(), 403],
    ['no title', ASHA, newEvent({ title: ' ' }), 400],
    ['no location', ASHA, newEvent({ location: '' }), 400],
    ['no date', ASHA, newEvent({ date: 0 }), 400],
    ['a title of the wrong type', ASHA, newEvent({ title: 5 }), 400],
    ['a title too long', ASHA, newEvent({ title: 'x'.repeat(51) }), 400],
  ])('refuses %s', async (_, as, body, status) => {
    const res = await (await server()).call('POST', '/event/create', as, body);
    expect(res.status).toBe(status);
    // An array pattern must match in length too, so a single fault has to give exactly one
    // message; a title of the wrong type must not be reported as missing as well.
    expect(await res.json()).toMatchObject({ errors: [expect.any(String)] });
  });

  it('keeps a checked picture and serves it; refuses a file that is no picture', async () => {
    const s = await server();
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
    // The file name is camp.png whatever the bytes, so only the content decides between acceptance
    // and refusal.
    const form = (bytes: Uint8Array<ArrayBuffer>) => {
      const f = new FormData();
      f.set('json', newEvent());
      f.set('file', new Blob([bytes]), 'camp.png');
      return f;
    };
    const res = await s.call('POST', '/event/create-with-image', ASHA, form(png), false);
    expect(res.status).toBe(200);
    const url = ((await res.json()) as Json).imageUrl as string;
    // At least 20 characters before the extension: the stored picture gets a name of its own, as
    // "camp" could not match.
    expect(url).toMatch(/\/event\/picture\/[\w-]{20,}\.png$/);
    // Cuts off the host and API base, since call takes paths below the base.
    const picture = await s.call('GET', url.slice(url.indexOf('/event/picture/')), ASHA);
    expect(picture.headers.get('x-content-type-options')).toBe('nosniff');
    const bad = await s.call(
      'POST',
      '/event/create-with-image',
      ASHA,
      form(new TextEncoder().encode('hello')),
      false,
    );
    expect(bad.status).toBe(400);
    // Sent with the picture accepted above, so the 403 comes from the missing right and not from
    // the file.
    const plain = await s.call('POST', '/event/create-with-image', PLAIN, form(png), false);
    expect(plain.status).toBe(403);
  });

  it('deletes for the creator only', async () => {
    const s = await server();
    // The refused attempt comes first, while the event still exists; after the creator's deletion
    // the same path answers 404.
    expect((await s.call('DELETE', '/event/7003/delete?groupId=101', 2001)).status).toBe(403);
    expect((await s.call('DELETE', '/event/7003/delete?groupId=101')).status).toBe(200);
    expect((await s.call('DELETE', '/event/7003/delete?groupId=101')).status).toBe(404);
  });
});
