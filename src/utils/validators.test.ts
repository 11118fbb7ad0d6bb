/*
 * Checks the form validators against the English messages they return and the yes-or-no validators
 * against accepted and refused texts. Form checks stop at the first failure, so many rows are
 * wrong in more than one way to pin the order as well as the message. Other rows sit right at a
 * limit, one step inside or outside it.
 */
import { S } from '../generated/S';
import {
  communityFormError,
  communityNameError,
  countWords,
  educationalPostError,
  isValidEmail,
  isValidHelpNumber,
  isValidMinimumAmount,
  isValidUrl,
  otpCodeError,
  profileFormError,
  readDecimal,
  signInFormError,
  type CommunityChoices,
} from './validators';

// The validators read their messages from `S.current` when called, so the English texts must be
// loaded before any test runs.
beforeAll(() => S.load('en'));

describe('isValidEmail', () => {
  // The part after "@" needs at least two non-empty pieces between dots, which refuses both
  // "asha@quorel" and "asha@quorel..test".
  it.each([
    ['asha@quorel.test', true],
    ['a.b+c@mail.example.in', true],
    ['asha@', false],
    ['asha@quorel', false],
    ['as ha@quorel.test', false],
    ['@quorel.test', false],
    ['asha@@quorel.test', false],
    ['asha@quorel..test', false],
  ])('%s → %p', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('form checks', () => {
  // "  Al  " has six characters as typed but two after trimming. Its number is wrong too, so the
  // row also shows that the name is reported first.
  it.each<[string, string, string | undefined]>([
    ['  Al  ', '12345', 'The name cannot be less than 3 characters.'],
    [' Asha ', '987654321', 'Please enter 10 digits mobile number'],
    ['Asha', ' 9876543210 ', undefined],
  ])('sign-in with %p and %p', (name, mobile, error) => {
    expect(signInFormError(name, mobile)).toBe(error);
  });

  it.each<[string, string | undefined]>([
    ['   ', 'Please enter the correct OTP'],
    ['12345', 'Please enter 6 digit OTP'],
    [' 123456 ', undefined],
  ])('the code %p', (code, error) => {
    expect(otpCodeError(code)).toBe(error);
  });

  // The e-mail address is optional: a blank one passes, and only a filled one is checked, after
  // trimming.
  it.each<[string, string, string | undefined]>([
    ['As', '', 'Please enter a valid name'],
    ['Asha', 'asha@', 'Please enter a valid email'],
    ['Asha', '  ', undefined],
    ['Asha', ' asha@quorel.test ', undefined],
  ])('the profile with %p and %p', (name, email, error) => {
    expect(profileFormError(name, email)).toBe(error);
  });
});

describe('the community form', () => {
  // A valid set of choices that rows override one by one. The check only asks that an index is not
  // negative, so 0 counts as chosen.
  const chosen: CommunityChoices = {
    countryIndex: 0,
    stateIndex: 10,
    religionIndex: 0,
    communityIndex: 18,
    languageIndex: 6,
  };

  // Each row breaks one thing of a valid form; the rows are in the order the checks run, and each
  // row also breaks everything the later rows check, so only the first failing check may answer.
  it.each<[string, Partial<CommunityChoices>, string, string, boolean]>([
    ['no country', { countryIndex: -1 }, '', 'Please select Country', false],
    ['no state', { stateIndex: -1 }, '', 'Please select State', false],
    ['no religion', { religionIndex: -1, communityIndex: -1 }, '', 'Please select Religion', false],
    ['no community', { communityIndex: -1 }, '', 'Please select Community', false],
    ['no mother tongue', { languageIndex: -1 }, '', 'Please select Language', false],
    ['an empty name', {}, '', 'The name cannot be empty', false],
    ['a name of blanks', {}, '  \t  ', 'The name cannot be empty', false],
    ['4 characters', {}, ' Ab c ', 'The name cannot be less than 5 characters.', false],
    ['51 code units', {}, 'Ab ' + '😀'.repeat(24), 'The name cannot be more than 50 characters.', false],
    ['two words', {}, 'Paldi    Samaj', 'Please enter a valid name', true],
  ])('%s', (_, change, name, message, showNamePattern) => {
    // `change` is spread last so that it replaces the valid choices. The whole result is compared,
    // so the name pattern flag must be true for too few words and false for every other error.
    expect(communityFormError({ ...chosen, ...change }, name)).toEqual({ message, showNamePattern });
  });

  // These sit on the limits: "A b c" has exactly 5 characters and 3 words, and the last name has 6
  // + 44 = 50 characters. A tab separates words just as a blank does.
  it.each(['A b c', 'Paldi   Patel\tCommunity', 'Ab cd ' + 'e'.repeat(44)])('takes %p', (name) => {
    expect(communityFormError(chosen, name)).toBeUndefined();
  });

  // Trimming comes before splitting; otherwise " one  two" would gain an empty first piece and
  // count one word too many.
  it.each<[string, number]>([
    ['', 0],
    ['   ', 0],
    ['one', 1],
    [' one  two\n three ', 3],
  ])('counts the words of %p as %i', (text, words) => {
    expect(countWords(text)).toBe(words);
  });
});

describe('communityNameError', () => {
  // The name is passed as it stands, since this function expects its caller to have trimmed it.
  // Both limits are inclusive: 5 and 50 pass, 4 and 51 do not.
  it.each([
    ['', 'The name cannot be empty'],
    ['Abcd', 'The name cannot be less than 5 characters.'],
    ['Paldi', undefined],
    ['n'.repeat(50), undefined],
    ['n'.repeat(51), 'The name cannot be more than 50 characters.'],
    // lengths are UTF-16 code units: two emoji count four
    ['ab😀', 'The name cannot be less than 5 characters.'],
    ['abc😀', undefined],
  ])('%j → %p', (name, error) => {
    expect(communityNameError(name)).toBe(error);
  });
});

describe('the minimum donation amount', () => {
  // The limit applies after rounding: 0.995 rounds to 1.00 and passes, while 0.994 rounds to 0.99
  // and fails. " 5" is refused because this check does not trim.
  it.each([
    ['1', true],
    ['1.00', true],
    ['0.995', true],
    ['2e2', true],
    ['+5', true],
    ['100.0', true],
    ['0.99', false],
    ['0.994', false],
    ['0', false],
    ['-5', false],
    ['abc', false],
    ['', false],
    ['1,000', false],
    ['Infinity', false],
    ['0x10', false],
    ['1e400', false],
    [' 5', false],
  ])('%j → %p', (text, valid) => {
    expect(isValidMinimumAmount(text)).toBe(valid);
  });

  // Rounding belongs to the minimum check alone; the reader must hand back 0.995 unchanged.
  it('reads the value as typed, not rounded', () => {
    expect(readDecimal('0.995')).toBe(0.995);
    expect(readDecimal('2e2')).toBe(200);
  });
});

describe('the donation help number', () => {
  // Ten is a lower limit, so twelve digits with a country code pass, but a "+" or a blank does
  // not. Digits of other scripts are refused too.
  it.each([
    ['9812345670', true],
    ['919812345670', true],
    ['981234567', false],
    ['+919812345670', false],
    ['98123 45670', false],
    ['', false],
    ['٩٨١٢٣٤٥٦٧٠', false],
  ])('%j → %p', (text, valid) => {
    expect(isValidHelpNumber(text)).toBe(valid);
  });
});

describe('a link of an educational post', () => {
  it.each([
    ['https://a.in/x', true],
    ['http://x.org', true],
    ['HTTPS://A.IN/jobs?id=4#apply', true],
    ['http://localhost:8080/form', true],
    ['https://[2001:db8::1]/x', true],
    ['ftp://x', false],
    ['javascript://x%0Aalert(1)', false],
    ['intent://x#Intent;end', false],
    ['www.x.com', false],
    ['https://', false],
    ['https:///path', false],
    ['https://a..in', false],
    ['https://a.in/x y', false],
    ['https://a.in/\nx', false],
    ['https://a.in:99999999', false],
    ['', false],
  ])('%j → %p', (link, valid) => {
    expect(isValidUrl(link)).toBe(valid);
  });
});

describe('the new educational post form checks in order', () => {
  // A form that passes every check, so the message a row expects comes from what that row changes.
  const form = {
    postType: 'EMPLOYMENT',
    title: 'Jobs fair',
    link: '',
    text: 'A text of twenty letters at least',
    attached: false,
  };
  // An attachment lifts the text check entirely: 19 characters or none at all pass with a
  // document, yet fail without one. The link is checked before the text, so a form with both wrong
  // reports the link.
  it.each([
    ['no type and an empty title', { postType: '', title: '' }, 'Please select Post Type'],
    ['a title of 4 after trimming', { title: '  Jobs  ' }, 'Please enter valid Title'],
    ['a title of 5', { title: 'Jobs!' }, undefined],
    ['a link without a web scheme', { link: 'www.x.com' }, 'Please enter valid Link'],
    ['an empty link', { link: '   ' }, undefined],
    ['a bad link before a short text', { link: 'ftp://x', text: 'short' }, 'Please enter valid Link'],
    ['no text, nothing attached', { text: '   ' }, 'No content to post'],
    ['19 characters, nothing attached', { text: 'x'.repeat(19) }, 'Please keep at least 20 characters.'],
    ['19 characters with a document', { text: 'x'.repeat(19), attached: true }, undefined],
    ['no text with a document', { text: '', attached: true }, undefined],
  ])('%s', (_, change, message) => {
    expect(educationalPostError({ ...form, ...change })).toBe(message);
  });
});
