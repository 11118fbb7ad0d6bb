import { generatedPicture } from '../posts/media';
import { newestFirstPage } from '../paging';
import { GIVE_UP_FILES } from '../files/areas';
import type { SeedFiles } from '../files/uploads';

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

function seed(now: number, files: SeedFiles): StoredGiveUpItem[] {
  return SEED.map(([title, userId, given, colours], i): StoredGiveUpItem => {
    const id = 5001 + i;
    const picture = colours
      ? files.add(GIVE_UP_FILES, `item-${id}.png`, generatedPicture(320, 240, colours[0], colours[1]).bytes)
      : '';
    return {
      id,
      groupId: 101,
      userId,
      title,
      description: `${title} in good condition, free for any member who needs it.`,
      contactNo: `+91 98250 ${String(10000 + i * 37).slice(-5)}`,
      picture,
      given,
      createdOn: now - (SEED.length - i) * 5 * HOUR_MS,
    };
  });
}

/** The give-away boards of every community; the newest item has the highest number. */
export class GiveUpState {
  items: StoredGiveUpItem[];
  private nextId: number;

  constructor(now: number, files: SeedFiles) {
    this.items = seed(now, files);
    this.nextId = this.items.reduce((max, item) => Math.max(max, item.id), 5000) + 1;
  }

  item(groupId: number, id: number): StoredGiveUpItem | undefined {
    return this.items.find((item) => item.groupId === groupId && item.id === id);
  }

  /** A page of the community's items, newest first, counted by page number alone. */
  page(groupId: number, pageNo: number, size: number): StoredGiveUpItem[] {
    return newestFirstPage(this.items, groupId, pageNo, size).records;
  }

  add(item: Omit<StoredGiveUpItem, 'id' | 'given'>): StoredGiveUpItem {
    const stored: StoredGiveUpItem = { ...item, id: this.nextId++, given: false };
    this.items.push(stored);
    return stored;
  }

  remove(item: StoredGiveUpItem): void {
    this.items = this.items.filter((i) => i !== item);
  }

  /** The addresses of every live item's picture. */
  *fileAddresses(): Iterable<string> {
    for (const item of this.items) if (item.picture !== '') yield item.picture;
  }
}
