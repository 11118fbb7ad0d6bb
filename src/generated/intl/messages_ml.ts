// Malayalam texts, in the English key order. The translation is still being written: the catalogue
// holds the texts settled so far, and every key it does not hold yet shows in English.

import type { CatalogueTexts, MessageLookup } from './MessageLookup';

/**
 * Supplies the Malayalam interface texts as a table from key to text, then wraps that table in a
 * lookup record under the locale code ml. The const assertion keeps the texts as literal types,
 * and satisfies checks them against CatalogueTexts without widening them. Names in angle brackets
 * are blanks to be filled and stay in Latin letters inside the Malayalam sentence. Several values
 * pack a list into one string, where order matters: counted from 0, items 6, 7 and 8 of Religions
 * are the same words as Communities_R6, R7 and R8. Separators vary, so splitting Employment_Types
 * at bare commas leaves leading blanks on most items.
 */
export const messages_ml = {
  A_Cannot_More_Than_B: '<START_Field> <END_FIELD>-ൽ കൂടുതലാകരുത്',
  All: 'എല്ലാം',
  App_Title: 'Quorel',
  Chat_Participant_Config_List: 'അഡ്മിൻ, അഡ്മിൻ+പോസ്റ്റ് അനുവദിച്ചു, എല്ലാം',
  Chat_Setting: '',
  Committee: 'കമ്മിറ്റി',
  Communities_R6: 'പാഴ്സി',
  Communities_R7: 'ജൂതൻ',
  Communities_R8: 'മറ്റുള്ളവ',
  Community: 'സമൂഹം',
  Community_Leave: '<Community_Name> വിടുക',
  Community_PartOf_MSG: "നിങ്ങൾ ഇപ്പോൾ '<Community_Name>'-ന്റെ ഭാഗമാണ്",
  Countries: 'ഇന്ത്യ',
  Donation_Occasion_List:
    'ജന്മദിനം, വിവാഹം, വിവാഹ വാർഷികം, മംഗളകരമായ സന്ദർഭം, പുതിയ ജോലി, ജോലി പ്രമോഷൻ, ഉത്സവ ദാനം, മരണം, ചരമ വാർഷികം, സാധാരണ സംഭാവന, മറ്റുള്ളവ',
  Education_Menu_Title: 'വിദ്യാഭ്യാസവും ജോലിയും',
  Employment_Types:
    'സർക്കാർ/പൊതുമേഖല, സ്വകാര്യ മേഖല, സിവിൽ സർവീസസ്, പ്രതിരോധം, ബിസിനസ്സ്/സ്വയം തൊഴിൽ, പ്രവർത്തിക്കുന്നില്ല,മറ്റുള്ളവ',
  Enter_Field_Min_Char: 'കുറഞ്ഞത് <char_limit> പ്രതീകങ്ങളോടെ ദയവായി <Field_Name> നൽകുക.',
  FP_Marital_Status_list:
    'അവിവാഹിതർ, വിവാഹമോചിതർ, വിധവകൾ, വിവാഹിതർ, വിവാഹനിശ്ചയം തീർന്നിട്ടില്ല, വിവാഹനിശ്ചയം കഴിഞ്ഞു',
  Family_Profiles: 'കുടുംബ പ്രൊഫൈലുകൾ',
  Male_Female_Graduation: 'പുരുഷ vs സ്ത്രീ ബിരുദ ചാർട്ട്',
  Marital_Status_list: 'അവിവാഹിതൻ,വിവാഹമോചനം നേടി,വിധവ,വിവാഹിതനായി',
  Marriage_Profiles: 'വിവാഹ ബ്യൂറോ',
  Members: 'അംഗങ്ങൾ',
  Name_Min_Char: 'പേര് <Min_Char> പ്രതീകങ്ങളിൽ കുറവായിരിക്കരുത്.',
  OTP_Enter: 'OTP നൽകുക',
  Relationships_list: 'അച്ഛൻ,അമ്മ,സ്വയം,ഭാര്യ,ഭർത്താവ്,സഹോദരൻ,സഹോദരി,മകൾ,മകൻ',
  Religions: 'ഹിന്ദു,മുസ്ലീം,സിഖ്,ജെയിൻ,ബുദ്ധമതം,ക്രിസ്ത്യൻ,പാഴ്സി,ജൂതൻ,മറ്റുള്ളവ',
  Self_Lang_Name: 'മലയാളം',
  Some_Error: 'ചില പിശകുകൾ സംഭവിച്ചു ദയവായി വീണ്ടും ശ്രമിക്കുക.!',
  Statistics: 'സ്ഥിതിവിവരക്കണക്കുകൾ',
  Token: 'ടോക്കൺ',
  Token_Share_subject: '<Community_Name>-ൽ ചേരുക',
  UPI_ID: 'യുപിഎഐ(UPI) ഐഡി',
  UnAuth_Access: 'അനധികൃത പ്രവേശനം.',
  incomes:
    '1 ലക്ഷത്തിൽ താഴെ,1-2 ലക്ഷം,2-4 ലക്ഷം,4-7 ലക്ഷം,7-10 ലക്ഷം,10-15 ലക്ഷം,15-20 ലക്ഷം,20-30 ലക്ഷം,30-50 ലക്ഷം,50-75 ലക്ഷം,75 ലക്ഷം-1 കോടി,1 കോടിയിലധികം',
} as const satisfies CatalogueTexts;

/** The Malayalam catalogue. */
export const messages: MessageLookup = {
  localeName: 'ml',
  messages: messages_ml,
  absent: [],
  complete: false,
};
