/*
 * Pins the Gujarati texts: exact wordings first, then the characters and Latin words allowed
 * across the catalogue, then the application name and the line layout of the long texts. Texts are
 * read through the kit's view, which gives "" for a key the catalogue lacks. Checks across the
 * catalogue compare with a full list of keys or words in key order, so a new use of a symbol or a
 * Latin word has to be entered here at its place. Line and item positions count from 0.
 */
import * as kit from './catalogueTestKit';
import { messages_en, type MessageKey } from './messages_en';
import { messages_gu } from './messages_gu';

/**
 * Taken from English, so checks that filter these keys also visit those the Gujarati catalogue
 * lacks, which read as "".
 */
const keys = Object.keys(messages_en) as MessageKey[];
const { text: gu, items, keysWhere } = kit.viewOf(messages_gu);

/** The keys whose shown words, placeholders left out, match the pattern. */
function keysHolding(pattern: RegExp): MessageKey[] {
  // Stripping the placeholders keeps their letters and brackets from counting as shown text.
  // Patterns must come without the g flag: `test` would then remember its position from one text
  // to the next and miss matches.
  return keysWhere((text) => pattern.test(kit.withoutPlaceholders(text)));
}

describe('the Gujarati catalogue', () => {
  it.each([
    ['Self_Lang_Name', 'ગુજરાતી'],
    ['Chat_Participant_Config_List', 'એડમિન, એડમિન + પોસ્ટ કરી શકે એ, બધા'],
    ['Marital_Status_list', 'અપરિણીત,છૂટાછેડા લીધા,વિધવા,પરિણીત(લગ્ન કર્યા)'],
    ['FP_Marital_Status_list', 'અપરિણીત,છૂટાછેડા લીધેલ,વિધવા,પરણિત(લગ્ન કર્યા),સગાઈ બાકી,સગાઈ થઈ ગઈ'],
    ['Employment_Types', 'સરકારી/જાહેર ક્ષેત્ર,ખાનગી ક્ષેત્ર,નાગરિક સેવાઓ,સંરક્ષણ,બિઝનેસ/સ્વ-રોજગાર,કામ નહિ કર્તા,અન્ય'],
    ['Relationships_list', 'પિતા,માતા,સ્વયં,પત્ની,પતિ,ભાઈ,બહેન,પુત્રી,પુત્ર'],
    ['Religions', 'હિન્દુ,મુસ્લિમ,શીખ,જૈન,બૌદ્ધ,ખ્રિસ્તી,પારસી,યહૂદી,અન્ય'],
    [
      'Donation_Occasion_List',
      'જન્મદિવસ,લગ્ન,લગ્ન વર્ષગાંઠ,શુભ પ્રસંગ,નવી નોકરી,જોબ પ્રમોશન,તહેવારનું દાન,બેસણું,પુણ્યતિથિ,સામાન્ય દાન,અન્ય',
    ],
    [
      'incomes',
      '1 લાખથી ઓછી,1-2 લાખ,2-4 લાખ,4-7 લાખ,7-10 લાખ,10-15 લાખ,15-20 લાખ,20-30 લાખ,30-50 લાખ,50-75 લાખ,75 લાખ-1 કરોડ,1 કરોડથી વધુ',
    ],
    ['Countries', 'ભારત'],
    ['Communities_R6', 'પારસી'],
    ['Communities_R7', 'યહૂદી'],
    ['Communities_R8', 'અન્ય'],
    ['Other', 'અન્ય'],
    ['Some_Error', 'કંઈક એરર આવી, મહેરબાની કરીને ફરી પ્રયાસ કરો.'],
    ['App_Lang', 'એપ્લિકેશનની વર્તમાન ભાષા:'],
    ['Community_Leave', '<Community_Name> છોડો'],
    ['Select_Field', '<Field_Name> પસંદ કરો'],
    ['Token_Share_subject', '<Community_Name> માં જોડાઓ'],
    ['A_Cannot_More_Than_B', '<START_Field> <END_FIELD> કરતાં વધુ ન હોઈ શકે'],
    ['Name_Min_Char', 'નામ <Min_Char> અક્ષરોથી ઓછું ન હોઈ શકે.'],
    ['OTP_Resent_In_MSG', '<TimeInSeconds> સેકન્ડમાં ઓટીપી ફરીથી મોકલો.'],
    ['Start_Time', 'પ્રારંભ સમય'],
    ['End_Time', 'સમાપ્તિ સમય'],
    ['Token', 'ટોકન(પાસવર્ડ)'],
    ['UPI_ID', 'યુપીઆઈ(UPI) આઈડી'],
    ['Occupation', 'વ્યવસાય'],
    ['Profession', 'વ્યવસાય'],
    ['Like', 'ગમ્યું'],
    ['Likes', 'ગમ્યું'],
  ] as const)('%s is %j', (key, text) => {
    expect(gu(key)).toBe(text);
  });

  it('writes only Gujarati letters, blanks, line breaks and ASCII punctuation and digits', () => {
    // Matches one character outside the permitted set; the ranges around the digits and letters
    // cover ASCII punctuation. The u flag is needed for the emoji, which lies beyond 16 bits. A
    // tab or a zero-width joiner would be reported.
    const outside = /[^\u0A80-\u0AFF \n!-/0-9:-@[-`{-~A-Za-z\u2022\u{1F60A}]/u;
    expect(keys.filter((key) => outside.test(gu(key)))).toEqual([]);
    // The pattern above lets these symbols through anywhere, so each is now tied to the texts that
    // may use it.
    expect(keysHolding(/\u2022/)).toEqual(['About_Application_Details', 'MP_Instruction']);
    expect(keysHolding(/\u{1F60A}/u)).toEqual(['App_Share_Body', 'App_Share_Community_Leaders']);
    expect(keysHolding(/!/)).toEqual(['Coming_Soon', 'New_Version_MSG_Title', 'Unable_To_Connect']);
    expect(keysHolding(/\*/)).toEqual(['Community_Share_Msg', 'Token_Share_body']);
  });

  it('keeps Latin letters outside the placeholders only where Gujarati has no form for them', () => {
    // Repeats are kept in text order, so a text that shows UPI twice lists it twice. Texts with no
    // Latin word do not appear in the result.
    expect(kit.byKey(messages_gu, kit.latinWords)).toEqual({
      About_Application_Details: ['UPI', 'ID'],
      App_Share_Body: ['Quorel'],
      App_Share_Community_Leaders: ['Quorel'],
      Communities_R5: ['Knanaya'],
      Community_Share_Msg: ['Quorel'],
      Donation_Default_MSG: ['UPI', 'id'],
      Donation_Payment_Note: ['UPI', 'UPI', 'Quorel'],
      No_UPI_Found: ['UPI', 'UPI'],
      Occupations: ['IT', 'UI', 'UX', 'CxO', 'VP', 'AVP', 'GM', 'DGM', 'NGO'],
      UPI_ID: ['UPI'],
      User_Welcome_Msg: ['Quorel'],
    });
    expect(items('Occupations')[72]).toBe(messages_en.Occupations.split(',')[72]);
    // Only the first word of this item is Latin; a blank and Gujarati letters must follow.
    expect(items('Communities_R5')[22]).toMatch(/^Knanaya [\u0A80-\u0AFF]/);
  });

  it('writes the figures of the mobile number length, the rating and the two 24 Parganas districts', () => {
    expect(gu('Mobile_Length_MSG')).toContain('10');
    expect(gu('App_Rating_Req_Msg')).toContain('5');
    expect(items('Cities_C0_S35').filter((item) => item.includes('24'))).toHaveLength(2);
  });

  it('names the application in Gujarati letters with its Latin name behind it', () => {
    const name = gu('App_Title');
    // The name becomes the search string below, so it must not be empty: every text includes "".
    expect(name).toMatch(/^[\u0A80-\u0AFF]+$/);
    expect(keys.filter((key) => gu(key).includes(name))).toEqual([
      'App_Share_Body',
      'App_Share_Community_Leaders',
      'App_Title',
      'Community_Share_Msg',
      'User_Welcome_Msg',
    ]);
    // The blank before the bracket differs by text: this one has it, while the next three join the
    // bracket directly to the name. The payment note uses the Latin name alone.
    expect(gu('App_Share_Body')).toContain(`સમાજ ${name} (Quorel) એપ્લિકેશન`);
    expect(gu('App_Share_Community_Leaders')).toContain(`સમાજ ${name}(Quorel) એપ્લિકેશન`);
    expect(gu('User_Welcome_Msg')).toContain(`${name}(Quorel) એપ્લિકેશન`);
    expect(gu('Community_Share_Msg')).toContain(`${name}(Quorel) એપ `);
    expect(gu('Donation_Payment_Note')).toContain('Quorel એપ્લિકેશન');
  });

  it('shapes the long texts line by line', () => {
    const about = gu('About_Application_Details').split('\n');
    // The ten pairs of a bullet line and an empty line make 20 entries, so the text has 5 + 20 + 1
    // = 26 lines.
    expect(about.map(kit.lineShape)).toEqual([
      'text',
      '-',
      '-',
      '',
      '-',
      ...Array<string[]>(10).fill(['•', '']).flat(),
      '-',
    ]);
    expect(gu('About_Application_Details').match(/'[^']+ સમાજ'/g)).toHaveLength(6);

    for (const key of ['App_Share_Body', 'App_Share_Community_Leaders'] as const) {
      const lines = gu(key).split('\n');
      // The end is trimmed because one of the two lines has a blank behind its colon; the patterns
      // after the loop tell them apart.
      expect(lines[2]?.trimEnd().endsWith(':')).toBe(true);
      expect(lines.slice(3, 11).every((line) => line.startsWith('-'))).toBe(true);
      expect(lines[10]?.endsWith('\u{1F60A}')).toBe(true);
      expect(lines.slice(12)).toEqual(['', '<App_Link>']);
    }
    expect(gu('App_Share_Body').split('\n')[2]).toMatch(/^[^ ].*:$/);
    expect(gu('App_Share_Community_Leaders').split('\n')[2]).toMatch(/^ .*: $/);

    const share = gu('Community_Share_Msg').split('\n');
    expect(share[0]).toMatch(/, $/);
    // Three lines plus these six make nine; the final "" means that the text ends with a line
    // break.
    expect(share.slice(3)).toEqual(['', '', '<App_Link>', '', 'ટોકન(પાસવર્ડ): *<Token>*', '']);

    const token = gu('Token_Share_body').split('\n');
    expect(token.slice(1, 7)).toEqual(['', '', '<App_Link>', '', 'ટોકન(પાસવર્ડ): *<Token>*', '']);
    expect(token[7]?.endsWith(':')).toBe(true);
    expect(token.slice(8).every((line) => line.startsWith('-'))).toBe(true);

    const instruction = gu('MP_Instruction').split('\n');
    // These bullets have no blank in front, and `kit.lineShape` would call such lines "text", so
    // the opening is checked directly.
    expect(instruction.slice(1).every((line) => line.startsWith('• '))).toBe(true);

    expect(gu('User_Welcome_Msg').split('\n')[0]).toBe('હાય <Name>,');
    expect(gu('Donation_Payment_Note')).toContain("('<Community_Name>')");
    expect(gu('Donation_Payment_Note')).not.toMatch(/\('<Community_Name>'\) /);
  });

  it('gives the six name examples, the last two separated by a comma alone', () => {
    // Each match takes a quoted name with the comma and single blank behind it, if there are any:
    // `'a', 'b','c'` gives `'a', `, then `'b',`, then `'c'`.
    const examples = gu('Community_Name_Example').match(/'[^']+'(,\s?)?/g) ?? [];
    expect(examples).toHaveLength(6);
    expect(examples.slice(0, 4).every((example) => example.endsWith("', "))).toBe(true);
    expect(examples[4]?.endsWith("',")).toBe(true);
  });

  it('glues the date postposition to both dates of the delete request', () => {
    // A Gujarati character must follow the closing bracket at once; a blank between them fails.
    expect(gu('Group_Delete_Triggered_Note')).toMatch(/<Delete_RequestedOn>[\u0A80-\u0AFF]/);
    expect(gu('Group_Delete_Triggered_Note')).toMatch(/<WillBe_DeletedOn>[\u0A80-\u0AFF]/);
  });

  it('shows the name pattern in Gujarati words inside the angle brackets', () => {
    // Accepts any script between the brackets, unlike the kit's placeholder pattern, which knows
    // only Latin letters and underscores and so leaves these words in the shown text.
    const pattern = gu('Community_Name_Pattern').match(/<[^>]+>/g) ?? [];
    expect(pattern).toHaveLength(2);
    expect(pattern.every((word) => /^<[\u0A80-\u0AFF -]+>$/.test(word))).toBe(true);
  });
});
