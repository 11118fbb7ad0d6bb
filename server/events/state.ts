import { newestFirstPage } from '../paging';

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

/** The events of every community, newest first by number. */
export class EventState {
  events: StoredEvent[];
  private nextId: number;
  private nextAttendeeId = 20000;

  constructor(now: number, events: StoredEvent[] = seedEvents(now)) {
    this.events = events;
    this.nextId = events.reduce((max, e) => Math.max(max, e.id), 7000) + 1;
  }

  event(groupId: number, id: number): StoredEvent | undefined {
    return this.events.find((e) => e.groupId === groupId && e.id === id);
  }

  /**
   * A page of the community's events, newest first. Later pages count from `firstEventId`, the
   * first event of page 0, so events added since do not shift them; 0 counts from the newest.
   */
  page(
    groupId: number,
    pageNo: number,
    size: number,
    firstEventId: number,
  ): { events: StoredEvent[]; more: boolean } {
    const page = newestFirstPage(this.events, groupId, pageNo, size, firstEventId);
    return { events: page.records, more: page.more };
  }

  add(event: Omit<StoredEvent, 'id' | 'attendees'>): StoredEvent {
    const stored: StoredEvent = { ...event, id: this.nextId++, attendees: [] };
    this.events.push(stored);
    return stored;
  }

  remove(event: StoredEvent): void {
    this.events = this.events.filter((e) => e !== event);
  }

  /** Attending twice or withdrawing from an event one never attended changes nothing. */
  attend(event: StoredEvent, userId: number, now: number): void {
    if (event.attendees.some((a) => a.userId === userId)) return;
    event.attendees.push({ id: this.nextAttendeeId++, userId, createdOn: now });
  }

  withdraw(event: StoredEvent, userId: number): void {
    event.attendees = event.attendees.filter((a) => a.userId !== userId);
  }
}
