/*
 * Checks the display texts, day types and ages of `DateTimeUtility` against a clock frozen at
 * `now`. Inputs are mostly written as seconds before `now` or as local calendar dates, and the
 * expected texts are in local time too. The hooks freeze the clock before each test and put back
 * the real timers and the English catalogue afterwards, because the language is shared state that
 * one test changes.
 */
import { S } from '../generated/S';
import { messages_en } from '../generated/intl/messages_en';
import { DateTimeUtility } from './DateTimeUtility';

// 14 March 2024, 15:07:05 local time
const now = new Date(2024, 2, 14, 15, 7, 5).getTime();

beforeEach(() => {
  jest.useFakeTimers();
  // Needs the fake timers installed on the line above. With the clock still, `now - seconds *
  // 1000` is exactly that many seconds ago, so the boundary rows cannot drift.
  jest.setSystemTime(now);
});
afterEach(() => {
  jest.useRealTimers();
  // Month names and day periods follow the current language, so without this the Tamil set below
  // would leak into later tests that expect English.
  S.setCatalogue('en', messages_en);
});

// The rows sit on both sides of the 10 and 60 second limits and just below the hour. A time 30
// seconds in the future gives -30, which is below 10 and so reads 'Just Now'; 3599 / 60 is cut to
// 59 minutes.
describe('getPostDateDisplayText', () => {
  it.each([
    [0, 'Just Now'],
    [-30, 'Just Now'],
    [9, 'Just Now'],
    [10, '10 second'],
    [59, '59 second'],
    [60, '1 minute'],
    [3599, '59 minute'],
  ])('%i seconds ago reads %s', (seconds, text) => {
    expect(DateTimeUtility.getPostDateDisplayText(now - seconds * 1000)).toBe(text);
  });

  it('keeps within a second truncated toward zero', () => {
    // 9999 ms is 9.999 seconds, cut to 9 and still below 10; rounding would give '10 second'.
    expect(DateTimeUtility.getPostDateDisplayText(now - 9999)).toBe('Just Now');
    expect(DateTimeUtility.getPostDateDisplayText(now - 10000)).toBe('10 second');
  });

  // From one hour on the clock time is shown, and the date joins it only at 86400 seconds. At
  // 86399 the time is already yesterday, 15:07:06, yet reads just '03:07 PM'.
  it.each([
    [3600, '02:07 PM'],
    [86399, '03:07 PM'],
    [86400, '13-March-2024, 03:07 PM'],
  ])('%i seconds ago reads %s', (seconds, text) => {
    expect(DateTimeUtility.getPostDateDisplayText(now - seconds * 1000)).toBe(text);
  });
});

// Chat texts have no second or minute wording, and the date appears from 39600 seconds (11 hours),
// even when the message is from the same day.
describe('getChatMessageDateDisplayText', () => {
  it.each([
    [9, 'Just Now'],
    [10, '03:06 PM'],
    [39599, '04:07 AM'],
    [39600, '14-March-2024, 04:07 AM'],
  ])('%i seconds ago reads %s', (seconds, text) => {
    expect(DateTimeUtility.getChatMessageDateDisplayText(now - seconds * 1000)).toBe(text);
  });
});

describe('12-hour texts', () => {
  // Hours 0 and 12 both leave remainder 0 and must print as 12, with AM and PM telling them apart.
  it.each([
    [new Date(2024, 0, 5, 0, 4), '05-January-2024, 12:04 AM'],
    [new Date(2024, 0, 5, 11, 59), '05-January-2024, 11:59 AM'],
    [new Date(2024, 0, 5, 12, 0), '05-January-2024, 12:00 PM'],
    [new Date(2024, 11, 31, 23, 30), '31-December-2024, 11:30 PM'],
  ])('%s reads %s', (date, text) => {
    expect(DateTimeUtility.get12HourFormatDateTime(date.getTime())).toBe(text);
  });

  it('uses the month names and day periods of the current language', () => {
    const t = new Date(2024, 7, 9, 18, 5).getTime();
    // An empty catalogue is enough, since the month names come from the utility's own table,
    // looked up by locale name.
    S.setCatalogue('hi', {});
    expect(DateTimeUtility.get12HourFormatDateTime(t)).toBe('09-अगस्त-2024, 06:05 pm');
    S.setCatalogue('ta', {});
    expect(DateTimeUtility.getDate(t)).toBe('09-ஆகஸ்ட்-2024');
    expect(DateTimeUtility.extract12hourTime(t)).toBe('06:05 பிற்பகல்');
    // relative texts stay English whatever the language
    expect(DateTimeUtility.getPostDateDisplayText(now - 42000)).toBe('42 second');
    expect(DateTimeUtility.getPostDateDisplayText(now - 5000)).toBe('Just Now');
  });

  it('gives today the same date text', () => {
    expect(DateTimeUtility.getTodayDate()).toBe('14-March-2024');
  });
});

describe('getDayTypeFromMilliseconds', () => {
  // Only calendar dates count, compared as year * 10000 + month * 100 + day: 20231231 is below
  // 20240314 although its month and day are larger.
  it.each([
    [new Date(2024, 2, 13, 23, 59, 59), 'PAST'],
    [new Date(2024, 2, 14, 0, 0, 0), 'TODAY'],
    [new Date(2024, 2, 14, 23, 59, 59), 'TODAY'],
    [new Date(2024, 2, 15, 0, 0, 0), 'FUTURE'],
    [new Date(2023, 11, 31), 'PAST'],
  ])('%s is %s', (date, type) => {
    expect(DateTimeUtility.getDayTypeFromMilliseconds(date.getTime())).toBe(type);
  });
});

describe('getAgeInYears', () => {
  it.each([
    [new Date(1990, 2, 13), 34],
    [new Date(1990, 2, 14), 34],
    [new Date(1990, 2, 15), 33],
    [new Date(2023, 2, 15), 0],
    // 74 years of days divided by 365 would already say 74, two days before the birthday
    [new Date(1950, 2, 16), 73],
    // born on a leap day, ten leap days lived through: still whole calendar years
    [new Date(1984, 1, 29), 40],
  ])('born %s is %i today', (birth, age) => {
    expect(DateTimeUtility.getAgeInYears(birth)).toBe(age);
  });

  it.each([
    [new Date(2023, 1, 28), 22],
    [new Date(2023, 2, 1), 23],
    [new Date(2024, 1, 28), 23],
    [new Date(2024, 1, 29), 24],
  ])('a leap-day birthday (29 Feb 2000) on %s gives %i', (today, age) => {
    // Replaces the time set in `beforeEach`. On 28 February 2023 the birthday is still ahead, so
    // 23 - 1 = 22; on 1 March the later month alone counts as passed.
    jest.setSystemTime(today);
    expect(DateTimeUtility.getAgeInYears(new Date(2000, 1, 29))).toBe(age);
  });
});
