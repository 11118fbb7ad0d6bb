/*
 * Pins the order of the language list and the rule that equality needs the same class and code,
 * whatever the names.
 */
import { Language, languages } from './Language';

/**
 * Adds nothing, so only its constructor differs from Language; instanceof alone would let it pass
 * as equal.
 */
class NamedLanguage extends Language {}

describe('Language', () => {
  it('lists the eight interface languages in display order', () => {
    expect(languages.map((l) => l.code)).toEqual(['en', 'hi', 'gu', 'ta', 'te', 'kn', 'mr', 'ml']);
  });

  it.each([
    ['the same code with other names', new Language('gu', 'x', 'y'), true],
    ['another code', new Language('hi', 'ગુજરાતી', 'Gujarati'), false],
    ['a subclass with the same code', new NamedLanguage('gu', 'ગુજરાતી', 'Gujarati'), false],
    [
      'a plain object with the same fields',
      { code: 'gu', nativeName: 'ગુજરાતી', englishName: 'Gujarati' },
      false,
    ],
    ['a text', 'gu', false],
  ])('the "gu" entry equals %s: %p', (_case, other, equal) => {
    // If the entry were absent, the optional call would give undefined and fail every row.
    const gu = languages.find((l) => l.code === 'gu');
    expect(gu?.equals(other)).toBe(equal);
  });
});
