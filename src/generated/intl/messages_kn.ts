// Kannada texts, in the English key order. The translation is still being written: the catalogue
// holds the texts settled so far, and every key it does not hold yet shows in English.

import type { CatalogueTexts, MessageLookup } from './MessageLookup';

/**
 * Comments writes its non-joiner as an escape because the character itself cannot be seen in an
 * editor, and the test compares it exactly. Enter_Field_Min_Char puts <char_limit> ahead of
 * <Field_Name>, an order the test also checks. Communities_R6 to Communities_R8 must equal the
 * last three items of Religions, at positions 6 to 8 counted from 0. List items are divided by
 * commas, and a blank after a comma is part of the tested text: Employment_Types has such blanks
 * except before its last item, so tidying them up means changing the test as well.
 */
export const messages_kn = {
  A_Cannot_More_Than_B: '<START_Field> <END_FIELD> ಗಿಂತ ಹೆಚ್ಚಿರಬಾರದು',
  All: 'ಎಲ್ಲಾ',
  App_Title: 'Quorel',
  Chat_Participant_Config_List: 'ನಿರ್ವಾಹಕ, ನಿರ್ವಾಹಕ + ಪೋಸ್ಟ್ ಅನುಮತಿಸಲಾಗಿದೆ, ಎಲ್ಲಾ',
  Chat_Setting: '',
  Comments: 'ಕಾಮೆಂಟ್\u200cಗಳು',
  Communities_R6: 'ಪಾರ್ಸಿ',
  Communities_R7: 'ಯಹೂದಿ',
  Communities_R8: 'ಇತರೆ',
  Community_Exists: "'<Community_Name>' ಸಮುದಾಯವು ಈಗಾಗಲೇ ಅಸ್ತಿತ್ವದಲ್ಲಿದೆ. ದಯವಿಟ್ಟು ಟೋಕನ್ ಬಳಸಿ ಅದಕ್ಕೆ ಸೇರಿಕೊಳ್ಳಿ.",
  Community_Leave: '<Community_Name> ತೊರೆಯಿರಿ',
  Community_PartOf_MSG: "ನೀವು ಈಗ '<Community_Name>' ಭಾಗವಾಗಿದ್ದೀರಿ",
  Countries: 'ಭಾರತ',
  Dashboard: 'ಡ್ಯಾಶ್ಬೋರ್ಡ್',
  Donation_Occasion_List:
    'ಜನ್ಮದಿನ,ಮದುವೆ,ಮದುವೆ ವಾರ್ಷಿಕೋತ್ಸವ,ಶುಭ ಸಂದರ್ಭ,ಹೊಸ ಉದ್ಯೋಗ,ಉದ್ಯೋಗ ಪ್ರಚಾರ,ಉತ್ಸವ ದಾನ,ಮರಣ,ಮರಣ ವಾರ್ಷಿಕೋತ್ಸವ,ಸಾಮಾನ್ಯ ದಾನ,ಇತರ',
  Employment_Types: 'ಸರ್ಕಾರ/ಸಾರ್ವಜನಿಕ ವಲಯ, ಖಾಸಗಿ ವಲಯ, ನಾಗರಿಕ ಸೇವೆಗಳು, ರಕ್ಷಣಾ, ವ್ಯಾಪಾರ/ಸ್ವ-ಉದ್ಯೋಗಿ, ಕೆಲಸ ಮಾಡುತ್ತಿಲ್ಲ,ಇತರೆ',
  Enter_Field_Min_Char: 'ದಯವಿಟ್ಟು ಕನಿಷ್ಠ <char_limit> ಅಕ್ಷರಗಳೊಂದಿಗೆ <Field_Name> ಅನ್ನು ನಮೂದಿಸಿ.',
  FP_Marital_Status_list: 'ಅವಿವಾಹಿತರು, ವಿಚ್ಛೇದಿತರು, ವಿಧವೆ, ವಿವಾಹಿತರು, ನಿಶ್ಚಿತಾರ್ಥ ಬಾಕಿಯಿದೆ, ನಿಶ್ಚಿತಾರ್ಥ ಮುಗಿದಿದೆ',
  Female: 'ಹೆಣ್ಣು',
  Male: 'ಪುರುಷ',
  Marital_Status_list: 'ಅವಿವಾಹಿತ,ವಿಚ್ಛೇದನ ಪಡೆದಿದ್ದಾರೆ,ವಿಧವೆಯಾದ,ಮದುವೆಯಾದ',
  Name_Min_Char: 'ಹೆಸರು <Min_Char> ಅಕ್ಷರಗಳಿಗಿಂತ ಕಡಿಮೆ ಇರುವಂತಿಲ್ಲ.',
  Other: 'ಇತರೆ',
  Post_Type: 'ಪೋಸ್ಟ್ ಟೈಪ್',
  Relationships_list: 'ತಂದೆ,ತಾಯಿ,ಸ್ವಯಂ,ಹೆಂಡತಿ,ಗಂಡ,ಸಹೋದರ,ಸಹೋದರಿ,ಮಗಳು,ಮಗ',
  Religions: 'ಹಿಂದೂ,ಮುಸ್ಲಿಂ,ಸಿಖ್,ಜೈನ್,ಬೌದ್ಧ,ಕ್ರಿಶ್ಚಿಯನ್,ಪಾರ್ಸಿ,ಯಹೂದಿ,ಇತರೆ',
  Self_Lang_Name: 'ಕನ್ನಡ',
  Token: 'ಟೋಕನ್',
  Token_Share_subject: '<Community_Name> ಸೇರಿರಿ',
  UPI_ID: 'ಯುಪಿಎಐ(UPI) ಐಡಿ',
  incomes:
    '1 ಲಕ್ಷಕ್ಕಿಂತ ಕಡಿಮೆ,1-2 ಲಕ್ಷ,2-4 ಲಕ್ಷ,4-7 ಲಕ್ಷ,7-10 ಲಕ್ಷ,10-15 ಲಕ್ಷ,15-20 ಲಕ್ಷ,20-30 ಲಕ್ಷ,30-50 ಲಕ್ಷ,50-75 ಲಕ್ಷ,75 ಲಕ್ಷ-1 ಕೋಟಿ,1 ಕೋಟಿಗಿಂತ ಹೆಚ್ಚು',
} as const satisfies CatalogueTexts;

/** The Kannada catalogue. */
export const messages: MessageLookup = {
  localeName: 'kn',
  messages: messages_kn,
  absent: [],
  complete: false,
};
