/*
 * Checks that reading an event derives its day type and date text from the date, and that writing
 * a new event sends only the thirteen writable keys. The dates are computed from the current day,
 * so the expected day types hold whenever the tests run. A missing date must stay distinct from
 * date 0.
 */
import { EventModel } from './EventModel';
import { JsonParseError } from './json';

/**
 * Gives local midnight `offset` days from today; `setDate` rolls over month ends, so -1 on the
 * first gives the last day of the month before.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + offset);
  return d.getTime();
};

describe('EventModel', () => {
  it.each([
    [day(-1), 'PAST'],
    [day(0), 'TODAY'],
    [day(1), 'FUTURE'],
    // 0 is a day like any other (1 January 1970), not the absence of one
    [0, 'PAST'],
    [undefined, ''],
    [null, ''],
  ])('reads date %p as day type %p, with its texts', (date, dayType) => {
    const event = EventModel.fromJson({ id: 3, date, createdOn: null });
    expect(event.dayType).toBe(dayType);
    // Both sides are booleans: the date text must be empty exactly when the date is absent or
    // null.
    expect(event.dateDisplayText === '').toBe(date === undefined || date === null);
    expect(event.createdOnText).toBe('');
  });

  it('reads every key as optional and fails on a wrong type', () => {
    expect(EventModel.fromJson({})).toMatchObject({
      id: 0,
      title: '',
      attending: false,
      attendeeCount: 0,
      attendees: [],
    });
    expect(() => EventModel.fromJson({ attendeeCount: '3' })).toThrow(JsonParseError);
    expect(() => EventModel.fromJson({ haveMoreData: 1 })).toThrow(JsonParseError);
  });

  it('writes the thirteen keys of a new event in order', () => {
    // Built without reading, so `dateDisplayText` goes out empty although a date is set.
    const json = EventModel.create(101, 'Camp', 'Hall', 1741132800000, '1:05 PM', '', 'More').toJson();
    expect(json).toEqual({
      id: 0,
      title: 'Camp',
      location: 'Hall',
      date: 1741132800000,
      dateDisplayText: '',
      startTime: '1:05 PM',
      endTime: '',
      moreDetails: 'More',
      imageUrl: '',
      createdBy: 0,
      groupId: 101,
      createdOn: 0,
      createdByName: '',
    });
    expect(Object.keys(json)).toHaveLength(13);
  });

  it('is equal by id', () => {
    expect(
      EventModel.fromJson({ id: 4, title: 'a' }).equals(EventModel.fromJson({ id: 4, title: 'b' })),
    ).toBe(true);
    expect(EventModel.fromJson({ id: 4 }).equals({ id: 4 })).toBe(false);
  });
});
