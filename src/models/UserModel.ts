import type { AppSettings } from '../controllers/StorageController';
import { asMap, flag, int, opt, req, text, type JsonMap } from './json';

/** The fields of a user record; also its JSON keys. */
export interface UserFields extends AppSettings {
  id: number;
  name: string;
  username: string;
  uid: string;
  email: string;
  contactNo: string;
  canCreateGroup: boolean;
  groupLimit: number;
  groupCreated: number;
  address: string;
  jobAddress: string;
  professionIndex: number;
  lastUpdatedOn: number;
  contactDetailsPublic: boolean;
  gender: string;
  picture: string;
  thumbnail: string;
  professionTypeIndex: number;
  city: string;
  cityIndex: number;
  state: string;
  stateIndex: number;
  country: string;
  countryIndex: number;
  canCreateMarriageProfile: boolean;
  canMarkMarriageProfileFake: boolean;
  marriageProfileCount: number;
  canMarkPostAbuse: boolean;
  maxGroupCanBeJoined: number;
}

/**
 * The signed-in user as the server describes it: the profile and rights, and the server's
 * application settings, which are copied to store keys of their own and read only from there.
 */
export class UserModel implements UserFields {
  id = 0;
  name = '';
  username = '';
  uid = '';
  email = '';
  contactNo = '';
  canCreateGroup = false;
  groupLimit = 0;
  groupCreated = 0;
  address = '';
  jobAddress = '';
  professionIndex = -1;
  lastUpdatedOn = 0;
  contactDetailsPublic = false;
  gender = '';
  picture = '';
  thumbnail = '';
  professionTypeIndex = -1;
  city = '';
  cityIndex = 0;
  state = '';
  stateIndex = -1;
  country = '';
  countryIndex = 0;
  appCurrentVersion = 0;
  appMinimumVersion = 0;
  checkAppVersion = false;
  canCreateMarriageProfile = true;
  canMarkMarriageProfileFake = true;
  marriageProfileCount = 0;
  canMarkPostAbuse = true;
  maxGroupCanBeJoined = 2;
  supportEmail = '';
  supportNumber = '';
  autoPaymentEnabled = false;
  minimumMemberForDonation = 100;
  maxGroupTagAllowed = 20;
  maxMemberTagAllowed = 10;
  postVideoAllowed = true;
  videoCompressionLevel = 1;
  maxPostContentLength = 5000;
  maxTagLengthAllowed = 50;
  maxPostImagesAllowed = 5;
  maxPostVideoLength = 30;
  canLeaveGroup = false;
  imageCompressionQuality = -1;
  imageCompressionMaxWidth = 500;

  /** A new record with its starting values, then `init`. */
  constructor(init: Partial<UserFields> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads the server's JSON: "id" is required; every other key missing or null takes its default;
   * a value of the wrong type fails the whole record.
   */
  static fromJson(value: unknown): UserModel {
    const j: JsonMap = asMap(value, 'user');
    return new UserModel({
      id: req(j, 'id', int),
      name: opt(j, 'name', text, ''),
      username: opt(j, 'username', text, ''),
      uid: opt(j, 'uid', text, ''),
      email: opt(j, 'email', text, ''),
      contactNo: opt(j, 'contactNo', text, ''),
      canCreateGroup: opt(j, 'canCreateGroup', flag, false),
      groupLimit: opt(j, 'groupLimit', int, 0),
      groupCreated: opt(j, 'groupCreated', int, 0),
      address: opt(j, 'address', text, ''),
      jobAddress: opt(j, 'jobAddress', text, ''),
      professionIndex: opt(j, 'professionIndex', int, -1),
      lastUpdatedOn: opt(j, 'lastUpdatedOn', int, 0),
      contactDetailsPublic: opt(j, 'contactDetailsPublic', flag, false),
      gender: opt(j, 'gender', text, 'DND'),
      picture: opt(j, 'picture', text, ''),
      thumbnail: opt(j, 'thumbnail', text, ''),
      professionTypeIndex: opt(j, 'professionTypeIndex', int, -1),
      city: opt(j, 'city', text, ''),
      cityIndex: opt(j, 'cityIndex', int, -1),
      state: opt(j, 'state', text, ''),
      stateIndex: opt(j, 'stateIndex', int, -1),
      country: opt(j, 'country', text, ''),
      countryIndex: opt(j, 'countryIndex', int, 0),
      appCurrentVersion: opt(j, 'appCurrentVersion', int, 0),
      appMinimumVersion: opt(j, 'appMinimumVersion', int, 0),
      checkAppVersion: opt(j, 'checkAppVersion', flag, false),
      canCreateMarriageProfile: opt(j, 'canCreateMarriageProfile', flag, true),
      canMarkMarriageProfileFake: opt(j, 'canMarkMarriageProfileFake', flag, true),
      marriageProfileCount: opt(j, 'marriageProfileCount', int, 0),
      canMarkPostAbuse: opt(j, 'canMarkPostAbuse', flag, true),
      maxGroupCanBeJoined: opt(j, 'maxGroupCanBeJoined', int, 2),
      supportEmail: opt(j, 'supportEmail', text, ''),
      supportNumber: opt(j, 'supportNumber', text, ''),
      autoPaymentEnabled: opt(j, 'autoPaymentEnabled', flag, false),
      minimumMemberForDonation: opt(j, 'minimumMemberForDonation', int, 100),
      maxGroupTagAllowed: opt(j, 'maxGroupTagAllowed', int, 20),
      maxMemberTagAllowed: opt(j, 'maxMemberTagAllowed', int, 10),
      postVideoAllowed: opt(j, 'postVideoAllowed', flag, false),
      videoCompressionLevel: opt(j, 'videoCompressionLevel', int, 1),
      maxPostContentLength: opt(j, 'maxPostContentLength', int, 5000),
      maxTagLengthAllowed: opt(j, 'maxTagLengthAllowed', int, 50),
      maxPostImagesAllowed: opt(j, 'maxPostImagesAllowed', int, 5),
      maxPostVideoLength: opt(j, 'maxPostVideoLength', int, 30),
      canLeaveGroup: opt(j, 'canLeaveGroup', flag, false),
      imageCompressionQuality: opt(j, 'imageCompressionQuality', int, -1),
      imageCompressionMaxWidth: opt(j, 'imageCompressionMaxWidth', int, 500),
    });
  }

  /** The profile and rights, the only keys stored locally and sent with a profile update. */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      username: this.username,
      uid: this.uid,
      email: this.email,
      contactNo: this.contactNo,
      canCreateGroup: this.canCreateGroup,
      groupLimit: this.groupLimit,
      groupCreated: this.groupCreated,
      address: this.address,
      jobAddress: this.jobAddress,
      professionIndex: this.professionIndex,
      professionTypeIndex: this.professionTypeIndex,
      lastUpdatedOn: this.lastUpdatedOn,
      contactDetailsPublic: this.contactDetailsPublic,
      gender: this.gender,
      picture: this.picture,
      thumbnail: this.thumbnail,
      canCreateMarriageProfile: this.canCreateMarriageProfile,
      canMarkMarriageProfileFake: this.canMarkMarriageProfileFake,
      marriageProfileCount: this.marriageProfileCount,
      canMarkPostAbuse: this.canMarkPostAbuse,
      maxGroupCanBeJoined: this.maxGroupCanBeJoined,
      city: this.city,
      cityIndex: this.cityIndex,
      state: this.state,
      stateIndex: this.stateIndex,
      country: this.country,
      countryIndex: this.countryIndex,
    };
  }
}
