import { flag, int, num, text } from './json';
import { optional, recordOf, required, type FieldValues } from './record';

// Table order is the order of `toJson`.
const fields = {
  id: required(int, 0),
  quorGroupId: required(int, 0),
  userId: required(int, 0),
  donorName: optional(text, ''),
  donorAddress: optional(text, ''),
  amount: optional(num, 0.0),
  occasionIndex: optional(int, 0),
  occasion: optional(text, ''),
  description: optional(text, ''),
  addedByAdmin: optional(flag, false),
  transactionRefid: optional(text, ''),
  createdOn: optional(int, 0),
  lastUpdatedOn: optional(int, 0),
};

export type DonationFields = FieldValues<typeof fields>;

/**
 * One entry of a community's donation list. `amount` is a real number in rupees; JSON cannot keep
 * 500.0 apart from 500, so any finite number reads as an amount and goes out as a plain number.
 * `occasionIndex` is the occasion's position in the occasion list, so the list can show it in the
 * reader's language. A manual entry goes out with `id` and `userId` 0.
 */
export class Donation extends recordOf('donation', fields) {
  static override get fromJson(): (value: unknown) => Donation {
    return super.fromJson as (value: unknown) => Donation;
  }
}
