import type { ComponentType } from 'react';
import { layer } from '../layer';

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
