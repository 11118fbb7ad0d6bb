import { randomInt } from 'node:crypto';
import seed from '../fixtures/communities.json';
import { generatePeople } from '../fixtures/people';
import type { DemoUser } from '../state';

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

/**
 * The communities, their members and the people the fixture generates, seeded from
 * fixtures/communities.json. Every communities endpoint works on this one state.
 */
export class CommunityState {
  communities: Community[] = [];
  /** The members of each community by its number, in joining order. */
  private members = new Map<number, Membership[]>();

  /** Adds the seed's generated people to `users`, the server's one list of people. */
  constructor(
    private readonly users: DemoUser[],
    data: CommunitySeed = seed,
    now: number = Date.now(),
  ) {
    const { firstId, count, seed: peopleSeed } = data.people;
    for (const person of generatePeople(firstId, count, peopleSeed)) {
      if (!users.some((u) => u.id === person.id)) users.push(person);
    }
    for (const c of data.communities) this.seed(c, now);
  }

  private seed(c: SeedCommunity, now: number): void {
    const { members, plainMembers, deletionRequestedDaysAgo, ...fields } = c as SeedCommunity & {
      deletionRequestedDaysAgo?: number;
    };
    const requestedOn = deletionRequestedDaysAgo === undefined ? 0 : now - deletionRequestedDaysAgo * DAY_MS;
    this.communities.push({
      ...fields,
      tags: [...fields.tags],
      createdOn: now - 365 * DAY_MS,
      lastUpdatedOn: now - 30 * DAY_MS,
      deleteRequested: requestedOn > 0,
      deleteRequestedOn: requestedOn,
      deleteOn: requestedOn > 0 ? requestedOn + DELETION_GRACE_MS : 0,
    });
    const list: Membership[] = [];
    const add = (m: { userId: number; admin?: boolean; canPost?: boolean; tags?: string[] }) =>
      list.push({
        userId: m.userId,
        admin: m.admin ?? false,
        canPost: m.canPost ?? false,
        tags: [...(m.tags ?? [])],
        memberSequence: list.length + 1,
      });
    for (const m of members) add(m);
    const [from, to] = plainMembers;
    if (from !== undefined && to !== undefined) for (let id = from; id <= to; id++) add({ userId: id });
    this.members.set(c.id, list);
  }

  community(groupId: number): Community | undefined {
    return this.communities.find((c) => c.id === groupId);
  }

  membersOf(groupId: number): Membership[] {
    return this.members.get(groupId) ?? [];
  }

  membership(groupId: number, userId: number): Membership | undefined {
    return this.membersOf(groupId).find((m) => m.userId === userId);
  }

  /** The communities the user belongs to, in the order they were made. */
  communitiesOf(userId: number): { community: Community; membership: Membership }[] {
    return this.communities.flatMap((community) => {
      const membership = this.membership(community.id, userId);
      return membership ? [{ community, membership }] : [];
    });
  }

  /** The community whose join token this is; a community without a token is never found. */
  byToken(token: string): Community | undefined {
    if (token === '') return undefined;
    return this.communities.find((c) => c.token !== '' && c.token === token);
  }

  /**
   * Adds the user as a plain member with the next registration number, unless the user already
   * belongs to the community or to as many communities as the user may.
   */
  join(community: Community, user: DemoUser): JoinOutcome {
    if (this.membership(community.id, user.id)) return 'alreadyMember';
    if (this.communitiesOf(user.id).length >= (user.maxGroupCanBeJoined ?? DEFAULT_MAX_GROUPS)) {
      return 'limitReached';
    }
    const list = this.membersOf(community.id);
    const memberSequence = list.reduce((max, m) => Math.max(max, m.memberSequence), 0) + 1;
    this.members.set(community.id, [
      ...list,
      { userId: user.id, admin: false, canPost: false, tags: [], memberSequence },
    ]);
    return 'joined';
  }

  /** The person behind a user number. */
  person(userId: number): DemoUser | undefined {
    return this.users.find((u) => u.id === userId);
  }

  /** Takes a member out of the community's list; no check of rights (the caller has made them). */
  removeMember(groupId: number, userId: number): void {
    this.members.set(
      groupId,
      this.membersOf(groupId).filter((m) => m.userId !== userId),
    );
  }

  /**
   * Takes the user out of the community. The last administrator stays while other administrators
   * are missing: someone else has to be made an administrator first (or the deletion requested).
   */
  leave(groupId: number, userId: number): LeaveOutcome {
    if (!this.community(groupId)) return 'noSuchCommunity';
    const list = this.membersOf(groupId);
    const member = list.find((m) => m.userId === userId);
    if (!member) return 'notMember';
    if (member.admin && !list.some((m) => m.admin && m.userId !== userId)) return 'lastAdmin';
    this.members.set(
      groupId,
      list.filter((m) => m.userId !== userId),
    );
    return 'left';
  }

  /** Whether a community of that name exists already, whatever its case and blanks. */
  hasName(name: string): boolean {
    const key = nameKey(name);
    return this.communities.some((c) => nameKey(c.name) === key);
  }

  /** A new community with its creator as its only member and administrator, and a new token. */
  create(fields: NewCommunity, creatorId: number, now: number): Community {
    const id = this.communities.reduce((max, c) => Math.max(max, c.id), 100) + 1;
    const community: Community = {
      ...fields,
      id,
      createdBy: creatorId,
      createdOn: now,
      lastUpdatedOn: now,
      token: this.newToken(),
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
    this.communities.push(community);
    this.members.set(id, [{ userId: creatorId, admin: true, canPost: true, tags: [], memberSequence: 1 }]);
    return community;
  }

  /** A random eight-digit token that no community has. */
  private newToken(): string {
    for (;;) {
      const token = String(randomInt(10_000_000, 100_000_000));
      if (!this.communities.some((c) => c.token === token)) return token;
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
