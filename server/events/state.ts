import type { Database } from '../db/database';
import { dataOf, insertRows, stablePage } from '../paging';

/** One event as the server keeps it. */
export interface StoredEvent {
  id: number;
  groupId: number;
  title: string;
  location: string;
  /** The start of the event's day in milliseconds since the epoch; 0 for none. */
  date: number;
  startTime: string;
  endTime: string;
  moreDetails: string;
  imageUrl: string;
  createdBy: number;
  createdOn: number;
  attendees: { id: number; userId: number; createdOn: number }[];
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The start of the server's local day that holds `ms`, shifted by whole days. */
export function startOfDay(ms: number, days = 0): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + days);
  return d.getTime();
}

/** Whether the event's day is over: its date plus one day has passed (an event without a date never is). */
export function dayHasEnded(event: StoredEvent, now: number): boolean {
  return event.date !== 0 && event.date + DAY_MS <= now;
}

/**
 * Fourteen events of "Navrangpura Samaj" (101) around the day the server starts: past ones that
 * Asha attended and did not, today's, future ones and one without a date; the newest has the
 * highest number.
 */
function seedEvents(now: number): StoredEvent[] {
  const rows: [days: number | null, title: string, createdBy: number, attendees: number[]][] = [
    [-40, 'Annual General Meeting', 2001, [1001, 2001, 2002]],
    [-30, 'Blood Donation Camp', 2002, [2003, 2004]],
    [-21, 'Navratri Garba Night', 1001, [1001, 2005, 2006, 2007]],
    [-14, 'Senior Citizens Health Check', 2001, []],
    [-7, 'Cleanliness Drive', 2002, [1001]],
    [-1, 'Youth Cricket Match', 2001, [2008]],
    [0, 'Evening Satsang', 2001, [2001]],
    [0, 'Committee Meeting', 1001, [1001]],
    [3, 'Career Guidance Seminar', 2002, []],
    [7, 'Diwali Sneh Milan', 1001, [2001, 2002]],
    [14, 'Yoga Workshop', 2001, [1001]],
    [30, 'Scholarship Awards', 2002, []],
    [60, 'Community Picnic', 2001, [2003]],
    [null, 'Library Volunteers Meet', 2002, []],
  ];
  let attendeeId = 9000;
  return rows.map(([days, title, createdBy, attendees], i) => ({
    id: 7001 + i,
    groupId: 101,
    title,
    location: 'Samaj Hall, Navrangpura',
    date: days === null ? 0 : startOfDay(now, days),
    startTime: '10:00 AM',
    endTime: i % 3 === 0 ? '' : '12:00 PM',
    moreDetails: `All members and their families are welcome to the ${title.toLowerCase()}.`,
    imageUrl: '',
    createdBy,
    createdOn: now - (60 - i) * DAY_MS,
    attendees: attendees.map((userId) => ({ id: ++attendeeId, userId, createdOn: now - DAY_MS })),
  }));
}

type EventRow = Omit<StoredEvent, 'attendees'>;

/** The events of every community, newest first by number, over the database. */
export class EventState {
  constructor(private readonly db: Database) {}

  async seed(now: number, events: StoredEvent[] = seedEvents(now)): Promise<void> {
    await this.insert(events);
    await insertRows(
      this.db,
      'event_attendees',
      { id: 'int', event_id: 'int', user_id: 'int', created_on: 'bigint' },
      events.flatMap((e) =>
        e.attendees.map((a) => ({ id: a.id, event_id: e.id, user_id: a.userId, created_on: a.createdOn })),
      ),
    );
    await this.db.query(`SELECT setval(pg_get_serial_sequence('event_attendees', 'id'), 20000, false)`);
  }

  /** Writes events with their own numbers, in one statement; their attendees are rows of their own. */
  private async insert(events: readonly StoredEvent[]): Promise<void> {
    await insertRows(
      this.db,
      'events',
      { id: 'int', group_id: 'int', data: 'json' },
      events.map(({ attendees: _attendees, ...row }) => ({ id: row.id, group_id: row.groupId, data: row })),
    );
  }

  /** Events with their attendees, in the order given. */
  private async withAttendees(rows: EventRow[]): Promise<StoredEvent[]> {
    if (rows.length === 0) return [];
    const attendees = await this.db.query<{
      event_id: number;
      id: number;
      user_id: number;
      created_on: number;
    }>(
      'SELECT event_id, id, user_id, created_on FROM event_attendees WHERE event_id = ANY($1::int[]) ORDER BY id',
      [rows.map((e) => e.id)],
    );
    return rows.map((e) => ({
      ...e,
      attendees: attendees
        .filter((a) => a.event_id === e.id)
        .map((a) => ({ id: a.id, userId: a.user_id, createdOn: a.created_on })),
    }));
  }

  async event(groupId: number, id: number): Promise<StoredEvent | undefined> {
    const rows = await this.db.query<{ data: EventRow }>(
      'SELECT data FROM events WHERE group_id = $1 AND id = $2 AND deleted_on IS NULL',
      [groupId, id],
    );
    return (await this.withAttendees(dataOf(rows)))[0];
  }

  /**
   * A page of the community's events, newest first, under the stable-position rule. Later pages
   * count from `firstEventId`, the first event of page 0, so events added since do not shift them;
   * 0 counts from the newest. `more` is true while live events follow the page.
   */
  async page(
    groupId: number,
    pageNo: number,
    size: number,
    firstEventId: number,
  ): Promise<{ events: StoredEvent[]; more: boolean }> {
    const rows = await stablePage<{ data: EventRow }>(
      this.db,
      { from: 'events', where: 'group_id = $1 AND ($2 <= 0 OR id <= $2)', order: 'id DESC' },
      [groupId, firstEventId],
      pageNo,
      size,
      1,
    );
    const events = await this.withAttendees(dataOf(rows).slice(0, size));
    return { events, more: rows.length > size };
  }

  add(event: Omit<StoredEvent, 'id' | 'attendees'>): Promise<StoredEvent> {
    return this.db.transaction(async () => {
      await this.db.query('LOCK TABLE events IN SHARE ROW EXCLUSIVE MODE');
      const [{ id }] = (await this.db.query<{ id: number }>(
        'SELECT GREATEST(COALESCE(MAX(id), 0), 7000) + 1 AS id FROM events',
      )) as [{ id: number }];
      const stored: StoredEvent = { ...event, id, attendees: [] };
      await this.insert([stored]);
      return stored;
    });
  }

  async remove(event: StoredEvent, now: number = Date.now()): Promise<void> {
    await this.db.query('UPDATE events SET deleted_on = $2 WHERE id = $1 AND deleted_on IS NULL', [
      event.id,
      now,
    ]);
  }

  /**
   * Attending twice or withdrawing from an event one never attended changes nothing. The user's
   * row is locked, so two requests at once make one attendee.
   */
  attend(event: StoredEvent, userId: number, now: number): Promise<void> {
    return this.db.transaction(async () => {
      await this.db.query('SELECT id FROM users WHERE id = $1 FOR UPDATE', [userId]);
      const there = await this.db.query(
        'SELECT 1 FROM event_attendees WHERE event_id = $1 AND user_id = $2',
        [event.id, userId],
      );
      if (there.length > 0) return;
      await this.db.query('INSERT INTO event_attendees (event_id, user_id, created_on) VALUES ($1, $2, $3)', [
        event.id,
        userId,
        now,
      ]);
    });
  }

  async withdraw(event: StoredEvent, userId: number): Promise<void> {
    await this.db.query('DELETE FROM event_attendees WHERE event_id = $1 AND user_id = $2', [
      event.id,
      userId,
    ]);
  }
}
