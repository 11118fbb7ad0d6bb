import { flag, int, text } from './json';
import { notWritten, optional, recordOf, required, type FieldValues } from './record';

// Table order is the order of `toJson`; the server's settings, which it leaves out, come last in
// the order in which they are copied to the store.
const fields = {
  id: required(int, 0),
  name: optional(text, ''),
  username: optional(text, ''),
  uid: optional(text, ''),
  email: optional(text, ''),
  contactNo: optional(text, ''),
  canCreateGroup: optional(flag, false),
  groupLimit: optional(int, 0),
  groupCreated: optional(int, 0),
  address: optional(text, ''),
  jobAddress: optional(text, ''),
  professionIndex: optional(int, -1),
  professionTypeIndex: optional(int, -1),
  lastUpdatedOn: optional(int, 0),
  contactDetailsPublic: optional(flag, false),
  gender: optional(text, '', 'DND'),
  picture: optional(text, ''),
  thumbnail: optional(text, ''),
  canCreateMarriageProfile: optional(flag, true),
  canMarkMarriageProfileFake: optional(flag, true),
  marriageProfileCount: optional(int, 0),
  canMarkPostAbuse: optional(flag, true),
  maxGroupCanBeJoined: optional(int, 2),
  city: optional(text, ''),
  cityIndex: optional(int, 0, -1),
  state: optional(text, ''),
  stateIndex: optional(int, -1),
  country: optional(text, ''),
  countryIndex: optional(int, 0),

  supportEmail: notWritten(optional(text, '')),
  supportNumber: notWritten(optional(text, '')),
  checkAppVersion: notWritten(optional(flag, false)),
  appCurrentVersion: notWritten(optional(int, 0)),
  appMinimumVersion: notWritten(optional(int, 0)),
  autoPaymentEnabled: notWritten(optional(flag, false)),
  minimumMemberForDonation: notWritten(optional(int, 100)),
  maxGroupTagAllowed: notWritten(optional(int, 20)),
  maxMemberTagAllowed: notWritten(optional(int, 10)),
  postVideoAllowed: notWritten(optional(flag, true, false)),
  videoCompressionLevel: notWritten(optional(int, 1)),
  maxPostContentLength: notWritten(optional(int, 5000)),
  maxTagLengthAllowed: notWritten(optional(int, 50)),
  maxPostImagesAllowed: notWritten(optional(int, 5)),
  maxPostVideoLength: notWritten(optional(int, 30)),
  canLeaveGroup: notWritten(optional(flag, false)),
  imageCompressionQuality: notWritten(optional(int, -1)),
  imageCompressionMaxWidth: notWritten(optional(int, 500)),
};

/** The fields of a user record; also its JSON keys. */
export type UserFields = FieldValues<typeof fields>;

/**
 * The signed-in user as the server describes it: the profile and rights, and the server's
 * application settings, which are copied to store keys of their own and read only from there.
 * "id" is required; `toJson` writes the profile and rights only, the keys stored locally and sent
 * with a profile update, so a record rebuilt from the stored copy has the settings' defaults.
 */
export class UserModel extends recordOf('user', fields) {}
