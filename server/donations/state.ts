import type { Database } from '../db/database';
import seed from '../fixtures/donations.json';
import { dataOf, insertRows, stablePage } from '../paging';

const DAY_MS = 24 * 60 * 60 * 1000;

export type DonationSeed = typeof seed;

/** One donation entry as this server keeps it. */
export interface StoredDonation {
  id: number;
  quorGroupId: number;
  /** The member who gave; 0 for an entry an administrator recorded by hand. */
  userId: number;
  /** The administrator who recorded a manual entry; 0 for the others. */
  recordedBy: number;
  donorName: string;
  donorAddress: string;
  amount: number;
  occasionIndex: number;
  occasion: string;
  description: string;
  addedByAdmin: boolean;
  transactionRefid: string;
  createdOn: number;
  lastUpdatedOn: number;
}

/** The donation entries of every community, over the database; seeded from fixtures/donations.json. */
export class DonationState {
  constructor(private readonly db: Database) {}

  async seed(now: number, data: DonationSeed = seed): Promise<void> {
    const entries = data.donations.map((d) => {
      const { createdDaysAgo, recordedBy, ...fields } = d as typeof d & { recordedBy?: number };
      const createdOn = now - createdDaysAgo * DAY_MS;
      const entry: StoredDonation = {
        ...fields,
        recordedBy: recordedBy ?? 0,
        transactionRefid: '',
        createdOn,
        lastUpdatedOn: createdOn,
      };
      return entry;
    });
    await this.write(entries);
  }

  /** Keeps an entry with its own number as it is (tests). */
  async insert(entry: StoredDonation): Promise<StoredDonation> {
    await this.write([entry]);
    return entry;
  }

  /** Writes entries with their own numbers, in one statement. */
  private async write(entries: readonly StoredDonation[]): Promise<void> {
    await insertRows(
      this.db,
      'donations',
      { id: 'int', group_id: 'int', created_on: 'bigint', data: 'json' },
      entries.map((e) => ({ id: e.id, group_id: e.quorGroupId, created_on: e.createdOn, data: e })),
    );
  }

  /** Keeps a new entry under the next free number and answers it as stored. */
  add(fields: Omit<StoredDonation, 'id' | 'lastUpdatedOn'>): Promise<StoredDonation> {
    return this.db.transaction(async () => {
      await this.db.query('LOCK TABLE donations IN SHARE ROW EXCLUSIVE MODE');
      const [{ id }] = (await this.db.query<{ id: number }>(
        'SELECT COALESCE(MAX(id), 0) + 1 AS id FROM donations',
      )) as [{ id: number }];
      return this.insert({ ...fields, id, lastUpdatedOn: fields.createdOn });
    });
  }

  async entry(id: number): Promise<StoredDonation | undefined> {
    const rows = await this.db.query<{ data: StoredDonation }>(
      'SELECT data FROM donations WHERE id = $1 AND deleted_on IS NULL',
      [id],
    );
    return rows[0]?.data;
  }

  async remove(id: number, now: number = Date.now()): Promise<void> {
    await this.db.query('UPDATE donations SET deleted_on = $2 WHERE id = $1 AND deleted_on IS NULL', [
      id,
      now,
    ]);
  }

  /** Every entry that is not deleted, in the order they were kept. */
  async entries(): Promise<StoredDonation[]> {
    return dataOf(
      await this.db.query<{ data: StoredDonation }>(
        'SELECT data FROM donations WHERE deleted_on IS NULL ORDER BY id',
      ),
    );
  }

  /** The community's entries, newest first. */
  async forCommunity(groupId: number): Promise<StoredDonation[]> {
    const rows = await this.db.query<{ data: StoredDonation }>(
      `SELECT data FROM donations WHERE group_id = $1 AND deleted_on IS NULL ORDER BY ${NEWEST_FIRST}`,
      [groupId],
    );
    return dataOf(rows);
  }

  /** A page of the community's entries, newest first, under the stable-position rule. */
  async page(groupId: number, pageNo: number, size: number): Promise<StoredDonation[]> {
    const rows = await stablePage<{ data: StoredDonation }>(
      this.db,
      { from: 'donations', where: 'group_id = $1', order: NEWEST_FIRST },
      [groupId],
      pageNo,
      size,
    );
    return dataOf(rows);
  }
}

const NEWEST_FIRST = 'created_on DESC, id DESC';

/** An entry as the donation list answers it: the thirteen keys of the phone's record. */
export function donationJson(d: StoredDonation) {
  const { recordedBy: _recordedBy, ...json } = d;
  return json;
}
