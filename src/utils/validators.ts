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

/** A community's name, after trimming: its shortest and longest length and its fewest words. */
export const COMMUNITY_NAME_MIN_LENGTH = 5;
export const COMMUNITY_NAME_MAX_LENGTH = 50;
export const COMMUNITY_NAME_MIN_WORDS = 3;

/** The number of words: 0 for a blank text, else the pieces between runs of white space. */
export function countWords(text: string): number {
  const trimmed = text.trim();
  return trimmed === '' ? 0 : trimmed.split(/\s+/).length;
}

/** The positions chosen in the community form's five lists (-1: none). */
export interface CommunityChoices {
  countryIndex: number;
  stateIndex: number;
  religionIndex: number;
  communityIndex: number;
  languageIndex: number;
}

/** What is wrong with the community form; `showNamePattern` when the name lacks words. */
export interface CommunityFormError {
  message: string;
  showNamePattern: boolean;
}

/**
 * The community form: the five lists in the form's order, then the trimmed name (empty, too short,
 * too long, too few words). Lengths are UTF-16 code units.
 */
export function communityFormError(choices: CommunityChoices, name: string): CommunityFormError | undefined {
  const texts = S.current;
  const error = (message: string, showNamePattern = false) => ({ message, showNamePattern });
  const lists: [number, string][] = [
    [choices.countryIndex, texts.Country],
    [choices.stateIndex, texts.State],
    [choices.religionIndex, texts.Religion],
    [choices.communityIndex, texts.Community],
    // the mother tongue's check names it "Language"
    [choices.languageIndex, texts.Language],
  ];
  for (const [index, field] of lists) {
    if (index < 0) return error(fill(texts.DropDown_Validation_Msg, { '<Field_Name>': field }));
  }
  const trimmed = name.trim();
  const lengthError = communityNameError(trimmed);
  if (lengthError !== undefined) return error(lengthError);
  if (countWords(trimmed) < COMMUNITY_NAME_MIN_WORDS) return error(texts.Name_InValid_Msg, true);
  return undefined;
}

/** A community's name, already trimmed: none at all, then too short, then too long. */
export function communityNameError(name: string): string | undefined {
  if (name === '') return S.current.Name_Cannot_Empty;
  if (name.length < COMMUNITY_NAME_MIN_LENGTH)
    return fill(S.current.Name_Min_Char, { '<Min_Char>': String(COMMUNITY_NAME_MIN_LENGTH) });
  if (name.length > COMMUNITY_NAME_MAX_LENGTH)
    return fill(S.current.Name_Max_Char, { '<Max_Char>': String(COMMUNITY_NAME_MAX_LENGTH) });
  return undefined;
}

/** A number written in decimal: an optional sign, digits with an optional fraction, an optional exponent. */
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The value of a number written in decimal, or undefined for any other text ("1,000", "0x10",
 * "Infinity", "") and for a value too large to be finite.
 */
export function readDecimal(text: string): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** Rounded to two decimal places, halves away from zero. */
export function roundToCents(value: number): number {
  return (Math.sign(value) * Math.round(Math.abs(value) * 100)) / 100;
}

/** The smallest donation a community may ask for, in rupees. */
export const MIN_DONATION_AMOUNT = 1;

/** A minimum donation amount: a decimal number that is at least 1 once rounded to two places. */
export function isValidMinimumAmount(text: string): boolean {
  const value = readDecimal(text);
  return value !== undefined && roundToCents(value) >= MIN_DONATION_AMOUNT;
}

/** The help number of donations: at least ten characters, every one a digit from 0 to 9. */
export function isValidHelpNumber(text: string): boolean {
  return /^[0-9]{10,}$/.test(text);
}

/**
 * A web address the app may post or open: the scheme http or https (any letter case), "//", a
 * host (a name, an IPv4 address or a bracketed IPv6 address) with an optional port, then nothing
 * or a path, query or fragment. Blanks and control characters are refused anywhere, so nothing
 * after the host can smuggle in another line.
 */
export function isValidUrl(link: string): boolean {
  if (/[\s\u0000-\u001f\u007f]/.test(link)) return false;
  const m = /^https?:\/\/(?:[^/?#@]*@)?([^/?#]*)(?:[/?#].*)?$/i.exec(link);
  if (!m) return false;
  const hostAndPort = m[1] ?? '';
  const host = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::\d{1,5})?$/i.exec(hostAndPort)?.[1];
  if (host === undefined) return false;
  if (host.startsWith('[')) return true;
  // every label of the name holds something, and nothing a browser would refuse in a host
  return host
    .replace(/\.$/, '')
    .split('.')
    .every((label) => /^[^<>"'`{}|\\^%]+$/.test(label));
}

/** The shortest title of an educational post, after trimming. */
export const EDU_TITLE_MIN_LENGTH = 5;
/** The shortest text of a post without an attachment, after trimming. */
export const POST_TEXT_MIN_LENGTH = 20;

/** What the new educational post form holds when Add Post is pressed. */
export interface EducationalPostForm {
  /** "EDUCATIONAL", "EMPLOYMENT", or "" while none is chosen. */
  postType: string;
  title: string;
  link: string;
  text: string;
  /** A document or some pictures are attached. */
  attached: boolean;
}

/**
 * The new educational post form, each text trimmed: the type, then a title of at least 5
 * characters, then a link (empty, or a web address), then, only with nothing attached, a text of
 * at least 20 characters.
 */
export function educationalPostError(form: EducationalPostForm): string | undefined {
  const texts = S.current;
  if (form.postType === '') return fill(texts.DropDown_Validation_Msg, { '<Field_Name>': texts.Post_Type });
  if (form.title.trim().length < EDU_TITLE_MIN_LENGTH) {
    return fill(texts.Enter_Valid_Field, { '<Field_Name>': texts.Title });
  }
  const link = form.link.trim();
  if (link !== '' && !isValidUrl(link)) return fill(texts.Enter_Valid_Field, { '<Field_Name>': texts.Link });
  if (!form.attached) {
    const text = form.text.trim();
    if (text === '') return texts.No_Content_Post;
    if (text.length < POST_TEXT_MIN_LENGTH) {
      return fill(texts.Post_Content_Validation, { '<Min_Char>': String(POST_TEXT_MIN_LENGTH) });
    }
  }
  return undefined;
}
