import { generatedDocument, generatedPicture, type MediaFile } from '../posts/media';
import type { ResourceType } from '../posts/state';
import { newestFirstPage } from '../paging';
import { EDUCATION_FILES } from '../files/areas';
import type { SeedFiles } from '../files/uploads';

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
function seedMedia(): Map<string, MediaFile> {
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

/** The educational and employment posts of every community, newest first by number. */
export class EducationState {
  posts: StoredEducationPost[];
  private nextId: number;

  constructor(now: number, files: SeedFiles) {
    const fixtureMedia = seedMedia();
    const seeded = (name: string) => {
      const file = fixtureMedia.get(name);
      return file ? files.add(EDUCATION_FILES, name, file.bytes) : '';
    };
    this.posts = SEEDS.map(([daysAgo, postType, title, text, link, by = 2001, media], i) => ({
      id: 6001 + i,
      groupId: 101,
      userId: by,
      postType,
      title,
      text,
      link,
      resourceType: media?.kind ?? 'TEXT',
      resourceUrls: (media?.names ?? []).map(seeded),
      videoThumbnailUrl: '',
      createdOn: now - daysAgo * DAY_MS,
      reporters: [],
    }));
    this.nextId = 6001 + SEEDS.length;
  }

  post(groupId: number, id: number): StoredEducationPost | undefined {
    return this.posts.find((p) => p.groupId === groupId && p.id === id);
  }

  /**
   * A page of the community's posts, newest first. Later pages count from `firstPostId`, the first
   * post of page 0, so posts added since do not shift them; 0 counts from the newest.
   */
  page(
    groupId: number,
    pageNo: number,
    size: number,
    firstPostId: number,
  ): { posts: StoredEducationPost[]; more: boolean } {
    const page = newestFirstPage(this.posts, groupId, pageNo, size, firstPostId);
    return { posts: page.records, more: page.more };
  }

  add(post: Omit<StoredEducationPost, 'id' | 'reporters'>): StoredEducationPost {
    const stored: StoredEducationPost = { ...post, id: this.nextId++, reporters: [] };
    this.posts.push(stored);
    return stored;
  }

  remove(post: StoredEducationPost): void {
    this.posts = this.posts.filter((p) => p !== post);
  }

  /** The addresses of every live post's files. */
  *fileAddresses(): Iterable<string> {
    for (const p of this.posts) yield* p.resourceUrls;
  }
}
