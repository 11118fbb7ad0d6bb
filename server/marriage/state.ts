import type { DemoUser } from '../state';
import type { CommunityState } from '../communities/state';

/** A marriage profile as this server keeps it: the record's JSON keys, without the file name. */
export interface StoredMarriageProfile {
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
  fatherName: string;
  fatherOccupation: string;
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
  specialNote: string;
  groupId: number;
  publicProfile: boolean;
  createdOn: number;
  lastUpdatedOn: number;
}

/** One fake-profile report. */
export interface FakeReport {
  profileId: number;
  userId: number;
  reason: string;
  reportedOn: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const AREAS = ['Navrangpura', 'Paldi', 'Vasna', 'Maninagar', 'Bopal', 'Satellite', 'Naranpura', 'Ghatlodia'];
const SUB_COMMUNITIES = ['', 'Kadva', '', 'Leuva', ''];
const FATHERS = ['Mahesh', 'Suresh', 'Ramesh', 'Dinesh', 'Jayesh', 'Hitesh', 'Kiran'];

/**
 * The seeded profiles: 52 in "Navrangpura Samaj" (101; religion 0, community 18), the newest by
 * the demo user, so its list pages past the first 50; two in "Ellis Bridge Mandal" (102, religion
 * 3); and one public profile of "Satellite Youth Club" (104, the same religion and community as
 * 101), which members of 101 see too.
 */
function seedProfiles(people: (id: number) => DemoUser | undefined, now: number): StoredMarriageProfile[] {
  const out: StoredMarriageProfile[] = [];
  const add = (
    creator: number,
    groupId: number,
    religionIndex: number,
    communityIndex: number,
    extra = {},
  ) => {
    const i = out.length;
    const person = people(creator);
    const gender = person?.gender === 'Male' ? 'Male' : 'Female';
    const lastName = person?.name.split(' ')[1] ?? '';
    out.push({
      id: 5001 + i,
      name: person?.name ?? `Profile ${i + 1}`,
      contactNumber: `+9198250${String(10000 + i)}`,
      contactNumberPublic: true,
      dob: `${String((i % 28) + 1).padStart(2, '0')}-${String((i % 12) + 1).padStart(2, '0')}-${1990 + (i % 10)}`,
      age: 26 + (i % 10),
      gender,
      maritalStatus: '',
      maritalStatusIndex: i % 7 === 0 ? 1 : 0,
      createdbyUserid: creator,
      createdFor: i % 3 === 0 ? 'Self' : gender === 'Male' ? 'Son' : 'Daughter',
      fatherName: `${FATHERS[i % FATHERS.length] ?? ''} ${lastName}`.trim(),
      fatherOccupation: '',
      photo: '',
      location: AREAS[i % AREAS.length] ?? '',
      city: '',
      cityIndex: 0,
      state: '',
      stateIndex: 10,
      country: '',
      countryIndex: 0,
      motherTongue: '',
      motherTongueIndex: 3,
      education: '',
      educationIndex: i % 40,
      employmentType: '',
      employmentTypeIndex: i % 7,
      occupation: '',
      occupationIndex: i % 30,
      religion: '',
      religionIndex,
      community: '',
      communityIndex,
      subCommunity: SUB_COMMUNITIES[i % SUB_COMMUNITIES.length] ?? '',
      income: '',
      incomeIndex: i % 12,
      specialNote: i % 4 === 0 ? 'Loves music and travelling; looking for a caring family.' : '',
      groupId,
      publicProfile: false,
      createdOn: now - (i + 1) * DAY_MS,
      lastUpdatedOn: now - (i + 1) * DAY_MS,
      ...extra,
    });
  };
  add(1001, 101, 0, 18, {
    name: 'Kavya Demo',
    createdFor: 'Sister',
    gender: 'Female',
    fatherName: 'Ramesh Demo',
  });
  for (let k = 0; k < 51; k++) add(2001 + k, 101, 0, 18);
  add(2150, 102, 3, 4);
  add(2151, 102, 3, 4, { publicProfile: true });
  add(2155, 104, 0, 18, { publicProfile: true, name: 'Ojas Trivedi', gender: 'Male' });
  return out;
}

/** The marriage profiles and their fake reports. */
export class MarriageState {
  profiles: StoredMarriageProfile[];
  reports: FakeReport[] = [];

  constructor(
    private readonly communities: CommunityState,
    private readonly now: () => number,
  ) {
    this.profiles = seedProfiles((id) => communities.person(id), now());
  }

  profile(id: number): StoredMarriageProfile | undefined {
    return this.profiles.find((p) => p.id === id);
  }

  /**
   * The profiles a community's members see, newest first: the community's own, and the public
   * profiles of other communities of the same religion and community.
   */
  listFor(groupId: number): StoredMarriageProfile[] {
    const group = this.communities.community(groupId);
    if (!group) return [];
    return this.profiles
      .filter(
        (p) =>
          p.groupId === groupId ||
          (p.publicProfile &&
            p.religionIndex === group.religionIndex &&
            p.communityIndex === group.communityIndex),
      )
      .sort((a, b) => b.createdOn - a.createdOn || b.id - a.id);
  }

  /** Whether a user sees a profile in the list of one of the user's communities. */
  visibleTo(profile: StoredMarriageProfile, userId: number): boolean {
    return this.communities
      .communitiesOf(userId)
      .some(({ community }) => this.listFor(community.id).some((p) => p.id === profile.id));
  }

  /** The profiles a user created, newest first. */
  createdBy(userId: number): StoredMarriageProfile[] {
    return this.profiles
      .filter((p) => p.createdbyUserid === userId)
      .sort((a, b) => b.createdOn - a.createdOn || b.id - a.id);
  }

  /** Keeps a new profile under the next free id. */
  add(profile: Omit<StoredMarriageProfile, 'id'>): StoredMarriageProfile {
    const id = this.profiles.reduce((max, p) => Math.max(max, p.id), 5000) + 1;
    const stored = { ...profile, id };
    this.profiles.push(stored);
    return stored;
  }

  /** Puts a changed profile in the place of the stored one with its id. */
  replace(profile: StoredMarriageProfile): void {
    this.profiles = this.profiles.map((p) => (p.id === profile.id ? profile : p));
  }

  remove(id: number): void {
    this.profiles = this.profiles.filter((p) => p.id !== id);
    this.reports = this.reports.filter((r) => r.profileId !== id);
  }

  report(profileId: number, userId: number, reason: string): void {
    this.reports.push({ profileId, userId, reason, reportedOn: this.now() });
  }

  hasReported(profileId: number, userId: number): boolean {
    return this.reports.some((r) => r.profileId === profileId && r.userId === userId);
  }
}
