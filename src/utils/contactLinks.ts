/** A text that stands for no value in a member's contact details. */
function isNoValue(text: string): boolean {
  const t = text.trim();
  return t === '' || t === '-';
}

/** A plain e-mail address: one "@", a dotted domain, no blanks, brackets, quotes or separators. */
const PLAIN_EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** The dialler link of a phone number, its characters encoded; undefined for no number. */
export function telLink(number: string): string | undefined {
  if (isNoValue(number)) return undefined;
  // a leading "+" is part of a global number and stays as it is
  return 'tel:' + encodeURIComponent(number.trim()).replace(/^%2B/, '+');
}

/** The mail link of a plain e-mail address, encoded; undefined for anything else. */
export function mailtoLink(email: string): string | undefined {
  const address = email.trim();
  if (isNoValue(address) || !PLAIN_EMAIL.test(address)) return undefined;
  const at = address.indexOf('@');
  return `mailto:${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
}
