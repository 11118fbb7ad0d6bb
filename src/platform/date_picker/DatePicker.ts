import type { ComponentType } from 'react';
import { layer } from '../layer';

/*
 * The date and time pickers (`datePicker()`, src/platform/date_picker/): `pickDate({initial, first,
 * last, texts?})` resolves to the chosen local day and `pickTime({initial, texts?})` to an hour and
 * minute, each to undefined on a cancel. On the phone `NativeDatePicker` opens the system dialogs
 * of @react-native-community/datetimepicker (the clock always in the 12-hour form); on the web
 * build `WebDatePicker` draws a dialog with the browser's `<input type="date" min max>` or `<input
 * type="time">` and OK / Cancel (labels from `texts`; testIDs
 * `datePicker.dialog.date|time|ok|cancel`), through its `Host`, which the root renders once; a day
 * outside the range answers nothing. Tests script `FakeDatePicker` (`app.dates`: `dates`, `times`,
 * and what each picker was opened with). The event form uses it; the family and marriage forms take
 * it the same way.
 */

/** An hour (0 to 23) and a minute of a day. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/**
 * The confirm and cancel labels of a picker the app draws itself, in the interface language, and
 * the name of what is picked (the field's label), which a screen reader says of its input.
 */
export interface PickerTexts {
  ok: string;
  cancel: string;
  title?: string;
}

/** The days a date picker offers and the one it opens on (local time; only the day counts). */
export interface DateChoice {
  initial: Date;
  first: Date;
  last: Date;
  texts?: PickerTexts;
}

/** What the app needs of the phone's date and time pickers. */
export interface DatePicker {
  /** Opens the date picker; resolves to the chosen day, or undefined when the user cancels. */
  pickDate(choice: DateChoice): Promise<Date | undefined>;
  /** Opens the time picker in the 12-hour form; resolves to the chosen time, or undefined. */
  pickTime(choice: { initial: TimeOfDay; texts?: PickerTexts }): Promise<TimeOfDay | undefined>;
  /**
   * Where a picker draws itself in the app's own tree (the web build's dialog); the root renders
   * it once. Pickers the system draws have none.
   */
  readonly Host?: ComponentType;
}

const current = layer<DatePicker>('date picker');

export const datePicker = current.get;
export const setDatePicker = current.set;
