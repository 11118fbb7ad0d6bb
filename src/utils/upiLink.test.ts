/*
 * Checks that a payment link keeps its four parameters whatever the UPI id or note contains, by
 * reading links back as well as comparing exact text.
 */
import { upiPaymentLink } from './upiLink';

describe('the UPI payment link', () => {
  // Splits on "&" and "=" before decoding, so an escaped separator stays inside its value, while
  // an unescaped one would show up as an extra pair or piece.
  const paramsOf = (link: string) => {
    const query = link.slice('upi://pay?'.length);
    return query.split('&').map((p) => p.split('=').map(decodeURIComponent));
  };

  it('writes the note of the example with its separators escaped', () => {
    expect(upiPaymentLink('samaj@okbank', 150, 'Asha-Pune | Birthday | Gift')).toBe(
      'upi://pay?pa=samaj@okbank&am=150.0&cu=INR&tn=Asha-Pune%20%7C%20Birthday%20%7C%20Gift',
    );
  });

  // "%41" must come back as typed, not as "A". The lone surrogate reads back as U+FFFD, since
  // encodeURIComponent would throw on it.
  it.each([
    ['a note that would add parameters', 'samaj@okbank', 'x &pa=x@y# y', 'x &pa=x@y# y'],
    ['a note holding an escape', 'samaj@okbank', 'code %41 done', 'code %41 done'],
    ['a UPI id that would add an amount', 'a&am=1@okbank', 'n', 'n'],
    ['details with a comma and an ampersand', 'samaj@okbank', '12, MG Road & co', '12, MG Road & co'],
    ['a lone surrogate', 'samaj@okbank', 'a\uD800b', 'a\uFFFDb'],
    ['letters outside ASCII and a plus', 'samaj@okbank', 'आशा + 2', 'आशा + 2'],
  ])('keeps four parameters for %s', (_, upiId, note, readBack) => {
    const link = upiPaymentLink(upiId, 500, note);
    expect(paramsOf(link)).toEqual([
      ['pa', upiId],
      ['am', '500.0'],
      ['cu', 'INR'],
      ['tn', readBack],
    ]);
  });

  it('escapes exactly the characters that would change the link', () => {
    const link = upiPaymentLink('a&am=1@okbank', 1e21, '12, MG Road & co %41#+/:');
    expect(link).toBe(
      'upi://pay?pa=a%26am%3D1@okbank&am=1000000000000000000000.0&cu=INR&tn=12,%20MG%20Road%20%26%20co%20%2541%23%2B/:',
    );
  });
});
