/**
 * Amounts of money: rupees as real numbers, typed by the user as decimal text, rounded to paise
 * before they are compared with a community's minimum, and written as plain decimal digits.
 */

/** An amount as typed: an optional sign, digits with at most one point, an optional exponent. */
const AMOUNT = /^([+-]?)(\d+\.?\d*|\.\d+)(?:[eE]([+-]?\d+))?$/;

/** Beyond this many integer digits a double holds no paise to round. */
const LARGEST_INTEGER_DIGITS = 20;

/** Adds one to a text of decimal digits ("199" -> "200", "99" -> "100"). */
function incremented(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/**
 * Rounds a decimal text that matches the amount grammar to two places, halves away from zero,
 * on its decimal digits: "1.005" gives 1.01 (through a double it would give 1.00).
 */
function roundDecimalText(sign: string, mantissa: string, exponentText: string | undefined): number {
  const [whole = '', fraction = ''] = mantissa.split('.');
  const allDigits = whole + fraction;
  const firstNonZero = allDigits.search(/[1-9]/);
  if (firstNonZero < 0) return 0;
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  // position of the decimal point within `digits` once the leading zeros are dropped
  const digits = allDigits.slice(firstNonZero);
  const point = whole.length - firstNonZero + exponent;
  const negative = sign === '-';
  if (point > LARGEST_INTEGER_DIGITS) return Number(`${sign}${mantissa}e${exponent}`);
  // below 0.001 nothing is left after rounding
  if (point < -2) return 0;

  const padded = point > 0 ? digits.padEnd(point, '0') : '0'.repeat(-point) + digits;
  const cut = Math.max(point, 0);
  const integer = point > 0 ? padded.slice(0, cut) : '0';
  const rest = point > 0 ? padded.slice(cut) : padded;
  const paise = rest.slice(0, 2).padEnd(2, '0');
  const roundUp = (rest[2] ?? '0') >= '5';
  const cents = roundUp ? incremented(integer + paise) : integer + paise;
  const value = Number(`${cents.slice(0, -2) || '0'}.${cents.slice(-2)}`);
  return negative && value !== 0 ? -value : value;
}

/**
 * The amount a text holds, rounded to two places; undefined when the text (without its leading and
 * trailing white space) does not follow the amount grammar or its value is not finite: "1,000",
 * "Infinity", "0x10", "1e999" and "" are no amounts.
 */
export function parseAmount(typed: string): number | undefined {
  const trimmed = typed.trim();
  const m = AMOUNT.exec(trimmed);
  if (!m) return undefined;
  if (!Number.isFinite(Number(trimmed))) return undefined;
  return roundDecimalText(m[1] ?? '', m[2] ?? '', m[3]);
}

/**
 * A number rounded to two places, halves away from zero, on the decimal digits it is written with
 * (its shortest form): 1.005 gives 1.01, -2.345 gives -2.35.
 */
export function roundHalfAway2(value: number): number {
  if (!Number.isFinite(value)) return value;
  const m = AMOUNT.exec(String(value));
  if (!m) return value;
  return roundDecimalText(m[1] ?? '', m[2] ?? '', m[3]);
}

/**
 * A number in its shortest decimal form that reads back as the same number, with at least one
 * digit after the point and never an exponent: 100 as "100.0", 250.5 as "250.5", 1e21 as
 * "1000000000000000000000.0".
 */
export function formatReal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  let text = String(Object.is(value, -0) ? 0 : value);
  const e = text.indexOf('e');
  if (e >= 0) {
    const negative = text.startsWith('-');
    const mantissa = text.slice(negative ? 1 : 0, e);
    const exponent = Number(text.slice(e + 1));
    const [whole = '', fraction = ''] = mantissa.split('.');
    const digits = whole + fraction;
    const point = whole.length + exponent;
    const plain =
      point <= 0
        ? `0.${'0'.repeat(-point)}${digits}`
        : point >= digits.length
          ? digits.padEnd(point, '0')
          : `${digits.slice(0, point)}.${digits.slice(point)}`;
    text = (negative ? '-' : '') + plain;
  }
  return text.includes('.') ? text : `${text}.0`;
}
