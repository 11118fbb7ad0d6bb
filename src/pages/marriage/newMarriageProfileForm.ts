import { dayText } from '@/utils/dayText';
import { fill, type Texts } from '@/generated/S';
import type { MarriageProfile } from '@/models/MarriageProfile';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The steps of the editor: introduction, for whom, the person, community and place, work, photo. */
export const STEP_COUNT = 6;
export const LAST_STEP = STEP_COUNT - 1;

/**
 * The date picker's days for an editor opened at `now`: 1 January 1970 to 5 × 365 days ago,
 * opening 15 × 365 days ago.
 */
export function birthDateLimits(now: number): { initial: Date; first: Date; last: Date } {
  return {
    first: new Date(1970, 0, 1),
    last: new Date(now - 5 * 365 * DAY_MS),
    initial: new Date(now - 15 * 365 * DAY_MS),
  };
}

/** "dd-MM-yyyy" of a local day. */
export const dateOfBirthText = dayText;

/** The typed texts of the editor, as the screen holds them. */
export interface TypedTexts {
  name: string;
  fatherName: string;
  dob: string;
  contactNumber: string;
  location: string;
}

/** The first failing check of a save: its message and the step it opens. */
export interface FormProblem {
  message: string;
  step: number;
}

/** The City/Area/Village label, the three words joined by "/". */
export const placeLabel = (S: Texts) => `${S.City}/${S.Area}/${S.Village}`;

/**
 * The checks of a save in their fixed order, on the record's choices and the trimmed texts; the
 * first that fails is reported, with the step that holds its field. Undefined when all pass.
 */
export function marriageFormProblem(
  p: MarriageProfile,
  typed: TypedTexts,
  S: Texts,
): FormProblem | undefined {
  const enter = (field: string) => fill(S.Enter_Field, { '<Field_Name>': field });
  const select = (field: string) => fill(S.Select_Field, { '<Field_Name>': field });
  const checks: [failed: boolean, message: string, step: number][] = [
    [p.createdFor === '', S.MP_CreateFor_Lbl, 1],
    [typed.name.trim() === '', enter(S.Name), 2],
    [typed.fatherName.trim() === '', enter(S.Father_Name), 2],
    [p.gender === '', select(S.Gender), 2],
    [typed.dob.trim() === '', select(S.DOB), 2],
    [p.maritalStatus === '', select(S.Marital_Status), 2],
    [typed.contactNumber.trim() === '', enter(S.Contact_Number), 2],
    [p.religion === '', select(S.Religion), 3],
    [p.community === '', select(S.Community), 3],
    [p.motherTongue === '', select(S.Mother_Tongue), 3],
    [p.country === '', select(S.Country), 3],
    [p.state === '', select(S.State), 3],
    [p.city === '', select(S.District), 3],
    [typed.location.trim() === '', enter(placeLabel(S)), 3],
    [p.education === '', select(S.Education), 4],
    [p.employmentType === '', select(S.Employment_Type), 4],
    [p.occupation === '', select(S.Occupation), 4],
    [p.income === '', select(S.Income_Yearly), 4],
  ];
  const failed = checks.find(([fails]) => fails);
  return failed ? { message: failed[1], step: failed[2] } : undefined;
}

/**
 * The note under the public switch. Public: the religion and community of the two locked
 * drop-downs joined by "-" (the record's own texts where a drop-down shows none). Otherwise the
 * community's name.
 */
export function publicNote(
  S: Texts,
  p: MarriageProfile,
  shown: { religion: string | undefined; community: string | undefined },
  groupName: string,
): string {
  if (p.publicProfile) {
    const religion = shown.religion ?? p.religion;
    const community = shown.community ?? p.community;
    return fill(S.MP_Public_Profile_Msg, { '<Community>': `${religion}-${community}` });
  }
  return fill(S.Non_Public_Profile_Msg, { '<Community>': groupName });
}
