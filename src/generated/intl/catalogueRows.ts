// What every language catalogue is expected to hold, one row per language: the values the shared
// checks of catalogues.test.ts compare each catalogue with. Test code only. A language's own rules
// stay in its messages_<code>.test.ts.

import type { MessageLookup } from './MessageLookup';
import { messages as enLookup, type MessageKey } from './messages_en';
import { messages as guLookup } from './messages_gu';
import { messages as hiLookup } from './messages_hi';
import { messages as knLookup } from './messages_kn';
import { messages as mlLookup } from './messages_ml';
import { messages as mrLookup } from './messages_mr';
import { messages as taLookup } from './messages_ta';
import { messages as teLookup } from './messages_te';

/**
 * Expected values for the few keys that have something to record. Since the map is partial, a key
 * left out reads as undefined, so a reader of a row has to treat a missing key as "nothing to
 * record" and not as zero or an empty list. The key type still rejects a misspelt key in a row at
 * compile time. Despite its name the type is not limited to option lists: lineCounts uses it for
 * ordinary texts that break into lines.
 */
type ByList<T> = Partial<Record<MessageKey, T>>;

/**
 * The expected findings for one catalogue, kept as exceptions: an empty list or map states that no
 * text has the property. All fields but ownDigits are required, so a row for a new language does
 * not compile until each has been decided. Leaving ownDigits out, as English does, differs from
 * giving it an empty key list, which names the script's digits and records that no text holds one.
 * District positions count from 0, so the last of the 55 is 54. A change to a catalogue's wording,
 * line breaks or list order can call for a change to its row.
 */
export interface CatalogueRow {
  /** The keys the language leaves out for good. */
  readonly absent: readonly MessageKey[];
  /**
   * The texts that name no placeholder although English does (they do not name the community), and
   * hold no angle bracket at all.
   */
  readonly unnamed: readonly MessageKey[];
  /** The keys whose text equals the English one letter for letter. */
  readonly sameAsEnglish: readonly MessageKey[] | 'every key';
  /** The keys whose text is empty or blanks only. */
  readonly blank: readonly MessageKey[];
  /** The texts two or more keys share, each with its keys, by the catalogue order of its first key. */
  readonly sharedTexts: readonly (readonly [string, readonly MessageKey[]])[];
  /** The number of lines of every text that breaks into more than one. */
  readonly lineCounts: ByList<number>;
  /** The texts that end in a line break. */
  readonly endingInLineBreak: readonly MessageKey[];
  /** By option list, the positions of the items that begin with a blank. */
  readonly blankStarts: ByList<readonly number[]>;
  /** By option list, the positions of the items that end with a blank. */
  readonly blankEnds: ByList<readonly number[]>;
  /** By option list, the positions of every item that occurs more than once, one group per item. */
  readonly repeats: ByList<readonly (readonly number[])[]>;
  /** Districts of Madhya Pradesh (55 in all) by position. */
  readonly madhyaPradesh: Readonly<Record<number, string>>;
  /** The texts that hold an ASCII digit. */
  readonly latinDigits: readonly MessageKey[];
  /** The digits of the language's script, and the texts that hold one. */
  readonly ownDigits?: { readonly pattern: RegExp; readonly keys: readonly MessageKey[] };
  /** The texts holding a zero-width joiner (U+200D). */
  readonly zeroWidthJoiners: readonly MessageKey[];
  /**
   * Where the texts hold a zero-width non-joiner (U+200C): always between the script's virama and
   * a consonant. Null where no text holds one.
   */
  readonly nonJoiner: { readonly virama: string; readonly consonant: RegExp } | null;
  /** The texts that are not in Unicode composed form (NFC). */
  readonly notComposed: readonly MessageKey[];
}

/** The names of a run of list items by position, from `first` on. */
function from(first: number, names: readonly string[]): Record<number, string> {
  // Each name gets the position first + i, so the 22 Telugu names from 33 on fill 33 to 54, and
  // the 20 Kannada names from 35 on fill 35 to 54. Only the starting position is written down, so
  // a name added or dropped in the middle shifts all the names after it; the last one should still
  // land on 54. An empty list gives an empty record. The result can be spread next to single
  // entries, as the Kannada row does to give 33 and leave out 34.
  return Object.fromEntries(names.map((name, i) => [first + i, name]));
}

/** English. */
const en: CatalogueRow = {
  absent: [],
  unnamed: [],
  sameAsEnglish: 'every key',
  blank: [],
  sharedTexts: [
    ['Other', ['Communities_R8', 'Other']],
    ['Please enter <Field_Name>', ['Enter_Field', 'Input_Validation_Msg']],
    ['Give it Items', ['GiveUp_Items', 'Given_Menu_title']],
    ['Marriage Bureau', ['Marriage_Profile', 'Marriage_Profiles']],
  ],
  lineCounts: {
    About_Application_Details: 24,
    App_Share_Body: 14,
    App_Share_Community_Leaders: 14,
    Community_Share_Msg: 8,
    Help_Contact_Note: 2,
    Help_Email_Note: 2,
    MP_Instruction: 8,
    MP_Marked_Fake_Note: 2,
    MP_PreCreation_MSG: 2,
    Processing_Take_Time: 2,
    Token_Share_body: 16,
    User_Welcome_Msg: 2,
  },
  endingInLineBreak: ['About_Application_Details', 'Community_Share_Msg'],
  blankStarts: { Chat_Participant_Config_List: [1, 2] },
  blankEnds: { Communities_R1: [36] },
  repeats: {
    Communities_R0: [
      [46, 341],
      [49, 342],
      [93, 223],
      [107, 135],
      [127, 182],
      [156, 349],
      [177, 351],
      [180, 350],
      [209, 343],
      [212, 354],
    ],
  },
  madhyaPradesh: { 33: 'Narsinghpur', 54: 'Vidisha' },
  latinDigits: ['App_Rating_Req_Msg', 'Cities_C0_S35', 'Mobile_Length_MSG', 'incomes'],
  zeroWidthJoiners: [],
  nonJoiner: null,
  notComposed: [],
};

/** Gujarati. */
const gu: CatalogueRow = {
  absent: [],
  unnamed: ['Community_Before_Join_MSG'],
  sameAsEnglish: [],
  blank: [],
  sharedTexts: [
    ['અન્ય', ['Communities_R8', 'Other']],
    ['કૃપા કરીને <Field_Name> દાખલ કરો', ['Enter_Field', 'Input_Validation_Msg']],
    ['આપવાની વસ્તુઓ', ['GiveUp_Items', 'Given_Menu_title']],
    ['ગમ્યું', ['Like', 'Likes']],
    ['લગ્ન પ્રોફાઇલ', ['Marriage_Profile', 'Marriage_Profiles']],
    ['વ્યવસાય', ['Occupation', 'Profession']],
  ],
  lineCounts: {
    About_Application_Details: 26,
    App_Share_Body: 14,
    App_Share_Community_Leaders: 14,
    Community_Share_Msg: 9,
    Help_Contact_Note: 2,
    Help_Email_Note: 2,
    MP_Instruction: 8,
    MP_Marked_Fake_Note: 2,
    MP_PreCreation_MSG: 2,
    Processing_Take_Time: 2,
    Token_Share_body: 16,
    User_Welcome_Msg: 2,
  },
  endingInLineBreak: ['Community_Share_Msg'],
  blankStarts: { Chat_Participant_Config_List: [1, 2] },
  blankEnds: {},
  repeats: {
    Communities_R0: [
      [26, 246],
      [46, 341],
      [49, 342],
      [92, 97],
      [93, 223],
      [107, 135],
      [117, 308],
      [127, 182],
      [156, 349],
      [171, 316],
      [177, 351],
      [205, 346],
    ],
    Communities_R5: [[19, 23]],
  },
  madhyaPradesh: { 33: 'નરસિંહપુર', 54: 'વિદિશા' },
  latinDigits: ['App_Rating_Req_Msg', 'Cities_C0_S35', 'Mobile_Length_MSG', 'incomes'],
  ownDigits: { pattern: /[\u0AE6-\u0AEF]/, keys: [] },
  zeroWidthJoiners: [],
  nonJoiner: null,
  notComposed: [],
};

/** Hindi. */
const hi: CatalogueRow = {
  absent: [],
  unnamed: ['Community_Before_Join_MSG'],
  sameAsEnglish: ['App_Title'],
  blank: [],
  sharedTexts: [
    ['अन्य', ['Communities_R8', 'Other']],
    ['हटाएं', ['Delete', 'Remove']],
    ['<Field_Name> हटाएं?', ['Delete_Field', 'Remove_Field_Qns_Alert']],
    ['कृपया <Field_Name> दर्ज करें', ['Enter_Field', 'Input_Validation_Msg']],
    ['विवाह ब्यूरो', ['Marriage_Profile', 'Marriage_Profiles']],
    ['व्यवसाय', ['Occupation', 'Profession']],
  ],
  lineCounts: {
    About_Application_Details: 25,
    App_Share_Body: 14,
    App_Share_Community_Leaders: 14,
    Community_Name_Example: 2,
    Community_Share_Msg: 8,
    Help_Contact_Note: 2,
    Help_Email_Note: 2,
    MP_Instruction: 8,
    MP_Marked_Fake_Note: 2,
    MP_PreCreation_MSG: 2,
    Processing_Take_Time: 2,
    Token_Share_body: 16,
    User_Welcome_Msg: 2,
  },
  endingInLineBreak: ['Community_Share_Msg'],
  blankStarts: {
    Chat_Participant_Config_List: [1, 2],
    Donation_Occasion_List: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    Employment_Types: [1, 2, 3, 4, 5],
  },
  blankEnds: { Communities_R1: [36], Communities_R4: [4], States_C0: [28] },
  repeats: {
    Communities_R0: [
      [26, 246],
      [49, 342],
      [91, 92, 97],
      [93, 223],
      [107, 135],
      [117, 308],
      [127, 182],
      [156, 349],
      [171, 316],
      [177, 351],
    ],
  },
  madhyaPradesh: { 33: 'नरसिंहपुर', 54: 'विदिशा' },
  latinDigits: ['App_Rating_Req_Msg', 'Cities_C0_S35', 'Mobile_Length_MSG', 'incomes'],
  ownDigits: { pattern: /[\u0966-\u096F]/, keys: [] },
  zeroWidthJoiners: [],
  nonJoiner: null,
  notComposed: ['Cities_C0_S30', 'Communities_R1', 'Communities_R3', 'Employment_Types', 'Join_Now'],
};

/** Kannada. */
const kn: CatalogueRow = {
  absent: [],
  unnamed: [],
  sameAsEnglish: ['App_Title'],
  blank: ['Chat_Setting'],
  sharedTexts: [
    ['ಇತರೆ', ['Communities_R8', 'Other']],
    ['ದಯವಿಟ್ಟು <Field_Name> ನಮೂದಿಸಿ', ['Enter_Field', 'Input_Validation_Msg']],
    ['ಕೊಡುಗೆ ವಸ್ತುಗಳು', ['GiveUp_Items', 'Given_Menu_title']],
    ['ವಿವಾಹ ಬ್ಯೂರೋ', ['Marriage_Profile', 'Marriage_Profiles']],
  ],
  lineCounts: {
    About_Application_Details: 15,
    App_Share_Body: 14,
    App_Share_Community_Leaders: 14,
    Community_Share_Msg: 17,
    Help_Contact_Note: 2,
    Help_Email_Note: 2,
    MP_Instruction: 8,
    MP_Marked_Fake_Note: 2,
    MP_PreCreation_MSG: 2,
    Processing_Take_Time: 2,
    Token_Share_body: 16,
    User_Welcome_Msg: 2,
  },
  endingInLineBreak: [],
  blankStarts: {
    Chat_Participant_Config_List: [1, 2],
    Employment_Types: [1, 2, 3, 4, 5],
    FP_Marital_Status_list: [1, 2, 3, 4, 5],
    Occupations: [82],
  },
  blankEnds: { Communities_R0: [350] },
  repeats: {
    Communities_R0: [
      [46, 341],
      [87, 363],
      [92, 97],
      [93, 223],
      [107, 135],
      [117, 308],
      [127, 182],
      [156, 349],
      [177, 351],
      [205, 346],
      [209, 343],
    ],
  },
  madhyaPradesh: {
    33: 'ನರಸಿಂಗಪುರ',
    ...from(
      35,
      'ನಿವಾರಿ,ಪನ್ನಾ,ರೈಸನ್,ರಾಜಗಢ,ರತ್ಲಾಮ್,ರೇವಾ,ಸಾಗರ್,ಸತ್ನಾ,ಸೆಹೋರ್,ಸಿಯೋನಿ,ಶಹದೋಲ್,ಶಾಜಾಪುರ,ಶಿಯೋಪುರ್,ಶಿವಪುರಿ,ಸಿದ್ಧಿ,ಸಿಂಗ್ರೌಲಿ,ಟಿಕಮ್ಘರ್,ಉಜ್ಜಯಿನಿ,ಉಮಾರಿಯಾ,ವಿದಿಶಾ'.split(
        ',',
      ),
    ),
  },
  latinDigits: ['App_Rating_Req_Msg', 'Cities_C0_S35', 'Mobile_Length_MSG', 'incomes'],
  ownDigits: { pattern: /[\u0CE6-\u0CEF]/, keys: [] },
  zeroWidthJoiners: [],
  nonJoiner: { virama: '\u0CCD', consonant: /[\u0C95-\u0CB9]/ },
  notComposed: [],
};

/** Malayalam. */
const ml: CatalogueRow = {
  absent: [],
  unnamed: [],
  sameAsEnglish: ['App_Title'],
  blank: ['Chat_Setting'],
  sharedTexts: [
    ['മറ്റുള്ളവ', ['Communities_R8', 'Other']],
    ['ദയവായി <Field_Name> നൽകുക', ['Enter_Field', 'Input_Validation_Msg']],
    ['നൽകാനുള്ള ഇനങ്ങൾ', ['GiveUp_Items', 'Given_Menu_title']],
    ['വിവാഹ ബ്യൂറോ', ['Marriage_Profile', 'Marriage_Profiles']],
  ],
  lineCounts: {
    About_Application_Details: 15,
    App_Share_Body: 14,
    App_Share_Community_Leaders: 14,
    Community_Share_Msg: 17,
    Help_Contact_Note: 2,
    Help_Email_Note: 2,
    MP_Instruction: 8,
    MP_Marked_Fake_Note: 2,
    MP_PreCreation_MSG: 2,
    Post_Max_Img_Allowed_Msg: 2,
    Processing_Take_Time: 2,
    Token_Share_body: 16,
    User_Welcome_Msg: 2,
  },
  endingInLineBreak: [],
  blankStarts: {
    Chat_Participant_Config_List: [1, 2],
    Donation_Occasion_List: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    Employment_Types: [1, 2, 3, 4, 5],
    FP_Marital_Status_list: [1, 2, 3, 4, 5],
    Occupations: [82],
  },
  blankEnds: { Communities_R1: [36] },
  repeats: {
    Communities_R0: [
      [92, 97],
      [93, 223],
      [107, 135],
      [117, 308],
      [127, 182],
      [133, 360],
      [156, 349],
      [177, 351],
      [180, 350],
      [205, 346],
      [209, 343],
    ],
  },
  madhyaPradesh: { 33: 'നർസിംഗ്പൂർ', 54: 'വിദിഷ' },
  latinDigits: ['App_Rating_Req_Msg', 'Cities_C0_S35', 'Mobile_Length_MSG', 'incomes'],
  ownDigits: { pattern: /[\u0D66-\u0D6F]/, keys: [] },
  zeroWidthJoiners: [],
  nonJoiner: { virama: '\u0D4D', consonant: /[\u0D15-\u0D39]/ },
  notComposed: [],
};

/** Marathi. */
const mr: CatalogueRow = {
  absent: [],
  unnamed: [],
  sameAsEnglish: ['App_Title', 'NA'],
  blank: ['Chat_Setting'],
  sharedTexts: [
    ['व्यवसाय', ['Business', 'Occupation', 'Profession']],
    ['इतर', ['Communities_R8', 'Other']],
    ['कृपया <Field_Name> टाका', ['Enter_Field', 'Input_Validation_Msg']],
    ['देण्याच्या वस्तू', ['GiveUp_Items', 'Given_Menu_title']],
    ['आवडले', ['Like', 'Likes']],
    ['वधू-वर सूचक मंडळ', ['Marriage_Profile', 'Marriage_Profiles']],
    ['सदस्य', ['Member', 'Members']],
  ],
  lineCounts: {
    About_Application_Details: 15,
    App_Share_Body: 14,
    App_Share_Community_Leaders: 5,
    Community_Share_Msg: 17,
    Help_Contact_Note: 2,
    Help_Email_Note: 2,
    MP_Instruction: 8,
    MP_Marked_Fake_Note: 2,
    MP_PreCreation_MSG: 2,
    Processing_Take_Time: 2,
    Token_Share_body: 16,
    User_Welcome_Msg: 2,
  },
  endingInLineBreak: [],
  blankStarts: {
    Chat_Participant_Config_List: [1, 2],
    FP_Marital_Status_list: [1, 2, 3, 4, 5],
    Occupations: [82],
  },
  blankEnds: {},
  repeats: {
    Communities_R0: [
      [26, 246],
      [49, 342],
      [92, 97],
      [93, 223],
      [107, 135],
      [117, 308],
      [127, 182],
      [156, 349],
      [171, 316],
      [177, 351],
    ],
  },
  madhyaPradesh: { 33: 'नरसिंगपूर', 54: 'विदिशा' },
  latinDigits: ['App_Rating_Req_Msg', 'Cities_C0_S35', 'Mobile_Length_MSG', 'incomes'],
  ownDigits: { pattern: /[\u0966-\u096F]/, keys: ['Cities_C0_S35'] },
  zeroWidthJoiners: ['About_Application_Details', 'Communities_R0'],
  nonJoiner: null,
  notComposed: [],
};

/** Tamil. */
const ta: CatalogueRow = {
  absent: ['Event_You_Attended'],
  unnamed: [],
  sameAsEnglish: ['App_Title', 'Post_Type'],
  blank: ['Chat_Setting'],
  sharedTexts: [
    ['மற்றவை', ['Communities_R8', 'Other']],
    ['தயவுசெய்து <Field_Name> ஐ உள்ளிடவும்', ['Enter_Field', 'Input_Validation_Msg']],
    ['கொடுக்கும் பொருட்கள்', ['GiveUp_Items', 'Given_Menu_title']],
    ['திருமண தகவல் மையம்', ['Marriage_Profile', 'Marriage_Profiles']],
  ],
  lineCounts: {
    About_Application_Details: 15,
    App_Share_Body: 14,
    App_Share_Community_Leaders: 13,
    Community_Share_Msg: 17,
    Help_Contact_Note: 2,
    Help_Email_Note: 2,
    MP_Instruction: 8,
    MP_Marked_Fake_Note: 2,
    MP_PreCreation_MSG: 2,
    Processing_Take_Time: 2,
    Token_Share_body: 16,
    User_Welcome_Msg: 2,
  },
  endingInLineBreak: [],
  blankStarts: {
    Chat_Participant_Config_List: [1, 2],
    Donation_Occasion_List: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    Employment_Types: [1, 2, 3, 4, 5],
    FP_Marital_Status_list: [1, 2, 3, 4, 5],
    Occupations: [82],
  },
  blankEnds: { Communities_R1: [36], Communities_R3: [13] },
  repeats: {
    Communities_R0: [
      [49, 342],
      [93, 223],
      [107, 135],
      [127, 182],
      [133, 360],
      [156, 349],
      [177, 351],
      [205, 346],
    ],
  },
  madhyaPradesh: { 33: 'நர்சிங்பூர்', 54: 'விதிஷா' },
  latinDigits: ['App_Rating_Req_Msg', 'Cities_C0_S35', 'Mobile_Length_MSG', 'incomes'],
  ownDigits: { pattern: /[\u0BE6-\u0BEF]/, keys: [] },
  zeroWidthJoiners: [],
  nonJoiner: null,
  notComposed: [],
};

/** Telugu. */
const te: CatalogueRow = {
  absent: [],
  unnamed: [],
  sameAsEnglish: ['App_Title', 'NA'],
  blank: ['Chat_Setting'],
  sharedTexts: [
    ['ఇతర', ['Communities_R8', 'Other']],
    ['దయచేసి <Field_Name> నమోదు చేయండి', ['Enter_Field', 'Input_Validation_Msg']],
    ['ఇచ్చే వస్తువులు', ['GiveUp_Items', 'Given_Menu_title']],
    ['వివాహ బ్యూరో', ['Marriage_Profile', 'Marriage_Profiles']],
  ],
  lineCounts: {
    About_Application_Details: 15,
    App_Share_Body: 14,
    App_Share_Community_Leaders: 13,
    Chat_Restriction_Message: 2,
    Community_Share_Msg: 17,
    Help_Contact_Note: 2,
    Help_Email_Note: 2,
    MP_Instruction: 8,
    MP_Marked_Fake_Note: 2,
    MP_PreCreation_MSG: 2,
    More_About_Field_HINT: 2,
    Processing_Take_Time: 2,
    Token_Share_body: 16,
    User_Welcome_Msg: 2,
  },
  endingInLineBreak: [],
  blankStarts: {
    Chat_Participant_Config_List: [1, 2],
    Communities_R0: [359, 360],
    Donation_Occasion_List: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    Employment_Types: [1, 2, 3, 4, 5],
    FP_Marital_Status_list: [1, 2, 3, 4, 5],
    Occupations: [82],
  },
  blankEnds: { Communities_R1: [36] },
  repeats: {
    Communities_R0: [
      [46, 341],
      [87, 363],
      [93, 223],
      [107, 135],
      [117, 308],
      [127, 182],
      [156, 349],
      [171, 316],
      [177, 351],
      [180, 350],
      [205, 346],
      [212, 354],
    ],
  },
  madhyaPradesh: from(33, [
    'నర్సింగపూర్',
    'నీముచ్',
    'నివారి',
    'పన్నా',
    'రైసెన్',
    'రాజ్\u200cగఢ్',
    'రత్లాం',
    'రేవా',
    'సాగర్',
    'సత్నా',
    'సెహోర్',
    'సియోని',
    'షాడోల్',
    'షాజాపూర్',
    'షియోపూర్',
    'శివపురి',
    'సిద్ధి',
    'సింగ్రౌలీ',
    'తికమ్గర్',
    'ఉజ్జయిని',
    'ఉమారియా',
    'విదిశ',
  ]),
  latinDigits: ['App_Rating_Req_Msg', 'Cities_C0_S35', 'Mobile_Length_MSG', 'incomes'],
  ownDigits: { pattern: /[\u0C66-\u0C6F]/, keys: [] },
  zeroWidthJoiners: [],
  nonJoiner: { virama: '\u0C4D', consonant: /[\u0C15-\u0C39]/ },
  notComposed: [],
};

/** The catalogues in lookup order, each with its row. */
export const catalogueRows: readonly (readonly [string, MessageLookup, CatalogueRow])[] = [
  ['en', enLookup, en],
  ['gu', guLookup, gu],
  ['hi', hiLookup, hi],
  ['kn', knLookup, kn],
  ['ml', mlLookup, ml],
  ['mr', mrLookup, mr],
  ['ta', taLookup, ta],
  ['te', teLookup, te],
];
