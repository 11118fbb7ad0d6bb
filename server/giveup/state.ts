import { generatedPicture, type MediaFile } from '../posts/media';
import type { Database } from '../db/database';
import { dataOf, insertRows, json, stablePage } from '../paging';
import { GIVE_UP_FILES } from '../files/areas';
import type { Uploads } from '../files/uploads';

/** One give-away item as the server keeps it; the offerer's name and picture are looked up when answered. */
export interface StoredGiveUpItem {
  id: number;
  groupId: number;
  userId: number;
  title: string;
  description: string;
  contactNo: string;
  /** The address of the item's picture below the API base; empty for none. */
  picture: string;
  given: boolean;
  createdOn: number;
}

const HOUR_MS = 60 * 60 * 1000;

type Rgb = readonly [number, number, number];

/**
 * Twenty-three items of "Navrangpura Samaj" (101), oldest first, offered by Asha (1001), the
 * secretary (2001) and the treasurer (2002); some given away already, some with a picture.
 * More than one page of 20, so the board pages.
 */
const SEED: [title: string, userId: number, given: boolean, colours?: [Rgb, Rgb]][] = [
  [
    'School textbooks, class 8',
    2001,
    true,
    [
      [40, 90, 160],
      [200, 220, 240],
    ],
  ],
  ['Baby cradle', 2002, false],
  ['Winter blankets', 1001, true],
  [
    'Study table',
    2001,
    false,
    [
      [120, 80, 40],
      [230, 200, 160],
    ],
  ],
  ['Gujarati novels', 2002, false],
  ['Ceiling fan', 1001, false],
  [
    'Cricket kit',
    2001,
    true,
    [
      [30, 120, 60],
      [190, 230, 200],
    ],
  ],
  ['Kitchen utensils set', 2002, false],
  [
    'Old laptop',
    1001,
    false,
    [
      [60, 60, 70],
      [180, 180, 190],
    ],
  ],
  ['Wheelchair', 2001, false],
  [
    'Children’s bicycle',
    2002,
    true,
    [
      [180, 40, 40],
      [240, 190, 190],
    ],
  ],
  ['Office chair', 1001, false],
  ['Sewing machine', 2001, false],
  [
    'Water purifier',
    2002,
    false,
    [
      [20, 130, 150],
      [190, 230, 240],
    ],
  ],
  ['Harmonium', 1001, true],
  ['Bookshelf', 2001, false],
  [
    'Exam guides, class 12 science',
    2002,
    false,
    [
      [90, 50, 140],
      [220, 200, 240],
    ],
  ],
  ['Pressure cooker', 1001, false],
  ['Walking stick', 2001, false],
  [
    'Saree collection',
    2002,
    false,
    [
      [200, 120, 30],
      [250, 220, 180],
    ],
  ],
  ['School uniforms, size 10', 1001, false],
  ['Single bed with mattress', 2001, false],
  [
    'Story books for children',
    1001,
    false,
    [
      [230, 160, 40],
      [250, 235, 190],
    ],
  ],
];

/** The seeded pictures' names: one per item of the seed that has colours. */
const pictureName = (id: number) => `item-${id}.png`;

let seededPictures: Map<string, MediaFile> | undefined;

/** The board's seeded pictures, made once per process. */
function seedPictures(): Map<string, MediaFile> {
  seededPictures ??= new Map(
    SEED.flatMap(([, , , colours], i) =>
      colours ? [[pictureName(5001 + i), generatedPicture(320, 240, colours[0], colours[1])] as const] : [],
    ),
  );
  return seededPictures;
}

/** The fixture's items; their pictures go to `files` first. */
async function seedItems(now: number, files: Uploads): Promise<StoredGiveUpItem[]> {
  const pictures = seedPictures();
  const items: StoredGiveUpItem[] = [];
  for (const [i, [title, userId, given, colours]] of SEED.entries()) {
    const id = 5001 + i;
    items.push({
      id,
      groupId: 101,
      userId,
      title,
      description: `${title} in good condition, free for any member who needs it.`,
      contactNo: `+91 98250 ${String(10000 + i * 37).slice(-5)}`,
      picture: colours ? await files.putFixture(GIVE_UP_FILES, pictures, pictureName(id)) : '',
      given,
      createdOn: now - (SEED.length - i) * 5 * HOUR_MS,
    });
  }
  return items;
}

/** The give-away boards of every community, over the database; the newest item has the highest number. */
export class GiveUpState {
  constructor(private readonly db: Database) {}

  async seed(now: number, files: Uploads): Promise<void> {
    await this.insert(await seedItems(now, files));
  }

  /** Writes items with their own numbers, in one statement. */
  private async insert(items: readonly StoredGiveUpItem[]): Promise<void> {
    await insertRows(
      this.db,
      'giveup_items',
      { id: 'int', group_id: 'int', user_id: 'int', data: 'json' },
      items.map((item) => ({ id: item.id, group_id: item.groupId, user_id: item.userId, data: item })),
    );
  }

  async item(groupId: number, id: number): Promise<StoredGiveUpItem | undefined> {
    const rows = await this.db.query<{ data: StoredGiveUpItem }>(
      'SELECT data FROM giveup_items WHERE group_id = $1 AND id = $2 AND deleted_on IS NULL',
      [groupId, id],
    );
    return rows[0]?.data;
  }

  /** A page of the community's items, newest first, counted by page number alone (stable positions). */
  async page(groupId: number, pageNo: number, size: number): Promise<StoredGiveUpItem[]> {
    const rows = await stablePage<{ data: StoredGiveUpItem }>(
      this.db,
      { from: 'giveup_items', where: 'group_id = $1', order: 'id DESC' },
      [groupId],
      pageNo,
      size,
    );
    return dataOf(rows);
  }

  add(item: Omit<StoredGiveUpItem, 'id' | 'given'>): Promise<StoredGiveUpItem> {
    return this.db.transaction(async () => {
      await this.db.query('LOCK TABLE giveup_items IN SHARE ROW EXCLUSIVE MODE');
      const [{ id }] = (await this.db.query<{ id: number }>(
        'SELECT GREATEST(COALESCE(MAX(id), 0), 5000) + 1 AS id FROM giveup_items',
      )) as [{ id: number }];
      const stored: StoredGiveUpItem = { ...item, id, given: false };
      await this.insert([stored]);
      return stored;
    });
  }

  /** Writes back a changed item. */
  async save(item: StoredGiveUpItem): Promise<void> {
    await this.db.query('UPDATE giveup_items SET data = $2::json WHERE id = $1', [item.id, json(item)]);
  }

  async remove(item: StoredGiveUpItem, now: number = Date.now()): Promise<void> {
    await this.db.query('UPDATE giveup_items SET deleted_on = $2 WHERE id = $1 AND deleted_on IS NULL', [
      item.id,
      now,
    ]);
  }
}
