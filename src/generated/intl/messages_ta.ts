// Tamil texts, in the English key order. The translation is still being written: the catalogue
// holds the texts settled so far, and every key it does not hold yet shows in English.

import type { CatalogueTexts, MessageLookup } from './MessageLookup';

/**
 * Supplies the Tamil interface texts as a table from key to text and wraps it in a lookup record
 * under the locale code ta, with one key named in its absent list. Spacing around placeholders is
 * part of the grammar: the ending in Community_Leave is attached to the name, while
 * Enter_Field_Min_Char keeps a space before it. Lists are packed into single strings in a
 * meaningful order: items 6, 7 and 8 of Religions, counted from 0, repeat Communities_R6, R7 and
 * R8. The Tamil tests compare most of these strings exactly, so even a blank after a comma counts.
 */
export const messages_ta = {
  A_Cannot_More_Than_B: '<START_Field> <END_FIELD> ஐ விட அதிகமாக இருக்கக்கூடாது',
  All: 'அனைத்தும்',
  App_Title: 'Quorel',
  Chat_Participant_Config_List: 'நிர்வாகி, நிர்வாகி+போஸ்ட் அனுமதிக்கப்பட்டது, அனைத்தும்',
  Chat_Setting: '',
  Coming_Soon: 'விரைவில் !',
  Communities_R6: 'பார்சி',
  Communities_R7: 'யூதர்',
  Communities_R8: 'மற்றவை',
  Community_Leave: '<Community_Name>ஐ விட்டு வெளியேறவும்',
  Countries: 'இந்தியா',
  Donation_Occasion_List:
    'பிறந்த நாள், திருமணம், திருமண நாள், சுப நிகழ்வு, புதிய வேலை, வேலை உயர்வு, பண்டிகை நன்கொடை, இறப்பு, இறப்பு ஆண்டு, சாதாரண நன்கொடை, பிற',
  DropDown_Validation_Msg: 'தயவுசெய்து <Field_Name>',
  Employment_Types:
    'அரசு/பொதுத்துறை, தனியார் துறை, சிவில் சேவைகள், பாதுகாப்பு, வணிகம்/சுய தொழில், வேலை செய்யாத,மற்றவை',
  Enter_Field_Min_Char: 'குறைந்தபட்சம் <char_limit> எழுத்துகளுடன் <Field_Name> ஐ உள்ளிடவும்.',
  FP_Marital_Status_list:
    'திருமணமாகாதவர், விவாகரத்து செய்தவர், விதவை, திருமணமானவர், நிச்சயதார்த்தம் நிலுவையில் உள்ளது, நிச்சயதார்த்தம் முடிந்தது',
  Female: 'பெண்',
  Male: 'ஆண்',
  Marital_Status_list: 'திருமணமாகாதவர்,விவாகரத்து,விதவை,திருமணமானவர்',
  Name_Min_Char: 'பெயர் <Min_Char> எழுத்துகளுக்குக் குறைவாக இருக்கக்கூடாது.',
  Post_Type: 'Post Type',
  Relationships_list: 'அப்பா,அம்மா,சுய,மனைவி,கணவன்,சகோதரன்,சகோதரி,மகள்,மகன்',
  Religions: 'இந்து,முஸ்லிம்,சீக்கியர்,ஜெயின்,பௌத்த,கிறிஸ்துவர்,பார்சி,யூதர்,மற்றவை',
  Self_Lang_Name: 'தமிழ்',
  UPI_ID: 'யுபியாய்(UPI) ஐடி',
  incomes:
    '1 லட்சத்திற்கும் குறைவாக,1-2 லட்சம்,2-4 லட்சம்,4-7 லட்சம்,7-10 லட்சம்,10-15 லட்சம்,15-20 லட்சம்,20-30 லட்சம்,30-50 லட்சம்,50-75 லட்சம்,75 லட்சம் - 1 கோடி,1 கோடிக்கு மேல்',
} as const satisfies CatalogueTexts;

/** The Tamil catalogue. */
export const messages: MessageLookup = {
  localeName: 'ta',
  messages: messages_ta,
  absent: ['Event_You_Attended'],
  complete: false,
};
