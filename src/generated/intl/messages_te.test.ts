/*
 * Holds the Telugu catalogue to its wording, down to characters that do not show on screen. The
 * texts are read as whole strings, as the lines of a long text, or as the items of an option list,
 * the last two through the kit's view of the catalogue. Character and wording rules loop over the
 * held keys, so a text added later falls under them at once; other cases pin single texts by index
 * or quotation. The shared constants are computed at load and not changed afterwards, so the order
 * of the cases does not matter.
 */
import * as kit from './catalogueTestKit';
import { messages_en, type MessageKey } from './messages_en';
import { messages_te } from './messages_te';

type TeluguKey = keyof typeof messages_te;

const heldKeys = Object.keys(messages_te) as TeluguKey[];
/**
 * U+200C is invisible in an editor, hence the escape. It keeps a consonant with a virama from
 * merging with the next one into a conjunct, and spellings that differ by it are unequal strings.
 */
const ZWNJ = '\u200c';
const { items, lines, keysWhere } = kit.viewOf(messages_te);

const listKeys = heldKeys.filter(kit.isOptionList);

/** The only Latin words a Telugu text may hold besides its placeholders. */
const allowedLatinWords: Partial<Record<MessageKey, string[]>> = {
  App_Title: ['Quorel'],
  NA: ['NA'],
  App_Share_Body: ['Quorel'],
  App_Share_Community_Leaders: ['quorel'],
  User_Welcome_Msg: ['quorel'],
  Donation_Payment_Note: ['Quorel', 'UPI'],
  About_Application_Details: ['UPI', 'ID'],
  UID_Member_Profile_msg: ['ID'],
  Donation_Default_MSG: ['UPI'],
  No_UPI_Found: ['UPI'],
  UPI_ID: ['UPI'],
  OTP_Enter: ['OTP'],
  OTP_Expired: ['OTP'],
  OTP_Invalid: ['OTP'],
  OTP_Not_Received_MSG: ['OTP'],
  OTP_Resend: ['OTP'],
  OTP_Resent_In_MSG: ['OTP'],
  OTP_Sent: ['OTP'],
  OTP_Verified: ['OTP'],
  OTP_Verified_Next: ['OTP'],
  OTP_Enter_Correct: ['otp'],
  OTP_Length_MSG: ['otp'],
  Male_Female_Graduation: ['vs'],
  Male_Female_Work_Year: ['vs'],
  Occupations: ['PR', 'BPO', 'IT', 'HR', 'UI', 'UX', 'CxO', 'VP', 'AVP', 'GM', 'DGM', 'NGO'],
  Communities_R0: ['CKP'],
};

/** The option lists whose names need a zero-width non-joiner. */
const listsWithJoiners: MessageKey[] = [
  'FP_Marital_Status_list',
  'Cities_C0_S3',
  'Cities_C0_S4',
  'Cities_C0_S6',
  'Cities_C0_S10',
  'Cities_C0_S14',
  'Cities_C0_S15',
  'Cities_C0_S19',
  'Cities_C0_S20',
  'Cities_C0_S21',
  'Cities_C0_S24',
  'Cities_C0_S25',
  'Cities_C0_S27',
  'Cities_C0_S28',
  'Cities_C0_S33',
  'Cities_C0_S35',
];

/** The loanwords written with a joiner in the texts that are no lists. */
const joinedWords = [
  'టోకెన్\u200cని',
  'అడ్మిన్\u200cగా',
  'లింక్\u200cపై',
  'యాప్\u200cను',
  'అప్\u200cడేట్',
  'డౌన్\u200cలోడ్',
  'పాస్\u200cవర్డ్',
];

describe('the Telugu catalogue', () => {
  it('writes Telugu letters and the English punctuation only', () => {
    // The u flag makes the emoji one character of the class instead of two surrogate halves. Angle
    // brackets are left out, so a marker that is not stripped as a placeholder fails, and the star
    // lets the empty Chat_Setting pass.
    const allowed = /^[\u0C00-\u0C7FA-Za-z0-9 \n.,?!:\-/'()*+•😊\u200C]*$/u;
    for (const key of heldKeys) {
      const text = kit.withoutPlaceholders(messages_te[key]);
      // This pattern names its markers in Telugu and they stay in the shown text, so its brackets
      // are dropped by hand; in other texts a leftover bracket is an error.
      const words = key === 'Community_Name_Pattern' ? text.replace(/[<>]/g, '') : text;
      // Comparing a pair instead of a bare boolean puts the key into the failure message, as other
      // loops here do too.
      expect([key, allowed.test(words)]).toEqual([key, true]);
    }
  });

  it('keeps Latin letters to the placeholders and the few words that stay English', () => {
    for (const key of heldKeys) {
      const words = kit.latinWords(messages_te[key]);
      // A key without an entry allows no Latin word at all. The match is case-sensitive:
      // OTP_Length_MSG may hold 'otp' but not 'OTP'. An allowed word that the text lacks goes
      // unnoticed, as only the surplus is compared.
      const allowed = allowedLatinWords[key] ?? [];
      expect([key, words.filter((w) => !allowed.includes(w))]).toEqual([key, []]);
    }
  });

  it('holds a Telugu letter in every text but the title, NA and the empty discussion setting', () => {
    const without = heldKeys.filter((k) => !/[\u0C05-\u0C39]/.test(messages_te[k]));
    expect(without).toEqual(['App_Title', 'Chat_Setting', 'NA']);
  });

  it('writes the figures of the districts, the rating and the mobile length, and no danda', () => {
    expect(keysWhere((text) => /[\u0964\u0965]/.test(text))).toEqual([]);
    expect(items('Cities_C0_S35').filter((d) => d.includes('24'))).toHaveLength(2);
    // The blanks on both sides keep a longer figure such as 15 or 50 from matching.
    expect(messages_te.App_Rating_Req_Msg).toContain(' 5 ');
    expect(messages_te.Mobile_Length_MSG).toContain(' 10 ');
  });

  it('opens the chat restriction and the field hint with a line break', () => {
    expect(lines('Chat_Restriction_Message')[0]).toBe('');
    expect(lines('More_About_Field_HINT')[0]).toBe('');
  });

  it('speaks of the community with the Telugu word or the loanword wherever English does', () => {
    // Placeholders are removed first, because the Community_Name marker would otherwise count as a
    // mention of the word. The Telugu stem tested below stops before the last sign, so it matches
    // both సంఘం and the inflected సంఘానికి.
    const keys = heldKeys.filter((k) => /communit/i.test(kit.withoutPlaceholders(messages_en[k])));
    for (const key of keys) expect([key, /సంఘ|కమ్యూనిటీ/.test(messages_te[key])]).toEqual([key, true]);
  });
});

describe('the zero-width non-joiner', () => {
  it('stands in the sixteen lists that need it and elsewhere only inside the joined loanwords', () => {
    const lists = listKeys.filter((k) => messages_te[k].includes(ZWNJ));
    expect([...lists].sort()).toEqual([...listsWithJoiners].sort());
    for (const key of heldKeys.filter((k) => !listKeys.includes(k))) {
      // Each joined loanword is cut out and what is left must be free of joiners: the text of
      // Make_Admin leaves ' చేయండి'. A new loanword with a joiner has to be added to joinedWords
      // first.
      const rest = joinedWords.reduce((text, word) => text.replaceAll(word, ''), messages_te[key]);
      expect([key, rest.includes(ZWNJ)]).toEqual([key, false]);
    }
  });

  it('joins the token six times and the update ten times, never without the joiner', () => {
    // Counts texts, not occurrences: a text that holds the word twice counts once. The joined and
    // the unjoined spelling do not match each other, so the last two checks prove that no text
    // uses the plain form.
    const holding = (word: string) => heldKeys.filter((k) => messages_te[k].includes(word));
    expect(holding('టోకెన్\u200cని')).toHaveLength(6);
    expect(holding('అప్\u200cడేట్')).toHaveLength(10);
    expect(holding('అప్డేట్')).toEqual([]);
    expect(holding('టోకెన్ని')).toEqual([]);
  });

  it('is left out of the plain share text and the welcome, as they are written', () => {
    expect(messages_te.App_Share_Body).not.toContain(ZWNJ);
    // The unjoined spellings are pinned here, while the leaders text and the community invitation
    // are pinned with the joiner, so a search and replace over the whole catalogue breaks one side
    // or the other.
    expect(messages_te.App_Share_Body).toContain('డౌన్లోడ్');
    expect(messages_te.App_Share_Body).toContain('లింక్పై');
    expect(messages_te.User_Welcome_Msg).not.toContain(ZWNJ);
    expect(messages_te.App_Share_Community_Leaders).toContain('డౌన్\u200cలోడ్ చేయడానికి కింది లింక్\u200cపై');
    expect(messages_te.Community_Share_Msg).toContain('యాప్\u200cను డౌన్\u200cలోడ్');
    expect(messages_te.Make_Admin).toBe('అడ్మిన్\u200cగా చేయండి');
  });
});

describe('the quoted Telugu texts', () => {
  // Whole strings are compared, down to the blank after a comma: Employment_Types has one between
  // its items except before the last. The const assertion keeps the keys literal, as indexing the
  // catalogue needs, and %j shows the empty Chat_Setting as "" in the title.
  it.each([
    ['Self_Lang_Name', 'తెలుగు'],
    ['App_Title', 'Quorel'],
    ['NA', 'NA'],
    ['Chat_Setting', ''],
    ['All', 'అన్నీ'],
    ['Community', 'సంఘం'],
    ['Token', 'టోకెన్'],
    ['Email', 'ఇమెయిల్'],
    ['Events', 'ఈవెంట్స్'],
    ['Save', 'సేవ్ చేయండి'],
    ['Join', 'చేరండి'],
    ['Delete', 'తొలగించు'],
    ['Edit', 'సవరించు'],
    ['Some_Error', 'కొన్ని లోపాలు సంభవించాయి దయచేసి మళ్లీ ప్రయత్నించండి.!'],
    ['UPI_ID', 'యుపిఐ(UPI) ఐడి'],
    ['Community_Leave', '<Community_Name>ని వదిలివేయండి'],
    ['Token_Share_subject', '<Community_Name>లో చేరండి'],
    ['Name_Min_Char', 'పేరు <Min_Char> అక్షరాల కంటే తక్కువ ఉండకూడదు.'],
    ['Enter_Field_Min_Char', 'దయచేసి కనీసం <char_limit> అక్షరాలతో <Field_Name>ని నమోదు చేయండి.'],
    ['A_Cannot_More_Than_B', '<START_Field> <END_FIELD> కంటే ఎక్కువ ఉండకూడదు'],
    ['OTP_Length_MSG', 'దయచేసి <OTP_Length> అంకె otpని నమోదు చేయండి'],
    ['Chat_Participant_Config_List', 'అడ్మిన్, అడ్మిన్+పోస్ట్ అనుమతించబడింది, అన్నీ'],
    ['Marital_Status_list', 'అవివాహితుడు,విడాకులు తీసుకున్నారు,వితంతువు,పెళ్లయింది'],
    [
      'FP_Marital_Status_list',
      'పెళ్లికాని, విడాకులు తీసుకున్న, వితంతువు, వివాహిత, నిశ్చితార్థం పెండింగ్\u200cలో ఉంది, నిశ్చితార్థం పూర్తయింది',
    ],
    ['Employment_Types', 'ప్రభుత్వం/పబ్లిక్ సెక్టార్, ప్రైవేట్ సెక్టార్, సివిల్ సర్వీసెస్, డిఫెన్స్, బిజినెస్/స్వయం ఉపాధి, పని చేయడం లేదు,ఇతర'],
    ['Relationships_list', 'తండ్రి,తల్లి,స్వీయ,భార్య,భర్త,సోదరుడు,సోదరి,కుమార్తె,కుమారుడు'],
    ['Religions', 'హిందూ,ముస్లిం,సిక్కు,జైన్,బౌద్ధుడు,క్రైస్తవుడు,పార్సీ,యూదు,ఇతర'],
    [
      'Donation_Occasion_List',
      'పుట్టినరోజు, వివాహం, వివాహ వార్షికోత్సవం, శుభ సందర్భం, కొత్త ఉద్యోగం, ఉద్యోగ ప్రమోషన్, పండుగ విరాళం, మరణం, మరణ వార్షికోత్సవం, సాధారణ విరాళం, ఇతర',
    ],
    [
      'incomes',
      '1 లక్ష కంటే తక్కువ,1-2 లక్షలు,2-4 లక్షలు,4-7 లక్షలు,7-10 లక్షలు,10-15 లక్షలు,15-20 లక్షలు,20-30 లక్షలు,30-50 లక్షలు,50-75 లక్షలు,75 లక్షలు-1 కోటి,1 కోటి కంటే ఎక్కువ',
    ],
    ['Countries', 'భారతదేశం'],
    ['Communities_R6', 'పార్సీ'],
    ['Communities_R7', 'యూదు'],
    ['Communities_R8', 'ఇతర'],
  ] as const)('%s is %j', (key, text) => {
    expect(messages_te[key]).toBe(text);
  });

  it('names the single-item religions as Religions does', () => {
    // Religions has nine items, so slice(6) leaves indexes 6 to 8, which must read the same as the
    // three single-item texts.
    expect(items('Religions').slice(6)).toEqual([
      messages_te.Communities_R6,
      messages_te.Communities_R7,
      messages_te.Communities_R8,
    ]);
  });
});

describe('placeholders in Telugu word order', () => {
  it('puts the community name first, the case ending glued to it', () => {
    // The ending follows the marker without a blank, so the name and ని become one word; a blank
    // in between would give 'Patel ని' and fail.
    expect(messages_te.Community_Leave.replace('<Community_Name>', 'Patel')).toBe('Patelని వదిలివేయండి');
    expect(messages_te.Token_Share_subject.replace('<Community_Name>', 'Patel')).toBe('Patelలో చేరండి');
  });

  it('gives the number of characters before the field name', () => {
    const shown = messages_te.Enter_Field_Min_Char.replace('<Field_Name>', 'కారణం').replace(
      '<char_limit>',
      '20',
    );
    expect(shown).toBe('దయచేసి కనీసం 20 అక్షరాలతో కారణంని నమోదు చేయండి.');
  });

  it('glues the locative ending to the support contacts and the community of the invitation', () => {
    expect(messages_te.Help_Contact_Note).toContain('<WhatsApp_Number>లో');
    expect(messages_te.Help_Contact_Note).toContain('<Support_Email>లో');
    expect(messages_te.Help_Email_Note).toContain('<Support_Email>లో');
    expect(messages_te.Token_Share_body).toContain("'<Community_Name>'లో");
  });

  it('shows the name pattern with Telugu markers that nothing replaces', () => {
    const text = messages_te.Community_Name_Pattern;
    expect(text).toContain("'<నగరం-పట్టణం పేరు> <సంఘం పేరు> ");
    expect(text.match(/<[A-Za-z_]+>/g)).toBeNull();
  });

  it('ends every example name with the word for community of the pattern', () => {
    // The first '> ' is followed by another marker, not by a word that runs up to an apostrophe,
    // so the expression moves on and captures the word after the last marker.
    const word = /> (\S+)'/.exec(messages_te.Community_Name_Pattern)?.[1];
    const examples = messages_te.Community_Name_Example.match(/'[^']+'/g) ?? [];
    expect(examples).toEqual(
      ['అమ్రేలీ పటేల్', 'దీస మాలి', 'సిరోహి బిష్ణోయి', 'థానే పాటిల్', 'విజయవాడ రెడ్డి'].map((n) => `'${n} ${word}'`),
    );
    expect(messages_te.Community_Name_Example.startsWith('ఉదాహరణకు ')).toBe(true);
  });

  // Two of the texts use the marker Community, the other five Community_Name. A replacement finds
  // only the exact marker, so the two cannot be swapped.
  it.each([
    ['Community_Before_Join_MSG', "'<Community_Name>'"],
    ['Community_Exists', "'<Community_Name>'"],
    ['Community_PartOf_MSG', "'<Community_Name>'"],
    ['Community_Share_Msg', "'<Community_Name>'"],
    ['Donation_Payment_Note', "మీ సంఘానికి ('<Community_Name>')"],
    ['MP_Public_Profile_Msg', "'<Community>'"],
    ['Non_Public_Profile_Msg', "'<Community>'"],
  ] as const)('%s keeps the name in apostrophes', (key, quoted) => {
    expect(messages_te[key]).toContain(quoted);
  });
});

describe('the texts that name the application', () => {
  const teluguName = 'క్వోరెల్';

  // The name is written differently from text to text. The leading line break in the welcome's
  // quotation proves that the name opens a line there.
  it.each([
    ['App_Share_Body', `కమ్యూనిటీ ${teluguName} (Quorel) అప్లికేషన్`],
    ['App_Share_Community_Leaders', 'కమ్యూనిటీ (quorel) అప్లికేషన్'],
    ['User_Welcome_Msg', `\n${teluguName}(quorel) అప్లికేషన్కు స్వాగతం.`],
    ['Community_Share_Msg', `${teluguName} యాప్`],
    ['Donation_Payment_Note', '. Quorel అప్లికేషన్'],
  ] as const)('%s names it as %j', (key, naming) => {
    expect(messages_te[key]).toContain(naming);
  });

  it('names it nowhere else, and the community of the post rule is a society', () => {
    const naming = new Set<string>([
      'App_Title',
      'App_Share_Body',
      'App_Share_Community_Leaders',
      'User_Welcome_Msg',
      'Community_Share_Msg',
      'Donation_Payment_Note',
    ]);
    const others = heldKeys.filter((k) => !naming.has(k));
    for (const key of others) expect([key, /క్వోరెల్|quorel/i.test(messages_te[key])]).toEqual([key, false]);
    expect(messages_te.Post_Content_Ins).toContain('సమాజం');
  });

  it('greets the user by name on the first line', () => {
    expect(lines('User_Welcome_Msg')[0]).toBe('హాయ్ <Name>,');
  });
});

describe('the long texts', () => {
  it('describes the application in dashed lines around seven bullet lines', () => {
    const about = lines('About_Application_Details');
    expect(about[0]?.startsWith('-')).toBe(false);
    expect(about.slice(1, 7).every((l) => /^-\S/.test(l))).toBe(true);
    // Indexes 7 to 13 are the seven bullets. On an empty slice every() is true, so the checks of
    // indexes 12 and 14 also guard against a text cut short.
    expect(about.slice(7, 14).every((l) => /^ • [^:]+: \S/.test(l))).toBe(true);
    expect(about[14]).toMatch(/^-\S/);
    expect(about[12]).toContain('UPI ID');
    expect(about[4]?.match(/'[^']+ కమ్యూనిటీ'/g)).toHaveLength(4);
    expect(about.every((l) => l !== '')).toBe(true);
  });

  it('lists the features of the plain share text after a heading, the link last', () => {
    const body = lines('App_Share_Body');
    expect(body[0]).toBe('హాయ్,');
    expect(body[2]?.endsWith(':')).toBe(true);
    // The '- ' form is tested first because such a line starts with '-' too. The result pins the
    // uneven spacing of the eight features at indexes 3 to 10, so evening it out fails.
    expect(
      body.slice(3, 11).map((l) => (l.startsWith('- ') ? 'blank' : l.startsWith('-') ? 'dash' : 'none')),
    ).toEqual(['blank', 'dash', 'blank', 'blank', 'dash', 'dash', 'dash', 'dash']);
    expect(body[10]?.endsWith(' 😊')).toBe(true);
    expect(body.slice(-2)).toEqual(['', '<App_Link>']);
  });

  it('lists the features of the leaders share text without a heading, the link last', () => {
    const leaders = lines('App_Share_Community_Leaders');
    expect(leaders[0]).toBe('హాయ్,');
    expect(leaders[1]?.endsWith(' ')).toBe(true);
    expect(leaders[2]?.startsWith('-')).toBe(false);
    expect(leaders.slice(3, 9).every((l) => /^-\S/.test(l))).toBe(true);
    expect(leaders[9]).toMatch(/^ -\S.* 😊$/);
    expect(leaders.slice(-2)).toEqual(['', '<App_Link>']);
  });

  it('gives the link and the token of the invitations on lines of their own', () => {
    const heading = 'ఈ యాప్ కింది మార్గాల్లో కమ్యూనిటీకి సహాయపడుతుంది:';
    const share = lines('Community_Share_Msg');
    expect(share[0]).toBe('హాయ్,');
    expect(share.slice(2, 9)).toEqual(['', '', '<App_Link>', '', 'టోకెన్(పాస్\u200cవర్డ్): *<Token>*', '', heading]);
    expect(share.slice(9).every((l) => /^-\S/.test(l))).toBe(true);
    expect(share[16]?.endsWith('.')).toBe(true);

    const token = lines('Token_Share_body');
    expect(token.slice(1, 8)).toEqual(['', '', '<App_Link>', '', 'టోకెన్: *<Token>*', '', heading]);
    // False may mean a dash without a blank or no dash at all, so the every() check below is
    // needed beside it. The eight entries also fix the number of features, at indexes 8 to 15.
    expect(token.slice(8).map((l) => l.startsWith('- '))).toEqual([
      false,
      false,
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(token.slice(8).every((l) => l.startsWith('-'))).toBe(true);
    expect(token[15]?.endsWith('.')).toBe(true);
  });

  it('writes the marriage profile points as bullets, the third one indented', () => {
    const all = lines('MP_Instruction');
    const points = all.slice(1);
    expect(all[0]?.includes('•')).toBe(false);
    // Comparing with seven values fixes the number of points as well as their bullets, which
    // every() would not do.
    expect(points.map((l) => l.startsWith('• ') || l.startsWith(' • '))).toEqual(Array(7).fill(true));
    expect(points.map((l) => l.startsWith(' '))).toEqual([false, false, true, false, false, false, false]);
    expect(points[5]?.endsWith('. ')).toBe(true);
    expect(points[6]?.endsWith('..')).toBe(true);
  });

  it('mentions UPI twice in the payment note, in four sentences on one line', () => {
    expect(messages_te.Donation_Payment_Note.match(/UPI/g)).toHaveLength(2);
    // Four parts mean three full stops followed by a blank; a stop at the very end adds none, and
    // one followed by a line break would not split.
    expect(messages_te.Donation_Payment_Note.split('. ')).toHaveLength(4);
  });
});

describe('the Telugu option lists', () => {
  it('sets one community apart from its repeat by a blank', () => {
    const communities = items('Communities_R0');
    // The two items differ by the leading blank alone, so trimming the items would turn them into
    // duplicates.
    expect(communities[360]).toBe(` ${communities[133]}`);
  });

  it('keeps the Latin abbreviations of the occupations inside Telugu items', () => {
    const occupations = items('Occupations');
    // This item is wholly Latin, so it is compared outright and kept out of the loop, which asks
    // for a Telugu character in each item.
    expect(occupations[72]).toBe('VP/ AVP/ GM/ DGM');
    for (const [i, word] of [
      [7, 'PR'],
      [14, 'BPO/IT'],
      [25, 'HR'],
      [30, 'IT'],
      [69, 'UI/UX'],
      [71, 'CxO'],
      [80, 'NGO'],
    ] as const) {
      expect([i, occupations[i]?.includes(word)]).toEqual([i, true]);
      expect([i, /[\u0C00-\u0C7F]/.test(occupations[i] ?? '')]).toEqual([i, true]);
    }
    expect(items('Communities_R0')[166]).toBe('CKP');
  });
});
