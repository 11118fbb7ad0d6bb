import seed from '../fixtures/donations.json';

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

/** The donation entries of every community, seeded from fixtures/donations.json. */
export class DonationState {
  entries: StoredDonation[] = [];

  constructor(data: DonationSeed = seed, now: number = Date.now()) {
    for (const d of data.donations) {
      const { createdDaysAgo, recordedBy, ...fields } = d as typeof d & { recordedBy?: number };
      const createdOn = now - createdDaysAgo * DAY_MS;
      this.entries.push({
        ...fields,
        recordedBy: recordedBy ?? 0,
        transactionRefid: '',
        createdOn,
        lastUpdatedOn: createdOn,
      });
    }
  }

  /** Keeps a new entry under the next free number and answers it as stored. */
  add(fields: Omit<StoredDonation, 'id' | 'lastUpdatedOn'>): StoredDonation {
    const id = this.entries.reduce((top, d) => Math.max(top, d.id), 0) + 1;
    const entry: StoredDonation = { ...fields, id, lastUpdatedOn: fields.createdOn };
    this.entries.push(entry);
    return entry;
  }

  remove(id: number): void {
    this.entries = this.entries.filter((d) => d.id !== id);
  }

  /** The community's entries, newest first. */
  forCommunity(groupId: number): StoredDonation[] {
    return this.entries
      .filter((d) => d.quorGroupId === groupId)
      .sort((a, b) => b.createdOn - a.createdOn || b.id - a.id);
  }
}

/** An entry as the donation list answers it: the thirteen keys of the phone's record. */
export function donationJson(d: StoredDonation) {
  const { recordedBy: _recordedBy, ...json } = d;
  return json;
}
