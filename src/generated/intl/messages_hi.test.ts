/*
 * Pins the Hindi texts, from exact short wordings through spelling and punctuation to the line
 * layout of the long ones. Everything is read through one view of the catalogue. Checks across the
 * catalogue compare with a complete list of keys in catalogue order, so they fail when a further
 * text departs from the rule and also when a listed exception disappears. Uneven blanks, dots and
 * spellings are expected exactly as they stand, so tidying a text means changing its expectation
 * too. Line and item positions count from 0.
 */
import * as kit from './catalogueTestKit';
import { messages_en } from './messages_en';
import { messages_hi } from './messages_hi';

/**
 * `keys` are the ones Hindi holds, so a filter over them does not visit a key the catalogue lacks.
 */
const { keys, text, items, lines, keysWhere } = kit.viewOf(messages_hi);

describe('the Hindi catalogue', () => {
  // `Join_Now` is written with an escape because the single letter U+095C looks the same as its
  // two-character spelling. The double blank in `UPI_ID` is part of the expected text.
  it.each([
    ['Self_Lang_Name', 'हिन्दी'],
    ['App_Title', 'Quorel'],
    ['Some_Error', 'कुछ त्रुटि हुई, कृपया पुन: प्रयास करें।'],
    ['Mobile_Length_MSG', 'कृपया 10 अंकों का मोबाइल नंबर दर्ज करें।'],
    ['UPI_ID', 'यूपीआई(UPI)  आईडी'],
    ['Join_Now', 'अभी जु\u095Cे'],
    ['Start_Time', 'प्रारंभ समय'],
    ['End_Time', 'अंत समय'],
    ['Community_Leave', '<Community_Name> छोड़ो'],
    ['Token_Share_subject', '<Community_Name> से जुड़ें'],
    ['Select_Field', '<Field_Name> चुनें'],
    ['OTP_Resent_In_MSG', '<TimeInSeconds> सेकंड में ओटीपी दोबारा भेजें।'],
    ['Name_Min_Char', 'नाम <Min_Char> वर्णों से कम का नहीं हो सकता।'],
    ['A_Cannot_More_Than_B', '<START_Field> <END_FIELD> से अधिक नहीं हो सकता'],
    ['Type_Here', 'यहा लिखो..'],
    ['Uploading', 'अपलोड कर रहे है..'],
    ['Upload_Preparing', 'अपलोड करने की तैयारी कर रहे है..'],
    ['Write_Something_Here', 'यहाँ कुछ लिखो...'],
    ['Preparing_charts', 'चार्ट तैयार किए जा रहे हैं...'],
    ['Countries', 'भारत'],
    ['Communities_R6', 'पारसी'],
    ['Communities_R7', 'यहूदी'],
    ['Marital_Status_list', 'अविवाहित,तलाकशुदा,विधवा,विवाहित'],
    ['Relationships_list', 'पिता,माँ,स्वयं,पत्नी,पति,भाई,बहन,बेटी,बेटा'],
    ['Religions', 'हिंदू,मुसलमान,सिख,जैन,बौद्ध,ईसाई,पारसी,यहूदी,अन्य'],
  ] as const)('%s is %j', (key, expected) => {
    expect(text(key)).toBe(expected);
  });

  describe('characters', () => {
    it('writes words in Devanagari, with Latin letters only in tokens, the name, UPI and three list items', () => {
      // Only texts with a Latin word outside the placeholders appear, so any text not listed must
      // have none.
      expect(kit.byKey(messages_hi, kit.latinWords)).toEqual({
        App_Share_Body: ['Quorel'],
        App_Share_Community_Leaders: ['Quorel'],
        App_Title: ['Quorel'],
        Cities_C0_S1: ['Palnadu'],
        Cities_C0_S10: ['Mahisagar'],
        Communities_R0: ['Ramgarhia'],
        Donation_Payment_Note: ['UPI'],
        UPI_ID: ['UPI'],
        User_Welcome_Msg: ['Quorel'],
      });
      // The whole item must be the Latin word, where the check above only shows that the word
      // occurs somewhere in the list.
      expect(items('Cities_C0_S1')[18]).toBe('Palnadu');
      expect(items('Cities_C0_S10')[18]).toBe('Mahisagar');
      expect(items('Communities_R0')[99]).toBe('Ramgarhia');
    });

    it('holds nothing beyond Devanagari, printable ASCII, line breaks, and the bullet and emoji where they belong', () => {
      // Characters are taken whole, so the emoji is one entry although it fills two UTF-16 units,
      // and `distinct` reduces the many bullets to one. The pattern is reused for each character
      // and must stay without the g flag.
      const foreign = (v: string) => kit.distinct(kit.charactersOutside(v, /[\u0900-\u097F\u0020-\u007E\n]/));
      expect(kit.byKey(messages_hi, foreign)).toEqual({
        About_Application_Details: ['•'],
        App_Share_Body: ['😊'],
        App_Share_Community_Leaders: ['😊'],
        MP_Instruction: ['•'],
      });
    });

    it('writes the rating and the two 24 Parganas districts in Latin digits', () => {
      expect(text('App_Rating_Req_Msg').match(/[0-9]+/g)).toEqual(['5']);
      expect(items('Cities_C0_S35').filter((d) => /[0-9]/.test(d))).toEqual([
        'उत्तर 24 परगना',
        'दक्षिण 24 परगना',
      ]);
    });

    it('spells a nukta as a combining sign, except in the few texts that keep precomposed letters', () => {
      // U+0958 to U+095F are letters with the nukta built in. Unicode normalisation splits them
      // into base letter and sign even in the composed form NFC, so normalising these five texts
      // would change them.
      expect(keysWhere((v) => /[\u0958-\u095F]/.test(v))).toEqual([
        'Cities_C0_S30',
        'Communities_R1',
        'Communities_R3',
        'Employment_Types',
        'Join_Now',
      ]);
      // Rules out four of the eight letters altogether, which leaves U+0958, U+095B, U+095C and
      // U+095D for the texts above.
      expect(keysWhere((v) => /[\u0959\u095A\u095E\u095F]/.test(v))).toEqual([]);
      expect(text('Employment_Types')).toContain('बि\u095Bनेस');
      expect(text('Join_Now')).toContain('\u095C');
    });

    it('writes "again" with a colon in two texts and with the visarga in two others', () => {
      // The colon and the visarga look nearly alike but are different characters, so searching for
      // one spelling does not find the other.
      expect(keysWhere((v) => v.includes('पुन:'))).toEqual(['Some_Error', 'Too_Many_Attempts']);
      expect(keysWhere((v) => v.includes('पुनः'))).toEqual(['OTP_Resend', 'Try_Again']);
    });

    it('writes the open o of loanwords with the candra o', () => {
      expect(text('Copied')).toContain('कॉपी किया');
      expect(text('Token_Copied')).toContain('कॉपी किया');
    });
  });

  describe('sentence ends', () => {
    it('uses full stops only in the waiting texts and the three texts that end in one', () => {
      expect(keysWhere((v) => v.includes('.'))).toEqual([
        'MP_Instruction',
        'MP_Marked_Fake_Note',
        'Preparing_charts',
        'Processing_Take_Time',
        'Type_Here',
        'Unknown_Error',
        'Upload_Preparing',
        'Uploading',
        'Write_Something_Here',
      ]);
      // The character before the last full stop must not be a full stop itself, which tells a
      // sentence end from waiting dots: `a.` passes, `a..` does not.
      expect(text('Unknown_Error')).toMatch(/[^.]\.$/);
      expect(text('MP_Marked_Fake_Note')).toMatch(/।\n[^.।]+[^.]\.$/);
      expect(text('Processing_Take_Time').split('\n')[0]).toMatch(/[^.]\.{3}$/);
    });

    it('keeps the question and exclamation marks of English texts', () => {
      // Joins the marks into one string, so both their number and their order have to agree with
      // English: `a? b!` gives `?!`.
      const marks = (v: string) => (v.match(/[?!]/g) ?? []).join('');
      const differing = keys.filter((k) => marks(text(k)) !== marks(messages_en[k]));
      // the English general error ends in ".!", the Hindi one in a danda
      expect(differing).toEqual(['Some_Error']);
    });
  });

  it('opens the name example with a line break', () => {
    expect(text('Community_Name_Example')).toMatch(/^\nउदाहरण के लिए '/);
  });

  describe('the application name', () => {
    it('stands in Latin letters in the title, the share texts and the welcome, in Devanagari in three texts', () => {
      expect(keysWhere((v) => v.includes('Quorel'))).toEqual([
        'App_Share_Body',
        'App_Share_Community_Leaders',
        'App_Title',
        'User_Welcome_Msg',
      ]);
      expect(text('App_Share_Body').split('\n')[1]).toContain('समुदाय (Quorel) एप्लिकेशन');
      expect(text('App_Share_Community_Leaders').split('\n')[1]).toContain('समुदाय (Quorel) एप्लिकेशन');
      const [greeting, welcome] = text('User_Welcome_Msg').split('\n');
      expect(greeting).toBe('हाय <Name>,');
      // Cutting the fixed wording off the welcome line leaves the Devanagari name. If that wording
      // changes, `replace` leaves the line whole, and the next pattern fails on its blanks and
      // brackets.
      const devanagariName = welcome?.replace('(Quorel) एप्लिकेशन में आपका स्वागत है।', '') ?? '';
      expect(devanagariName).toMatch(/^[\u0900-\u097F]+$/);
      expect(keysWhere((v) => v.includes(devanagariName))).toEqual([
        'Community_Share_Msg',
        'Donation_Payment_Note',
        'User_Welcome_Msg',
      ]);
    });
  });

  describe('placeholders', () => {
    it('writes the name pattern in Hindi words, which no screen replaces', () => {
      // The brackets hold Hindi words with hyphens and blanks, so the placeholder patterns, which
      // want Latin letters, do not match them.
      expect(text('Community_Name_Pattern')).toContain("'<शहर-शहर का नाम> <");
      expect(text('Community_Name_Pattern')).not.toMatch(/<[A-Za-z_-]+>/);
    });

    it('joins the request date to its postposition', () => {
      expect(text('Group_Delete_Triggered_Note')).toContain('<Delete_RequestedOn>को');
    });
  });

  describe('long texts', () => {
    it('gives the about text its 25 lines: dashes, bullets and the seven feature paragraphs', () => {
      const about = lines('About_Application_Details');
      expect(about).toHaveLength(25);
      // Six lines, nine pairs of a bullet line and an empty line, and a closing dash line: 6 + 18
      // + 1 = 25. The first bullet, at position 5, has no empty line behind it.
      expect(about.map(kit.lineShape)).toEqual([
        'text',
        '-',
        '-',
        '',
        '-',
        '•',
        ...Array<string[]>(9).fill(['•', '']).flat(),
        '-',
      ]);
      expect(
        about
          .slice(10, 23)
          .filter((l) => l !== '')
          .map((l) => l.match(/^ • ([^:]+): \S/)?.[1]),
      ).toEqual([
        text('Members'),
        text('Updates'),
        text('Discussion'),
        text('Committee'),
        text('Statistics'),
        text('Donation'),
        'विवाह प्रोफाइल',
      ]);
      expect(about[5]?.match(/'[^']+'/g)).toHaveLength(4);
    });

    // The two texts differ in a blank behind the colon of the intro and in one before the last
    // dash, so both are passed in as parameters.
    it.each([
      ['App_Share_Body', ':', '-'],
      ['App_Share_Community_Leaders', ': ', ' -'],
    ] as const)('frames %s in 14 lines', (key, listIntroEnd, lastItemStart) => {
      const share = lines(key);
      expect(share).toHaveLength(14);
      expect(share[0]).toBe('नमस्ते,');
      // The second half refuses a blank before the colon: a line ending in ` :` fails where `:` is
      // expected.
      expect(share[2]?.endsWith(listIntroEnd) && !share[2]?.endsWith(` ${listIntroEnd}`)).toBe(true);
      expect(share.slice(3, 10).every((l) => l.startsWith('-'))).toBe(true);
      expect(share[10]).toBe(`${lastItemStart}और भी बहुत कुछ 😊`);
      expect(share.slice(11)).toEqual(['डाउनलोड करने के लिए नीचे दिए गए लिंक पर क्लिक करें', '', '<App_Link>']);
    });

    it('frames the community share message in 8 lines ending with a line break', () => {
      const share = lines('Community_Share_Msg');
      expect(share).toHaveLength(8);
      expect(share[0]).toBe('नमस्ते,');
      expect(share[1]).toContain("'<Community_Name>'");
      // Two lines plus these six make eight, and the last "" is the closing line break.
      expect(share.slice(2)).toEqual(['', '', '<App_Link>', '', 'टोकन(पासवर्ड): *<Token>*', '']);
    });

    it('frames the token share text in 16 lines', () => {
      const share = lines('Token_Share_body');
      expect(share).toHaveLength(16);
      expect(share[0]).toContain("'<Community_Name>'");
      expect(share.slice(1, 8)).toEqual([
        '',
        '',
        '<App_Link>',
        '',
        'टोकन(पासवर्ड): *<Token>*',
        '',
        'यह ऐप समुदाय को निम्नलिखित तरीकों से मदद करता है:',
      ]);
      // Only the fourth item has a blank behind its dash. A line without a dash would show its
      // first character here and fail.
      expect(share.slice(8).map(kit.dashOpening)).toEqual(['-', '-', '-', '- ', '-', '-', '-', '-']);
      expect(share[15]).toBe('-और भी बहुत कुछ।');
    });

    it('writes the payment note as four sentences around the community name', () => {
      const note = text('Donation_Payment_Note');
      expect(note).not.toContain('\n');
      // Four dandas split the note into five parts, the last of them empty because the note ends
      // with one.
      expect(note.split('।')).toHaveLength(5);
      expect(note.endsWith('।')).toBe(true);
      expect(note).toContain("('<Community_Name>')");
      expect(note).toContain('UPI ऐप');
      expect(note).toContain('यूपीआई');
    });

    it('gives the marriage profile instructions their 8 lines and their sentence ends', () => {
      const instruction = lines('MP_Instruction');
      expect(instruction).toHaveLength(8);
      expect(instruction[0]).toBe('यहां आप विवाह या सगाई प्रोफ़ाइल बना सकते हैं.');
      // The third bullet line alone starts with a blank, for which `bulletOpening` takes three
      // characters instead of two.
      expect(instruction.slice(1).map(kit.bulletOpening)).toEqual([
        '• ',
        '• ',
        ' • ',
        '• ',
        '• ',
        '• ',
        '• ',
      ]);
      // Takes the closing mark with a single blank behind it, if there is one. Two full stops are
      // found as a pair because the search meets the first of them first, and the empty
      // alternative gives "" for a line that ends without a mark.
      expect(instruction.map((l) => l.match(/(\.\.|[.।] ?|)$/)?.[0])).toEqual([
        '.',
        '.',
        '.',
        '',
        '।',
        '।',
        '। ',
        '..',
      ]);
    });

    it('gives five example community names after a line break, without a closing mark', () => {
      // Removes the opening and then splits at comma and blank. Were the opening worded
      // differently, it would stay on the first piece, which then fails the pattern below.
      const examples = text('Community_Name_Example').replace('\nउदाहरण के लिए ', '').split(', ');
      expect(examples).toHaveLength(5);
      // Each example is two Devanagari words and the word for community in quotes; the pattern
      // ends at the closing quote, so a full stop after the last one fails.
      for (const example of examples) expect(example).toMatch(/^'[\u0900-\u097F]+ [\u0900-\u097F]+ समुदाय'$/);
    });
  });
});
