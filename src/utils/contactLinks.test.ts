/*
 * Checks that phone numbers and e-mail addresses become `tel:` and `mailto:` links with their
 * special characters percent-encoded, or undefined when the text holds no usable value.
 */
import { mailtoLink, telLink } from './contactLinks';

describe('contact links', () => {
  it.each([
    ['+917000002001', 'tel:+917000002001'],
    [' 98765 43210 ', 'tel:98765%2043210'],
    ['123#45;x=1', 'tel:123%2345%3Bx%3D1'],
    ['-', undefined],
    ['', undefined],
  ])('dials %j as %j', (number, link) => {
    expect(telLink(number)).toBe(link);
  });

  // The "+" of a local part becomes %2B, while the apostrophe stays because encodeURIComponent
  // leaves it alone.
  it.each([
    ['asha@quorel.test', 'mailto:asha@quorel.test'],
    ["o'neil+news@mail.example.in", "mailto:o'neil%2Bnews@mail.example.in"],
    ['a@b.c?subject=hi', undefined],
    ['a@b.c&cc=x@y.z', undefined],
    ['two@at@signs.in', undefined],
    ['no-domain@', undefined],
    ['javascript:alert(1)', undefined],
    ['-', undefined],
  ])('mails %j as %j', (email, link) => {
    expect(mailtoLink(email)).toBe(link);
  });
});
