import { asMap, flag, int, opt, req, text, type JsonMap } from './json';

/** The fields of a marriage profile; also its JSON keys. */
export interface MarriageProfileFields {
  id: number;
  name: string;
  contactNumber: string;
  contactNumberPublic: boolean;
  dob: string;
  age: number;
  gender: string;
  maritalStatus: string;
  maritalStatusIndex: number;
  createdbyUserid: number;
  createdFor: string;
  photo: string;
  location: string;
  city: string;
  cityIndex: number;
  state: string;
  stateIndex: number;
  country: string;
  countryIndex: number;
  motherTongue: string;
  motherTongueIndex: number;
  education: string;
  educationIndex: number;
  employmentType: string;
  employmentTypeIndex: number;
  occupation: string;
  occupationIndex: number;
  religion: string;
  religionIndex: number;
  community: string;
  communityIndex: number;
  subCommunity: string;
  income: string;
  incomeIndex: number;
  fatherName: string;
  fatherOccupation: string;
  specialNote: string;
  groupId: number;
  publicProfile: boolean;
  createdOn: number;
  lastUpdatedOn: number;
  photoFileName: string;
}

/**
 * One marriage profile. Each option field is held as the chosen text and as its index in the
 * option list; the index is what stays valid across languages.
 */
export class MarriageProfile implements MarriageProfileFields {
  id = 0;
  name = '';
  contactNumber = '';
  contactNumberPublic = true;
  dob = '';
  age = 0;
  gender = '';
  maritalStatus = '';
  maritalStatusIndex = -1;
  createdbyUserid = 0;
  createdFor = '';
  photo = '';
  location = '';
  city = '';
  cityIndex = 0;
  state = '';
  stateIndex = -1;
  country = '';
  countryIndex = -1;
  motherTongue = '';
  motherTongueIndex = 1;
  education = '';
  educationIndex = -1;
  employmentType = '';
  employmentTypeIndex = 1;
  occupation = '';
  occupationIndex = -1;
  religion = '';
  religionIndex = -1;
  community = '';
  communityIndex = -1;
  subCommunity = '';
  income = '';
  incomeIndex = -1;
  fatherName = '';
  fatherOccupation = '';
  specialNote = '';
  groupId = 0;
  publicProfile = false;
  createdOn = 0;
  lastUpdatedOn = 0;
  /** The name of a newly attached picture; written to the server, never read back. */
  photoFileName = '';

  /** A new profile: the starting values, then `init`. */
  constructor(init: Partial<MarriageProfileFields> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads one profile: the numbers, flags and free texts are required; the option texts and the
   * photo default to the empty text; "photoFileName" is not read.
   */
  static fromJson(value: unknown): MarriageProfile {
    const j: JsonMap = asMap(value, 'marriage profile');
    const optText = (key: string) => opt(j, key, text, '');
    return new MarriageProfile({
      id: req(j, 'id', int),
      name: req(j, 'name', text),
      contactNumber: req(j, 'contactNumber', text),
      contactNumberPublic: req(j, 'contactNumberPublic', flag),
      dob: req(j, 'dob', text),
      age: req(j, 'age', int),
      gender: req(j, 'gender', text),
      maritalStatus: optText('maritalStatus'),
      maritalStatusIndex: req(j, 'maritalStatusIndex', int),
      createdbyUserid: req(j, 'createdbyUserid', int),
      createdFor: req(j, 'createdFor', text),
      photo: optText('photo'),
      location: req(j, 'location', text),
      city: optText('city'),
      cityIndex: req(j, 'cityIndex', int),
      state: optText('state'),
      stateIndex: req(j, 'stateIndex', int),
      country: optText('country'),
      countryIndex: req(j, 'countryIndex', int),
      motherTongue: optText('motherTongue'),
      motherTongueIndex: req(j, 'motherTongueIndex', int),
      education: optText('education'),
      educationIndex: req(j, 'educationIndex', int),
      employmentType: optText('employmentType'),
      employmentTypeIndex: req(j, 'employmentTypeIndex', int),
      occupation: optText('occupation'),
      occupationIndex: req(j, 'occupationIndex', int),
      religion: optText('religion'),
      religionIndex: req(j, 'religionIndex', int),
      community: optText('community'),
      communityIndex: req(j, 'communityIndex', int),
      subCommunity: req(j, 'subCommunity', text),
      income: optText('income'),
      incomeIndex: req(j, 'incomeIndex', int),
      fatherName: req(j, 'fatherName', text),
      fatherOccupation: req(j, 'fatherOccupation', text),
      specialNote: req(j, 'specialNote', text),
      groupId: req(j, 'groupId', int),
      publicProfile: req(j, 'publicProfile', flag),
      createdOn: req(j, 'createdOn', int),
      lastUpdatedOn: req(j, 'lastUpdatedOn', int),
    });
  }

  /** Every field, "photoFileName" last. */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      contactNumber: this.contactNumber,
      contactNumberPublic: this.contactNumberPublic,
      dob: this.dob,
      age: this.age,
      gender: this.gender,
      maritalStatus: this.maritalStatus,
      maritalStatusIndex: this.maritalStatusIndex,
      createdbyUserid: this.createdbyUserid,
      createdFor: this.createdFor,
      photo: this.photo,
      location: this.location,
      city: this.city,
      cityIndex: this.cityIndex,
      state: this.state,
      stateIndex: this.stateIndex,
      country: this.country,
      countryIndex: this.countryIndex,
      motherTongue: this.motherTongue,
      motherTongueIndex: this.motherTongueIndex,
      education: this.education,
      educationIndex: this.educationIndex,
      employmentType: this.employmentType,
      employmentTypeIndex: this.employmentTypeIndex,
      occupation: this.occupation,
      occupationIndex: this.occupationIndex,
      religion: this.religion,
      religionIndex: this.religionIndex,
      community: this.community,
      communityIndex: this.communityIndex,
      subCommunity: this.subCommunity,
      income: this.income,
      incomeIndex: this.incomeIndex,
      fatherName: this.fatherName,
      fatherOccupation: this.fatherOccupation,
      specialNote: this.specialNote,
      groupId: this.groupId,
      publicProfile: this.publicProfile,
      createdOn: this.createdOn,
      lastUpdatedOn: this.lastUpdatedOn,
      photoFileName: this.photoFileName,
    };
  }
}
