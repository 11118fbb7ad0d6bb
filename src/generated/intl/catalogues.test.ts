import { languages } from '../../data/language/Language';
import { catalogueLoaders } from './catalogueLoaders';
import { catalogueLoaders as testLoaders } from './catalogueLoadersForTests';
import { untranslatedKeys, type MessageLookup } from './MessageLookup';
import { messages as en, messages_en, type MessageKey } from './messages_en';
import { messages as gu } from './messages_gu';
import { messages as hi } from './messages_hi';
import { messages as kn } from './messages_kn';
import { messages as ml } from './messages_ml';
import { messages as mr } from './messages_mr';
import { messages as ta } from './messages_ta';
import { messages as te } from './messages_te';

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
const listKeys = Object.keys(listItems) as MessageKey[];

/** Keys a language leaves out for good. */
const absentByLanguage: Record<string, MessageKey[]> = { ta: ['Event_You_Attended'] };

/** Texts that name no placeholder although English does: they do not name the community. */
const placeholderExceptions: Record<string, MessageKey[]> = {
  gu: ['Community_Before_Join_MSG'],
  hi: ['Community_Before_Join_MSG'],
};

const catalogues: [string, MessageLookup][] = [
  ['en', en],
  ['gu', gu],
  ['hi', hi],
  ['kn', kn],
  ['ml', ml],
  ['mr', mr],
  ['ta', ta],
  ['te', te],
];

function placeholders(text: string): string[] {
  return text.match(/<[A-Za-z_]+>/g) ?? [];
}

function heldKeys(lookup: MessageLookup): MessageKey[] {
  return Object.keys(lookup.messages) as MessageKey[];
}

describe('the English catalogue', () => {
  it('holds 470 keys in ascending code-unit order, "incomes" last', () => {
    expect(englishKeys).toHaveLength(470);
    expect([...englishKeys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(englishKeys);
    expect(englishKeys[0]).toBe('A_Cannot_More_Than_B');
    expect(englishKeys.at(-1)).toBe('incomes');
    expect(messages_en).not.toHaveProperty('Incomes');
  });

  it('holds the 57 option lists with their item counts', () => {
    expect(listKeys).toHaveLength(57);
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

describe.each(catalogues)('the %s catalogue', (code, lookup) => {
  const held = heldKeys(lookup);

  it('names its language', () => {
    expect(lookup.localeName).toBe(code);
  });

  it('holds only English keys, in the English order', () => {
    const positions = held.map((k) => englishKeys.indexOf(k));
    expect(positions).not.toContain(-1);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it('leaves out only the keys its language documents, and never holds them', () => {
    expect([...lookup.absent]).toEqual(absentByLanguage[code] ?? []);
    for (const key of lookup.absent) expect(held).not.toContain(key);
  });

  it('holds every other English key once its translation is complete', () => {
    const missing = untranslatedKeys(lookup);
    if (lookup.complete) expect(missing).toEqual([]);
    else expect(missing.length).toBe(englishKeys.length - held.length - lookup.absent.length);
  });

  it('gives each option list the English number of items, none empty', () => {
    for (const key of listKeys.filter((k) => held.includes(k))) {
      const items = (lookup.messages[key] ?? '').split(',');
      expect([key, items.length]).toEqual([key, listItems[key]]);
      expect([key, items.filter((item) => item === '')]).toEqual([key, []]);
    }
  });

  it('keeps every placeholder of the English text, and adds none', () => {
    for (const key of held) {
      const english = placeholders(messages_en[key]);
      const own = placeholders(lookup.messages[key] ?? '');
      const expected = placeholderExceptions[code]?.includes(key) ? [] : english;
      expect([key, [...own].sort()]).toEqual([key, [...expected].sort()]);
    }
  });

  it('names itself as the language page does', () => {
    const name = lookup.messages.Self_Lang_Name;
    const language = languages.find((l) => l.code === code);
    if (name !== undefined) expect(name).toBe(language?.nativeName);
  });
});

it('has a loader for every catalogue, in lookup order, also in the test runner', () => {
  const codes = catalogues.map(([code]) => code);
  expect(Object.keys(catalogueLoaders)).toEqual(codes);
  expect(Object.keys(testLoaders)).toEqual(codes);
});

it.each(catalogues)('the test loader of %s gives its catalogue', async (code, lookup) => {
  await expect(testLoaders[code]?.()).resolves.toBe(lookup);
});
