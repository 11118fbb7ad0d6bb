import type { ServerContext } from '../server/http';
import { generatePeople } from '../server/fixtures/people';
import { insertRows } from '../server/paging';

/** What the load needs of the grown fixture. */
export interface GrownFixture {
  groupId: number;
  members: number;
  posts: number;
  /** Bearer tokens of many members, each request signed in as the next. */
  tokens: string[];
  /** The newest post when the load starts: the feed's later pages count from it. */
  firstPostId: number;
  /** Posts to comment on and like. */
  postIds: number[];
}

const GROUP = 101;
const MEMBERS = 10_000;
const POSTS = 10_000;
const TOKENS = 1_000;

/**
 * Grows community 101 of the seeded database to `MEMBERS` members and `POSTS` posts in a few
 * statements, raises every rate limit of the settings table so the load meets none, and issues
 * `TOKENS` members' tokens.
 */
export async function growFixture(ctx: ServerContext): Promise<GrownFixture> {
  const { db, state } = ctx;
  const count = async (sql: string) => ((await db.query<{ n: number }>(sql, [GROUP]))[0]?.n ?? 0) as number;
  const members = await count(
    'SELECT count(*)::int AS n FROM memberships WHERE group_id = $1 AND left_on IS NULL',
  );
  const topSequence = await count(
    'SELECT COALESCE(MAX(member_sequence), 0) AS n FROM memberships WHERE group_id = $1',
  );
  const people = generatePeople(100_000, MEMBERS - members, 47);
  await state.insertUsers(people);
  const memberships = people.map((p, i) => {
    const data = { userId: p.id, admin: false, canPost: true, tags: [], memberSequence: topSequence + 1 + i };
    return { group_id: GROUP, user_id: p.id, admin: false, member_sequence: data.memberSequence, data };
  });
  await insertRows(
    db,
    'memberships',
    { group_id: 'int', user_id: 'int', admin: 'boolean', member_sequence: 'int', data: 'json' },
    memberships,
  );

  const posts = await count(
    'SELECT count(*)::int AS n FROM posts WHERE group_id = $1 AND deleted_on IS NULL',
  );
  const topId = await count('SELECT COALESCE(MAX(id), 0) AS n FROM posts WHERE $1 > 0');
  const now = Date.now();
  const rows = Array.from({ length: POSTS - posts }, (_, i) => {
    const author = people[i % people.length]!;
    const data = {
      id: topId + 1 + i,
      groupId: GROUP,
      userId: author.id,
      text: `Post ${i} of the benchmark: news of the community, a few lines long.`,
      resourceType: 'TEXT',
      resourceUrls: [],
      resourceName: '',
      videoThumbnailUrl: '',
      createdOn: now - (POSTS - i) * 60_000,
      reporters: [],
    };
    return { id: data.id, group_id: GROUP, user_id: author.id, data };
  });
  await insertRows(db, 'posts', { id: 'int', group_id: 'int', user_id: 'int', data: 'json' }, rows);

  // the load is many members at once from one address: no limit of the settings table may stop it
  await db.query(
    `UPDATE settings SET value = json_build_object('max', 1000000000, 'windowMs', (value->>'windowMs')::bigint)
     WHERE scope = 'limit'`,
  );
  const tokens: string[] = [];
  for (const person of people.slice(0, TOKENS)) tokens.push(await state.issueToken(person.id));
  const ids = (
    await db.query<{ id: number }>(
      'SELECT id FROM posts WHERE group_id = $1 AND deleted_on IS NULL ORDER BY id',
      [GROUP],
    )
  ).map((r) => r.id);
  return {
    groupId: GROUP,
    members: await count(
      'SELECT count(*)::int AS n FROM memberships WHERE group_id = $1 AND left_on IS NULL',
    ),
    posts: ids.length,
    tokens,
    firstPostId: ids.at(-1) ?? 0,
    postIds: ids.slice(-2000),
  };
}
