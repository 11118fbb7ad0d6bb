import { flag, num, text } from './json';
import { optional, recordOf, type FieldValues } from './record';

const fields = {
  acceptDonation: optional(flag, false),
  donationRequestMessage: optional(text, ''),
  donationUPIId: optional(text, ''),
  donationMinAmount: optional(num, 100.0),
  donationHelpWhatsappNumber: optional(text, ''),
};

export type DonationSettingFields = FieldValues<typeof fields>;

/**
 * A community's donation settings as an administrator saves them; the same five values come back
 * inside the community record. `donationMinAmount` is a real number in rupees (JSON writes 100.0
 * as 100; the server takes either).
 */
export class DonationSetting extends recordOf('donation settings', fields) {}
