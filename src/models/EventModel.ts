import { DateTimeUtility } from '../utils/DateTimeUtility';
import { EventAttendee } from './EventAttendee';
import { flag, int, listOf, text, type Reader } from './json';
import { notRead, notWritten, optional, recordOf, type FieldValues } from './record';

const attendee: Reader<EventAttendee> = (value) => EventAttendee.fromJson(value);

// Table order is the order of `toJson`. Every key may be missing; the display texts are made on
// the phone when the event is read, and the attendance comes from the server only.
const fields = {
  id: optional(int, 0),
  title: optional(text, ''),
  location: optional(text, ''),
  date: optional(int, 0),
  dateDisplayText: notRead(optional(text, '')),
  startTime: optional(text, ''),
  endTime: optional(text, ''),
  moreDetails: optional(text, ''),
  imageUrl: optional(text, ''),
  createdBy: optional(int, 0),
  groupId: optional(int, 0),
  createdOn: optional(int, 0),
  createdByName: optional(text, ''),
  haveMoreData: notWritten(optional(flag, false)),
  attending: notWritten(optional(flag, false)),
  attendeeCount: notWritten(optional(int, 0)),
  // made on the phone
  dayType: notWritten(notRead(optional(text, ''))),
  createdOnText: notWritten(notRead(optional(text, ''))),
  attendees: notWritten(notRead(optional(listOf(attendee), [] as EventAttendee[]))),
};

export type EventModelFields = FieldValues<typeof fields>;

/**
 * One event of a community, as an events page brings it and as a new event is sent. A value of
 * the wrong type fails the event, and with it the page that holds it. The date texts and the day
 * type ("PAST", "TODAY", "FUTURE", or "" without a date) are made when the event is read; the
 * attendees are filled when their list is asked for. Two events are the same when their ids are
 * equal (`equals`).
 */
export class EventModel extends recordOf('event', fields) {
  static override get fromJson(): (value: unknown) => EventModel {
    const read = super.fromJson as (value: unknown) => EventModel;
    return (value) => {
      const event = read(value);
      // a date that is there, 0 too, is a day; only an absent or null one is none
      const date = (value as Record<string, unknown> | null)?.date;
      if (date !== undefined && date !== null) {
        event.dateDisplayText = DateTimeUtility.getDate(event.date);
        event.dayType = DateTimeUtility.getDayTypeFromMilliseconds(event.date);
      }
      if (event.createdOn) event.createdOnText = DateTimeUtility.get12HourFormatDateTime(event.createdOn);
      return event;
    };
  }

  /** A new event as the new-event form sends it; the server fills the rest. */
  static create(
    groupId: number,
    title: string,
    location: string,
    date: number,
    startTime: string,
    endTime: string,
    moreDetails: string,
  ): EventModel {
    return new EventModel({ groupId, title, location, date, startTime, endTime, moreDetails });
  }

  /** The time text of a card: "start - end", or the start alone. */
  get timeText(): string {
    return this.endTime === '' ? this.startTime : `${this.startTime} - ${this.endTime}`;
  }

  equals(other: unknown): boolean {
    return other instanceof EventModel && other.id === this.id;
  }
}
