import type { ServerContext } from '../server/http';
import { generatePeople } from '../server/fixtures/people';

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
 * Grows community 101 of the fixture to `MEMBERS` members and `POSTS` posts, raises the limits
 * the load would hit, and issues `TOKENS` members' tokens.
 */
export async function growFixture(ctx: ServerContext): Promise<GrownFixture> {
  const { state } = ctx;
  const community = state.communities.community(GROUP);
  if (!community) throw new Error('the fixture has no community 101');
  const firstId = 100_000;
  const have = state.communities.membersOf(GROUP).length;
  const people = generatePeople(firstId, MEMBERS - have, 47);
  for (const person of people) {
    state.users.push(person);
    state.communities.join(community, person);
  }
  const now = Date.now();
  const have2 = state.posts.posts.filter((p) => p.groupId === GROUP).length;
  for (let i = 0; i < POSTS - have2; i++) {
    const author = people[i % people.length]!;
    state.posts.add({
      groupId: GROUP,
      userId: author.id,
      text: `Post ${i} of the benchmark: news of the community, a few lines long.`,
      resourceType: 'TEXT',
      resourceUrls: [],
      resourceName: '',
      videoThumbnailUrl: '',
      createdOn: now - (POSTS - i) * 60_000,
    });
  }
  const posts = state.posts.posts.filter((p) => p.groupId === GROUP);
  const tokens = people.slice(0, TOKENS).map((p) => state.issueToken(p.id));
  return {
    groupId: GROUP,
    members: state.communities.membersOf(GROUP).length,
    posts: posts.length,
    tokens,
    firstPostId: Math.max(...posts.map((p) => p.id)),
    postIds: posts.slice(-2000).map((p) => p.id),
  };
}
