import { flag, int, listOf, num, record, text } from './json';
import { optional, recordOf, required, type FieldValues } from './record';
import { QuorGroupMember } from './QuorGroupMember';

const members = listOf(record(QuorGroupMember.fromJson));

const fields = {
  id: required(int, 0),
  name: required(text, ''),
  token: optional(text, ''),
  deleteRequested: optional(flag, false),
  deleteRequestedOn: optional(int, 0),
  deleteOn: optional(int, 0),
  adminUsers: optional(members, [] as QuorGroupMember[]),
  canPostUsers: optional(members, [] as QuorGroupMember[]),
  anyoneCanPost: optional(flag, false),
  tags: optional(listOf(text), [] as string[]),
  acceptDonation: optional(flag, false),
  donationRequestMessage: optional(text, ''),
  donationUPIId: optional(text, ''),
  donationMinAmount: optional(num, 100.0),
  donationHelpWhatsappNumber: optional(text, ''),
  lastUpdatedOn: required(int, 0),
  chatParticipant: optional(int, 1),
  logo: optional(text, ''),
};

export type QuorGroupSettingFields = FieldValues<typeof fields>;

/**
 * One community's settings as its administrators' settings page loads them: "id", "name" and
 * "lastUpdatedOn" are required. The record owns its lists; the settings page changes it in place
 * after each successful request.
 */
export class QuorGroupSettingModel extends recordOf('community settings', fields) {
  static override get fromJson(): (value: unknown) => QuorGroupSettingModel {
    return super.fromJson as (value: unknown) => QuorGroupSettingModel;
  }

  /** The settings shown until the first load succeeds: an empty name, every default. */
  static empty(): QuorGroupSettingModel {
    return new QuorGroupSettingModel();
  }
}
