// Gujarati texts, in the English key order. The translation is still being written: the catalogue
// holds the texts settled so far, and every key it does not hold yet shows in English.

import type { CatalogueTexts, MessageLookup } from './MessageLookup';

/**
 * Keys must stand in the English order, which the catalogue tests check by position, so a new text
 * goes in at its place and not at the end. Placeholders are spelled as in English, though they may
 * move within the sentence. List texts are split at every comma and nothing is trimmed: a list
 * needs the English number of items, an item cannot contain a comma, and the blanks in
 * `Chat_Participant_Config_List` belong to its items. `satisfies` checks the object against
 * `CatalogueTexts` while `as const` keeps each text as its literal type.
 */
export const messages_gu = {
  A_Cannot_More_Than_B: '<START_Field> <END_FIELD> કરતાં વધુ ન હોઈ શકે',
  App_Lang: 'એપ્લિકેશનની વર્તમાન ભાષા:',
  Chat_Participant_Config_List: 'એડમિન, એડમિન + પોસ્ટ કરી શકે એ, બધા',
  Communities_R6: 'પારસી',
  Communities_R7: 'યહૂદી',
  Communities_R8: 'અન્ય',
  Community_Leave: '<Community_Name> છોડો',
  Countries: 'ભારત',
  Donation_Occasion_List:
    'જન્મદિવસ,લગ્ન,લગ્ન વર્ષગાંઠ,શુભ પ્રસંગ,નવી નોકરી,જોબ પ્રમોશન,તહેવારનું દાન,બેસણું,પુણ્યતિથિ,સામાન્ય દાન,અન્ય',
  Employment_Types: 'સરકારી/જાહેર ક્ષેત્ર,ખાનગી ક્ષેત્ર,નાગરિક સેવાઓ,સંરક્ષણ,બિઝનેસ/સ્વ-રોજગાર,કામ નહિ કર્તા,અન્ય',
  End_Time: 'સમાપ્તિ સમય',
  FP_Marital_Status_list: 'અપરિણીત,છૂટાછેડા લીધેલ,વિધવા,પરણિત(લગ્ન કર્યા),સગાઈ બાકી,સગાઈ થઈ ગઈ',
  Like: 'ગમ્યું',
  Likes: 'ગમ્યું',
  Marital_Status_list: 'અપરિણીત,છૂટાછેડા લીધા,વિધવા,પરિણીત(લગ્ન કર્યા)',
  Name_Min_Char: 'નામ <Min_Char> અક્ષરોથી ઓછું ન હોઈ શકે.',
  OTP_Resent_In_MSG: '<TimeInSeconds> સેકન્ડમાં ઓટીપી ફરીથી મોકલો.',
  Occupation: 'વ્યવસાય',
  Other: 'અન્ય',
  Profession: 'વ્યવસાય',
  Relationships_list: 'પિતા,માતા,સ્વયં,પત્ની,પતિ,ભાઈ,બહેન,પુત્રી,પુત્ર',
  Religions: 'હિન્દુ,મુસ્લિમ,શીખ,જૈન,બૌદ્ધ,ખ્રિસ્તી,પારસી,યહૂદી,અન્ય',
  Select_Field: '<Field_Name> પસંદ કરો',
  Self_Lang_Name: 'ગુજરાતી',
  Some_Error: 'કંઈક એરર આવી, મહેરબાની કરીને ફરી પ્રયાસ કરો.',
  Start_Time: 'પ્રારંભ સમય',
  Token: 'ટોકન(પાસવર્ડ)',
  Token_Share_subject: '<Community_Name> માં જોડાઓ',
  UPI_ID: 'યુપીઆઈ(UPI) આઈડી',
  incomes:
    '1 લાખથી ઓછી,1-2 લાખ,2-4 લાખ,4-7 લાખ,7-10 લાખ,10-15 લાખ,15-20 લાખ,20-30 લાખ,30-50 લાખ,50-75 લાખ,75 લાખ-1 કરોડ,1 કરોડથી વધુ',
} as const satisfies CatalogueTexts;

/** The Gujarati catalogue. */
export const messages: MessageLookup = {
  localeName: 'gu',
  messages: messages_gu,
  absent: [],
  complete: false,
};
