/*
 * Opens Android's own date and time dialogs and turns their change callback into a promise, which
 * resolves to undefined unless the user confirmed a value.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { DateChoice, DatePicker, TimeOfDay } from './DatePicker';

/** The system's dialogs on the phone: a calendar, and a clock that always shows AM and PM. */
export class NativeDatePicker implements DatePicker {
  pickDate({ initial, first, last }: DateChoice): Promise<Date | undefined> {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: initial,
        minimumDate: first,
        maximumDate: last,
        // A dismissed dialog also reports here, with a type other than `set`, so a cancel still
        // settles the promise.
        onChange: (event, date) => resolve(event.type === 'set' && date ? date : undefined),
      });
    });
  }

  pickTime({ initial }: { initial: TimeOfDay }): Promise<TimeOfDay | undefined> {
    // Today merely carries the hour and minute; the day is dropped from the answer.
    const value = new Date();
    value.setHours(initial.hour, initial.minute, 0, 0);
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'time',
        value,
        is24Hour: false,
        // `getHours` counts 0 to 23 even though the clock shows AM and PM.
        onChange: (event, date) =>
          resolve(
            event.type === 'set' && date ? { hour: date.getHours(), minute: date.getMinutes() } : undefined,
          ),
      });
    });
  }
}
