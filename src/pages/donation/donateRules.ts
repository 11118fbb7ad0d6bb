import { fill, type Texts } from '../../generated/S';
import { formatReal, parseAmount } from '../../utils/money';

/** What the donate check finds: the first failing text, or the amount rounded to paise. */
export type DonateCheck = { ok: false; message: string } | { ok: true; amount: number };

/** "The community is not accepting the amount less than 100.0" for the community's minimum. */
export function belowMinimumText(S: Texts, minAmount: number): string {
  return fill(S.Donation_Min_Amt_Msg, { '<Min_Amount>': formatReal(minAmount) });
}

/**
 * The donate screens' check, in its order: an occasion is chosen, the amount is one, and the
 * amount rounded to paise is not below the community's minimum.
 */
export function checkDonation(
  S: Texts,
  occasion: string | undefined,
  amountText: string,
  minAmount: number,
): DonateCheck {
  if (occasion === undefined || occasion === '') {
    return { ok: false, message: fill(S.Select_Field, { '<Field_Name>': S.Occasion }) };
  }
  const amount = parseAmount(amountText);
  if (amount === undefined) {
    return { ok: false, message: fill(S.Enter_Valid_Field, { '<Field_Name>': S.Amount }) };
  }
  if (amount < minAmount) return { ok: false, message: belowMinimumText(S, minAmount) };
  return { ok: true, amount };
}

/** The payment's note: "name-address | occasion", then " | details" when there are details. */
export function paymentNote(name: string, address: string, occasion: string, details: string): string {
  const note = `${name}-${address} | ${occasion}`;
  return details === '' ? note : `${note} | ${details}`;
}

/** The shortest donor name and place a manual entry takes, in UTF-16 units of the trimmed text. */
export const DONOR_NAME_MIN_LENGTH = 5;
export const DONOR_ADDRESS_MIN_LENGTH = 2;

/** What an administrator typed on the manual-entry screen (the occasion from the controller). */
export interface ManualEntryInput {
  donorName: string;
  donorAddress: string;
  amount: string;
  occasion: string | undefined;
}

/**
 * The manual-entry check, in its order: the trimmed donor name, the trimmed place, the amount's
 * grammar, an occasion, then the amount rounded to paise against the community's minimum.
 */
export function checkManualDonation(S: Texts, input: ManualEntryInput, minAmount: number): DonateCheck {
  const invalid = (field: string): DonateCheck => ({
    ok: false,
    message: fill(S.Enter_Valid_Field, { '<Field_Name>': field }),
  });
  if (input.donorName.trim().length < DONOR_NAME_MIN_LENGTH) return invalid(S.Donor_Name);
  if (input.donorAddress.trim().length < DONOR_ADDRESS_MIN_LENGTH) return invalid(S.Location);
  const amount = parseAmount(input.amount);
  if (amount === undefined) return invalid(S.Amount);
  if (input.occasion === undefined || input.occasion === '') {
    return { ok: false, message: fill(S.Select_Field, { '<Field_Name>': S.Occasion }) };
  }
  if (amount < minAmount) return { ok: false, message: belowMinimumText(S, minAmount) };
  return { ok: true, amount };
}
