import { asMap, int, opt, req, text, type JsonMap } from './json';

/** The fields of a family member's profile; also its JSON keys. */
export interface FamilyProfileFields {
  id: number;
  name: string;
  age: number;
  dob: string;
  gender: string;
  maritalStatus: string;
  maritalStatusIndex: number;
  createdBy: number;
  createdFor: string;
  createdForIndex: number;
  photo: string;
  thumbnail: string;
  education: string;
  educationIndex: number;
  employmentType: string;
  employmentTypeIndex: number;
  occupation: string;
  occupationIndex: number;
  createdByName: string;
  groupId: number;
  createdOn: number;
}

/**
 * One family member's profile. Every option field travels as its text and its index in the option
 * list; screens show the text that the index gives in the current language.
 */
export class FamilyProfile implements FamilyProfileFields {
  id = 0;
  name = '';
  age = 0;
  dob = '';
  gender = '';
  maritalStatus = '';
  maritalStatusIndex = -1;
  createdBy = 0;
  createdFor = '';
  createdForIndex = -1;
  photo = '';
  thumbnail = '';
  education = '';
  educationIndex = -1;
  employmentType = '';
  employmentTypeIndex = 1;
  occupation = '';
  occupationIndex = -1;
  createdByName = '';
  groupId = 0;
  createdOn = 0;

  /** A profile built on the phone: the starting values, then `init`. */
  constructor(init: Partial<FamilyProfileFields> = {}) {
    Object.assign(this, init);
  }

  /** Reads the server's JSON; a missing required key or a value of the wrong type fails the record. */
  static fromJson(value: unknown): FamilyProfile {
    const j: JsonMap = asMap(value, 'family profile');
    return new FamilyProfile({
      id: req(j, 'id', int),
      name: req(j, 'name', text),
      age: req(j, 'age', int),
      dob: opt(j, 'dob', text, ''),
      gender: req(j, 'gender', text),
      maritalStatus: opt(j, 'maritalStatus', text, ''),
      maritalStatusIndex: req(j, 'maritalStatusIndex', int),
      createdBy: req(j, 'createdBy', int),
      createdFor: opt(j, 'createdFor', text, ''),
      createdForIndex: opt(j, 'createdForIndex', int, 2),
      photo: opt(j, 'photo', text, ''),
      thumbnail: opt(j, 'thumbnail', text, ''),
      education: opt(j, 'education', text, ''),
      educationIndex: req(j, 'educationIndex', int),
      employmentType: opt(j, 'employmentType', text, ''),
      employmentTypeIndex: opt(j, 'employmentTypeIndex', int, 0),
      occupation: opt(j, 'occupation', text, ''),
      occupationIndex: opt(j, 'occupationIndex', int, 0),
      createdByName: opt(j, 'createdByName', text, ''),
      groupId: req(j, 'groupId', int),
      createdOn: req(j, 'createdOn', int),
    });
  }

  /** All 21 keys, the words included. */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      age: this.age,
      dob: this.dob,
      gender: this.gender,
      maritalStatus: this.maritalStatus,
      maritalStatusIndex: this.maritalStatusIndex,
      createdBy: this.createdBy,
      createdFor: this.createdFor,
      createdForIndex: this.createdForIndex,
      photo: this.photo,
      thumbnail: this.thumbnail,
      education: this.education,
      educationIndex: this.educationIndex,
      employmentType: this.employmentType,
      employmentTypeIndex: this.employmentTypeIndex,
      occupation: this.occupation,
      occupationIndex: this.occupationIndex,
      createdByName: this.createdByName,
      groupId: this.groupId,
      createdOn: this.createdOn,
    };
  }
}
