/*
 * Runs the bearer-token check over a table of inputs, each row giving a label, a value and the
 * expected verdict.
 */
import { isPlausibleToken } from './token';

describe('isPlausibleToken', () => {
  // The random token has exactly 16 characters, the lower limit. The blank, line-break and
  // non-ASCII rows have 17, so only the character pattern can reject them.
  it.each<[string, unknown, boolean]>([
    ['a random token', 'Zx9_-Q2mN8pLr4Tv', true],
    ['the longest', 'a'.repeat(4096), true],
    ['visible punctuation', 'abc.def~ghi!jk$l/m+n=', true],
    ['15 characters', 'a'.repeat(15), false],
    ['4,097 characters', 'a'.repeat(4097), false],
    ['a blank inside', 'abcdefgh ijklmnop', false],
    ['a line break at the end', 'abcdefghijklmnop\n', false],
    ['an HTML page', '<!doctype html><html><body>Sign in to Wi-Fi</body></html>', false],
    ['non-ASCII', 'abcdefghijklmnopé', false],
    ['empty', '', false],
    ['not a text', { token: 'abcdefghijklmnopq' }, false],
  ])('%s → %s', (_case, text, plausible) => {
    expect(isPlausibleToken(text)).toBe(plausible);
  });
});
