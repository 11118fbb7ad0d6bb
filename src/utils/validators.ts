import { fill, S } from '../generated/S';

/** The shortest name the sign-in and the edit-profile forms take, after trimming. */
export const NAME_MIN_LENGTH = 3;
/** A mobile number is exactly this many digits, without the country code. */
export const MOBILE_LENGTH = 10;
/** A one-time code is exactly this many digits. */
export const OTP_LENGTH = 6;

/** A plain address check: one "@", no blanks, and a dot inside the part after it. */
export function isValidEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(text);
}

export function isNameLongEnough(name: string): boolean {
  return name.trim().length >= NAME_MIN_LENGTH;
}

export function isMobileNumberLength(mobile: string): boolean {
  return mobile.trim().length === MOBILE_LENGTH;
}

/*
 * The form checks below give the text of the first thing wrong, in the current language, or
 * undefined when the form may be sent.
 */

/** The sign-in form: the name, then the number. */
export function signInFormError(name: string, mobile: string): string | undefined {
  if (!isNameLongEnough(name))
    return fill(S.current.Name_Min_Char, { '<Min_Char>': String(NAME_MIN_LENGTH) });
  if (!isMobileNumberLength(mobile)) return S.current.Mobile_Length_MSG;
  return undefined;
}

/** A typed one-time code: none at all, then its length. */
export function otpCodeError(code: string): string | undefined {
  const typed = code.trim();
  if (typed === '') return S.current.OTP_Enter_Correct;
  if (typed.length !== OTP_LENGTH)
    return fill(S.current.OTP_Length_MSG, { '<OTP_Length>': String(OTP_LENGTH) });
  return undefined;
}

/** The edit-profile form: the name, then the e-mail address when one is given. */
export function profileFormError(name: string, email: string): string | undefined {
  if (!isNameLongEnough(name)) return S.current.Name_InValid_Msg;
  const address = email.trim();
  if (address !== '' && !isValidEmail(address)) return S.current.Email_InValid_Msg;
  return undefined;
}
