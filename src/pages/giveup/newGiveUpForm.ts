import { fill, type Texts } from '@/generated/S';

/** The shortest texts a new item takes, after trimming; characters of any kind count. */
export const GIVE_UP_MIN_LENGTHS = { title: 3, description: 10, contactNo: 10 } as const;
/** The longest texts the form's fields take. */
export const GIVE_UP_MAX_LENGTHS = { title: 50, description: 200, contactNo: 15 } as const;

export interface GiveUpFormValues {
  title: string;
  description: string;
  contactNo: string;
}

/**
 * The first failing check's message, or undefined when the item may be sent. The checks run
 * name, description, contact number: not the order the fields stand in.
 */
export function giveUpFormError(v: GiveUpFormValues, S: Texts): string | undefined {
  const min = GIVE_UP_MIN_LENGTHS;
  if (v.title.trim().length < min.title) {
    return fill(S.Item_Name_Length_validation, { '<minNameLength>': String(min.title) });
  }
  if (v.description.trim().length < min.description) {
    return fill(S.Item_Desc_Length_validation, { '<minDescLength>': String(min.description) });
  }
  if (v.contactNo.trim().length < min.contactNo) return S.Add_Contact_validation;
  return undefined;
}
