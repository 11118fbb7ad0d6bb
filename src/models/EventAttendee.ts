import { ageText } from './Comment';
import { asMap, int, opt, req, text } from './json';

/**
 * One attendee of an event, as the attendees list brings it: the attendee's name and picture and
 * how long ago they said they would come, as it was when the list was read. "userId" must be there
 * but is not kept. Two attendees are the same when their ids are equal.
 */
export class EventAttendee {
  id = 0;
  userName = '';
  userThumbnail = '';
  createdOnText = '';

  constructor(init: Partial<EventAttendee> = {}) {
    Object.assign(this, init);
  }

  /** Reads one attendee; throws `JsonParseError` on a missing required key or a wrong type. */
  static fromJson(value: unknown): EventAttendee {
    const json = asMap(value, 'event attendee');
    req(json, 'userId', int);
    return new EventAttendee({
      id: req(json, 'id', int),
      userName: req(json, 'userName', text),
      userThumbnail: opt(json, 'userThumbnail', text, ''),
      createdOnText: ageText(opt<number | undefined>(json, 'createdOn', int, undefined)),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof EventAttendee && other.id === this.id;
  }
}
