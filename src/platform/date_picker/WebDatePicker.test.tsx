/*
 * Plays the user without drawing anything: each test opens a picker, reads the pending dialog from
 * `shown`, and answers it through `done` as the OK and Cancel buttons would. The promise then
 * shows how that raw input value was judged.
 */
import { WebDatePicker } from './WebDatePicker';

/**
 * Months count from 0, so these are 8 March 2025, 2 March 2025 and 1 January 2100.
 */
const choice = { initial: new Date(2025, 2, 8), first: new Date(2025, 2, 2), last: new Date(2100, 0, 1) };

describe('the web build pickers', () => {
  it.each([
    ['a day inside the range', '2025-03-05', new Date(2025, 2, 5)],
    ['the last day', '2100-01-01', new Date(2100, 0, 1)],
    ['a day before the first', '2025-03-01', undefined],
    ['an empty input', '', undefined],
    ['a cancel', undefined, undefined],
  ])('a date dialog answered with %s resolves to it or to nothing', async (_, value, day) => {
    const picker = new WebDatePicker();
    const picked = picker.pickDate(choice);
    expect(picker.shown).toMatchObject({
      mode: 'date',
      value: '2025-03-08',
      min: '2025-03-02',
      max: '2100-01-01',
    });
    picker.shown?.done(value);
    expect(await picked).toEqual(day);
    expect(picker.shown).toBeUndefined();
  });

  it.each([
    ['13:05', { hour: 13, minute: 5 }],
    ['00:00:00', { hour: 0, minute: 0 }],
    ['24:00', undefined],
    [undefined, undefined],
  ])('a time dialog answered with %p resolves to %p', async (value, time) => {
    const picker = new WebDatePicker();
    const picked = picker.pickTime({ initial: { hour: 9, minute: 7 } });
    // Both parts are padded to two digits, as a time input requires.
    expect(picker.shown).toMatchObject({ mode: 'time', value: '09:07' });
    picker.shown?.done(value);
    expect(await picked).toEqual(time);
  });

  it('cancels a dialog still open when another is asked for', async () => {
    const picker = new WebDatePicker();
    const first = picker.pickTime({ initial: { hour: 9, minute: 0 } });
    const second = picker.pickDate(choice);
    // Resolves without any answer from the test, because opening the second dialog answers the
    // first with undefined.
    expect(await first).toBeUndefined();
    expect(picker.shown?.mode).toBe('date');
    picker.shown?.done('2025-03-05');
    expect(await second).toEqual(new Date(2025, 2, 5));
  });
});
