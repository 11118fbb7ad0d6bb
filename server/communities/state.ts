import { randomInt } from 'node:crypto';
import seed from '../fixtures/communities.json';
import { generatePeople } from '../fixtures/people';
import type { Database } from '../db/database';
import { dataOf, json, stablePage } from '../paging';
import type { DemoUser } from '../state';
import { changesOnto, remember } from '../db/changes';

/** How long a requested deletion waits before the community goes. */
export const DELETION_GRACE_MS = 30 * 24 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

export type CommunitySeed = typeof seed;
type SeedCommunity = CommunitySeed['communities'][number];

/** A community as this server keeps it. */
export interface Community {
  id: number;
  name: string;
  createdBy: number;
  createdOn: number;
  lastUpdatedOn: number;
  /** The join token (the community's shared password); "" when there is none. */
  token: string;
  logo: string;
  anyoneCanPost: boolean;
  tags: string[];
  acceptDonation: boolean;
  donationRequestMessage: string;
  donationUPIId: string;
  donationMinAmount: number;
  donationHelpWhatsappNumber: string;
  countryIndex: number;
  stateIndex: number;
  religionIndex: number;
  communityIndex: number;
  languageIndex: number;
  chatParticipant: number;
  postVideoLength: number;
  deleteRequested: boolean;
  deleteRequestedOn: number;
  deleteOn: number;
}

/** One user's membership of one community. */
export interface Membership {
  userId: number;
  admin: boolean;
  canPost: boolean;
  tags: string[];
  /** The member's registration number in the community: 1, 2, ... in joining order. */
  memberSequence: number;
}

export type LeaveOutcome = 'left' | 'noSuchCommunity' | 'notMember' | 'lastAdmin';

export type JoinOutcome = 'joined' | 'alreadyMember' | 'limitReached';

/** How many administrators a community may have. */
export const MAX_ADMIN_ALLOWED = 5;

/** How many communities a user may belong to when the user's record does not say. */
export const DEFAULT_MAX_GROUPS = 2;

/** What a creator chooses for a new community: its name and its positions in the option lists. */
export interface NewCommunity {
  name: string;
  countryIndex: number;
  stateIndex: number;
  religionIndex: number;
  communityIndex: number;
  languageIndex: number;
}

/** A name as names are compared: blanks folded to one space, case ignored. */
export function nameKey(name: string): string {
  return name.trim().replace(/\s+/g, ' ').toLowerCase();
}

/** Where a repository finds the people behind user numbers. */
export interface People {
  user(id: number): Promise<DemoUser | undefined>;
  usersById(ids: readonly number[]): Promise<Map<number, DemoUser>>;
  insertUsers(users: readonly DemoUser[]): Promise<void>;
  lockUser(userId: number): Promise<DemoUser | undefined>;
}

/**
 * The communities and their members, over the database; seeded from fixtures/communities.json
 * with the people the fixture generates. Every communities endpoint works on this one repository.
 */
export class CommunityState {
  constructor(
    private readonly db: Database,
    private readonly people: People,
  ) {}

  /** Loads the seed into the empty tables: the generated people first, then the communities. */
  async seed(now: number, data: CommunitySeed = seed): Promise<void> {
    const { firstId, count, seed: peopleSeed } = data.people;
    const generated = generatePeople(firstId, count, peopleSeed);
    const known = await this.people.usersById(generated.map((p) => p.id));
    await this.people.insertUsers(generated.filter((p) => !known.has(p.id)));
    const communities: Community[] = [];
    const memberships: { groupId: number; m: Membership }[] = [];
    for (const c of data.communities) {
      const { members, plainMembers, deletionRequestedDaysAgo, ...fields } = c as SeedCommunity & {
        deletionRequestedDaysAgo?: number;
      };
      const requestedOn =
        deletionRequestedDaysAgo === undefined ? 0 : now - deletionRequestedDaysAgo * DAY_MS;
      communities.push({
        ...fields,
        tags: [...fields.tags],
        createdOn: now - 365 * DAY_MS,
        lastUpdatedOn: now - 30 * DAY_MS,
        deleteRequested: requestedOn > 0,
        deleteRequestedOn: requestedOn,
        deleteOn: requestedOn > 0 ? requestedOn + DELETION_GRACE_MS : 0,
      });
      let sequence = 0;
      const add = (m: { userId: number; admin?: boolean; canPost?: boolean; tags?: string[] }) =>
        memberships.push({
          groupId: c.id,
          m: {
            userId: m.userId,
            admin: m.admin ?? false,
            canPost: m.canPost ?? false,
            tags: [...(m.tags ?? [])],
            memberSequence: ++sequence,
          },
        });
      for (const m of members) add(m);
      const [from, to] = plainMembers;
      if (from !== undefined && to !== undefined) for (let id = from; id <= to; id++) add({ userId: id });
    }
    await this.db.query(
      `INSERT INTO communities (id, name, token, data)
       SELECT (c->>'id')::int, c->>'name', c->>'token', c FROM json_array_elements($1::json) AS c`,
      [json(communities)],
    );
    await this.db.query(
      `INSERT INTO memberships (group_id, user_id, admin, member_sequence, data)
       SELECT (r->>'groupId')::int, (r->'m'->>'userId')::int, (r->'m'->>'admin')::boolean,
              (r->'m'->>'memberSequence')::int, r->'m'
       FROM json_array_elements($1::json) AS r`,
      [json(memberships)],
    );
  }

  async community(groupId: number): Promise<Community | undefined> {
    const rows = await this.db.query<{ data: Community }>('SELECT data FROM communities WHERE id = $1', [
      groupId,
    ]);
    return rows[0] && remember(rows[0].data);
  }

  /** Every community, in the order they were made. */
  async all(): Promise<Community[]> {
    return dataOf(await this.db.query<{ data: Community }>('SELECT data FROM communities ORDER BY id'));
  }

  /**
   * Locks the community's row for the rest of the transaction: the rules over its members (at
   * least one administrator, the most administrators, registration numbers) run one at a time.
   */
  async lock(groupId: number): Promise<Community | undefined> {
    const rows = await this.db.query<{ data: Community }>(
      'SELECT data FROM communities WHERE id = $1 FOR UPDATE',
      [groupId],
    );
    return rows[0]?.data;
  }

  /**
   * Writes back a changed community: the fields changed since it was read, onto the row as it is
   * now, so that two administrators changing different settings at once keep both changes.
   */
  save(community: Community): Promise<void> {
    return this.db.transaction(async () => {
      const changed = changesOnto(community, await this.lock(community.id));
      await this.db.query('UPDATE communities SET name = $2, token = $3, data = $4::json WHERE id = $1', [
        changed.id,
        changed.name,
        changed.token,
        json(changed),
      ]);
      remember(community);
    });
  }

  /** The community's members, in joining order. */
  async membersOf(groupId: number): Promise<Membership[]> {
    const rows = await this.db.query<{ data: Membership }>(
      'SELECT data FROM memberships WHERE group_id = $1 AND left_on IS NULL ORDER BY id',
      [groupId],
    );
    return dataOf(rows);
  }

  /** A page of the member directory in joining order, under the stable-position rule. */
  async memberPage(groupId: number, pageNo: number, size: number): Promise<Membership[]> {
    const rows = await stablePage<{ data: Membership }>(
      this.db,
      { from: 'memberships', where: 'group_id = $1', order: 'id', live: 'left_on IS NULL' },
      [groupId],
      pageNo,
      size,
    );
    return dataOf(rows);
  }

  /** How many members and administrators each of these communities has. */
  async counts(groupIds: readonly number[]): Promise<Map<number, { members: number; admins: number }>> {
    const rows = await this.db.query<{ group_id: number; members: number; admins: number }>(
      `SELECT group_id, count(*)::int AS members, count(*) FILTER (WHERE admin)::int AS admins
       FROM memberships WHERE group_id = ANY($1::int[]) AND left_on IS NULL GROUP BY group_id`,
      [[...groupIds]],
    );
    return new Map(rows.map((r) => [r.group_id, { members: r.members, admins: r.admins }]));
  }

  async membership(groupId: number, userId: number): Promise<Membership | undefined> {
    const rows = await this.db.query<{ data: Membership }>(
      'SELECT data FROM memberships WHERE group_id = $1 AND user_id = $2 AND left_on IS NULL',
      [groupId, userId],
    );
    return rows[0]?.data;
  }

  /** Writes back a member's changed role, grant or tags. */
  async saveMembership(groupId: number, membership: Membership): Promise<void> {
    await this.db.query(
      `UPDATE memberships SET admin = $3, data = $4::json
       WHERE group_id = $1 AND user_id = $2 AND left_on IS NULL`,
      [groupId, membership.userId, membership.admin, json(membership)],
    );
  }

  /** The communities the user belongs to, in the order they were made. */
  async communitiesOf(userId: number): Promise<{ community: Community; membership: Membership }[]> {
    const rows = await this.db.query<{ community: Community; membership: Membership }>(
      `SELECT c.data AS community, m.data AS membership
       FROM memberships m JOIN communities c ON c.id = m.group_id
       WHERE m.user_id = $1 AND m.left_on IS NULL ORDER BY c.id`,
      [userId],
    );
    return rows;
  }

  /** The community whose join token this is; a community without a token is never found. */
  async byToken(token: string): Promise<Community | undefined> {
    if (token === '') return undefined;
    const rows = await this.db.query<{ data: Community }>(
      `SELECT data FROM communities WHERE token = $1 AND token <> ''`,
      [token],
    );
    return rows[0]?.data;
  }

  /**
   * Adds the user as a plain member with the next registration number, unless the user already
   * belongs to the community or to as many communities as the user may. The user's row is locked,
   * so two joins of one user count each other, and the community's, so numbers stay apart.
   */
  join(community: Community, user: DemoUser): Promise<JoinOutcome> {
    return this.db.transaction(async () => {
      const locked = (await this.people.lockUser(user.id)) ?? user;
      await this.lock(community.id);
      if (await this.membership(community.id, user.id)) return 'alreadyMember';
      const joined = (await this.communitiesOf(user.id)).length;
      if (joined >= (locked.maxGroupCanBeJoined ?? DEFAULT_MAX_GROUPS)) return 'limitReached';
      const [{ next }] = (await this.db.query<{ next: number }>(
        `SELECT COALESCE(MAX(member_sequence), 0) + 1 AS next FROM memberships
         WHERE group_id = $1 AND left_on IS NULL`,
        [community.id],
      )) as [{ next: number }];
      await this.insertMember(community.id, {
        userId: user.id,
        admin: false,
        canPost: false,
        tags: [],
        memberSequence: next,
      });
      return 'joined';
    });
  }

  private async insertMember(groupId: number, m: Membership): Promise<void> {
    await this.db.query(
      `INSERT INTO memberships (group_id, user_id, admin, member_sequence, data) VALUES ($1, $2, $3, $4, $5::json)`,
      [groupId, m.userId, m.admin, m.memberSequence, json(m)],
    );
  }

  /** The person behind a user number. */
  person(userId: number): Promise<DemoUser | undefined> {
    return this.people.user(userId);
  }

  /** The people behind these user numbers, by number. */
  persons(userIds: readonly number[]): Promise<Map<number, DemoUser>> {
    return this.people.usersById(userIds);
  }

  /** Takes a member out of the community's list; no check of rights (the caller has made them). */
  async removeMember(groupId: number, userId: number, now: number = Date.now()): Promise<void> {
    await this.db.query(
      'UPDATE memberships SET left_on = $3 WHERE group_id = $1 AND user_id = $2 AND left_on IS NULL',
      [groupId, userId, now],
    );
  }

  /**
   * Takes the user out of the community. The last administrator stays while other administrators
   * are missing: someone else has to be made an administrator first (or the deletion requested).
   */
  leave(groupId: number, userId: number, now: number = Date.now()): Promise<LeaveOutcome> {
    return this.db.transaction(async () => {
      if (!(await this.lock(groupId))) return 'noSuchCommunity';
      const list = await this.membersOf(groupId);
      const member = list.find((m) => m.userId === userId);
      if (!member) return 'notMember';
      if (member.admin && !list.some((m) => m.admin && m.userId !== userId)) return 'lastAdmin';
      await this.removeMember(groupId, userId, now);
      return 'left';
    });
  }

  /** Whether a community of that name exists already, whatever its case and blanks. */
  async hasName(name: string): Promise<boolean> {
    const key = nameKey(name);
    const rows = await this.db.query<{ name: string }>('SELECT name FROM communities');
    return rows.some((c) => nameKey(c.name) === key);
  }

  /**
   * A new community with its creator as its only member and administrator, and a new token. Run it
   * inside the transaction that checked the creator's rules.
   */
  async create(fields: NewCommunity, creatorId: number, now: number): Promise<Community> {
    return this.db.transaction(async () => {
      await this.db.query('LOCK TABLE communities IN SHARE ROW EXCLUSIVE MODE');
      const [{ id }] = (await this.db.query<{ id: number }>(
        'SELECT GREATEST(COALESCE(MAX(id), 0), 100) + 1 AS id FROM communities',
      )) as [{ id: number }];
      const community: Community = {
        ...fields,
        id,
        createdBy: creatorId,
        createdOn: now,
        lastUpdatedOn: now,
        token: await this.newToken(),
        logo: '',
        anyoneCanPost: false,
        tags: [],
        acceptDonation: false,
        donationRequestMessage: '',
        donationUPIId: '',
        donationMinAmount: 100.0,
        donationHelpWhatsappNumber: '',
        chatParticipant: 1,
        postVideoLength: 0,
        deleteRequested: false,
        deleteRequestedOn: 0,
        deleteOn: 0,
      };
      await this.db.query('INSERT INTO communities (id, name, token, data) VALUES ($1, $2, $3, $4::json)', [
        id,
        community.name,
        community.token,
        json(community),
      ]);
      await this.insertMember(id, {
        userId: creatorId,
        admin: true,
        canPost: true,
        tags: [],
        memberSequence: 1,
      });
      return community;
    });
  }

  /** A random eight-digit token that no community has. */
  async newToken(): Promise<string> {
    for (;;) {
      const token = String(randomInt(10_000_000, 100_000_000));
      if (!(await this.byToken(token))) return token;
    }
  }
}

/** The community a join token names, as the token look-up answers it. */
export function tokenGroupJson(community: Community, members: readonly Membership[]) {
  return {
    id: community.id,
    name: community.name,
    createdBy: community.createdBy,
    maxAdminAllowed: MAX_ADMIN_ALLOWED,
    createdOn: community.createdOn,
    lastUpdatedOn: community.lastUpdatedOn,
    adminCount: members.filter((m) => m.admin).length,
    memberCount: members.length,
    logo: community.logo,
  };
}

/** A community as one of its members sees it: the answer of the user's community list. */
export function userGroupJson(community: Community, membership: Membership, memberCount: number) {
  const { id, name, createdBy: _by, createdOn: _on, lastUpdatedOn: _last, ...rest } = community;
  return {
    groupId: id,
    groupName: name,
    admin: membership.admin,
    canPost: membership.canPost,
    memberCount,
    ...rest,
    tags: [...community.tags],
    userTags: [...membership.tags],
    memberSequence: membership.memberSequence,
  };
}
