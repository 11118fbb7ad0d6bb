import { dayText } from '@/utils/dayText';
import { fill, type Texts } from '@/generated/S';
import type { TimeOfDay } from '@/platform/date_picker/DatePicker';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The date picker's days for a form opened at `now`: a week ahead, from tomorrow to 1 January 2100. */
export function eventDateLimits(now: number): { initial: Date; first: Date; last: Date } {
  return { initial: new Date(now + 7 * DAY_MS), first: new Date(now + DAY_MS), last: new Date(2100, 0, 1) };
}

/** The start of the picked day, local time, in milliseconds since the epoch. */
export function startOfLocalDay(day: Date): number {
  const d = new Date(day.getTime());
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** "dd-MM-yyyy" of a local day. */
export const eventDateText = dayText;

/**
 * The hour-and-minute text of the language ("1:05 PM" in English) on today's date. The engines
 * differ in the blank before the day period (a narrow no-break space in newer locale data); it is
 * always a plain blank here, so the phone, the web build and the tests write the same text.
 */
export function eventTimeText(time: TimeOfDay, localeName: string): string {
  const d = new Date();
  d.setHours(time.hour, time.minute, 0, 0);
  const locale = localeName.replace('_', '-') || 'en';
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit', hour12: true });
  } catch {
    format = new Intl.DateTimeFormat('en', { hour: 'numeric', minute: '2-digit', hour12: true });
  }
  return format.format(d).replace(/[\u202f\u00a0]/g, ' ');
}

export interface EventFormValues {
  name: string;
  location: string;
  dateText: string;
  eventDate: number;
  startText: string;
  endText: string;
  start?: TimeOfDay;
  end?: TimeOfDay;
}

/** The first failing check's message, in the form's order; undefined when the form may be sent. */
export function eventFormError(v: EventFormValues, S: Texts): string | undefined {
  const enter = (field: string) => fill(S.Enter_Field, { '<Field_Name>': field });
  if (v.name.trim() === '') return enter(S.Name);
  if (v.location.trim() === '') return enter(S.Location);
  if (v.dateText.trim() === '' || v.eventDate === 0) return enter(S.Date);
  if (v.startText.trim() === '') return enter(S.Start_Time);
  if (
    v.endText.trim() !== '' &&
    v.start &&
    v.end &&
    v.end.hour * 60 + v.end.minute < v.start.hour * 60 + v.start.minute
  ) {
    return fill(S.A_Cannot_More_Than_B, { '<START_Field>': S.Start_Time, '<END_FIELD>': S.End_Time });
  }
  return undefined;
}
