/*
 * Checks the Tamil catalogue in two ways. Rules on script, Latin words and the naming of the
 * application loop over the keys that messages_ta holds, so a text added later is checked without
 * a new case. Chosen texts are then compared whole or by line, including how placeholders sit
 * beside Tamil case endings. The English catalogue serves as a reference for which texts speak of
 * a community. Loops compare a pair of key and result, because a bare true or false would not tell
 * which text failed.
 */
import * as kit from './catalogueTestKit';
import { messages_en, type MessageKey } from './messages_en';
import { messages_ta } from './messages_ta';

/**
 * Object.keys is typed as plain strings, so the cast restores the key names and lets the loops
 * index messages_ta. Taking the keys from this catalogue keeps the loops to texts that exist in
 * Tamil.
 */
const heldKeys = Object.keys(messages_ta) as (keyof typeof messages_ta)[];
const { items, lines } = kit.viewOf(messages_ta);

/** The only Latin words a Tamil text may hold besides its placeholders. */
const allowedLatinWords: Partial<Record<MessageKey, string[]>> = {
  App_Title: ['Quorel'],
  Post_Type: ['Post', 'Type'],
  App_Share_Body: ['Quorel'],
  App_Share_Community_Leaders: ['quorel'],
  User_Welcome_Msg: ['quorel'],
  Donation_Payment_Note: ['Quorel', 'UPI'],
  About_Application_Details: ['UPI'],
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
};

describe('the Tamil catalogue', () => {
  it('writes Tamil letters and the English punctuation only', () => {
    // The u flag makes the emoji count as one character; without it the class would hold its two
    // halves separately. The star lets a text pass when nothing is left of it after the
    // placeholders are removed.
    const allowed = /^[\u0B80-\u0BFFA-Za-z0-9 \n.,?!:\-/'()*+•😊]*$/u;
    for (const key of heldKeys) {
      // Placeholders have to go first, since angle brackets and underscores are not among the
      // allowed characters.
      const text = kit.withoutPlaceholders(messages_ta[key]);
      // The markers in the name pattern are Tamil words in brackets, which are not removed as
      // placeholders. Dropping just the brackets keeps the words inside them under the check.
      const words = key === 'Community_Name_Pattern' ? text.replace(/[<>]/g, '') : text;
      expect([key, allowed.test(words)]).toEqual([key, true]);
    }
  });

  it('keeps Latin letters to the placeholders and the few words that stay English', () => {
    for (const key of heldKeys) {
      const words = kit.latinWords(messages_ta[key]);
      // A key without an entry may hold no Latin word at all. The comparison is case-sensitive, so
      // OTP_Length_MSG may say otp but not OTP. It also works one way: an allowed word that no
      // longer occurs does not fail.
      const allowed = allowedLatinWords[key] ?? [];
      expect([key, words.filter((w) => !allowed.includes(w))]).toEqual([key, []]);
    }
  });

  it('writes the two 24 Parganas districts in Latin digits', () => {
    // The class contains Latin digits alone, so a district number rewritten in Tamil digits would
    // lower the count.
    expect(items('Cities_C0_S35').filter((d) => /[0-9]/.test(d))).toHaveLength(2);
  });

  it('speaks of the community with the native word wherever English does', () => {
    // Placeholders are removed before the English text is searched, because a name such as
    // Community_Name would itself match. The shortened search word covers both community and
    // communities.
    const keys = heldKeys.filter(
      (k) => k !== 'Community_Name_Example' && /communit/i.test(kit.withoutPlaceholders(messages_en[k])),
    );
    // The Tamil search word is a stem without its final consonant, so it also matches inflected
    // forms, such as the one in the name pattern.
    for (const key of keys) expect([key, messages_ta[key].includes('சமூக')]).toEqual([key, true]);
  });
});

describe('the quoted Tamil texts', () => {
  // Whole strings are compared, so uneven separators are fixed too: Employment_Types has a blank
  // after its commas except before the last item, and the range from 75 lakh in incomes has blanks
  // around its dash while the others have none.
  it.each([
    ['Self_Lang_Name', 'தமிழ்'],
    ['Countries', 'இந்தியா'],
    ['Religions', 'இந்து,முஸ்லிம்,சீக்கியர்,ஜெயின்,பௌத்த,கிறிஸ்துவர்,பார்சி,யூதர்,மற்றவை'],
    ['Communities_R6', 'பார்சி'],
    ['Communities_R7', 'யூதர்'],
    ['Communities_R8', 'மற்றவை'],
    ['Marital_Status_list', 'திருமணமாகாதவர்,விவாகரத்து,விதவை,திருமணமானவர்'],
    [
      'FP_Marital_Status_list',
      'திருமணமாகாதவர், விவாகரத்து செய்தவர், விதவை, திருமணமானவர், நிச்சயதார்த்தம் நிலுவையில் உள்ளது, நிச்சயதார்த்தம் முடிந்தது',
    ],
    ['Relationships_list', 'அப்பா,அம்மா,சுய,மனைவி,கணவன்,சகோதரன்,சகோதரி,மகள்,மகன்'],
    [
      'Employment_Types',
      'அரசு/பொதுத்துறை, தனியார் துறை, சிவில் சேவைகள், பாதுகாப்பு, வணிகம்/சுய தொழில், வேலை செய்யாத,மற்றவை',
    ],
    [
      'Donation_Occasion_List',
      'பிறந்த நாள், திருமணம், திருமண நாள், சுப நிகழ்வு, புதிய வேலை, வேலை உயர்வு, பண்டிகை நன்கொடை, இறப்பு, இறப்பு ஆண்டு, சாதாரண நன்கொடை, பிற',
    ],
    [
      'incomes',
      '1 லட்சத்திற்கும் குறைவாக,1-2 லட்சம்,2-4 லட்சம்,4-7 லட்சம்,7-10 லட்சம்,10-15 லட்சம்,15-20 லட்சம்,20-30 லட்சம்,30-50 லட்சம்,50-75 லட்சம்,75 லட்சம் - 1 கோடி,1 கோடிக்கு மேல்',
    ],
    ['Chat_Participant_Config_List', 'நிர்வாகி, நிர்வாகி+போஸ்ட் அனுமதிக்கப்பட்டது, அனைத்தும்'],
    ['All', 'அனைத்தும்'],
    ['Male', 'ஆண்'],
    ['Female', 'பெண்'],
    ['App_Title', 'Quorel'],
    ['Post_Type', 'Post Type'],
    ['Chat_Setting', ''],
    ['Coming_Soon', 'விரைவில் !'],
    ['UPI_ID', 'யுபியாய்(UPI) ஐடி'],
    ['Community_Leave', '<Community_Name>ஐ விட்டு வெளியேறவும்'],
    ['Name_Min_Char', 'பெயர் <Min_Char> எழுத்துகளுக்குக் குறைவாக இருக்கக்கூடாது.'],
    ['A_Cannot_More_Than_B', '<START_Field> <END_FIELD> ஐ விட அதிகமாக இருக்கக்கூடாது'],
    ['Enter_Field_Min_Char', 'குறைந்தபட்சம் <char_limit> எழுத்துகளுடன் <Field_Name> ஐ உள்ளிடவும்.'],
    ['DropDown_Validation_Msg', 'தயவுசெய்து <Field_Name>'],
  ] as const)('%s is %j', (key, text) => {
    expect(messages_ta[key]).toBe(text);
  });

  it('ends the error message as English does', () => {
    expect(messages_ta.Some_Error.endsWith('.!')).toBe(true);
  });
});

describe('placeholders in Tamil word order', () => {
  it('glues the case ending to the community name being left', () => {
    // The ending follows the placeholder without a space, so it attaches to whatever name is
    // filled in. A_Cannot_More_Than_B and Enter_Field_Min_Char keep a space before the same
    // ending.
    expect(messages_ta.Community_Leave.replace('<Community_Name>', 'Patel')).toBe('Patelஐ விட்டு வெளியேறவும்');
  });

  it('asks for an empty drop-down with please and its label', () => {
    // Fills one catalogue text with another. As the Post_Type label stays in English, the result
    // is a Tamil word followed by an English label.
    const shown = messages_ta.DropDown_Validation_Msg.replace('<Field_Name>', messages_ta.Post_Type);
    expect(shown).toBe('தயவுசெய்து Post Type');
  });

  it('shows the name pattern with Tamil markers that nothing replaces', () => {
    const text = messages_ta.Community_Name_Pattern;
    expect(text).toContain("'<நகரம்-நகரப் பெயர்> <சமூகத்தின் பெயர்> ");
    // With the g flag match returns null, not an empty array, when nothing is found, hence
    // toBeNull.
    expect(text.match(/<[A-Za-z_]+>/g)).toBeNull();
  });

  it('ends every example name with the word for community of the pattern', () => {
    // Captures the word between the last marker and the closing apostrophe. The space after the
    // first marker does not qualify, because what follows it is the next marker, whose first word
    // ends in a space and not in an apostrophe.
    const word = /> (\S+)'/.exec(messages_ta.Community_Name_Pattern)?.[1];
    const examples = messages_ta.Community_Name_Example.match(/'[^']+'/g) ?? [];
    // Fixes the number before the loop, which would otherwise pass without checking anything if no
    // quoted example were found.
    expect(examples).toHaveLength(5);
    // The leading space and the closing apostrophe make sure that the pattern's word is the
    // complete last word of the name, not the tail of a longer one.
    for (const name of examples) expect(name.endsWith(` ${word}'`)).toBe(true);
    expect(word).not.toBe('சமூகம்');
  });

  // The last two rows use the Community placeholder and the others Community_Name, so the two must
  // not be swapped when a text is edited. The payment note has parentheses around the quoted name
  // as well.
  it.each([
    ['Community_Before_Join_MSG', "'<Community_Name>'"],
    ['Community_Exists', "'<Community_Name>'"],
    ['Community_PartOf_MSG', "'<Community_Name>'"],
    ['Community_Share_Msg', "'<Community_Name>'"],
    ['Token_Share_body', "'<Community_Name>'"],
    ['Donation_Payment_Note', "('<Community_Name>')"],
    ['MP_Public_Profile_Msg', "'<Community>'"],
    ['Non_Public_Profile_Msg', "'<Community>'"],
  ] as const)('%s keeps the name in apostrophes', (key, quoted) => {
    expect(messages_ta[key]).toContain(quoted);
  });
});

describe('the texts that name the application', () => {
  // Some fragments stop inside a word, as in the first row, so that the case ending after it stays
  // free. The line feed in the welcome row ties the name to the start of its line.
  it.each([
    ['App_Share_Body', 'குவோரல் (Quorel) அப்ளிகேஷன'],
    ['App_Share_Community_Leaders', 'இந்த சமூக (quorel) அப்ளிகேஷனைப்'],
    ['User_Welcome_Msg', '\nகுவோரல்(quorel) விண்ணப்பத்திற்கு வரவேற்கிறோம்.'],
    ['Community_Share_Msg', 'குவோரல் ஆப்'],
    ['Post_Content_Ins', 'இது உங்கள் குவோரல்,'],
    ['Donation_Payment_Note', 'Quorel விண்ணப்பம்'],
  ] as const)('%s names it as %j', (key, naming) => {
    expect(messages_ta[key]).toContain(naming);
  });

  it('names it nowhere else', () => {
    // App_Title is exempt here too, though it is missing from the table above, because its full
    // text is compared among the quoted texts. The Set is typed for plain strings so that has
    // accepts any of the held keys.
    const naming = new Set<string>([
      'App_Title',
      'App_Share_Body',
      'App_Share_Community_Leaders',
      'User_Welcome_Msg',
      'Community_Share_Msg',
      'Post_Content_Ins',
      'Donation_Payment_Note',
    ]);
    const others = heldKeys.filter((k) => !naming.has(k));
    // Both scripts are searched, and Latin letters in either case, so a new text that names the
    // application has to be added to the set on purpose.
    for (const key of others) expect([key, /குவோரல்|quorel/i.test(messages_ta[key])]).toEqual([key, false]);
  });

  it('greets the user on two lines', () => {
    expect(messages_ta.User_Welcome_Msg.split('\n')[0]).toBe('வணக்கம் <Name>,');
  });
});

describe('the long texts', () => {
  it('describes the application in bullet paragraphs between dashed lines', () => {
    const about = lines('About_Application_Details');
    // The layout counted from 0 is an opening line, dashes on 1 to 6, bullets on 7 to 13 and a
    // closing dash on 14.
    expect(about.slice(1, 7).every((l) => l.startsWith('-'))).toBe(true);
    expect(about.slice(7, 14).every((l) => l.startsWith(' • '))).toBe(true);
    expect(about[14]?.startsWith('-')).toBe(true);
    // The second bullet must have exactly two blanks after its colon: the pattern asks for two and
    // then for a character that is not a blank.
    expect(about[8]).toMatch(/^ • [^:]+: {2}\S/);
    expect(about[12]).toContain('UPI');
    expect(about.every((l) => l !== '')).toBe(true);
  });

  it('lists the features of the share texts on dashed lines, the link last', () => {
    const body = lines('App_Share_Body');
    expect(body[0]).toBe('வணக்கம்,');
    expect(body[2]).toBe('இது பின்வரும் வழிகளில் சமூகத்திற்கு உதவுகிறது:');
    expect(body.slice(3, 11).every((l) => l.startsWith('-'))).toBe(true);
    expect(body[6]?.startsWith('- ')).toBe(true);
    expect(body[10]).toMatch(/^- .*😊$/);
    expect(body.slice(-2)).toEqual(['', '<App_Link>']);

    const leaders = lines('App_Share_Community_Leaders');
    expect(leaders[0]).toBe('வணக்கம்,');
    // The blank after the colon is part of the text, so trimming the ends of lines would break
    // this check.
    expect(leaders[1]?.endsWith(': ')).toBe(true);
    expect(leaders.slice(2, 9).every((l) => l.startsWith('-'))).toBe(true);
    expect(leaders[9]).toBe(' -மேலும் பல 😊');
    expect(leaders.slice(-2)).toEqual(['', '<App_Link>']);
  });

  it('gives the token of the invitations on a line of its own', () => {
    const share = lines('Community_Share_Msg');
    expect(share[0]).toBe('வணக்கம்,');
    expect(share.slice(2, 8)).toEqual(['', '', '<App_Link>', '', 'டோக்கன்(கடவுச்சொல்): *<Token>*', '']);
    expect(share[8]).toBe('இந்த ஆப்ஸ் பின்வரும் வழிகளில் சமூகத்திற்கு உதவுகிறது:');
    // The slice is open at its end, so it takes in all lines from 9 on, and a blank line after the
    // list would fail.
    expect(share.slice(9).every((l) => l.startsWith('-'))).toBe(true);
    expect(share[16]).toBe('-இன்னும் அதிகம்.');
    expect(share[1]).toContain('டோக்கன்(கடவுச்சொல்)');

    const token = lines('Token_Share_body');
    expect(token.slice(1, 7)).toEqual(['', '', '<App_Link>', '', 'டோக்கன்: *<Token>*', '']);
    expect(token[7]).toBe('இந்தப் பயன்பாடு பின்வரும் வழிகளில் சமூகத்திற்கு உதவுகிறது:');
    expect(token.slice(8).every((l) => l.startsWith('-'))).toBe(true);
    expect(token[11]?.startsWith('- ')).toBe(true);
    expect(token[15]).toBe('-அதிகம்.');
  });

  it('writes the marriage profile points as bullets, the third one indented', () => {
    const points = lines('MP_Instruction').slice(1);
    // The comparison with seven true values also fixes the number of points, so a missing or
    // additional one fails.
    expect(points.map((l) => l.startsWith('• ') || l.startsWith(' • '))).toEqual(Array(7).fill(true));
    // Of the two openings accepted above, the one with a leading blank is allowed for the third
    // point alone.
    expect(points.map((l) => l.startsWith(' '))).toEqual([false, false, true, false, false, false, false]);
  });

  it('mentions UPI twice in the payment note', () => {
    expect(messages_ta.Donation_Payment_Note.match(/UPI/g)).toHaveLength(2);
  });

  it('invites with a code rather than the token where the user has none yet', () => {
    expect(messages_ta.Community_NotPart_OfAny).toContain('அழைப்புக் குறியீடு');
  });
});

describe('the Tamil option lists', () => {
  it('keeps the Latin abbreviations of the occupations', () => {
    const occupations = items('Occupations');
    expect(occupations[72]).toBe('VP/ AVP/ GM/ DGM');
    // Positions count from 0. Item 72 is compared whole because it consists of Latin
    // abbreviations, while the items in this loop mix an abbreviation with Tamil words.
    for (const [i, word] of [
      [7, 'PR'],
      [14, 'BPO/IT'],
      [25, 'HR'],
      [69, 'UI/UX'],
      [71, 'CxO'],
      [80, 'NGO'],
    ] as const) {
      // Optional chaining turns a missing item into undefined, so a list that is too short fails
      // with its index shown instead of throwing.
      expect([i, occupations[i]?.includes(word)]).toEqual([i, true]);
      // The range is the Tamil block, so an item left wholly in English fails even though it
      // contains the abbreviation.
      expect([i, /[\u0B80-\u0BFF]/.test(occupations[i] ?? '')]).toEqual([i, true]);
    }
  });
});
