import type { CommunityState } from '../communities/state';
import type { Database } from '../db/database';
import { dataOf, insertRows, stablePage } from '../paging';
import type { DemoUser } from '../state';

/** A family member as this server keeps it: the record's JSON keys. */
export interface StoredFamilyProfile {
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

/** Where a family lives, as the family list shows it under the member's name. */
export interface FamilyPlace {
  city: string;
  cityIndex: number;
  state: string;
  stateIndex: number;
  country: string;
  countryIndex: number;
}

/** The families in one page of a community's family list. */
export const FAMILY_PAGE_SIZE = 10;

/** The relationships by position, the same in every language. */
export const RELATIONSHIPS = [
  'Father',
  'Mother',
  'Self',
  'Wife',
  'Husband',
  'Brother',
  'Sister',
  'Daughter',
  'Son',
];
const MARITAL = ['Unmarried', 'Divorced', 'Widowed', 'Married', 'Engagement Pending', 'Engagement Done'];

const DAY_MS = 24 * 60 * 60 * 1000;
const YEAR_MS = 365.25 * DAY_MS;
/** The place of the seeded families whose creators' records name none: Ahmedabad, Gujarat. */
const SEED_PLACE: FamilyPlace = {
  city: 'Ahmedabad',
  cityIndex: 0,
  state: 'Gujarat',
  stateIndex: 10,
  country: 'India',
  countryIndex: 0,
};
const FIRST_NAMES = {
  Male: ['Mahesh', 'Kiran', 'Dev', 'Harsh', 'Jay', 'Manav', 'Parth', 'Rohan'],
  Female: ['Meena', 'Gita', 'Riya', 'Nisha', 'Tara', 'Anvi', 'Diya', 'Kajal'],
};

type Seeded = Pick<StoredFamilyProfile, 'name' | 'gender' | 'createdForIndex'> & {
  age: number;
  maritalStatusIndex: number;
  photo?: string;
};

function dobOf(age: number, now: number, i: number): string {
  const d = new Date(now - age * YEAR_MS - (i % 200) * DAY_MS);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCDate())}-${two(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
}

/**
 * The seeded families of "Navrangpura Samaj" (101): the demo user's (Self, Husband, Daughter; no
 * Father yet), the newest, then the families of members 2001 to 2011, twelve in all, so the list
 * has a second page. The demo user also has one member in "Ellis Bridge Mandal" (102).
 */
function seedProfiles(people: (id: number) => DemoUser | undefined, now: number): StoredFamilyProfile[] {
  const out: StoredFamilyProfile[] = [];
  const add = (creator: number, groupId: number, ageDays: number, m: Seeded) => {
    const i = out.length;
    out.push({
      id: 7001 + i,
      name: m.name,
      age: m.age,
      dob: dobOf(m.age, now, i),
      gender: m.gender,
      maritalStatus: MARITAL[m.maritalStatusIndex] ?? '',
      maritalStatusIndex: m.maritalStatusIndex,
      createdBy: creator,
      createdFor: RELATIONSHIPS[m.createdForIndex] ?? '',
      createdForIndex: m.createdForIndex,
      photo: m.photo ?? '',
      thumbnail: m.photo ?? '',
      education: '',
      educationIndex: (i * 7) % 94,
      employmentType: '',
      employmentTypeIndex: i % 7,
      occupation: '',
      occupationIndex: (i * 5) % 85,
      createdByName: people(creator)?.name ?? '',
      groupId,
      createdOn: now - ageDays * DAY_MS + i * 60_000,
    });
  };
  add(1001, 101, 1, {
    name: 'Asha Demo',
    gender: 'Female',
    createdForIndex: 2,
    age: 38,
    maritalStatusIndex: 3,
  });
  add(1001, 101, 1, {
    name: 'Vikram Demo',
    gender: 'Male',
    createdForIndex: 4,
    age: 41,
    maritalStatusIndex: 3,
  });
  add(1001, 101, 1, {
    name: 'Kavya Demo',
    gender: 'Female',
    createdForIndex: 7,
    age: 12,
    maritalStatusIndex: 0,
  });
  add(1001, 102, 3, {
    name: 'Savita Demo',
    gender: 'Female',
    createdForIndex: 1,
    age: 64,
    maritalStatusIndex: 2,
  });
  for (let k = 0; k < 11; k++) {
    const creator = 2001 + k;
    const person = people(creator);
    const last = person?.name.split(' ')[1] ?? '';
    const self = person?.gender === 'Female' ? 'Female' : 'Male';
    const pick = (gender: 'Male' | 'Female', n: number) =>
      `${FIRST_NAMES[gender][(k + n) % 8] ?? ''} ${last}`;
    const day = 2 + k;
    add(creator, 101, day, {
      name: person?.name ?? `Member ${creator}`,
      gender: self,
      createdForIndex: 2,
      age: 30 + k,
      maritalStatusIndex: k % 4 === 3 ? 0 : 3,
    });
    if (k % 4 !== 3) {
      add(creator, 101, day, {
        name: pick(self === 'Male' ? 'Female' : 'Male', 1),
        gender: self === 'Male' ? 'Female' : 'Male',
        createdForIndex: self === 'Male' ? 3 : 4,
        age: 28 + k,
        maritalStatusIndex: 3,
      });
    }
    if (k % 2 === 0) {
      add(creator, 101, day, {
        name: pick('Male', 2),
        gender: 'Male',
        createdForIndex: 8,
        age: 3 + k,
        maritalStatusIndex: 0,
      });
    }
    if (k % 3 === 1) {
      add(creator, 101, day, {
        name: pick('Male', 3),
        gender: 'Male',
        createdForIndex: 0,
        age: 60 + k,
        maritalStatusIndex: 3,
      });
    }
  }
  return out;
}

/** The family profiles of every community, over the database. */
export class FamilyState {
  constructor(
    private readonly db: Database,
    private readonly communities: CommunityState,
    private readonly now: () => number,
  ) {}

  async seed(now: number): Promise<void> {
    const people = await this.communities.persons([1001, ...Array.from({ length: 20 }, (_, i) => 2001 + i)]);
    await this.insert(seedProfiles((id) => people.get(id), now));
  }

  /** Writes profiles with their own numbers, in one statement. */
  private async insert(profiles: readonly StoredFamilyProfile[]): Promise<void> {
    await insertRows(
      this.db,
      'family_profiles',
      {
        id: 'int',
        group_id: 'int',
        created_by: 'int',
        created_for_index: 'int',
        created_on: 'bigint',
        data: 'json',
      },
      profiles.map((p) => ({
        id: p.id,
        group_id: p.groupId,
        created_by: p.createdBy,
        created_for_index: p.createdForIndex,
        created_on: p.createdOn,
        data: p,
      })),
    );
  }

  async profile(id: number): Promise<StoredFamilyProfile | undefined> {
    const rows = await this.db.query<{ data: StoredFamilyProfile }>(
      'SELECT data FROM family_profiles WHERE id = $1 AND deleted_on IS NULL',
      [id],
    );
    return rows[0]?.data;
  }

  /** The user's own family members in every community, in the order they were added. */
  async ownProfiles(userId: number): Promise<StoredFamilyProfile[]> {
    const rows = await this.db.query<{ data: StoredFamilyProfile }>(
      `SELECT data FROM family_profiles WHERE created_by = $1 AND deleted_on IS NULL ORDER BY ${ADDED_ORDER}`,
      [userId],
    );
    return dataOf(rows);
  }

  /** The members one user added to one community's list, in the order they were added. */
  async familyOf(groupId: number, userId: number): Promise<StoredFamilyProfile[]> {
    const rows = await this.db.query<{ data: StoredFamilyProfile }>(
      `SELECT data FROM family_profiles WHERE group_id = $1 AND created_by = $2 AND deleted_on IS NULL
       ORDER BY ${ADDED_ORDER}`,
      [groupId, userId],
    );
    return dataOf(rows);
  }

  /**
   * Locks the member's row for the rest of the transaction: the family rules (one Father, Mother,
   * Self; a Wife or a Husband; the most members) run one at a time for one member.
   */
  async lockFamily(userId: number): Promise<void> {
    await this.db.query('SELECT id FROM users WHERE id = $1 FOR UPDATE', [userId]);
  }

  /**
   * A page of the community's families: one per member who added family members, the family with
   * the newest addition first, each with the member's name, address and place from the member's
   * record. Positions are counted over every family that ever had a member, under the
   * stable-position rule.
   */
  async familiesPage(groupId: number, pageNo: number, size: number) {
    const rows = await stablePage<{ created_by: number }>(
      this.db,
      {
        from: `(SELECT created_by, MAX(created_on) AS newest, bool_or(deleted_on IS NULL) AS live
                FROM family_profiles WHERE group_id = $1 GROUP BY created_by) families`,
        where: 'true',
        order: 'newest DESC, created_by',
        live: 'live',
        columns: 'created_by',
      },
      [groupId],
      pageNo,
      size,
    );
    const people = await this.communities.persons(rows.map((r) => r.created_by));
    return Promise.all(
      rows.map(async ({ created_by: userId }) => {
        const person = people.get(userId);
        return {
          createdById: userId,
          createdByName: person?.name ?? '',
          createdByAddress: typeof person?.address === 'string' ? person.address : '',
          ...placeOf(person),
          profiles: await this.familyOf(groupId, userId),
        };
      }),
    );
  }

  /** Keeps a new member with the next number and the server's time. */
  add(fields: Omit<StoredFamilyProfile, 'id' | 'createdOn'>): Promise<StoredFamilyProfile> {
    return this.db.transaction(async () => {
      await this.db.query('LOCK TABLE family_profiles IN SHARE ROW EXCLUSIVE MODE');
      const [{ id }] = (await this.db.query<{ id: number }>(
        'SELECT GREATEST(COALESCE(MAX(id), 0), 7000) + 1 AS id FROM family_profiles',
      )) as [{ id: number }];
      const profile = { ...fields, id, createdOn: this.now() };
      await this.insert([profile]);
      return profile;
    });
  }

  async remove(id: number): Promise<void> {
    await this.db.query('UPDATE family_profiles SET deleted_on = $2 WHERE id = $1 AND deleted_on IS NULL', [
      id,
      this.now(),
    ]);
  }
}

const ADDED_ORDER = 'created_on, id';

/** The member's place from the record; the seeded place for the generated people, whose records hold none. */
function placeOf(person: DemoUser | undefined): FamilyPlace {
  const int = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isInteger(v) ? v : fallback);
  const str = (v: unknown) => (typeof v === 'string' ? v : '');
  if (!person || person.stateIndex === undefined) return SEED_PLACE;
  return {
    city: str(person.city),
    cityIndex: int(person.cityIndex, -1),
    state: str(person.state),
    stateIndex: int(person.stateIndex, -1),
    country: str(person.country),
    countryIndex: int(person.countryIndex, 0),
  };
}
