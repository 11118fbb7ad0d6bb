// Hindi texts, in the English key order. The translation is still being written: the catalogue
// holds the texts settled so far, and every key it does not hold yet shows in English.

import type { CatalogueTexts, MessageLookup } from './MessageLookup';

/**
 * Placeholders such as <Field_Name> stay exactly as they are, in Latin letters, while the Hindi
 * words move around them. Comma-separated texts are lists, so a comma inside an item would split
 * it and shift the items after it. Communities_R6 to Communities_R8 repeat the items at positions
 * 6, 7 and 8 of Religions, counted from 0, so a change to पारसी, यहूदी or अन्य belongs in both
 * places. FP_Marital_Status_list starts with the four items of Marital_Status_list and adds two
 * engagement states. The closing "as const satisfies" checks the object against CatalogueTexts
 * while keeping the literal type of each text.
 */
export const messages_hi = {
  A_Cannot_More_Than_B: '<START_Field> <END_FIELD> से अधिक नहीं हो सकता',
  App_Title: 'Quorel',
  Chat_Participant_Config_List: 'एडमिन, एडमिन+पोस्ट की अनुमति, सभी',
  Committee: 'समिति',
  Communities_R6: 'पारसी',
  Communities_R7: 'यहूदी',
  Communities_R8: 'अन्य',
  Community_Leave: '<Community_Name> छोड़ो',
  Countries: 'भारत',
  Delete: 'हटाएं',
  Delete_Field: '<Field_Name> हटाएं?',
  Discussion: 'चर्चा',
  Donation: 'दान',
  Donation_Occasion_List:
    'जन्मदिन, शादी, शादी की सालगिरह, शुभ अवसर, नई नौकरी, नौकरी में पदोन्नति, त्योहार का दान, मृत्यु, पुण्यतिथि, सामान्य दान, अन्य',
  Employment_Types: 'सरकारी/सार्वजनिक क्षेत्र, निजी क्षेत्र, सिविल सेवा, रक्षा, बिज़नेस/स्वरोजगार, काम नहीं कर रहे,अन्य',
  End_Time: 'अंत समय',
  Enter_Field: 'कृपया <Field_Name> दर्ज करें',
  FP_Marital_Status_list: 'अविवाहित,तलाकशुदा,विधवा,विवाहित,सगाई लंबित,सगाई हो गई',
  Input_Validation_Msg: 'कृपया <Field_Name> दर्ज करें',
  Join_Now: 'अभी जुड़े',
  Marital_Status_list: 'अविवाहित,तलाकशुदा,विधवा,विवाहित',
  Marriage_Profile: 'विवाह ब्यूरो',
  Marriage_Profiles: 'विवाह ब्यूरो',
  Members: 'सदस्यों',
  Mobile_Length_MSG: 'कृपया 10 अंकों का मोबाइल नंबर दर्ज करें।',
  Name_Min_Char: 'नाम <Min_Char> वर्णों से कम का नहीं हो सकता।',
  OTP_Resent_In_MSG: '<TimeInSeconds> सेकंड में ओटीपी दोबारा भेजें।',
  Occupation: 'व्यवसाय',
  Other: 'अन्य',
  Profession: 'व्यवसाय',
  Relationships_list: 'पिता,माँ,स्वयं,पत्नी,पति,भाई,बहन,बेटी,बेटा',
  Religions: 'हिंदू,मुसलमान,सिख,जैन,बौद्ध,ईसाई,पारसी,यहूदी,अन्य',
  Remove: 'हटाएं',
  Remove_Field_Qns_Alert: '<Field_Name> हटाएं?',
  Select_Field: '<Field_Name> चुनें',
  Self_Lang_Name: 'हिन्दी',
  Some_Error: 'कुछ त्रुटि हुई, कृपया पुन: प्रयास करें।',
  Start_Time: 'प्रारंभ समय',
  Statistics: 'विश्लेषण',
  Statistics_Calculation_Note: 'इस डेटा की समय-समय पर गणना की जाती है। अंतिम गणना <Calculation_Time> बजे की गई।',
  Token_Share_subject: '<Community_Name> से जुड़ें',
  UPI_ID: 'यूपीआई(UPI)  आईडी',
  Updates: 'अपडेट',
  incomes:
    '1 लाख से कम,1-2 लाख,2-4 लाख,4-7 लाख,7-10 लाख,10-15 लाख,15-20 लाख,20-30 लाख,30-50 लाख,50-75 लाख,75 लाख -1 करोड़,1 करोड़ से अधिक',
} as const satisfies CatalogueTexts;

/** The Hindi catalogue. */
export const messages: MessageLookup = {
  localeName: 'hi',
  messages: messages_hi,
  absent: [],
  complete: false,
};
