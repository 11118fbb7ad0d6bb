import { createHash, randomBytes } from 'node:crypto';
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
import type { Database } from './db/database';
import { json } from './paging';
import { DEFAULT_LIMITS } from './limits';
import type { Uploads } from './files/uploads';
import { changesOnto, remember } from './db/changes';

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

/** The most bearer tokens one user holds at once; a sign-in past it ends the oldest session. */
export const MAX_LIVE_TOKENS = 5;

/** How long a bearer token signs its user in. */
export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/** The SHA-256 of a secret, as tokens and codes are stored and compared. */
export function secretHash(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

/** Every table of the records, in an order that empties them without breaking a reference. */
export const RECORD_TABLES = [
  'education_posts',
  'giveup_items',
  'family_profiles',
  'marriage_reports',
  'marriage_profiles',
  'event_attendees',
  'events',
  'chat_messages',
  'donations',
  'post_comments',
  'post_likes',
  'posts',
  'memberships',
  'communities',
  'rate_events',
  'id_tokens',
  'sign_in_codes',
  'bearer_tokens',
  'users',
  'settings',
];

/**
 * The server's data: the users and their bearer tokens and the application settings here, each
 * feature's records in its own repository, all of them over one database. The records' files are
 * kept by `Uploads` (server/files/), the records holding their addresses.
 */
export class ServerState {
  /** The token each fixture user was given when this process seeded the data, by mobile number. */
  private seededTokens = new Map<string, string>();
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
    readonly db: Database,
    private readonly now: () => number = Date.now,
  ) {
    this.communities = new CommunityState(db, this);
    this.posts = new PostState(db);
    this.donations = new DonationState(db);
    this.chat = new ChatState(db, now);
    this.events = new EventState(db);
    this.marriage = new MarriageState(db, this.communities, now);
    this.family = new FamilyState(db, this.communities, now);
    this.giveUp = new GiveUpState(db);
    this.education = new EducationState(db);
  }

  /** Whether the database holds no records yet (a fresh data folder). */
  async isEmpty(): Promise<boolean> {
    const rows = await this.db.query('SELECT 1 FROM users LIMIT 1');
    return rows.length === 0;
  }

  /**
   * Loads the fixture into the empty database: its users and settings, the default rate limits,
   * and each feature's seed. The fixture users get bearer tokens that this process remembers.
   * The fixture's files are kept in `files` before the records that point at them are committed.
   */
  async seed(files: Uploads, fixture: Fixture = demo): Promise<void> {
    const now = this.now();
    const copy = structuredClone(fixture) as Fixture;
    await this.db.transaction(async () => {
      await this.insertUsers(copy.users as DemoUser[]);
      await this.setSettings(copy.settings as Record<string, unknown>);
      for (const [name, limit] of Object.entries(DEFAULT_LIMITS)) {
        await this.db.query(`INSERT INTO settings (scope, name, value) VALUES ('limit', $1, $2::json)`, [
          name,
          json(limit),
        ]);
      }
      await this.communities.seed(now);
      await this.posts.seed(now, files);
      await this.donations.seed(now);
      await this.chat.seed(now);
      await this.events.seed(now);
      await this.marriage.seed(now);
      await this.family.seed(now);
      await this.giveUp.seed(now, files);
      await this.education.seed(now, files);
      for (const u of copy.users) this.seededTokens.set(u.mobileNumber, await this.issueToken(u.id));
    });
  }

  /** Adds users as they are (the fixture's and the generated people). */
  async insertUsers(users: readonly DemoUser[]): Promise<void> {
    await this.db.query(
      `INSERT INTO users (id, mobile_number, data)
       SELECT (u->>'id')::int, u->>'mobileNumber', u FROM json_array_elements($1::json) AS u`,
      [json(users)],
    );
  }

  /** The token a fixture user was given at seeding (for tests and the test-mode hook). */
  seededToken(mobileNumber: string): string | undefined {
    return this.seededTokens.get(mobileNumber);
  }

  /** The user a bearer token signs in; undefined for an unknown, revoked or expired token. */
  async userByToken(token: string | undefined): Promise<DemoUser | undefined> {
    if (!token) return undefined;
    const hash = secretHash(token);
    const rows = await this.db.query<{ data: DemoUser; expires_at: number }>(
      `SELECT u.data, t.expires_at FROM bearer_tokens t JOIN users u ON u.id = t.user_id
       WHERE t.token_hash = $1`,
      [hash],
    );
    const row = rows[0];
    if (!row) return undefined;
    if (this.now() >= row.expires_at) {
      await this.db.query('DELETE FROM bearer_tokens WHERE token_hash = $1', [hash]);
      return undefined;
    }
    return remember(row.data);
  }

  async user(id: number): Promise<DemoUser | undefined> {
    const row = (await this.db.query<{ data: DemoUser }>('SELECT data FROM users WHERE id = $1', [id]))[0];
    return row && remember(row.data);
  }

  async userByMobile(mobileNumber: string): Promise<DemoUser | undefined> {
    const rows = await this.db.query<{ data: DemoUser }>('SELECT data FROM users WHERE mobile_number = $1', [
      mobileNumber,
    ]);
    return rows[0]?.data;
  }

  /** The users with these numbers, by number. */
  async usersById(ids: readonly number[]): Promise<Map<number, DemoUser>> {
    const rows = await this.db.query<{ data: DemoUser }>('SELECT data FROM users WHERE id = ANY($1::int[])', [
      [...new Set(ids)],
    ]);
    return new Map(rows.map((r) => [r.data.id, r.data]));
  }

  /** Every user, by number. */
  async allUsers(): Promise<DemoUser[]> {
    return (await this.db.query<{ data: DemoUser }>('SELECT data FROM users ORDER BY id')).map((r) => r.data);
  }

  /** Adds a user with the next free id. */
  async addUser(fields: { name: string; mobileNumber: string } & Partial<DemoUser>): Promise<DemoUser> {
    return this.db.transaction(async () => {
      await this.db.query('LOCK TABLE users IN SHARE ROW EXCLUSIVE MODE');
      const [{ id }] = (await this.db.query<{ id: number }>(
        'SELECT GREATEST(COALESCE(MAX(id), 0), 1000) + 1 AS id FROM users',
      )) as [{ id: number }];
      const user: DemoUser = { ...fields, id };
      await this.insertUsers([user]);
      return user;
    });
  }

  /**
   * Writes back a changed user record: the fields changed since it was read, onto the row as it is
   * now, so that a request changing other fields meanwhile keeps its change.
   */
  saveUser(user: DemoUser): Promise<void> {
    return this.db.transaction(async () => {
      const changed = changesOnto(user, await this.lockUser(user.id));
      await this.db.query('UPDATE users SET data = $2::json WHERE id = $1', [user.id, json(changed)]);
      remember(user);
    });
  }

  /** Locks the user's row for the rest of the transaction: rules over the user's rows run one at a time. */
  async lockUser(userId: number): Promise<DemoUser | undefined> {
    const rows = await this.db.query<{ data: DemoUser }>('SELECT data FROM users WHERE id = $1 FOR UPDATE', [
      userId,
    ]);
    return rows[0]?.data;
  }

  /** The application settings the user record carries, in their order. */
  async settings(): Promise<Record<string, unknown>> {
    const rows = await this.db.query<{ name: string; value: unknown }>(
      `SELECT name, value FROM settings WHERE scope = 'app' ORDER BY position`,
    );
    return Object.fromEntries(rows.map((r) => [r.name, r.value]));
  }

  /** One application setting; undefined when there is none. */
  async setting(name: string): Promise<unknown> {
    const rows = await this.db.query<{ value: unknown }>(
      `SELECT value FROM settings WHERE scope = 'app' AND name = $1`,
      [name],
    );
    return rows[0]?.value;
  }

  /** Sets application settings; a new one goes after the others. */
  async setSettings(values: Record<string, unknown>): Promise<void> {
    for (const [name, value] of Object.entries(values)) {
      await this.db.query(
        `INSERT INTO settings (scope, name, value) VALUES ('app', $1, $2::json)
         ON CONFLICT (scope, name) DO UPDATE SET value = EXCLUDED.value`,
        [name, json(value ?? null)],
      );
    }
  }

  /** The token no longer signs anybody in. */
  async revokeToken(token: string): Promise<void> {
    await this.db.query('DELETE FROM bearer_tokens WHERE token_hash = $1', [secretHash(token)]);
  }

  /** A new random bearer token for the user; only its hash is stored. */
  async issueToken(userId: number): Promise<string> {
    const token = randomBytes(32).toString('base64url');
    await this.db.transaction(async () => {
      await this.db.query('INSERT INTO bearer_tokens (token_hash, user_id, expires_at) VALUES ($1, $2, $3)', [
        secretHash(token),
        userId,
        this.now() + TOKEN_LIFETIME_MS,
      ]);
      // the user's oldest sessions end once more than MAX_LIVE_TOKENS are live, expired ones at once
      await this.db.query(
        `DELETE FROM bearer_tokens WHERE user_id = $1 AND token_hash NOT IN (
           SELECT token_hash FROM bearer_tokens WHERE user_id = $1 AND expires_at > $2
           ORDER BY issued DESC LIMIT $3)`,
        [userId, this.now(), MAX_LIVE_TOKENS],
      );
    });
    return token;
  }
}

/** Empties every table of the records (test mode's reset, the tests' fresh data). */
export async function emptyDatabase(db: Database): Promise<void> {
  await db.query(`TRUNCATE ${RECORD_TABLES.join(', ')} RESTART IDENTITY CASCADE`);
  await db.query(`SELECT setval('post_comment_ids', 1, false)`);
}
