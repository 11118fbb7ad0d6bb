import type { Database } from '../db/database';
import { dataOf, insertRows, json, stablePage } from '../paging';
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

/** Which profiles a community's members see: the community's own, and the public ones of its faith. */
const VISIBLE_IN = `(p.group_id = $1 OR ((p.data->>'publicProfile')::boolean
  AND (p.data->>'religionIndex')::int = $2 AND (p.data->>'communityIndex')::int = $3))`;
const NEWEST_FIRST = 'p.created_on DESC, p.id DESC';

/** The marriage profiles and their fake reports, over the database. */
export class MarriageState {
  constructor(
    private readonly db: Database,
    private readonly communities: CommunityState,
    private readonly now: () => number,
  ) {}

  async seed(now: number): Promise<void> {
    const people = await this.communities.persons([1001, ...Array.from({ length: 200 }, (_, i) => 2001 + i)]);
    await this.insert(seedProfiles((id) => people.get(id), now));
  }

  /** Writes profiles with their own numbers, in one statement. */
  private async insert(profiles: readonly StoredMarriageProfile[]): Promise<void> {
    await insertRows(
      this.db,
      'marriage_profiles',
      { id: 'int', group_id: 'int', created_by: 'int', created_on: 'bigint', data: 'json' },
      profiles.map((p) => ({
        id: p.id,
        group_id: p.groupId,
        created_by: p.createdbyUserid,
        created_on: p.createdOn,
        data: p,
      })),
    );
  }

  async profile(id: number): Promise<StoredMarriageProfile | undefined> {
    const rows = await this.db.query<{ data: StoredMarriageProfile }>(
      'SELECT data FROM marriage_profiles WHERE id = $1 AND deleted_on IS NULL',
      [id],
    );
    return rows[0]?.data;
  }

  /** Every profile that is not deleted, in the order they were kept. */
  async profiles(): Promise<StoredMarriageProfile[]> {
    return dataOf(
      await this.db.query<{ data: StoredMarriageProfile }>(
        'SELECT data FROM marriage_profiles WHERE deleted_on IS NULL ORDER BY id',
      ),
    );
  }

  /** Every report, in the order they came. */
  async reports(): Promise<FakeReport[]> {
    const rows = await this.db.query<{
      profile_id: number;
      user_id: number;
      reason: string;
      reported_on: number;
    }>('SELECT profile_id, user_id, reason, reported_on FROM marriage_reports ORDER BY position');
    return rows.map((r) => ({
      profileId: r.profile_id,
      userId: r.user_id,
      reason: r.reason,
      reportedOn: r.reported_on,
    }));
  }

  /**
   * A page of the profiles a community's members see, newest first, under the stable-position
   * rule: the community's own, and the public profiles of other communities of the same religion
   * and community.
   */
  async pageFor(groupId: number, pageNo: number, size: number): Promise<StoredMarriageProfile[]> {
    const group = await this.communities.community(groupId);
    if (!group) return [];
    const rows = await stablePage<{ data: StoredMarriageProfile }>(
      this.db,
      {
        from: 'marriage_profiles p',
        where: VISIBLE_IN,
        order: NEWEST_FIRST,
        live: 'p.deleted_on IS NULL',
        columns: 'p.data',
      },
      [groupId, group.religionIndex, group.communityIndex],
      pageNo,
      size,
    );
    return dataOf(rows);
  }

  /** Whether a user sees a profile in the list of one of the user's communities. */
  async visibleTo(profile: StoredMarriageProfile, userId: number): Promise<boolean> {
    for (const { community } of await this.communities.communitiesOf(userId)) {
      const rows = await this.db.query(
        `SELECT 1 FROM marriage_profiles p WHERE ${VISIBLE_IN} AND p.id = $4 AND p.deleted_on IS NULL`,
        [community.id, community.religionIndex, community.communityIndex, profile.id],
      );
      if (rows.length > 0) return true;
    }
    return false;
  }

  /** The profiles a user created, newest first. */
  async createdBy(userId: number): Promise<StoredMarriageProfile[]> {
    const rows = await this.db.query<{ data: StoredMarriageProfile }>(
      `SELECT p.data FROM marriage_profiles p WHERE p.created_by = $1 AND p.deleted_on IS NULL ORDER BY ${NEWEST_FIRST}`,
      [userId],
    );
    return dataOf(rows);
  }

  /** Keeps a new profile under the next free id. */
  add(profile: Omit<StoredMarriageProfile, 'id'>): Promise<StoredMarriageProfile> {
    return this.db.transaction(async () => {
      await this.db.query('LOCK TABLE marriage_profiles IN SHARE ROW EXCLUSIVE MODE');
      const [{ id }] = (await this.db.query<{ id: number }>(
        'SELECT GREATEST(COALESCE(MAX(id), 0), 5000) + 1 AS id FROM marriage_profiles',
      )) as [{ id: number }];
      const stored = { ...profile, id };
      await this.insert([stored]);
      return stored;
    });
  }

  /** Puts a changed profile in the place of the stored one with its id. */
  async replace(profile: StoredMarriageProfile): Promise<void> {
    await this.db.query(
      'UPDATE marriage_profiles SET group_id = $2, created_on = $3, data = $4::json WHERE id = $1',
      [profile.id, profile.groupId, profile.createdOn, json(profile)],
    );
  }

  async remove(id: number): Promise<void> {
    await this.db.query('DELETE FROM marriage_reports WHERE profile_id = $1', [id]);
    await this.db.query('UPDATE marriage_profiles SET deleted_on = $2 WHERE id = $1 AND deleted_on IS NULL', [
      id,
      this.now(),
    ]);
  }

  async report(profileId: number, userId: number, reason: string): Promise<void> {
    await this.db.query(
      `INSERT INTO marriage_reports (profile_id, user_id, reason, reported_on) VALUES ($1, $2, $3, $4)
       ON CONFLICT (profile_id, user_id) DO NOTHING`,
      [profileId, userId, reason, this.now()],
    );
  }

  async hasReported(profileId: number, userId: number): Promise<boolean> {
    const rows = await this.db.query(
      'SELECT 1 FROM marriage_reports WHERE profile_id = $1 AND user_id = $2',
      [profileId, userId],
    );
    return rows.length > 0;
  }
}
