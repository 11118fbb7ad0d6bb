import { randomBytes } from 'node:crypto';
import demo from './fixtures/demo.json';
import { CommunityState } from './communities/state';
import { DonationState } from './donations/state';
import { EducationState } from './education/state';
import { EventState } from './events/state';
import { FamilyState } from './family/state';
import { GiveUpState } from './giveup/state';
import { MarriageState } from './marriage/state';
import { PostState } from './posts/state';
import { ChatState } from './communities/chatState';
import { SeedFiles } from './files/uploads';

/** A demo account: its sign-in data and the profile fields of the user record. */
export interface DemoUser {
  id: number;
  name: string;
  mobileNumber: string;
  username?: string;
  uid?: string;
  email?: string;
  gender?: string;
  address?: string;
  jobAddress?: string;
  canCreateGroup?: boolean;
  groupLimit?: number;
  groupCreated?: number;
  maxGroupCanBeJoined?: number;
  /** The fixture's choice: every profile update of this user answers a new bearer token. */
  renewTokenOnUpdate?: boolean;
  [key: string]: unknown;
}

export type Fixture = typeof demo;

/** How long a bearer token signs its user in. */
export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

interface IssuedToken {
  userId: number;
  expiresAt: number;
}

/** The server's in-memory data, seeded from a fixture; every test run starts from a fresh copy. */
export class ServerState {
  users: DemoUser[];
  settings: Record<string, unknown>;
  private tokens = new Map<string, IssuedToken>();
  /** The token each fixture user was given when the data was seeded, by mobile number. */
  private seededTokens = new Map<string, string>();
  /** The fixture's files, kept before the server answers (see `Uploads.putSeeds`). */
  readonly seedFiles = new SeedFiles();
  communities: CommunityState;
  posts: PostState;
  donations: DonationState;
  chat: ChatState;
  events: EventState;
  marriage: MarriageState;
  family: FamilyState;
  giveUp: GiveUpState;
  education: EducationState;

  constructor(
    fixture: Fixture = demo,
    private readonly now: () => number = Date.now,
  ) {
    const copy = structuredClone(fixture) as Fixture;
    this.users = copy.users as DemoUser[];
    this.settings = copy.settings as Record<string, unknown>;
    for (const u of this.users) this.seededTokens.set(u.mobileNumber, this.issueToken(u.id));
    this.communities = new CommunityState(this.users);
    this.posts = new PostState(this.seedFiles, undefined, now());
    this.donations = new DonationState(undefined, now());
    this.chat = new ChatState(now, this.users);
    this.events = new EventState(now());
    this.marriage = new MarriageState(this.communities, now);
    this.family = new FamilyState(this.communities, now);
    this.giveUp = new GiveUpState(now(), this.seedFiles);
    this.education = new EducationState(now(), this.seedFiles);
  }

  /** The token a fixture user was given at start (for tests and the test-mode hook). */
  seededToken(mobileNumber: string): string | undefined {
    return this.seededTokens.get(mobileNumber);
  }

  /** The user a bearer token signs in; undefined for an unknown, revoked or expired token. */
  userByToken(token: string | undefined): DemoUser | undefined {
    if (!token) return undefined;
    const issued = this.tokens.get(token);
    if (!issued) return undefined;
    if (this.now() >= issued.expiresAt) {
      this.tokens.delete(token);
      return undefined;
    }
    return this.users.find((u) => u.id === issued.userId);
  }

  userByMobile(mobileNumber: string): DemoUser | undefined {
    return this.users.find((u) => u.mobileNumber === mobileNumber);
  }

  /** Adds a user with the next free id. */
  addUser(fields: { name: string; mobileNumber: string }): DemoUser {
    const id = this.users.reduce((max, u) => Math.max(max, u.id), 1000) + 1;
    const user: DemoUser = { ...fields, id };
    this.users.push(user);
    return user;
  }

  /** The token no longer signs anybody in. */
  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  /** A new random bearer token for the user. */
  issueToken(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.tokens.set(token, { userId, expiresAt: this.now() + TOKEN_LIFETIME_MS });
    return token;
  }
}
