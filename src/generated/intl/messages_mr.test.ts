/*
 * Pins the wording, spelling and layout of the Marathi catalogue, so a changed text fails here
 * until its expectation changes too. A view of messages_mr from the test kit supplies the keys,
 * texts, list items and lines that the cases read. Short texts are compared whole; long ones are
 * checked by line count, line openings and selected lines. Spelling rules run the other way: a
 * search goes through the texts and the matching keys are compared with a fixed list, so a new
 * text that matches fails just as an old one that stops matching does.
 */
import * as kit from './catalogueTestKit';
import type { MessageKey } from './messages_en';
import { messages_mr } from './messages_mr';

/**
 * These helpers are already tied to messages_mr, so they take just a key or a condition. Functions
 * called on kit itself, such as byKey, need the catalogue passed in.
 */
const { keys, text, items, lines, keysWhere } = kit.viewOf(messages_mr);

describe('the Marathi catalogue', () => {
  // The rows are compared as whole strings, so separators count as well as words:
  // Marital_Status_list has bare commas, while FP_Marital_Status_list has a blank after each
  // comma. The const assertion keeps the keys as literal types instead of plain strings, and %j in
  // the title prints the text in JSON quotes, which keeps blanks at its ends visible.
  it.each([
    ['Self_Lang_Name', 'मराठी'],
    ['App_Title', 'Quorel'],
    ['NA', 'NA'],
    ['Chat_Setting', ''],
    ['All', 'सर्व'],
    ['Male', 'पुरुष'],
    ['Female', 'स्त्री'],
    ['Chat_Participant_Config_List', 'प्रशासन, प्रशासन + पोस्ट अनुमत, सर्व'],
    ['Marital_Status_list', 'अविवाहित,घटस्फोटित,विधवा झालेली किंवा विधुर झालेला,विवाहित'],
    ['FP_Marital_Status_list', 'अविवाहित, घटस्फोटित, विधवा, विवाहित, प्रतिबद्धता प्रलंबित, प्रतिबद्धता पूर्ण झाली'],
    ['Employment_Types', 'सरकारी/सार्वजनिक क्षेत्र,खाजगी क्षेत्र,नागरी सेवा,संरक्षण,व्यवसाय/स्वयंरोजगार,काम करत नाही,इतर'],
    ['Relationships_list', 'बाबा,आई,स्वत्व,पत्नी,नवरा,भाऊ,बहीण,मुलगी,मुलगा'],
    ['Religions', 'हिंदू,मुसलमान,शीख,जैन,बौद्ध,ख्रिश्चन,पारशी,ज्यू,इतर'],
    [
      'Donation_Occasion_List',
      'वाढदिवस,विवाह,विवाह वर्धापनदिन,शुभ प्रसंग,नवीन नोकरी,नोकरीची जाहिरात,सणवार देणगी,मृत्यू,पुण्यतिथी,सामान्य देणगी,इतर',
    ],
    [
      'incomes',
      '1 लाखापेक्षा कमी,1-2 लाख,2-4 लाख,4-7 लाख,7-10 लाख,10-15 लाख,15-20 लाख,20-30 लाख,30-50 लाख,50-75 लाख,75 लाख-1 कोटी,1 कोटी पेक्षा जास्त',
    ],
    ['Countries', 'भारत'],
    ['Communities_R6', 'पारशी'],
    ['Communities_R7', 'ज्यू'],
    ['Communities_R8', 'इतर'],
    ['Community_Leave', '<Community_Name> सोडा'],
    ['Name_Min_Char', 'नाव <Min_Char> वर्णांपेक्षा कमी असू शकत नाही.'],
    ['Enter_Field_Min_Char', 'कृपया किमान <char_limit> वर्णांसह <Field_Name> प्रविष्ट करा.'],
    ['A_Cannot_More_Than_B', '<START_Field> <END_FIELD> पेक्षा जास्त असू शकत नाही'],
    ['Delete_Field', '<Field_Name> हटवायचे?'],
    ['OTP_Resent_In_MSG', '<TimeInSeconds> सेकंदात OTP पुन्हा पाठवा.'],
    ['OTP_Enter', 'OTP टाका'],
    ['UPI_ID', 'युपीआई(UPI) आयडी'],
    ['Make_Admin', 'Admin करा'],
    ['NGO', 'एनजीओ'],
    ['App_Update', 'अॅप अपडेट करा'],
    ['Dashboard', 'डॅशबोर्ड'],
    ['New_Tag', 'नवीन टॅग'],
    ['Mobile_Length_MSG', 'कृपया 10 अंकी मोबाईल नंबर टाका'],
    ['Some_Error', 'काही त्रुटी आली कृपया पुन्हा प्रयत्न करा.!'],
    ['Uploading', 'अपलोड करत आहे..'],
    ['Registration_No', 'नोंदणी क्र'],
    ['Profession_Hint', 'डॉक्टर शिक्षक इ'],
    ['Token', 'टोकन'],
    ['Current_Token', 'वर्तमान टोकन'],
  ] as const)('%s is %j', (key, expected) => {
    expect(text(key)).toBe(expected);
  });

  describe('characters', () => {
    it('holds nothing beyond Devanagari, printable ASCII and line feeds, but for the bullets, emoji and joiners', () => {
      // The line feed is named separately because it lies below U+0020, where the printable ASCII
      // range starts. The zero width joiner U+200D lies outside all these ranges and is therefore
      // reported.
      const foreign = (v: string) => kit.charactersOutside(v, /[\u0900-\u097F\u0020-\u007E\n]/);
      // The arrays hold one entry per occurrence, in reading order: the about text gives its
      // joiner from the sixth line first, then the seven bullets that start on the eighth. A
      // foreign character in a key not listed here fails the comparison.
      expect(kit.byKey(messages_mr, foreign)).toEqual({
        About_Application_Details: ['\u200D', ...Array<string>(7).fill('•')],
        App_Share_Body: ['😊'],
        App_Share_Community_Leaders: ['😊'],
        Communities_R0: ['\u200D'],
        MP_Instruction: Array<string>(7).fill('•'),
      });
    });

    it('puts the two joiners in the sixth line of the about text and in Karhade', () => {
      // Line indexes count from 0, so 5 is the sixth line. The joiner is written as an escape
      // because it cannot be seen in an editor, and it stands between the letter and its vowel
      // sign.
      expect(lines('About_Application_Details')[5]).toMatch(/^-अ\u200Dॅप्लिकेशन/);
      // Here the joiner follows the virama, so the eyelash ra is built from three code points. The
      // search for U+0931 further down does not find this form.
      expect(items('Communities_R0')[287]).toBe('कर\u094D\u200Dहाडे');
    });

    it('writes Latin letters only in the words and list items that stay in Latin', () => {
      // Placeholders are not reported as Latin words: App_Share_Body contains the App_Link blank,
      // yet just the application name is expected for it. Repeats within a text count once through
      // distinct.
      const withLatin = kit.byKey(messages_mr, (v) => kit.distinct(kit.latinWords(v)));
      // The expectation for the OTP texts is derived from the keys, since they all share the
      // single Latin word OTP.
      const otp = Object.fromEntries(
        keys.filter((k) => k.startsWith('OTP_')).map((k) => [k, ['OTP']] as const),
      );
      // Because the expected entries come from the catalogue itself, a lost OTP key would vanish
      // from both sides of the comparison below and go unnoticed. The fixed count catches that.
      expect(Object.keys(otp)).toHaveLength(11);
      // The order of the keys does not matter to toEqual, but the order of words within an array
      // does: Donation_Payment_Note must name UPI before the application.
      expect(withLatin).toEqual({
        About_Application_Details: ['UPI'],
        App_Share_Body: ['Quorel'],
        App_Share_Community_Leaders: ['quorel'],
        App_Title: ['Quorel'],
        Cities_C0_S2: ['Kameng'],
        Communities_R5: ['Knanaya', 'Jacobite', 'Pentecostal'],
        Donation_Default_MSG: ['UPI'],
        Donation_Payment_Note: ['UPI', 'Quorel'],
        Make_Admin: ['Admin'],
        NA: ['NA'],
        No_UPI_Found: ['UPI'],
        Occupations: ['UI', 'UX', 'CxO', 'VP', 'AVP', 'GM', 'DGM', 'NGO'],
        UPI_ID: ['UPI'],
        User_Welcome_Msg: ['quorel'],
        ...otp,
      });
      expect(items('Cities_C0_S2')[4]).toBe('पूर्व Kameng');
      // The end of slice is exclusive, so this reads items 20, 21 and 22. Knanaya occurs in all
      // three, but the table above lists it once because repeats are dropped.
      expect(items('Communities_R5').slice(20, 23)).toEqual([
        'Knanaya कॅथोलिक',
        'Knanaya Jacobite',
        'Knanaya Pentecostal',
      ]);
      const occupations = items('Occupations');
      // The four positions, read in this order, account for the whole Occupations row above: UI
      // and UX from item 69, CxO from 71, VP to DGM from 72 and NGO from 80.
      expect([69, 71, 72, 80].map((i) => occupations[i])).toEqual([
        'UI/UX डिझायनर',
        'CxO/ अध्यक्ष/ अध्यक्ष/ संचालक',
        'VP/ AVP/ GM/ DGM',
        'सामाजिक सेवा/ NGO/ स्वयंसेवक',
      ]);
    });

    it('writes the rating and North 24 Parganas in Latin digits, South 24 Parganas in Devanagari digits', () => {
      expect(text('App_Rating_Req_Msg')).toContain('5 स्टार');
      const districts = items('Cities_C0_S35');
      // The class covers Latin digits and the Devanagari digits U+0966 to U+096F, so a third
      // district with a digit in either script would fail. The two expected names differ in script
      // on purpose of the comparison: converting either number changes the result.
      expect(districts.filter((d) => /[0-9\u0966-\u096F]/.test(d))).toEqual([
        'उत्तर 24 परगणा',
        'दक्षिण २४ परगणा',
      ]);
      // Positions count from 0, so the northern district is the sixteenth item and the southern
      // one the twenty-second. Reordering the list fails here even if the names stay the same.
      expect(districts.indexOf('उत्तर 24 परगणा')).toBe(15);
      expect(districts.indexOf('दक्षिण २४ परगणा')).toBe(21);
    });

    it('has no nukta, no precomposed nukta letter and no danda', () => {
      // Both encodings of a dotted letter are covered: the separate sign U+093C and the ready-made
      // letters U+0958 to U+095F. U+0964 and U+0965 are the single and double danda, so sentences
      // have to end in ASCII punctuation.
      expect(keysWhere((v) => /[\u093C\u0958-\u095F\u0964\u0965]/.test(v))).toEqual([]);
    });

    it('writes the eyelash ra as its own letter in two texts only', () => {
      // U+0931 can also be stored as the plain letter ra followed by the nukta U+093C, which looks
      // the same. The case above rules that form out, so the two cases together fail if the texts
      // are saved in decomposed form.
      expect(keysWhere((v) => v.includes('\u0931'))).toEqual([
        'Edu_Post_Instruction',
        'MP_From_Other_Community',
      ]);
      expect(text('Edu_Post_Instruction')).toContain('नोकऱ्यांबद्दलच्या');
      expect(text('MP_From_Other_Community')).toContain('दुसऱ्या');
    });

    it('spells the candra e of "application" with the letter U+090D in ten texts, and U+0972 in three words', () => {
      expect(keysWhere((v) => v.includes('ऍप्लिकेशन'))).toEqual([
        'About_Application',
        'App_Rating_Req_Msg',
        'App_Setting',
        'App_Share_Body',
        'App_Share_Community_Leaders',
        'App_Share_Subject',
        'Community_New_Pre_Alert',
        'Community_Take_Online_MSG',
        'Donation_Payment_Note',
        'User_Welcome_Msg',
      ]);
      // The ten texts listed above already contain U+090D as the first letter of the word, so a
      // count of ten means that the letter occurs in no other text.
      expect(keysWhere((v) => v.includes('\u090D'))).toHaveLength(10);
      expect(keysWhere((v) => v.includes('\u0972'))).toEqual([
        'Chat_Restriction_Message',
        'Community_Share_Msg',
        'Token_Share_body',
      ]);
      // A match runs from U+0972 to the next blank, so it takes in case endings and any
      // punctuation attached to the word. Texts without the letter give null, which the fallback
      // turns into no words.
      const words = keys.flatMap((k) => text(k).match(/\u0972[^\s]*/g) ?? []);
      // A Set keeps the order in which values were first added, so the expected order follows the
      // keys: the word from Chat_Restriction_Message comes before the shorter one.
      expect([...new Set(words)]).toEqual(['ॲडमिनने', 'ॲप']);
    });

    it('keeps the application word in Marathi in the four texts that use it', () => {
      expect(keysWhere((v) => v.includes('अनुप्रयोग'))).toEqual([
        'About_Application_Details',
        'App_Lang',
        'App_Outdated_msg',
        'App_Share_Req_Msg',
      ]);
    });

    it('writes WhatsApp in Devanagari, in its own spelling in the help note', () => {
      // The two spellings are searched for separately because neither contains the other. Unifying
      // them would move Help_Contact_Note from this list to the next.
      expect(keysWhere((v) => v.includes('व्हात्साप्प'))).toEqual(['Help_Contact_Note']);
      expect(keysWhere((v) => v.includes('व्हाट्सअप'))).toEqual([
        'Donation_Contact_Msg',
        'WhatsApp_Not_Installed',
        'Whatsapp_Number',
      ]);
    });

    it('drops the password gloss of the token everywhere but the community share message', () => {
      expect(keysWhere((v) => v.includes('पासवर्ड'))).toEqual(['Community_Share_Msg']);
      // With the g flag, match returns all hits, so the length counts them. One of the two is the
      // line that carries the Token placeholder, checked among the long texts below.
      expect(text('Community_Share_Msg').match(/टोकन\(पासवर्ड\)/g)).toHaveLength(2);
    });
  });

  describe('sentence ends', () => {
    it('ends with "!" only the three texts that exclaim', () => {
      // The search accepts the mark at any position, so an exclamation in the middle of a text
      // would add its key to this list too.
      expect(keysWhere((v) => v.includes('!'))).toEqual([
        'Coming_Soon',
        'New_Version_MSG_Title',
        'Some_Error',
      ]);
    });

    it('ends the waiting texts in two or three full stops', () => {
      // Gives the length of the run of full stops at the very end of a text, and 0 when it ends in
      // something else.
      const endStops = (k: MessageKey) => text(k).match(/\.+$/)?.[0].length ?? 0;
      // The character before the stops must not be a stop itself. A text ending in three therefore
      // misses this list and falls into the next one, and each list holds one exact length.
      expect(keysWhere((v) => /[^.]\.\.$/.test(v))).toEqual([
        'Don_Req_Msg_hint',
        'MP_Instruction',
        'Upload_Preparing',
        'Uploading',
      ]);
      expect(keysWhere((v) => /[^.]\.\.\.$/.test(v))).toEqual([
        'Preparing_charts',
        'Type_Here',
        'Write_Something_Here',
      ]);
      expect(endStops('Processing_Take_Time')).toBe(1);
    });
  });

  describe('the application name', () => {
    // The name is taken from the welcome text instead of being typed again: the second line minus
    // its fixed ending leaves the Devanagari name. This runs while the suite is being set up,
    // before the cases below use the result.
    const devanagariName =
      lines('User_Welcome_Msg')[1]?.replace('(quorel) ऍप्लिकेशनमध्ये आपले स्वागत आहे.', '') ?? '';

    it('welcomes the user by name, then to the application in both scripts', () => {
      expect(lines('User_Welcome_Msg')[0]).toBe('नमस्कार <Name>,');
      // Guards the derived name for the cases that follow. If the ending no longer matched,
      // nothing would be cut off and the Latin letters left in the line would fail here; a blank
      // name fails too, and would otherwise be found in all texts.
      expect(devanagariName).toMatch(/^[\u0900-\u097F]+$/);
    });

    it('stands in Latin letters in four texts and in Devanagari in three', () => {
      // The search ignores case because the name is written with a small letter in the welcome
      // text and in the text for community leaders.
      expect(keysWhere((v) => /quorel/i.test(v))).toEqual([
        'App_Share_Body',
        'App_Share_Community_Leaders',
        'App_Title',
        'Donation_Payment_Note',
        'User_Welcome_Msg',
      ]);
      expect(keysWhere((v) => v.includes(devanagariName))).toEqual([
        'App_Share_Body',
        'Community_Share_Msg',
        'User_Welcome_Msg',
      ]);
      // The anchors tie the whole second line, leaving free just the words between the opening and
      // the name. Backslashes are doubled because the pattern is built from a template string; the
      // name needs no escaping, as it holds Devanagari characters alone.
      expect(lines('App_Share_Body')[1]).toMatch(
        new RegExp(
          `^आम्ही या .*${devanagariName} \\(Quorel\\) ऍप्लिकेशन लाभ घेत आहोत\\. तुझ्याशीही शेअर करावं असं वाटलं\\.$`,
        ),
      );
      expect(lines('App_Share_Community_Leaders')[1]).toMatch(/^मी हा समुदाय\(quorel\) ऍप्लिकेशन पाहत होतो\. /);
      expect(text('Community_Share_Msg')).toContain(`${devanagariName} ॲप डाउनलोड करा`);
      expect(text('Donation_Payment_Note')).toContain('. Quorel ऍप्लिकेशन या पेमेंटमध्ये गुंतलेले नाही');
    });

    it("calls the community the user's own society in the posting instruction", () => {
      expect(text('Post_Content_Ins')).toContain('समाज');
    });
  });

  describe('placeholders', () => {
    it('never glue a token to a Devanagari letter', () => {
      // Both sides of a blank are checked: a Devanagari character directly before the opening
      // bracket and one directly after the closing bracket.
      expect(keysWhere((v) => /[\u0900-\u097F]<|>[\u0900-\u097F]/.test(v))).toEqual([]);
    });

    it('write the name pattern in Marathi words, which no screen replaces', () => {
      expect(text('Community_Name_Pattern')).toContain("'<शहर-शहराचे नाव> <समुदायाचे नाव> ");
      // The markers in this text are written in Devanagari inside their brackets, so a pattern for
      // Latin names must find nothing.
      expect(text('Community_Name_Pattern')).not.toMatch(/<[A-Za-z_-]+>/);
    });

    // The fragments include the blank space before the postposition. Where the name is quoted,
    // that space follows the closing apostrophe instead of the bracket.
    it.each([
      ['Donation_Min_Amt_Msg', '<Min_Amount> पेक्षा'],
      ['Help_Email_Note', '<Support_Email> वर'],
      ['Community_PartOf_MSG', "'<Community_Name>' चा भाग"],
      ['Token_Share_subject', '<Community_Name> मध्ये'],
    ] as const)('%s puts its postposition after a blank: %j', (key, part) => {
      expect(text(key)).toContain(part);
    });
  });

  describe('long texts', () => {
    it('gives the about text 15 lines: a sentence, dashes, then the seven features behind bullets', () => {
      const about = lines('About_Application_Details');
      expect(about).toHaveLength(15);
      expect(about.map(kit.lineShape)).toEqual([
        'text',
        '-',
        '-',
        '-',
        '-',
        '-',
        '-',
        '•',
        '•',
        '•',
        '•',
        '•',
        '•',
        '•',
        '-',
      ]);
      // the dash lines hold no blank behind the dash
      expect(about.filter((l) => l.startsWith('- '))).toEqual([]);
      // The two groups capture the heading before the colon and the run of blanks after it;
      // slice(1) drops the full match. The second feature must have two blanks there and the
      // others one, and a line of another shape gives undefined and fails.
      expect(about.slice(7, 14).map((l) => l.match(/^ • ([^:]+):( +)\S/)?.slice(1))).toEqual([
        ['सदस्य', ' '],
        ['अपडेट', '  '],
        ['चर्चा', ' '],
        ['समिती', ' '],
        ['आकडेवारी', ' '],
        ['देणगी', ' '],
        ['विवाह प्रोफाइल', ' '],
      ]);
      expect(about[4]?.match(/'[^']+'/g)).toHaveLength(4);
      expect(about[12]).toContain('UPI');
    });

    it('frames the application share text in 14 lines', () => {
      const share = lines('App_Share_Body');
      expect(share).toHaveLength(14);
      expect(share[0]).toBe('हाय,');
      expect(share[2]).toBe('हे खालील प्रकारे समुदायाला मदत करते:');
      // The feature lines are 3 to 10, and the expected values record whether a blank follows the
      // dash: it does on the first and on the last two.
      expect(share.slice(3, 11).map(kit.dashOpening)).toEqual(['- ', '-', '-', '-', '-', '-', '- ', '- ']);
      expect(share.slice(10)).toEqual([
        '- आणखी बरेच काही 😊',
        'डाउनलोड करण्यासाठी खालील लिंकवर क्लिक करा',
        '',
        '<App_Link>',
      ]);
    });

    it('frames the text for community leaders in 5 lines, with no list of features', () => {
      const share = lines('App_Share_Community_Leaders');
      expect(share).toHaveLength(5);
      expect(share[0]).toBe('हाय,');
      // The second line carries the closing phrase itself, at its end, where the general share
      // text gives it a line of its own.
      expect(share[1]?.endsWith('- आणखी बरेच 😊')).toBe(true);
      expect(share.slice(2)).toEqual(['डाउनलोड करण्यासाठी खालील लिंकवर क्लिक करा', '', '<App_Link>']);
    });

    it('frames the community share message in 17 lines, without a final line break', () => {
      const share = lines('Community_Share_Msg');
      // Blank lines are counted as well, so a line break at the end of the text would show up as
      // an eighteenth line.
      expect(share).toHaveLength(17);
      expect(share[0]).toBe('नमस्कार,');
      expect(share[1]).toContain("'<Community_Name>'");
      expect(share.slice(2, 9)).toEqual([
        '',
        '',
        '<App_Link>',
        '',
        'टोकन(पासवर्ड): *<Token>*',
        '',
        'हे ॲप खालील प्रकारे समुदायाला मदत करते:',
      ]);
      expect(share.slice(9).every((l) => l.startsWith('-'))).toBe(true);
      expect(share[16]).toBe('- बरेच काही.');
    });

    it('frames the token share text in 16 lines', () => {
      const share = lines('Token_Share_body');
      expect(share).toHaveLength(16);
      expect(share[0]).toContain("'<Community_Name>'");
      expect(share[0]).toContain('समाज');
      expect(share.slice(1, 8)).toEqual([
        '',
        '',
        '<App_Link>',
        '',
        'टोकन: *<Token>*',
        '',
        'हे ॲप खालील प्रकारे समुदायाला मदत करते:',
      ]);
      expect(share.slice(8).map(kit.dashOpening)).toEqual(['-', '-', '-', '- ', '-', '-', '-', '-']);
      expect(share[11]).toBe('- समुदाय समिती');
      expect(share[15]).toBe('-बरेच काही.');
    });

    it('gives the marriage profile instructions a sentence and seven bullets', () => {
      const instruction = lines('MP_Instruction');
      expect(instruction).toHaveLength(8);
      // The opening keeps any blank before the bullet, which is how the indented third bullet
      // shows.
      expect(instruction.slice(1).map(kit.bulletOpening)).toEqual([
        '• ',
        '• ',
        ' • ',
        '• ',
        '• ',
        '• ',
        '• ',
      ]);
      // The pattern prefers two stops, then one stop with an optional blank after it. It thereby
      // tells apart the seventh line, which ends in a stop and a blank, and the last, whose two
      // stops also put this key among the waiting texts above.
      expect(instruction.map((l) => l.match(/(\.\.|\. ?)$/)?.[0])).toEqual([
        '.',
        '.',
        '.',
        '.',
        '.',
        '.',
        '. ',
        '..',
      ]);
    });
  });
});
