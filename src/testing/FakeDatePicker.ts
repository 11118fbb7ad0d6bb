import type { DateChoice, DatePicker, PickerTexts, TimeOfDay } from '../platform/date_picker/DatePicker';

/** Pickers whose answers a test scripts in advance; with nothing scripted the user cancels. */
export class FakeDatePicker implements DatePicker {
  /** The next dates, in order; undefined for a cancel. */
  readonly dates: (Date | undefined)[] = [];
  /** The next times, in order; undefined for a cancel. */
  readonly times: (TimeOfDay | undefined)[] = [];
  /** What each date picker was opened with. */
  readonly dateChoices: DateChoice[] = [];
  /** The time each time picker opened on. */
  readonly timeChoices: TimeOfDay[] = [];

  async pickDate(choice: DateChoice): Promise<Date | undefined> {
    this.dateChoices.push(choice);
    return this.dates.shift();
  }

  async pickTime({ initial }: { initial: TimeOfDay; texts?: PickerTexts }): Promise<TimeOfDay | undefined> {
    this.timeChoices.push(initial);
    return this.times.shift();
  }
}
