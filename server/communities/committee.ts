import { Hono, type Context } from 'hono';
import { badRequest, requireUser, signedInUser, type FeatureRouter, type ServerEnv } from '../http';
import type { DemoUser } from '../state';
import { groupIdParam } from './routes';
import type { CommunityState, Membership } from './state';

function refused(c: Context) {
  return c.json({ errors: ['You are not a member of this community'] }, 403);
}

/** The members of a community the signed-in user belongs to, or the answer that refuses the request. */
async function membersForMember(
  c: Context<ServerEnv>,
  groups: CommunityState,
): Promise<{ groupId: number; members: Membership[]; people: Map<number, DemoUser> } | Response> {
  const groupId = groupIdParam(c.req.param('groupId'));
  if (groupId === undefined) return badRequest(c, 'Invalid community number');
  const user = signedInUser(c);
  if (!(await groups.community(groupId)) || !(await groups.membership(groupId, user.id))) return refused(c);
  const members = await groups.membersOf(groupId);
  return { groupId, members, people: await groups.persons(members.map((m) => m.userId)) };
}

type Count = { key: number; value: number };

/** The counts of the option indices people chose, by index; people without a choice are left out. */
function countsOf(people: readonly DemoUser[], indexOf: (p: DemoUser) => unknown): Count[] {
  const counts = new Map<number, number>();
  for (const person of people) {
    const index = indexOf(person);
    if (typeof index === 'number' && Number.isInteger(index) && index >= 0) {
      counts.set(index, (counts.get(index) ?? 0) + 1);
    }
  }
  return [...counts.entries()].sort(([a], [b]) => a - b).map(([key, value]) => ({ key, value }));
}

function byGender(people: readonly DemoUser[], indexOf: (p: DemoUser) => unknown) {
  return {
    all: countsOf(people, indexOf),
    male: countsOf(
      people.filter((p) => p.gender === 'Male'),
      indexOf,
    ),
    female: countsOf(
      people.filter((p) => p.gender === 'Female'),
      indexOf,
    ),
  };
}

/**
 * A community's committee (its members that carry tags) and its statistics (the members counted by
 * employment type and by occupation, for all, men and women); both for the community's members only.
 */
export const committeeRoutes: FeatureRouter = (ctx) => {
  const api = new Hono<ServerEnv>();

  api.get('/group/:groupId/committee-members', requireUser, async (c) => {
    const found = await membersForMember(c, ctx.state.communities);
    if (found instanceof Response) return found;
    return c.json(
      found.members
        .filter((m) => m.tags.length > 0)
        .map((m) => {
          const person = found.people.get(m.userId);
          return {
            userId: m.userId,
            name: person?.name ?? '',
            thumbnail: typeof person?.thumbnail === 'string' ? person.thumbnail : '',
            picture: typeof person?.picture === 'string' ? person.picture : '',
            address: person?.address ?? '',
            tags: [...m.tags],
          };
        }),
    );
  });

  // calculated on every request; "statistic" is null while no member has chosen a profession
  api.get('/statistics/group/:groupId', requireUser, async (c) => {
    const found = await membersForMember(c, ctx.state.communities);
    if (found instanceof Response) return found;
    const people = found.members.flatMap((m) => found.people.get(m.userId) ?? []);
    const professionTypeStatistics = byGender(people, (p) => p.professionTypeIndex);
    const professionStatistics = byGender(people, (p) => p.professionIndex);
    const anyChoice = professionTypeStatistics.all.length > 0 || professionStatistics.all.length > 0;
    return c.json({
      quorId: found.groupId,
      statistic: anyChoice ? { professionTypeStatistics, professionStatistics } : null,
      lastUpdatedOn: ctx.options.now?.() ?? Date.now(),
    });
  });
  return api;
};
