/*
 * Pins the Malayalam texts: exact wording for the short ones, and permitted characters, letter
 * encodings and line layout for the rest. The list of keys comes from the English catalogue, so
 * checks over all keys cover that full set and report in its order. The shared kit supplies the
 * view that fetches texts and splits them into items or lines, and keysHolding adds a search that
 * ignores placeholders. Several checks concern letters that can look the same on screen but are
 * stored differently, so an editor's view is not enough to judge a failure. The tests share
 * constants alone and do not depend on their order.
 */
import * as kit from './catalogueTestKit';
import { messages_en, type MessageKey } from './messages_en';
import { messages_ml } from './messages_ml';

/**
 * Object.keys returns plain strings, so the cast restores the key type that the lookups need.
 */
const keys = Object.keys(messages_en) as MessageKey[];
const { text: ml, items, lines, keysWhere } = kit.viewOf(messages_ml);

/** The application's name as the Malayalam texts spell it. */
const name = 'ക്വോറൽ';

/** The keys whose shown words, placeholders left out, match the pattern. */
function keysHolding(pattern: RegExp): MessageKey[] {
  // Placeholders are removed first, so the Latin letters of <Community_Name> and the like cannot
  // match. Patterns passed in should not carry the g flag, because test() would then remember its
  // position from one text to the next and skip matches.
  return keysWhere((text) => pattern.test(kit.withoutPlaceholders(text)));
}

describe('the Malayalam catalogue', () => {
  it.each([
    ['Self_Lang_Name', 'മലയാളം'],
    ['App_Title', 'Quorel'],
    ['Chat_Setting', ''],
    ['Some_Error', 'ചില പിശകുകൾ സംഭവിച്ചു ദയവായി വീണ്ടും ശ്രമിക്കുക.!'],
    ['UnAuth_Access', 'അനധികൃത പ്രവേശനം.'],
    ['OTP_Enter', 'OTP നൽകുക'],
    ['UPI_ID', 'യുപിഎഐ(UPI) ഐഡി'],
    ['Male_Female_Graduation', 'പുരുഷ vs സ്ത്രീ ബിരുദ ചാർട്ട്'],
    ['Community', 'സമൂഹം'],
    ['Members', 'അംഗങ്ങൾ'],
    ['Committee', 'കമ്മിറ്റി'],
    ['Statistics', 'സ്ഥിതിവിവരക്കണക്കുകൾ'],
    ['Family_Profiles', 'കുടുംബ പ്രൊഫൈലുകൾ'],
    ['Marriage_Profiles', 'വിവാഹ ബ്യൂറോ'],
    ['Education_Menu_Title', 'വിദ്യാഭ്യാസവും ജോലിയും'],
    ['Token', 'ടോക്കൺ'],
    ['All', 'എല്ലാം'],
    ['Community_Leave', '<Community_Name> വിടുക'],
    ['Token_Share_subject', '<Community_Name>-ൽ ചേരുക'],
    ['Community_PartOf_MSG', "നിങ്ങൾ ഇപ്പോൾ '<Community_Name>'-ന്റെ ഭാഗമാണ്"],
    ['Name_Min_Char', 'പേര് <Min_Char> പ്രതീകങ്ങളിൽ കുറവായിരിക്കരുത്.'],
    ['Enter_Field_Min_Char', 'കുറഞ്ഞത് <char_limit> പ്രതീകങ്ങളോടെ ദയവായി <Field_Name> നൽകുക.'],
    ['A_Cannot_More_Than_B', '<START_Field> <END_FIELD>-ൽ കൂടുതലാകരുത്'],
    ['Chat_Participant_Config_List', 'അഡ്മിൻ, അഡ്മിൻ+പോസ്റ്റ് അനുവദിച്ചു, എല്ലാം'],
    ['Marital_Status_list', 'അവിവാഹിതൻ,വിവാഹമോചനം നേടി,വിധവ,വിവാഹിതനായി'],
    [
      'FP_Marital_Status_list',
      'അവിവാഹിതർ, വിവാഹമോചിതർ, വിധവകൾ, വിവാഹിതർ, വിവാഹനിശ്ചയം തീർന്നിട്ടില്ല, വിവാഹനിശ്ചയം കഴിഞ്ഞു',
    ],
    [
      'Employment_Types',
      'സർക്കാർ/പൊതുമേഖല, സ്വകാര്യ മേഖല, സിവിൽ സർവീസസ്, പ്രതിരോധം, ബിസിനസ്സ്/സ്വയം തൊഴിൽ, പ്രവർത്തിക്കുന്നില്ല,മറ്റുള്ളവ',
    ],
    ['Relationships_list', 'അച്ഛൻ,അമ്മ,സ്വയം,ഭാര്യ,ഭർത്താവ്,സഹോദരൻ,സഹോദരി,മകൾ,മകൻ'],
    ['Religions', 'ഹിന്ദു,മുസ്ലീം,സിഖ്,ജെയിൻ,ബുദ്ധമതം,ക്രിസ്ത്യൻ,പാഴ്സി,ജൂതൻ,മറ്റുള്ളവ'],
    [
      'Donation_Occasion_List',
      'ജന്മദിനം, വിവാഹം, വിവാഹ വാർഷികം, മംഗളകരമായ സന്ദർഭം, പുതിയ ജോലി, ജോലി പ്രമോഷൻ, ഉത്സവ ദാനം, മരണം, ചരമ വാർഷികം, സാധാരണ സംഭാവന, മറ്റുള്ളവ',
    ],
    [
      'incomes',
      '1 ലക്ഷത്തിൽ താഴെ,1-2 ലക്ഷം,2-4 ലക്ഷം,4-7 ലക്ഷം,7-10 ലക്ഷം,10-15 ലക്ഷം,15-20 ലക്ഷം,20-30 ലക്ഷം,30-50 ലക്ഷം,50-75 ലക്ഷം,75 ലക്ഷം-1 കോടി,1 കോടിയിലധികം',
    ],
    ['Countries', 'ഇന്ത്യ'],
    ['Communities_R6', 'പാഴ്സി'],
    ['Communities_R7', 'ജൂതൻ'],
    ['Communities_R8', 'മറ്റുള്ളവ'],
  ] as const)('%s is %j', (key, text) => {
    expect(ml(key)).toBe(text);
  });

  it('ends the chat choices with the word for all', () => {
    // Items keep the blank that follows a comma, hence the leading blanks in the expected values.
    // The last one is built from the text of All, so the two have to change together.
    expect(items('Chat_Participant_Config_List')).toEqual(['അഡ്മിൻ', ' അഡ്മിൻ+പോസ്റ്റ് അനുവദിച്ചു', ` ${ml('All')}`]);
  });

  it('writes only Malayalam letters, blanks, line breaks, ASCII punctuation, digits and Latin letters', () => {
    // The ASCII ranges name punctuation, digits and letters separately, with the bullet and the
    // smiling emoji added at the end. The u flag is needed for the emoji, which lies beyond the
    // 16-bit range.
    const outside = /[^\u0D00-\u0D7F\u200C \n!-/0-9:-@[-`{-~A-Za-z\u2022\u{1F60A}]/u;
    expect(keys.filter((key) => outside.test(ml(key)))).toEqual([]);
    expect(keysHolding(/\u2022/)).toEqual(['About_Application_Details', 'MP_Instruction']);
    expect(keysHolding(/\u{1F60A}/u)).toEqual(['App_Share_Body', 'App_Share_Community_Leaders']);
    // The permitted ranges above would let these three marks through, so they are ruled out here
    // for the words outside placeholders.
    expect(keysHolding(/[;"`]/)).toEqual([]);
    // A blank directly before closing punctuation is rejected in the full text, placeholders
    // included.
    expect(keys.filter((key) => / [?!:.]/.test(ml(key)))).toEqual([]);
  });

  it('keeps Latin letters outside the placeholders only in OTP, UPI, vs, the job abbreviations and the name', () => {
    // Repeats are kept and the words stay in text order, so No_UPI_Found lists UPI twice and
    // Occupations starts with PR.
    const latin = kit.byKey(messages_ml, kit.latinWords);
    const otpKeys = keys.filter((key) => key.startsWith('OTP_'));
    expect(Object.keys(latin).filter((key) => key.startsWith('OTP_'))).toEqual(otpKeys);
    // An OTP text may name OTP more than once, so each of its words is tested instead of comparing
    // with a single-item list.
    for (const key of otpKeys)
      expect([key, latin[key]?.every((word) => word === 'OTP')]).toEqual([key, true]);
    expect(Object.fromEntries(Object.entries(latin).filter(([key]) => !key.startsWith('OTP_')))).toEqual({
      App_Share_Body: ['Quorel'],
      App_Share_Community_Leaders: ['quorel'],
      App_Title: ['Quorel'],
      Donation_Payment_Note: ['UPI', 'UPI', 'Quorel'],
      Male_Female_Graduation: ['vs'],
      Male_Female_Work_Year: ['vs'],
      No_UPI_Found: ['UPI', 'UPI'],
      Occupations: ['PR', 'BPO', 'IT', 'UI', 'UX', 'CxO', 'VP', 'AVP', 'GM', 'DGM'],
      UPI_ID: ['UPI'],
      User_Welcome_Msg: ['quorel'],
    });
    const occupations = items('Occupations');
    // Position 72 holds the management abbreviations joined by slashes and must be identical to
    // the English item, with no Malayalam added.
    expect(occupations[72]).toBe(messages_en.Occupations.split(',')[72]);
    // These four items open with a Latin abbreviation, then one blank and a Malayalam letter. A
    // blank left before the abbreviation would fail the match.
    for (const position of [7, 14, 69, 71])
      expect([position, occupations[position]]).toEqual([
        position,
        expect.stringMatching(/^[A-Za-z/]+ [\u0D00-\u0D7F]/),
      ]);
  });

  it('writes the figures of the mobile number length, the rating and the two 24 Parganas districts', () => {
    expect(ml('Mobile_Length_MSG')).toContain('10');
    expect(ml('App_Rating_Req_Msg')).toContain('5');
    expect(items('Cities_C0_S35').filter((item) => /24/.test(item))).toHaveLength(2);
  });

  it('puts a non-joiner after the virama of the upload and of the resend', () => {
    // U+0D4D is the virama, which joins consonants; the non-joiner after it keeps the next letter
    // from merging into a conjunct. It is invisible, so retyping the word can drop it.
    expect(ml('Upload')).toMatch(/\u0D4D\u200C/);
    expect(ml('OTP_Resend')).toMatch(/\u0D4D\u200C/);
  });

  it('writes the chillu letters atomically, and nta with chillu N only in its six texts', () => {
    const all = keys.map(ml).join('\n');
    expect(all).not.toMatch(/\u0D7F/);
    // An older way to write a chillu is the consonant, the virama and a zero-width joiner. Mixing
    // it with the single-character form would make equal-looking words unequal in searches and
    // comparisons.
    expect(all).not.toMatch(/[\u0D23\u0D28\u0D30\u0D32\u0D33]\u0D4D\u200D/);
    // The cluster nta can be stored with chillu N (U+0D7B) or with the plain letter na (U+0D28)
    // before the virama and U+0D31. The listed texts use the first form, and the loop below makes
    // sure none of them mixes in the second.
    const chilluNta = keys.filter((key) => ml(key).includes('\u0D7B\u0D4D\u0D31'));
    expect(chilluNta).toEqual([
      'Community_Name_Pattern',
      'Community_Take_Online_MSG',
      'Event_Add_New',
      'Event_Remove_Me_Body',
      'Token_Share_body',
      'UID_Member_Profile_msg',
    ]);
    for (const key of chilluNta) expect([key, ml(key).includes('\u0D28\u0D4D\u0D31')]).toEqual([key, false]);
  });

  it('writes the AU sign as its length mark alone, save the one district Budaun', () => {
    expect(keysHolding(/\u0D4C/)).toEqual(['Cities_C0_S33']);
    // The position is looked up in the English list, so this relies on both lists keeping the same
    // order of districts.
    const budaun = messages_en.Cities_C0_S33.split(',').indexOf('Budaun');
    expect(items('Cities_C0_S33').filter((item) => item.includes('\u0D4C'))).toEqual([
      items('Cities_C0_S33')[budaun],
    ]);
    expect(items('Communities_R0')).toContain('ചൗധരി');
  });

  it('names the application only where English does, in the letters each text gives it', () => {
    // Both Latin spellings and the Malayalam one are searched, because the texts differ:
    // App_Share_Body has Quorel, while the text for leaders and the welcome have quorel.
    expect(keysHolding(/Quorel|quorel|ക്വോറൽ/)).toEqual([
      'App_Share_Body',
      'App_Share_Community_Leaders',
      'App_Title',
      'Community_Share_Msg',
      'Donation_Payment_Note',
      'User_Welcome_Msg',
    ]);
    expect(lines('App_Share_Body')[1]).toContain(`${name} (Quorel) ആപ്ലിക്കേഷന്റെ`);
    expect(lines('App_Share_Community_Leaders')[1]).toContain('കമ്മ്യൂണിറ്റി (quorel) ആപ്ലിക്കേഷൻ');
    expect(lines('User_Welcome_Msg')).toEqual(['ഹായ് <Name>,', `${name}(quorel) ആപ്ലിക്കേഷനിലേക്ക് സ്വാഗതം.`]);
    expect(lines('Community_Share_Msg')[1]).toContain(`${name} ആപ്പ്`);
    expect(ml('Donation_Payment_Note')).toMatch(/\. Quorel ആപ്ലിക്കേഷൻ [^.]+\.$/);
    expect(ml('Post_Content_Ins')).toContain('സമൂഹ');
  });

  it('opens the picture limit with a line break, and starts or ends no other text with a blank', () => {
    // A text that begins with a line break gives an empty first line when split.
    expect(lines('Post_Max_Img_Allowed_Msg')[0]).toBe('');
    // trim() removes line breaks as well as blanks, which is why the picture limit has to be left
    // out of this check.
    expect(keys.filter((key) => ml(key) !== ml(key).trim() && key !== 'Post_Max_Img_Allowed_Msg')).toEqual(
      [],
    );
  });

  it('shapes the long texts line by line', () => {
    const about = lines('About_Application_Details');
    // One opening line, six dashes, seven bullets and a closing dash fix the text at 15 lines.
    expect(about.map(kit.lineShape)).toEqual([
      'text',
      ...Array<string>(6).fill('-'),
      ...Array<string>(7).fill('•'),
      '-',
    ]);
    expect(about.slice(7, 14).every((line) => /^ • [^:]+: /.test(line))).toBe(true);
    expect(about[4]?.match(/'[^']+ കമ്മ്യൂണിറ്റി'/g)).toHaveLength(4);

    const body = lines('App_Share_Body');
    expect(body[0]).toBe('ഹായ്,');
    expect(body[2]).toMatch(/:$/);
    // The first six list lines have a blank after the dash and the next two have none. The
    // leaders' text differs: seven lines without the blank, then one with a blank before the dash.
    expect(body.slice(3, 9).every((line) => line.startsWith('- '))).toBe(true);
    expect(body.slice(9, 11).every((line) => /^-[^ ]/.test(line))).toBe(true);
    const leaders = lines('App_Share_Community_Leaders');
    expect(leaders[0]).toBe('ഹായ്,');
    // The blanks at the ends of these two lines belong to the text, so an editor that strips
    // trailing blanks would break the test.
    expect(leaders[1]).toMatch(/ $/);
    expect(leaders[2]).toMatch(/: $/);
    expect(leaders.slice(3, 10).every((line) => /^-[^ ]/.test(line))).toBe(true);
    expect(leaders[10]).toMatch(/^ -/);
    for (const share of [body, leaders]) {
      expect(share[10]).toMatch(/\u{1F60A}$/u);
      expect(share.slice(11)).toEqual(['ഡൗൺലോഡ് ചെയ്യാൻ താഴെയുള്ള ലിങ്കിൽ ക്ലിക്ക് ചെയ്യുക', '', '<App_Link>']);
    }

    const heading = 'ഈ ആപ്പ് ഇനിപ്പറയുന്ന വഴികളിൽ കമ്മ്യൂണിറ്റിയെ സഹായിക്കുന്നു:';
    const community = lines('Community_Share_Msg');
    expect(community[0]).toBe('ഹായ്,');
    expect(community[1]).toContain("'<Community_Name>'");
    expect(community.slice(2, 9)).toEqual([
      '',
      '',
      '<App_Link>',
      '',
      'ടോക്കൺ(പാസ്വേഡ്): *<Token>*',
      '',
      heading,
    ]);
    expect(community.slice(9).every((line) => line.startsWith('-'))).toBe(true);
    expect(community.at(-1)).toBe('-കൂടുതൽ.');

    const token = lines('Token_Share_body');
    expect(token[0]).toContain("'<Community_Name>'");
    // Without a greeting the same block sits one line higher, at 1 to 7. The token is named
    // without the password word that the community message adds.
    expect(token.slice(1, 8)).toEqual(['', '', '<App_Link>', '', 'ടോക്കൺ: *<Token>*', '', heading]);
    // The eight values also fix the number of list lines, giving 16 lines in all. The fourth alone
    // has a blank after its dash.
    expect(token.slice(8).map((line) => line.startsWith('- '))).toEqual([
      false,
      false,
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(token.slice(8).every((line) => line.startsWith('-'))).toBe(true);
    expect(token.at(-1)).toBe('-കൂടുതൽ.');

    const instruction = lines('MP_Instruction');
    // A bullet at the start, a bullet after one blank and any other opening become three different
    // marks, so the expected list shows the set-in third line and would reveal a line without a
    // bullet as x.
    expect(
      instruction.slice(1).map((line) => (line.startsWith('• ') ? '•' : line.startsWith(' • ') ? ' •' : 'x')),
    ).toEqual(['•', '•', ' •', '•', '•', '•', '•']);
    expect(instruction.at(-1)).toBe('• അപ്പോൾ തുടങ്ങാം..');

    // Both help notes end in the same sentence, so rewording it means changing the two together.
    const helped = 'നിങ്ങളെ സഹായിക്കുന്നതിൽ ഞങ്ങൾ സന്തുഷ്ടരായിരിക്കും.';
    expect(lines('Help_Contact_Note')[1]).toBe(helped);
    expect(lines('Help_Email_Note')[1]).toBe(helped);
    expect(lines('Help_Contact_Note')[0]).toMatch(/<WhatsApp_Number>-ൽ .*<Support_Email>/);
    expect(lines('Help_Email_Note')[0]).toContain('<Support_Email> ൽ');

    expect(ml('Donation_Payment_Note')).toContain("നിങ്ങളുടെ കമ്മ്യൂണിറ്റിക്ക് ('<Community_Name>')");
    expect(ml('Donation_Payment_Note').match(/UPI/g)).toHaveLength(2);
  });

  it('ends the progress texts and the input hints in dots', () => {
    // The pattern asks for at least two dots at the end, so three pass as well. The key is paired
    // with its text so that a failure names it.
    for (const key of [
      'Uploading',
      'Preparing_charts',
      'Type_Here',
      'Write_Something_Here',
      'Don_Req_Msg_hint',
    ] as const)
      expect([key, ml(key)]).toEqual([key, expect.stringMatching(/\.\.$/)]);
  });

  it('shows the name pattern with Malayalam words inside the angle brackets', () => {
    // Here the angle brackets hold translated sample words rather than names to be replaced.
    // match() returns null when it finds nothing, and the empty list lets the length check report
    // that.
    const pattern = ml('Community_Name_Pattern').match(/<[^>]+>/g) ?? [];
    expect(pattern).toHaveLength(2);
    // This would pass on an empty list, so it depends on the count of two checked just before.
    expect(pattern.every((word) => /^<[\u0D00-\u0D7F -]+>$/.test(word))).toBe(true);
  });
});
