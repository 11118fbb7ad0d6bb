/*
 * Holds each catalogue in `catalogueRows` to the English texts and to a row of expected
 * exceptions. English itself is checked first, for key order, list sizes and a few exact wordings,
 * because the later checks measure against it. One group of tests then runs per row, reads the
 * texts through the shared kit and compares what it finds with what the row names. The row's lists
 * are matched exactly, so an exception that no longer applies fails just like a new one. The last
 * tests hold both loader tables to the same rows.
 */
import { languages } from '../../data/language/Language';
import { catalogueLoaders } from './catalogueLoaders';
import { catalogueLoaders as testLoaders } from './catalogueLoadersForTests';
import { untranslatedKeys, type MessageLookup } from './MessageLookup';
import { catalogueRows } from './catalogueRows';
import * as kit from './catalogueTestKit';
import { messages_en, type MessageKey } from './messages_en';

/**
 * `Object.keys` follows the order in which these keys are written, so this array carries the
 * English key order that the position checks below rely on.
 */
const englishKeys = Object.keys(messages_en) as MessageKey[];

/** Every option-list key with its number of items. */
const listItems: Record<string, number> = {
  Countries: 1,
  States_C0: 36,
  Cities_C0_S0: 3,
  Cities_C0_S1: 26,
  Cities_C0_S2: 25,
  Cities_C0_S3: 35,
  Cities_C0_S4: 38,
  Cities_C0_S5: 1,
  Cities_C0_S6: 33,
  Cities_C0_S7: 3,
  Cities_C0_S8: 11,
  Cities_C0_S9: 2,
  Cities_C0_S10: 33,
  Cities_C0_S11: 22,
  Cities_C0_S12: 12,
  Cities_C0_S13: 20,
  Cities_C0_S14: 24,
  Cities_C0_S15: 31,
  Cities_C0_S16: 14,
  Cities_C0_S17: 2,
  Cities_C0_S18: 1,
  Cities_C0_S19: 55,
  Cities_C0_S20: 36,
  Cities_C0_S21: 16,
  Cities_C0_S22: 12,
  Cities_C0_S23: 11,
  Cities_C0_S24: 16,
  Cities_C0_S25: 30,
  Cities_C0_S26: 4,
  Cities_C0_S27: 23,
  Cities_C0_S28: 33,
  Cities_C0_S29: 6,
  Cities_C0_S30: 38,
  Cities_C0_S31: 33,
  Cities_C0_S32: 8,
  Cities_C0_S33: 75,
  Cities_C0_S34: 13,
  Cities_C0_S35: 23,
  Religions: 9,
  Communities_R0: 364,
  Communities_R1: 57,
  Communities_R2: 16,
  Communities_R3: 14,
  Communities_R4: 9,
  Communities_R5: 45,
  Communities_R6: 1,
  Communities_R7: 1,
  Communities_R8: 1,
  Occupations: 85,
  Employment_Types: 7,
  incomes: 12,
  Mother_Tongues: 20,
  Relationships_list: 9,
  FP_Marital_Status_list: 6,
  Marital_Status_list: 4,
  Chat_Participant_Config_List: 3,
  Donation_Occasion_List: 11,
};
/**
 * The cast is unchecked, as the table is keyed by plain strings; a misspelt key would fail at run
 * time, when its missing English text is split.
 */
const listKeys = Object.keys(listItems) as MessageKey[];

/**
 * Finds only Latin letters and underscores between the brackets, repeats included and in text
 * order. `match` gives null when there is no placeholder, hence the empty array.
 */
function placeholders(text: string): string[] {
  return text.match(/<[A-Za-z_]+>/g) ?? [];
}

function heldKeys(lookup: MessageLookup): MessageKey[] {
  return Object.keys(lookup.messages) as MessageKey[];
}

describe('the English catalogue', () => {
  it('holds 470 keys in ascending code-unit order, "incomes" last', () => {
    expect(englishKeys).toHaveLength(470);
    // The sort needs its own copy: it works in place, so sorting `englishKeys` itself would
    // compare the array with itself and pass in any order. Comparing by code unit puts lowercase
    // after uppercase, which is why `incomes` comes last.
    expect([...englishKeys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(englishKeys);
    expect(englishKeys[0]).toBe('A_Cannot_More_Than_B');
    expect(englishKeys.at(-1)).toBe('incomes');
    expect(messages_en).not.toHaveProperty('Incomes');
  });

  it('holds the 57 option lists with their item counts', () => {
    expect(listKeys).toHaveLength(57);
    // The key stands beside the count so that a failure inside the loop names its list. A text
    // without a comma, like that of `Countries`, counts as 1.
    for (const key of listKeys)
      expect([key, messages_en[key].split(',').length]).toEqual([key, listItems[key]]);
  });

  it.each([
    ['Chat_Participant_Config_List', 'Admin, Admin+Post Allowed, All'],
    ['Marriage_Profile', 'Marriage Bureau'],
    ['Marriage_Profiles', 'Marriage Bureau'],
    ['Input_Validation_Msg', 'Please enter <Field_Name>'],
    ['File', 'file'],
    ['Educational', 'EDUCATIONAL'],
    ['User_Welcome_Msg', 'Hi <Name>,\nWelcome to the Quorel Application.'],
  ] as const)('%s is %j', (key, text) => {
    expect(messages_en[key]).toBe(text);
  });

  it('keeps the line breaks of the long texts', () => {
    expect(messages_en.About_Application_Details.endsWith('\n')).toBe(true);
    expect(messages_en.About_Application_Details).toContain('\n\n • ');
    expect(messages_en.Community_Share_Msg.endsWith('\n')).toBe(true);
  });
});

// These constants are computed while the tests are collected and are shared by the whole group, so
// the tests sort copies and leave them unchanged.
describe.each(catalogueRows)('the %s catalogue', (code, lookup, row) => {
  const held = heldKeys(lookup);
  const { text, items, keysWhere } = kit.viewOf(lookup.messages);
  const optionLists = held.filter(kit.isOptionList);

  it('names its language', () => {
    expect(lookup.localeName).toBe(code);
  });

  describe('keys', () => {
    it('holds only English keys, in the English order', () => {
      // A key unknown to English gets -1. Rising positions prove the order even with gaps: 0, 3, 7
      // passes, 3, 0 does not. The sort needs its numeric comparison, since the default one puts
      // 10 before 9.
      const positions = held.map((k) => englishKeys.indexOf(k));
      expect(positions).not.toContain(-1);
      expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    });

    it('leaves out only the keys its language documents, and never holds them', () => {
      expect([...lookup.absent]).toEqual(row.absent);
      for (const key of lookup.absent) {
        expect(held).not.toContain(key);
        expect(lookup.messages[key]).toBeUndefined();
      }
    });

    it('holds every other English key once its translation is complete', () => {
      const missing = untranslatedKeys(lookup);
      if (lookup.complete) {
        expect(missing).toEqual([]);
        // An unfinished catalogue must still report exactly the remainder: with 470 English keys,
        // 30 held and none absent, 440 must be untranslated.
        expect(held).toEqual(englishKeys.filter((k) => !lookup.absent.includes(k)));
      } else expect(missing.length).toBe(englishKeys.length - held.length - lookup.absent.length);
    });

    it('leaves blank only the texts its row names', () => {
      expect(keysWhere((v) => v.trim() === '')).toEqual(row.blank);
    });

    it('equals English letter for letter only in the texts its row names', () => {
      const expected = row.sameAsEnglish === 'every key' ? englishKeys : row.sameAsEnglish;
      expect(kit.keysEqualToEnglish(lookup.messages)).toEqual(expected);
    });

    it('shares a text between keys only as its row says', () => {
      // The groups come in the order of their first key, and the row must list them in that order
      // too.
      expect(kit.sharedTextGroups(lookup.messages)).toEqual(row.sharedTexts);
    });
  });

  it('keeps every placeholder of the English text, and adds none', () => {
    for (const key of held) {
      const english = placeholders(messages_en[key]);
      const own = placeholders(lookup.messages[key] ?? '');
      // For a key in `unnamed` no placeholder may be left. The bracket check also catches
      // bracketed words in other scripts, which the placeholder pattern does not see.
      const exception = row.unnamed.includes(key);
      // Sorting lets a translation move its placeholders to suit its word order, while a dropped,
      // doubled or misspelt one still fails.
      expect([key, [...own].sort()]).toEqual([key, exception ? [] : [...english].sort()]);
      if (exception) expect(text(key)).not.toMatch(/[<>]/);
    }
  });

  it('names itself as the language page does', () => {
    const name = lookup.messages.Self_Lang_Name;
    const language = languages.find((l) => l.code === code);
    // A catalogue without this text skips the check; one that has it fails if the language list
    // has no entry for its code.
    if (name !== undefined) expect(name).toBe(language?.nativeName);
  });

  it('tells all members, men and women apart, and ends the chat choices with the word for all', () => {
    expect(new Set([text('All'), text('Male'), text('Female')]).size).toBe(3);
    // The blank belongs to the item, because lists are split at the comma alone: `Admin,
    // Admin+Post Allowed, All` has ` All` at position 2.
    expect(items('Chat_Participant_Config_List')[2]).toBe(` ${text('All')}`);
  });

  describe('characters', () => {
    it('writes ASCII digits only in the texts its row names, and its own digits only where its row says', () => {
      const { ownDigits } = row;
      for (const key of held) {
        // Works both ways: an unlisted text with a digit fails, and so does a listed text without
        // one.
        expect([key, /[0-9]/.test(text(key))]).toEqual([key, row.latinDigits.includes(key)]);
        if (ownDigits)
          expect([key, ownDigits.pattern.test(text(key))]).toEqual([key, ownDigits.keys.includes(key)]);
      }
    });

    it('holds zero-width joiners only where its row says', () => {
      for (const key of held)
        expect([key, text(key).includes('\u200D')]).toEqual([key, row.zeroWidthJoiners.includes(key)]);
    });

    it('puts a zero-width non-joiner only between a virama and a consonant, or holds none', () => {
      const { nonJoiner } = row;
      if (nonJoiner === null)
        for (const key of held) expect([key, text(key).includes('\u200C')]).toEqual([key, false]);
      else {
        for (const key of held) {
          const v = text(key);
          // Both neighbours are examined. At the start of a text the one before is undefined and
          // never equals the virama; at the end the one after is read as "".
          const misplaced = [...v.matchAll(/\u200C/g)].filter(
            (m) => v[m.index - 1] !== nonJoiner.virama || !nonJoiner.consonant.test(v[m.index + 1] ?? ''),
          );
          expect([key, misplaced.length]).toEqual([key, 0]);
        }
        // The loop alone would also pass a catalogue without any non-joiner. A row that gives a
        // rule must have a text to which it applies; otherwise it says null.
        expect(keysWhere((v) => v.includes('\u200C')).length).toBeGreaterThan(0);
      }
    });

    it('is in composed form but for the texts its row names', () => {
      for (const key of held.filter((k) => !row.notComposed.includes(k)))
        expect([key, text(key).normalize('NFC')]).toEqual([key, text(key)]);
      // A named text must really change under NFC, so its name has to leave the row once the text
      // is composed.
      for (const key of row.notComposed)
        expect([key, text(key).normalize('NFC') === text(key)]).toEqual([key, false]);
    });
  });

  describe('line breaks', () => {
    it('break the texts its row names into their number of lines, and no other text', () => {
      // A closing line feed adds an empty last line to the count: "a\n" counts as 2.
      expect(kit.multiLineCounts(lookup.messages)).toEqual(row.lineCounts);
    });

    it('end only the texts its row names, and are single line feeds without tabs', () => {
      expect(keysWhere((v) => v.endsWith('\n'))).toEqual(row.endingInLineBreak);
      expect(keysWhere((v) => /[\r\t]/.test(v))).toEqual([]);
    });
  });

  describe('option lists', () => {
    it('gives each option list the English number of items, none empty', () => {
      expect(optionLists).toHaveLength(57);
      for (const key of listKeys.filter((k) => held.includes(k))) {
        const listed = (lookup.messages[key] ?? '').split(',');
        expect([key, listed.length]).toEqual([key, listItems[key]]);
        // A doubled or closing comma shows up here: `a,,b` splits into `a`, "" and `b`.
        expect([key, listed.filter((item) => item === '')]).toEqual([key, []]);
      }
    });

    it('puts a blank at the start or the end of an item only where its row says, never two', () => {
      for (const key of optionLists) {
        const listed = items(key);
        // Positions count from 0, and a list the row does not name must have no such item. `Admin,
        // Admin+Post Allowed, All` gives [1, 2].
        expect([key, kit.positionsWhere(listed, (item) => item.startsWith(' '))]).toEqual([
          key,
          row.blankStarts[key] ?? [],
        ]);
        expect([key, kit.positionsWhere(listed, (item) => item.endsWith(' '))]).toEqual([
          key,
          row.blankEnds[key] ?? [],
        ]);
        expect([key, listed.filter((item) => item.startsWith('  ') || item.endsWith('  '))]).toEqual([
          key,
          [],
        ]);
      }
    });

    it('repeats an item only at the positions its row gives, so a choice of a repeat is stored as the first', () => {
      // Items `a,b,a,c,b` would give [[0, 2], [1, 4]]. Lists without a repeat are left out, so the
      // row names only those that have one.
      expect(kit.repeatsByList(lookup.messages, optionLists)).toEqual(row.repeats);
    });

    it('gives Madhya Pradesh its 55 districts, those its row names at their positions', () => {
      kit.expectMadhyaPradesh(lookup.messages, row.madhyaPradesh);
    });
  });
});

it('has a loader for every catalogue, in lookup order, also in the test runner', () => {
  const codes = catalogueRows.map(([code]) => code);
  // Arrays are compared in order, so a loader added at the wrong place fails as well as a missing
  // one.
  expect(Object.keys(catalogueLoaders)).toEqual(codes);
  expect(Object.keys(testLoaders)).toEqual(codes);
});

it.each(catalogueRows)('the test loader of %s gives its catalogue', async (code, lookup) => {
  // `toBe` asks for the very object the row holds, not an equal copy. A code without a loader
  // gives undefined instead of a promise and fails.
  await expect(testLoaders[code]?.()).resolves.toBe(lookup);
});
