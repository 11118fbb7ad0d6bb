/*
 * Pins the Kannada texts, from exact wording down to single invisible characters. One view of the
 * catalogue, built by the shared kit, serves all the tests: it fetches a text, splits it into list
 * items or lines, and finds the keys whose text meets a condition. Short texts are compared whole,
 * while long ones are checked by line count, line openings and key phrases. The English catalogue
 * is the yardstick for colons and question marks. No test changes the shared view, so they can run
 * in any order.
 */
import * as kit from './catalogueTestKit';
import { messages_en } from './messages_en';
import { messages_kn } from './messages_kn';

const { keys, text, items, lines, keysWhere } = kit.viewOf(messages_kn);
/**
 * The non-joiner has no visible shape, so the expected strings below insert it by name; typed
 * directly, it could be lost in an edit without anyone noticing.
 */
const ZWNJ = '\u200C';

describe('the Kannada catalogue', () => {
  // The "as const" keeps the keys as literal types, so a misspelt key can be caught by the
  // compiler. Blanks after commas count: Marital_Status_list has none, while
  // FP_Marital_Status_list has one after each comma.
  it.each([
    ['Self_Lang_Name', 'ಕನ್ನಡ'],
    ['App_Title', 'Quorel'],
    ['Chat_Setting', ''],
    ['All', 'ಎಲ್ಲಾ'],
    ['Male', 'ಪುರುಷ'],
    ['Female', 'ಹೆಣ್ಣು'],
    ['Other', 'ಇತರೆ'],
    ['Dashboard', 'ಡ್ಯಾಶ್ಬೋರ್ಡ್'],
    ['Token', 'ಟೋಕನ್'],
    ['Post_Type', 'ಪೋಸ್ಟ್ ಟೈಪ್'],
    ['Comments', `ಕಾಮೆಂಟ್${ZWNJ}ಗಳು`],
    ['Upload', `ಅಪ್${ZWNJ}ಲೋಡ್`],
    ['UPI_ID', 'ಯುಪಿಎಐ(UPI) ಐಡಿ'],
    ['Chat_Participant_Config_List', 'ನಿರ್ವಾಹಕ, ನಿರ್ವಾಹಕ + ಪೋಸ್ಟ್ ಅನುಮತಿಸಲಾಗಿದೆ, ಎಲ್ಲಾ'],
    ['Marital_Status_list', 'ಅವಿವಾಹಿತ,ವಿಚ್ಛೇದನ ಪಡೆದಿದ್ದಾರೆ,ವಿಧವೆಯಾದ,ಮದುವೆಯಾದ'],
    ['FP_Marital_Status_list', 'ಅವಿವಾಹಿತರು, ವಿಚ್ಛೇದಿತರು, ವಿಧವೆ, ವಿವಾಹಿತರು, ನಿಶ್ಚಿತಾರ್ಥ ಬಾಕಿಯಿದೆ, ನಿಶ್ಚಿತಾರ್ಥ ಮುಗಿದಿದೆ'],
    [
      'Employment_Types',
      'ಸರ್ಕಾರ/ಸಾರ್ವಜನಿಕ ವಲಯ, ಖಾಸಗಿ ವಲಯ, ನಾಗರಿಕ ಸೇವೆಗಳು, ರಕ್ಷಣಾ, ವ್ಯಾಪಾರ/ಸ್ವ-ಉದ್ಯೋಗಿ, ಕೆಲಸ ಮಾಡುತ್ತಿಲ್ಲ,ಇತರೆ',
    ],
    ['Relationships_list', 'ತಂದೆ,ತಾಯಿ,ಸ್ವಯಂ,ಹೆಂಡತಿ,ಗಂಡ,ಸಹೋದರ,ಸಹೋದರಿ,ಮಗಳು,ಮಗ'],
    ['Religions', 'ಹಿಂದೂ,ಮುಸ್ಲಿಂ,ಸಿಖ್,ಜೈನ್,ಬೌದ್ಧ,ಕ್ರಿಶ್ಚಿಯನ್,ಪಾರ್ಸಿ,ಯಹೂದಿ,ಇತರೆ'],
    [
      'Donation_Occasion_List',
      'ಜನ್ಮದಿನ,ಮದುವೆ,ಮದುವೆ ವಾರ್ಷಿಕೋತ್ಸವ,ಶುಭ ಸಂದರ್ಭ,ಹೊಸ ಉದ್ಯೋಗ,ಉದ್ಯೋಗ ಪ್ರಚಾರ,ಉತ್ಸವ ದಾನ,ಮರಣ,ಮರಣ ವಾರ್ಷಿಕೋತ್ಸವ,ಸಾಮಾನ್ಯ ದಾನ,ಇತರ',
    ],
    [
      'incomes',
      '1 ಲಕ್ಷಕ್ಕಿಂತ ಕಡಿಮೆ,1-2 ಲಕ್ಷ,2-4 ಲಕ್ಷ,4-7 ಲಕ್ಷ,7-10 ಲಕ್ಷ,10-15 ಲಕ್ಷ,15-20 ಲಕ್ಷ,20-30 ಲಕ್ಷ,30-50 ಲಕ್ಷ,50-75 ಲಕ್ಷ,75 ಲಕ್ಷ-1 ಕೋಟಿ,1 ಕೋಟಿಗಿಂತ ಹೆಚ್ಚು',
    ],
    ['Countries', 'ಭಾರತ'],
    ['Communities_R6', 'ಪಾರ್ಸಿ'],
    ['Communities_R7', 'ಯಹೂದಿ'],
    ['Communities_R8', 'ಇತರೆ'],
    ['Name_Min_Char', 'ಹೆಸರು <Min_Char> ಅಕ್ಷರಗಳಿಗಿಂತ ಕಡಿಮೆ ಇರುವಂತಿಲ್ಲ.'],
    ['A_Cannot_More_Than_B', '<START_Field> <END_FIELD> ಗಿಂತ ಹೆಚ್ಚಿರಬಾರದು'],
    ['Enter_Field_Min_Char', 'ದಯವಿಟ್ಟು ಕನಿಷ್ಠ <char_limit> ಅಕ್ಷರಗಳೊಂದಿಗೆ <Field_Name> ಅನ್ನು ನಮೂದಿಸಿ.'],
    ['Token_Share_subject', '<Community_Name> ಸೇರಿರಿ'],
    ['Community_Leave', '<Community_Name> ತೊರೆಯಿರಿ'],
    ['Community_PartOf_MSG', "ನೀವು ಈಗ '<Community_Name>' ಭಾಗವಾಗಿದ್ದೀರಿ"],
    ['Community_Exists', "'<Community_Name>' ಸಮುದಾಯವು ಈಗಾಗಲೇ ಅಸ್ತಿತ್ವದಲ್ಲಿದೆ. ದಯವಿಟ್ಟು ಟೋಕನ್ ಬಳಸಿ ಅದಕ್ಕೆ ಸೇರಿಕೊಳ್ಳಿ."],
  ] as const)('%s is %j', (key, expected) => {
    expect(text(key)).toBe(expected);
  });

  it('puts the number of characters before the field name, as Kannada word order needs', () => {
    // Filling in sample values gives a text with "5" ahead of "ಕಾರಣ". The swap would go unnoticed
    // at run time, as both placeholders would still be replaced, so the order is checked here.
    const shown = text('Enter_Field_Min_Char').replace('<char_limit>', '5').replace('<Field_Name>', 'ಕಾರಣ');
    expect(shown.indexOf('5')).toBeLessThan(shown.indexOf('ಕಾರಣ'));
    // The whole result is compared, which also shows that the name stands free, with one blank and
    // no case ending joined to it.
    expect(text('Community_Leave').replace('<Community_Name>', 'ಉಡುಪಿ ಸಮುದಾಯ')).toBe('ಉಡುಪಿ ಸಮುದಾಯ ತೊರೆಯಿರಿ');
  });

  describe('characters', () => {
    it('keeps Latin letters to OTP, UPI, the name, the occupation abbreviations, "vs" and the tokens', () => {
      // Words inside placeholders do not count as Latin here: App_Share_Body ends in <App_Link>,
      // yet Quorel is its one expected entry. Repeats are dropped and the rest sorted by character
      // code, which puts CxO between BPO and DGM.
      const withLatin = kit.byKey(messages_kn, (v) => kit.distinct(kit.latinWords(v)).sort());
      const otpKeys = keys.filter((k) => k.startsWith('OTP_'));
      // The fixed count keeps the loop below from passing on an empty or shortened list of keys.
      expect(otpKeys).toHaveLength(11);
      // Pairing the key with its words makes a failure message name the text concerned.
      for (const key of otpKeys) expect([key, withLatin[key]]).toEqual([key, ['OTP']]);
      // The comparison covers the whole map, so a Latin word left in some other text fails here
      // even though its key is not listed.
      expect(Object.fromEntries(Object.entries(withLatin).filter(([k]) => !k.startsWith('OTP_')))).toEqual({
        About_Application_Details: ['UPI'],
        App_Share_Body: ['Quorel'],
        App_Share_Community_Leaders: ['Quorel'],
        App_Title: ['Quorel'],
        Donation_Default_MSG: ['UPI'],
        Donation_Payment_Note: ['Quorel', 'UPI'],
        Male_Female_Graduation: ['vs'],
        No_UPI_Found: ['UPI'],
        Occupations: ['AVP', 'BPO', 'CxO', 'DGM', 'GM', 'HR', 'IT', 'NGO', 'PR', 'UI', 'UX', 'VP'],
        UPI_ID: ['UPI'],
        User_Welcome_Msg: ['Quorel'],
      });
    });

    it('holds nothing beyond Kannada, printable ASCII, line breaks, the non-joiner, and the bullet and emoji', () => {
      // The allowed set is the Kannada block, printable ASCII, the line break and the non-joiner.
      // Whatever is left over is collected per key, so a stray letter of another script or a
      // typographic quote shows up as an extra entry.
      const foreign = (v: string) =>
        kit.distinct(kit.charactersOutside(v, /[\u0C80-\u0CFF\u0020-\u007E\n\u200C]/));
      expect(kit.byKey(messages_kn, foreign)).toEqual({
        About_Application_Details: ['•'],
        App_Share_Body: ['😊'],
        App_Share_Community_Leaders: ['😊'],
        MP_Instruction: ['•'],
      });
    });

    it('writes the rating, the mobile length and the two 24 Parganas in ASCII digits', () => {
      // A global match returns each run of digits, so this demands exactly one number in the text,
      // not merely that a 5 occurs.
      expect(text('App_Rating_Req_Msg').match(/[0-9]+/g)).toEqual(['5']);
      expect(text('Mobile_Length_MSG').match(/[0-9]+/g)).toEqual(['10']);
      expect(items('Cities_C0_S35').filter((d) => /[0-9]/.test(d))).toEqual(['ಉತ್ತರ 24 ಪರಗಣ', 'ದಕ್ಷಿಣ 24 ಪರಗಣ']);
    });

    it('spells "of the application" both with and without the non-joiner', () => {
      // Both spellings are in use and the test holds on to that: unifying them in the catalogue
      // would fail one of these two lines. The second pattern cannot match the first spelling,
      // because there the non-joiner stands between the two letters.
      expect(keysWhere((v) => v.includes(`ಅಪ್ಲಿಕೇಶನ್${ZWNJ}ನ`)).length).toBeGreaterThan(0);
      expect(keysWhere((v) => /ಅಪ್ಲಿಕೇಶನ್ನ/.test(v)).length).toBeGreaterThan(0);
    });

    it('writes the token alone, with the password named once in the community share message', () => {
      expect(keysWhere((v) => v.includes('ಪಾಸ್'))).toEqual(['Community_Share_Msg']);
      expect(text('Community_Share_Msg').match(/ಟೋಕನ್\(ಪಾಸ್ವರ್ಡ್\)/g)).toHaveLength(1);
    });
  });

  describe('punctuation', () => {
    it('closes sentences with a full stop, never a danda', () => {
      // U+0964 and U+0965 are the single and the double danda, which several Indian scripts share.
      // They lie outside the Kannada block.
      expect(keysWhere((v) => /[\u0964\u0965]/.test(v))).toEqual([]);
    });

    it('has exclamation marks in four texts and colons in the five that have them in English', () => {
      expect(keysWhere((v) => v.includes('!'))).toEqual([
        'Coming_Soon',
        'New_Version_MSG_Title',
        'Some_Error',
        'Unable_To_Connect',
      ]);
      // The expected keys are computed from the English texts, so a colon added or dropped on
      // either side breaks the match.
      expect(keysWhere((v) => v.includes(':'))).toEqual(keys.filter((k) => messages_en[k].includes(':')));
    });

    it('asks a question wherever English does', () => {
      // Comparing the two yes-or-no answers catches both cases: a question mark lost in Kannada
      // and one added there.
      expect(keys.filter((k) => text(k).includes('?') !== messages_en[k].includes('?'))).toEqual([]);
    });
  });

  describe('option lists', () => {
    it('keeps the management abbreviations as in English and names the single-item religions as Religions does', () => {
      // Positions count from 0, so this is the 73rd occupation. Its parts are divided by slashes
      // rather than commas, which keeps it a single item.
      expect(items('Occupations')[72]).toBe('VP/ AVP/ GM/ DGM');
      // Cutting Religions at 6 leaves positions 6, 7 and 8: ಪಾರ್ಸಿ, ಯಹೂದಿ and ಇತರೆ. The three
      // texts must equal them in that order, which also fixes the list at nine items.
      expect([text('Communities_R6'), text('Communities_R7'), text('Communities_R8')]).toEqual(
        items('Religions').slice(6),
      );
    });
  });

  describe('the application name', () => {
    it('stands in Latin letters in five texts and in Kannada letters in the welcome and the community share', () => {
      expect(keysWhere((v) => v.includes('Quorel'))).toEqual([
        'App_Share_Body',
        'App_Share_Community_Leaders',
        'App_Title',
        'Donation_Payment_Note',
        'User_Welcome_Msg',
      ]);
      for (const key of ['App_Share_Body', 'App_Share_Community_Leaders'] as const)
        expect(lines(key)[1]).toContain('ಸಮುದಾಯ (Quorel) ಅಪ್ಲಿಕೇಶನ್');
      const [greeting, welcome] = lines('User_Welcome_Msg');
      expect(greeting).toBe('ಹಾಯ್ <Name>,');
      // The Kannada spelling of the name is not written out here but taken from the welcome line
      // by removing its known ending. If that ending changes, nothing is removed and the next
      // check fails on the Latin letters and blanks left behind.
      const kannadaName = welcome?.replace('(Quorel) ಅಪ್ಲಿಕೇಶನ್ಗೆ ಸುಸ್ವಾಗತ.', '') ?? '';
      // This has to come before the search below: an empty name would be found in every text.
      expect(kannadaName).toMatch(/^[\u0C80-\u0CFF]+$/);
      expect(keysWhere((v) => v.includes(kannadaName))).toEqual(['Community_Share_Msg', 'User_Welcome_Msg']);
      expect(lines('Community_Share_Msg')[1]).toContain(`${kannadaName} ಅಪ್ಲಿಕೇಶನ್`);
    });

    it('calls the posts the community of the user, not by the application name', () => {
      expect(text('Post_Content_Ins')).toMatch(/^ಇದು ನಿಮ್ಮ ಸಮುದಾಯ,/);
    });
  });

  describe('long texts', () => {
    it('gives the about text 15 lines of 2609 characters: dashes, then the seven feature paragraphs', () => {
      const about = lines('About_Application_Details');
      // The length counts UTF-16 units, so any edit to this text, even of one invisible character,
      // means updating the number.
      expect(text('About_Application_Details')).toHaveLength(2609);
      expect(about.map(kit.lineShape)).toEqual([
        'text',
        ...Array<string>(6).fill('-'),
        ...Array<string>(7).fill('•'),
        '-',
      ]);
      expect(about.slice(7, 14).map((l) => l.match(/^ • ([^:]+): \S/)?.[1])).toEqual([
        text('Members'),
        text('Updates'),
        text('Discussion'),
        text('Committee'),
        text('Statistics'),
        text('Donation'),
        'ವಿವಾಹ ವಿವರಗಳು',
      ]);
      expect(about[4]?.match(/'[^']+'/g)).toHaveLength(4);
      expect(about[0]).toMatch(/^ಈ ಅಪ್ಲಿಕೇಶನ್/);
    });

    // The two share texts have the same frame but differ in small blanks, which the rows spell
    // out: the greeting, what follows the colon of the help line, the opening of the seven list
    // lines, and the opening of the line with the emoji.
    it.each([
      ['App_Share_Body', 'ನಮಸ್ತೆ,', '', ['- ', '- ', '- ', '- ', '- ', '-', '-'], '-'],
      ['App_Share_Community_Leaders', 'ಹಾಯ್,', ' ', ['-', '-', '-', '-', '-', '-', '-'], ' -'],
    ] as const)('frames %s in 14 lines', (key, greeting, helpEnd, itemStarts, lastStart) => {
      const share = lines(key);
      expect(share).toHaveLength(14);
      expect(share[0]).toBe(greeting);
      expect(share[2]).toBe(`ಇದು ಕೆಳಗಿನ ರೀತಿಯಲ್ಲಿ ಸಮುದಾಯಕ್ಕೆ ಸಹಾಯ ಮಾಡುತ್ತದೆ:${helpEnd}`);
      expect(share.slice(3, 10).map(kit.dashOpening)).toEqual(itemStarts);
      // After the given opening the next character may be neither a blank nor a dash, so " -" and
      // "- " cannot be mistaken for each other.
      expect(share[10]).toMatch(new RegExp(`^${lastStart}[^ -].* 😊$`));
      expect(share.slice(11)).toEqual(['ಡೌನ್ಲೋಡ್ ಮಾಡಲು ಕೆಳಗಿನ ಲಿಂಕ್ ಅನ್ನು ಕ್ಲಿಕ್ ಮಾಡಿ', '', '<App_Link>']);
    });

    // The third value is how many list lines are checked for a leading dash. The community message
    // closes with a line that does not open with a dash, so its last line is left out of the
    // seven; in the token message the last line is one of the eight.
    it.each([
      ['Community_Share_Msg', 17, 7, ' ಎನ್-ಹೆಚ್ಚು.'],
      ['Token_Share_body', 16, 8, '-ಹೆಚ್ಚು.'],
    ] as const)('frames %s in %d lines around the link and the token', (key, count, features, last) => {
      const share = lines(key);
      const paragraph = key === 'Community_Share_Msg' ? 1 : 0;
      expect(share).toHaveLength(count);
      expect(share[paragraph]).toContain("'<Community_Name>'");
      expect(share.slice(paragraph + 1, paragraph + 8)).toEqual([
        '',
        '',
        '<App_Link>',
        '',
        'ಟೋಕನ್: *<Token>*',
        '',
        'ಈ ಅಪ್ಲಿಕೇಶನ್ ಈ ಕೆಳಗಿನ ವಿಧಾನಗಳಲ್ಲಿ ಸಮುದಾಯಕ್ಕೆ ಸಹಾಯ ಮಾಡುತ್ತದೆ:',
      ]);
      const list = share.slice(paragraph + 8, paragraph + 8 + features);
      expect(list.every((l) => /^-[^ ]/.test(l))).toBe(true);
      expect(share.at(-1)).toBe(last);
      if (paragraph) expect(share[0]).toBe('ನಮಸ್ಕಾರ,');
    });

    it('gives the marriage profile instructions a sentence and seven bullets, the third set in', () => {
      const instruction = lines('MP_Instruction');
      expect(instruction).toHaveLength(8);
      // The first line is the sentence and is skipped. The blank before the third bullet is part
      // of the text and has to survive edits.
      expect(instruction.slice(1).map(kit.bulletOpening)).toEqual([
        '• ',
        '• ',
        ' • ',
        '• ',
        '• ',
        '• ',
        '• ',
      ]);
    });

    it('writes the payment note as four sentences, the last naming the application', () => {
      // The lookbehind splits at the blank after a full stop and leaves the stop on its sentence,
      // so the last check can still ask for it.
      const sentences = text('Donation_Payment_Note').split(/(?<=\.) /);
      expect(sentences).toHaveLength(4);
      expect(sentences[0]).toContain("('<Community_Name>')");
      // The Latin letter test drops repeats and shows UPI once for this text; here both mentions
      // are counted.
      expect(text('Donation_Payment_Note').match(/UPI/g)).toHaveLength(2);
      expect(sentences[3]).toMatch(/^Quorel ಅಪ್ಲಿಕೇಶನ್ .*\.$/);
    });
  });
});
