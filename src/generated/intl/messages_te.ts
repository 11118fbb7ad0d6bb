// Telugu texts, in the English key order. The translation is still being written: the catalogue
// holds the texts settled so far, and every key it does not hold yet shows in English.

import type { CatalogueTexts, MessageLookup } from './MessageLookup';

/**
 * The value stays narrow because satisfies checks it without widening, so its key type names just
 * the texts held here. Markers such as Min_Char are replaced by name and must keep their spelling
 * and case; an ending like ని follows its marker without a blank. Lists are split at commas and
 * their order counts: items 6 to 8 of Religions, counted from zero, must equal Communities_R6 to
 * Communities_R8. Blanks after commas belong to the text, and Employment_Types has none before its
 * last item. The marital lists hold four and six items, so a position in one does not fit the
 * other.
 */
export const messages_te = {
  A_Cannot_More_Than_B: '<START_Field> <END_FIELD> కంటే ఎక్కువ ఉండకూడదు',
  All: 'అన్నీ',
  App_Title: 'Quorel',
  Chat_Participant_Config_List: 'అడ్మిన్, అడ్మిన్+పోస్ట్ అనుమతించబడింది, అన్నీ',
  Chat_Setting: '',
  Communities_R6: 'పార్సీ',
  Communities_R7: 'యూదు',
  Communities_R8: 'ఇతర',
  Community: 'సంఘం',
  Community_Leave: '<Community_Name>ని వదిలివేయండి',
  Countries: 'భారతదేశం',
  Delete: 'తొలగించు',
  Donation_Occasion_List:
    'పుట్టినరోజు, వివాహం, వివాహ వార్షికోత్సవం, శుభ సందర్భం, కొత్త ఉద్యోగం, ఉద్యోగ ప్రమోషన్, పండుగ విరాళం, మరణం, మరణ వార్షికోత్సవం, సాధారణ విరాళం, ఇతర',
  Edit: 'సవరించు',
  Email: 'ఇమెయిల్',
  Employment_Types: 'ప్రభుత్వం/పబ్లిక్ సెక్టార్, ప్రైవేట్ సెక్టార్, సివిల్ సర్వీసెస్, డిఫెన్స్, బిజినెస్/స్వయం ఉపాధి, పని చేయడం లేదు,ఇతర',
  Enter_Field_Min_Char: 'దయచేసి కనీసం <char_limit> అక్షరాలతో <Field_Name>ని నమోదు చేయండి.',
  Events: 'ఈవెంట్స్',
  FP_Marital_Status_list: 'పెళ్లికాని, విడాకులు తీసుకున్న, వితంతువు, వివాహిత, నిశ్చితార్థం పెండింగ్\u200cలో ఉంది, నిశ్చితార్థం పూర్తయింది',
  Join: 'చేరండి',
  Marital_Status_list: 'అవివాహితుడు,విడాకులు తీసుకున్నారు,వితంతువు,పెళ్లయింది',
  NA: 'NA',
  Name_Min_Char: 'పేరు <Min_Char> అక్షరాల కంటే తక్కువ ఉండకూడదు.',
  OTP_Length_MSG: 'దయచేసి <OTP_Length> అంకె otpని నమోదు చేయండి',
  Other: 'ఇతర',
  Relationships_list: 'తండ్రి,తల్లి,స్వీయ,భార్య,భర్త,సోదరుడు,సోదరి,కుమార్తె,కుమారుడు',
  Religions: 'హిందూ,ముస్లిం,సిక్కు,జైన్,బౌద్ధుడు,క్రైస్తవుడు,పార్సీ,యూదు,ఇతర',
  Save: 'సేవ్ చేయండి',
  Self_Lang_Name: 'తెలుగు',
  Some_Error: 'కొన్ని లోపాలు సంభవించాయి దయచేసి మళ్లీ ప్రయత్నించండి.!',
  Token: 'టోకెన్',
  Token_Share_subject: '<Community_Name>లో చేరండి',
  UPI_ID: 'యుపిఐ(UPI) ఐడి',
  incomes:
    '1 లక్ష కంటే తక్కువ,1-2 లక్షలు,2-4 లక్షలు,4-7 లక్షలు,7-10 లక్షలు,10-15 లక్షలు,15-20 లక్షలు,20-30 లక్షలు,30-50 లక్షలు,50-75 లక్షలు,75 లక్షలు-1 కోటి,1 కోటి కంటే ఎక్కువ',
} as const satisfies CatalogueTexts;

/** The Telugu catalogue. */
export const messages: MessageLookup = {
  localeName: 'te',
  messages: messages_te,
  absent: [],
  complete: false,
};
