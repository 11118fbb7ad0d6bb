/*
 * Pins the sizes, order and fallbacks of the option lists, and the conversion between a word and
 * its position. Choices are kept as positions, so a list that changes length or order would give
 * existing positions another meaning. One controller serves all tests, and the lists follow
 * whichever language `S` has loaded at the time of the call.
 */
import { DataLocalizationController, indexOfItem, itemAt } from './DataLocalizationController';
import { S } from '../generated/S';
import { messages_hi } from '../generated/intl/messages_hi';

const data = new DataLocalizationController();

/** Districts per state position, and communities per religion position. */
const citiesPerState = [
  3, 26, 25, 35, 38, 1, 33, 3, 11, 2, 33, 22, 12, 20, 24, 31, 14, 2, 1, 55, 36, 16, 12, 11, 16, 30, 4, 23, 33,
  6, 38, 33, 8, 75, 13, 23,
];
const communitiesPerReligion = [364, 57, 16, 14, 9, 45, 1, 1, 1];

// Some tests load Hindi, so English is restored before each one.
beforeEach(async () => {
  await S.load('en');
});

describe('option lists', () => {
  // Turns the counts into rows of position and count, so a failure names the state concerned.
  it.each(citiesPerState.map((count, state) => [state, count]))(
    'the state at %i has %i districts',
    (state, count) => {
      expect(data.getCities(state)).toHaveLength(count);
    },
  );

  it.each(communitiesPerReligion.map((count, religion) => [religion, count]))(
    'the religion at %i has %i communities',
    (religion, count) => {
      expect(data.getCommunities(religion)).toHaveLength(count);
    },
  );

  // 36 is the first position past the 36 states. Fractions and NaN fall back to position 0 as
  // well, whose three districts are listed here.
  it.each([36, 99, -1, 1.5, NaN])('a state position %p outside the states gives the first state', (state) => {
    expect(data.getCities(state)).toEqual(['Nicobar', 'North Middle Andaman', 'South Andaman']);
  });

  it.each([9, -1, 2.5])(
    'a religion position %p outside the religions gives the first religion',
    (religion) => {
      expect(data.getCommunities(religion)).toEqual(data.getCommunities(0));
    },
  );

  // The getters are wrapped in functions because the table is built before `beforeEach` has loaded
  // a language.
  it.each([
    ['getCountries', 1, () => data.getCountries()],
    ['getStates', 36, () => data.getStates()],
    ['getReligions', 9, () => data.getReligions()],
    ['getOccupations', 85, () => data.getOccupations()],
    ['getEmploymentTypes', 7, () => data.getEmploymentTypes()],
    ['getRelationships', 9, () => data.getRelationships()],
    ['getFamilyProfileMaritalStatus', 6, () => data.getFamilyProfileMaritalStatus()],
    ['getMaritalStatus', 4, () => data.getMaritalStatus()],
    ['getIncomes', 12, () => data.getIncomes()],
    ['getMotherTongue', 20, () => data.getMotherTongue()],
    ['getChatSettingDropDown', 3, () => data.getChatSettingDropDown()],
    ['getDonationOccasions', 11, () => data.getDonationOccasions()],
  ])('%s gives %i items', (_name, count, get) => {
    expect(get()).toHaveLength(count);
  });

  // The spaces after the commas stay part of the items, so a lookup needs " All" with its space;
  // "All" gives -1 below.
  it('splits without trimming', () => {
    expect(data.getCountries()).toEqual(['India']);
    expect(data.getChatSettingDropDown()).toEqual(['Admin', ' Admin+Post Allowed', ' All']);
  });

  it('gives the 94 education degrees, all different, the same in every language', async () => {
    const degrees = data.getEducation();
    expect(degrees).toHaveLength(94);
    expect(new Set(degrees).size).toBe(94);
    expect(degrees[0]).toBe('B.E / B.Tech');
    expect(degrees.slice(-3)).toEqual(['Less than high school', 'Uneducated', 'other']);
    await S.load('hi');
    expect(data.getEducation()).toEqual(degrees);
  });

  it('follows the current language, keeping the positions', async () => {
    const english = data.getReligions();
    await S.load('hi');
    const hindi = data.getReligions();
    // Position 8 is the last of the nine religions and must mean the same entry in both languages.
    expect(hindi).toEqual(messages_hi.Religions.split(','));
    expect(hindi).toHaveLength(english.length);
    expect(itemAt(hindi, 8)).toBe('अन्य');
  });

  // Callers may change the list they receive without affecting later calls.
  it('gives a new list on every call', () => {
    const first = data.getStates();
    first.push('changed');
    expect(data.getStates()).toHaveLength(36);
  });
});

describe('positions and words', () => {
  const list = ['Admin', ' Admin+Post Allowed', ' All', 'Admin'];

  // The list has four items, so 4 is just past its end. An invalid position gives "" rather than
  // undefined.
  it.each([
    [0, 'Admin'],
    [2, ' All'],
    [4, ''],
    [-1, ''],
    [1.5, ''],
    [NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('itemAt %p gives %j', (index, word) => {
    expect(itemAt(list, index)).toBe(word);
    expect(data.itemAt(list, index)).toBe(word);
  });

  it.each([
    ['Admin', 0],
    [' All', 2],
    ['All', -1],
    ['', -1],
  ])('the first position of %j is %i', (text, index) => {
    expect(indexOfItem(list, text)).toBe(index);
    expect(data.indexOfItem(list, text)).toBe(index);
  });

  // Finds the first entry whose name already stood earlier; being above 0 also rules out -1, so a
  // duplicate really exists. Its name maps back to the earlier position, which still reads as the
  // same word.
  it('stores a name that stands twice in a community list with its first position', () => {
    const communities = data.getCommunities(0);
    const last = communities.findIndex((name, i) => communities.indexOf(name) !== i);
    expect(last).toBeGreaterThan(0);
    const name = itemAt(communities, last);
    expect(indexOfItem(communities, name)).toBeLessThan(last);
    expect(itemAt(communities, indexOfItem(communities, name))).toBe(name);
  });
});
