import { randomBytes } from 'node:crypto';
import demo from './fixtures/demo.json';
import { CommunityState } from './communities/state';

/** A demo account: its sign-in data and the profile fields of the user record. */
export interface DemoUser {
  id: number;
  name: string;
  mobileNumber: string;
  token: string;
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

/** An uploaded picture, kept in memory and served back by name. */
export interface StoredPicture {
  bytes: Uint8Array<ArrayBuffer>;
  contentType: string;
}

/** The server's in-memory data, seeded from a fixture; every test run starts from a fresh copy. */
export class ServerState {
  users: DemoUser[];
  settings: Record<string, unknown>;
  /** Bearer token -> user id. */
  tokens = new Map<string, number>();
  /** Uploaded pictures by file name. */
  pictures = new Map<string, StoredPicture>();
  private pictureSeq = 0;
  communities: CommunityState;

  constructor(fixture: Fixture = demo) {
    const copy = structuredClone(fixture) as Fixture;
    this.users = copy.users as DemoUser[];
    this.settings = copy.settings as Record<string, unknown>;
    for (const u of this.users) this.tokens.set(u.token, u.id);
    this.communities = new CommunityState(this.users);
  }

  userByToken(token: string | undefined): DemoUser | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.find((u) => u.id === id);
  }

  userByMobile(mobileNumber: string): DemoUser | undefined {
    return this.users.find((u) => u.mobileNumber === mobileNumber);
  }

  /** Adds a user with the next free id. */
  addUser(fields: { name: string; mobileNumber: string }): DemoUser {
    const id = this.users.reduce((max, u) => Math.max(max, u.id), 1000) + 1;
    const user: DemoUser = { ...fields, id, token: '' };
    this.users.push(user);
    return user;
  }

  /** A file name no other upload of this run has. */
  nextPictureName(userId: number, extension: string): string {
    this.pictureSeq += 1;
    return `${userId}-${this.pictureSeq}${extension}`;
  }

  /** The token no longer signs anybody in. */
  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  /** A new random bearer token for the user. */
  issueToken(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.tokens.set(token, userId);
    return token;
  }
}
