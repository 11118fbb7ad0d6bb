import { generatedDocument, generatedPicture, type MediaFile } from '../posts/media';
import type { ResourceType } from '../posts/state';
import type { Database } from '../db/database';
import { dataOf, insertRows, json, stablePage } from '../paging';
import { EDUCATION_FILES } from '../files/areas';
import type { Uploads } from '../files/uploads';

export const POST_TYPES = ['EDUCATIONAL', 'EMPLOYMENT'] as const;
export type PostType = (typeof POST_TYPES)[number];

/** Where the educational posts' own media live, relative to the API base; answers carry full addresses. */
export const EDU_MEDIA_PATH = EDUCATION_FILES.path;

/** An educational or employment post as this server keeps it. */
export interface StoredEducationPost {
  id: number;
  groupId: number;
  userId: number;
  postType: PostType;
  title: string;
  text: string;
  link: string;
  resourceType: ResourceType;
  /** Attachment addresses; the server's own files below the API base (`EDU_MEDIA_PATH`…). */
  resourceUrls: string[];
  videoThumbnailUrl: string;
  createdOn: number;
  /** Who reported the post, each once. */
  reporters: number[];
}

const DAY_MS = 24 * 60 * 60 * 1000;

type Seed = [
  daysAgo: number,
  postType: PostType,
  title: string,
  text: string,
  link: string,
  by?: number,
  media?: { kind: ResourceType; names: string[] },
];

/**
 * Twelve posts of "Navrangpura Samaj" (101), the newest with the highest number: eleven by its
 * secretary (2001), one by Asha (1001); some with links, one with a document, one with a picture
 * and one with two.
 */
const SEEDS: Seed[] = [
  [
    60,
    'EDUCATIONAL',
    'Merit awards for class 10 and 12',
    'Students of the community who scored above 85% may send their mark sheets to the secretary for the annual merit awards.',
    '',
  ],
  [
    54,
    'EMPLOYMENT',
    'Accountant needed at a family firm',
    'A textile trading firm in Navrangpura needs an accountant with two years of experience in GST returns. Call the secretary for details.',
    '',
  ],
  [
    47,
    'EDUCATIONAL',
    'Scholarship forms are open',
    'The state scholarship for higher studies takes applications until the end of the month. Keep your income certificate ready.',
    'https://scholarships.example.in/apply',
  ],
  [
    40,
    'EDUCATIONAL',
    'Syllabus of the spoken English class',
    'The syllabus of the Saturday spoken English class is attached. Classes start next month at the community hall.',
    '',
    2001,
    { kind: 'FILE', names: ['spoken-english-syllabus.pdf'] },
  ],
  [
    33,
    'EMPLOYMENT',
    'Clerk vacancies at the district court',
    'The district court has announced vacancies for junior clerks. Graduates under 35 may apply online before the 20th.',
    'https://recruitment.example.in/district-court/junior-clerk-2026',
  ],
  [
    27,
    'EDUCATIONAL',
    'Library open late during exams',
    'The community library stays open until 10 PM on weekdays during the board exams. Please keep silence in the reading room.',
    '',
    2001,
    { kind: 'IMAGE', names: ['library-reading-room.png'] },
  ],
  [
    21,
    'EMPLOYMENT',
    'Apprenticeships at the industrial estate',
    'Units at the industrial estate take ITI apprentices this season, with a monthly stipend. Register on the national portal.',
    'https://apprenticeship.example.in',
  ],
  [
    15,
    'EDUCATIONAL',
    'Notes from the career guidance seminar',
    'Thank you to everyone who came to the career guidance seminar. Pictures of the slides on courses after class 12 are below.',
    '',
    2001,
    { kind: 'IMAGE', names: ['career-slide-1.png', 'career-slide-2.png'] },
  ],
  [
    10,
    'EMPLOYMENT',
    'Nurses wanted at the civil hospital',
    'The civil hospital is hiring staff nurses on contract. Walk-in interviews every Tuesday from 10 AM with original certificates.',
    '',
  ],
  [
    6,
    'EDUCATIONAL',
    'Free online course on computer basics',
    'A free twelve-week course on computer basics, in Gujarati and English, with a certificate at the end.',
    'https://courses.example.in/computer-basics',
  ],
  [
    3,
    'EMPLOYMENT',
    'Part-time tutors for primary classes',
    'Parents in the community are looking for part-time tutors for classes 1 to 5 in the evenings. Please reply here if you can help.',
    '',
    1001,
  ],
  [
    1,
    'EDUCATIONAL',
    'Coaching for competitive exams',
    'Free weekend coaching for the state service exams begins on Sunday at the community hall. Bring a notebook and a pen.',
    'http://coaching.example.in/weekend-batch',
  ],
];

/** The fixture's generated media by file name. */
let seededMedia: Map<string, MediaFile> | undefined;

/** The fixture's media, made once per process. */
function seedMedia(): Map<string, MediaFile> {
  seededMedia ??= makeSeedMedia();
  return seededMedia;
}

function makeSeedMedia(): Map<string, MediaFile> {
  return new Map<string, MediaFile>([
    [
      'spoken-english-syllabus.pdf',
      generatedDocument('Spoken English: greetings, shopping, interviews, letters.'),
    ],
    ['library-reading-room.png', generatedPicture(320, 200, [90, 60, 30], [230, 210, 160])],
    ['career-slide-1.png', generatedPicture(320, 200, [13, 71, 161], [144, 202, 249])],
    ['career-slide-2.png', generatedPicture(320, 200, [0, 105, 92], [178, 223, 219])],
  ]);
}

/** The educational and employment posts of every community, newest first by number, over the database. */
export class EducationState {
  constructor(private readonly db: Database) {}

  /** Loads the fixture's posts; their files go to `files` first. */
  async seed(now: number, files: Uploads): Promise<void> {
    const fixtureMedia = seedMedia();
    const kept = (name: string) => files.putFixture(EDUCATION_FILES, fixtureMedia, name);
    const seeds = [];
    for (const seed of SEEDS)
      seeds.push({ seed, resourceUrls: await Promise.all((seed[6]?.names ?? []).map(kept)) });
    const posts = seeds.map(
      (
        { seed: [daysAgo, postType, title, text, link, by = 2001, media], resourceUrls },
        i,
      ): StoredEducationPost => ({
        id: 6001 + i,
        groupId: 101,
        userId: by,
        postType,
        title,
        text,
        link,
        resourceType: media?.kind ?? 'TEXT',
        resourceUrls,
        videoThumbnailUrl: '',
        createdOn: now - daysAgo * DAY_MS,
        reporters: [],
      }),
    );
    await this.insert(posts);
  }

  /** Writes posts with their own numbers, in one statement. */
  private async insert(posts: readonly StoredEducationPost[]): Promise<void> {
    await insertRows(
      this.db,
      'education_posts',
      { id: 'int', group_id: 'int', user_id: 'int', data: 'json' },
      posts.map((post) => ({ id: post.id, group_id: post.groupId, user_id: post.userId, data: post })),
    );
  }

  async post(groupId: number, id: number): Promise<StoredEducationPost | undefined> {
    const rows = await this.db.query<{ data: StoredEducationPost }>(
      'SELECT data FROM education_posts WHERE group_id = $1 AND id = $2 AND deleted_on IS NULL',
      [groupId, id],
    );
    return rows[0]?.data;
  }

  /**
   * A page of the community's posts, newest first, under the stable-position rule. Later pages
   * count from `firstPostId`, the first post of page 0, so posts added since do not shift them; 0
   * counts from the newest.
   */
  async page(
    groupId: number,
    pageNo: number,
    size: number,
    firstPostId: number,
  ): Promise<{ posts: StoredEducationPost[]; more: boolean }> {
    const rows = await stablePage<{ data: StoredEducationPost }>(
      this.db,
      { from: 'education_posts', where: 'group_id = $1 AND ($2 <= 0 OR id <= $2)', order: 'id DESC' },
      [groupId, firstPostId],
      pageNo,
      size,
      1,
    );
    return { posts: dataOf(rows).slice(0, size), more: rows.length > size };
  }

  add(post: Omit<StoredEducationPost, 'id' | 'reporters'>): Promise<StoredEducationPost> {
    return this.db.transaction(async () => {
      await this.db.query('LOCK TABLE education_posts IN SHARE ROW EXCLUSIVE MODE');
      const [{ id }] = (await this.db.query<{ id: number }>(
        'SELECT GREATEST(COALESCE(MAX(id), 0), 6000) + 1 AS id FROM education_posts',
      )) as [{ id: number }];
      const stored: StoredEducationPost = { ...post, id, reporters: [] };
      await this.insert([stored]);
      return stored;
    });
  }

  /** Adds the user to the post's reporters under the post's lock; false when already there. */
  addReporter(post: StoredEducationPost, userId: number): Promise<boolean> {
    return this.db.transaction(async () => {
      const [row] = await this.db.query<{ data: StoredEducationPost }>(
        'SELECT data FROM education_posts WHERE id = $1 FOR UPDATE',
        [post.id],
      );
      if (!row || row.data.reporters.includes(userId)) return false;
      const data = { ...row.data, reporters: [...row.data.reporters, userId] };
      await this.db.query('UPDATE education_posts SET data = $2::json WHERE id = $1', [post.id, json(data)]);
      post.reporters = data.reporters;
      return true;
    });
  }

  async remove(post: StoredEducationPost, now: number = Date.now()): Promise<void> {
    await this.db.query('UPDATE education_posts SET deleted_on = $2 WHERE id = $1 AND deleted_on IS NULL', [
      post.id,
      now,
    ]);
  }
}
