import { formatReal } from './money';

/** The text with every unpaired surrogate replaced by U+FFFD, so it can be encoded as UTF-8. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text.slice(i, i + 2);
        i++;
      } else out += '\uFFFD';
    } else if (c >= 0xdc00 && c <= 0xdfff) out += '\uFFFD';
    else out += text.charAt(i);
  }
  return out;
}

/**
 * One value of a link's query: characters that may stand in a query pass unchanged ("," "/" ":"
 * "@" among them), every other character becomes %XX of its UTF-8 bytes. "&", "=", "+", "#" and
 * "%" are always escaped: they would end the value, start another parameter or change its meaning.
 * Never throws.
 */
export function queryValue(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(/%(24|2C|3B|3A|40|2F|3F)/g, (escape) =>
    decodeURIComponent(escape),
  );
}

/**
 * The UPI payment link: pay `upiId` the amount, in rupees, with `note` as the payment's text.
 * Exactly four parameters, in this order; each value stays inside its own parameter.
 */
export function upiPaymentLink(upiId: string, amount: number, note: string): string {
  return `upi://pay?pa=${queryValue(upiId)}&am=${formatReal(amount)}&cu=INR&tn=${queryValue(note)}`;
}
