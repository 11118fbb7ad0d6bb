import { dayText } from '@/utils/dayText';
import { fill, type Texts } from '@/generated/S';
import type { FamilyProfile } from '@/models/FamilyProfile';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The date picker's days for a form opened at `now`: from 1 January 1900 to yesterday (now less
 * one day), opening 5475 days (fifteen years of 365 days) before now.
 */
export function birthDateLimits(now: number): { initial: Date; first: Date; last: Date } {
  return {
    initial: new Date(now - 5475 * DAY_MS),
    first: new Date(1900, 0, 1),
    last: new Date(now - DAY_MS),
  };
}

/** "dd-MM-yyyy" of a local day. */
export const dobText = dayText;

/** The first failing check's message, in the form's order; undefined when the member may be sent. */
export function familyFormError(
  v: { name: string; dob: string },
  p: Pick<
    FamilyProfile,
    'createdFor' | 'gender' | 'education' | 'occupation' | 'employmentType' | 'maritalStatus'
  >,
  S: Texts,
): string | undefined {
  const enter = (field: string) => fill(S.Enter_Field, { '<Field_Name>': field });
  const select = (field: string) => fill(S.Select_Field, { '<Field_Name>': field });
  if (v.name.trim() === '') return enter(S.Name);
  if (p.createdFor === '') return select(S.Relationship);
  if (p.gender === '') return select(S.Gender);
  if (v.dob.trim() === '') return enter(S.DOB);
  if (p.education === '') return select(S.Education);
  if (p.occupation === '') return select(S.Occupation);
  if (p.employmentType === '') return select(S.Employment_Type);
  if (p.maritalStatus === '') return select(S.Marital_Status);
  return undefined;
}
