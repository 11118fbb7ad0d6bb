// Marathi texts, in the English key order. The translation is still being written: the catalogue
// holds the texts settled so far, and every key it does not hold yet shows in English.

import type { CatalogueTexts, MessageLookup } from './MessageLookup';

/**
 * Supplies the Marathi interface texts as a table from key to text and wraps it in a lookup record
 * under the locale code mr. Texts are not unique: Business, Occupation and Profession share one
 * word, as do Like and Likes, so a key cannot be found back from its text. Lists are packed into
 * single strings whose order carries meaning: items 6, 7 and 8 of Religions, counted from 0,
 * repeat Communities_R6, R7 and R8. Most lists use bare commas, but FP_Marital_Status_list and
 * Chat_Participant_Config_List put a blank after them. The Marathi tests compare many of these
 * strings character by character.
 */
export const messages_mr = {
  A_Cannot_More_Than_B: '<START_Field> <END_FIELD> पेक्षा जास्त असू शकत नाही',
  All: 'सर्व',
  App_Title: 'Quorel',
  App_Update: 'अॅप अपडेट करा',
  Business: 'व्यवसाय',
  Chat_Participant_Config_List: 'प्रशासन, प्रशासन + पोस्ट अनुमत, सर्व',
  Chat_Setting: '',
  Communities_R6: 'पारशी',
  Communities_R7: 'ज्यू',
  Communities_R8: 'इतर',
  Community_Leave: '<Community_Name> सोडा',
  Countries: 'भारत',
  Current_Token: 'वर्तमान टोकन',
  Dashboard: 'डॅशबोर्ड',
  Delete_Field: '<Field_Name> हटवायचे?',
  Donation_Occasion_List:
    'वाढदिवस,विवाह,विवाह वर्धापनदिन,शुभ प्रसंग,नवीन नोकरी,नोकरीची जाहिरात,सणवार देणगी,मृत्यू,पुण्यतिथी,सामान्य देणगी,इतर',
  Employment_Types: 'सरकारी/सार्वजनिक क्षेत्र,खाजगी क्षेत्र,नागरी सेवा,संरक्षण,व्यवसाय/स्वयंरोजगार,काम करत नाही,इतर',
  Enter_Field_Min_Char: 'कृपया किमान <char_limit> वर्णांसह <Field_Name> प्रविष्ट करा.',
  FP_Marital_Status_list: 'अविवाहित, घटस्फोटित, विधवा, विवाहित, प्रतिबद्धता प्रलंबित, प्रतिबद्धता पूर्ण झाली',
  Female: 'स्त्री',
  Like: 'आवडले',
  Likes: 'आवडले',
  Make_Admin: 'Admin करा',
  Male: 'पुरुष',
  Marital_Status_list: 'अविवाहित,घटस्फोटित,विधवा झालेली किंवा विधुर झालेला,विवाहित',
  Member: 'सदस्य',
  Members: 'सदस्य',
  Mobile_Length_MSG: 'कृपया 10 अंकी मोबाईल नंबर टाका',
  NA: 'NA',
  NGO: 'एनजीओ',
  Name_Min_Char: 'नाव <Min_Char> वर्णांपेक्षा कमी असू शकत नाही.',
  New_Tag: 'नवीन टॅग',
  OTP_Enter: 'OTP टाका',
  OTP_Resent_In_MSG: '<TimeInSeconds> सेकंदात OTP पुन्हा पाठवा.',
  Occupation: 'व्यवसाय',
  Profession: 'व्यवसाय',
  Profession_Hint: 'डॉक्टर शिक्षक इ',
  Registration_No: 'नोंदणी क्र',
  Relationships_list: 'बाबा,आई,स्वत्व,पत्नी,नवरा,भाऊ,बहीण,मुलगी,मुलगा',
  Religions: 'हिंदू,मुसलमान,शीख,जैन,बौद्ध,ख्रिश्चन,पारशी,ज्यू,इतर',
  Self_Lang_Name: 'मराठी',
  Some_Error: 'काही त्रुटी आली कृपया पुन्हा प्रयत्न करा.!',
  Token: 'टोकन',
  UPI_ID: 'युपीआई(UPI) आयडी',
  Uploading: 'अपलोड करत आहे..',
  incomes:
    '1 लाखापेक्षा कमी,1-2 लाख,2-4 लाख,4-7 लाख,7-10 लाख,10-15 लाख,15-20 लाख,20-30 लाख,30-50 लाख,50-75 लाख,75 लाख-1 कोटी,1 कोटी पेक्षा जास्त',
} as const satisfies CatalogueTexts;

/** The Marathi catalogue. */
export const messages: MessageLookup = {
  localeName: 'mr',
  messages: messages_mr,
  absent: [],
  complete: false,
};
