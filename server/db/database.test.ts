/*
 * Checks what the server keeps on disk, how the schema is migrated and how the data folder is
 * locked. A new temporary folder is made before each test and removed after it. The tests of kept
 * records and of the lock work in that folder, while those of tokens and migrations use the shared
 * test database and must leave it usable for others.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { API_BASE, createApp } from '../app';
import { secretHash } from '../state';
import { openPglite, type Database } from './database';
import { DataDirLockedError, lockDataDir } from './lock';
import { migrate, migrations, NewerDatabaseError } from './migrate';
import { sharedTestDatabase } from './testDatabase';

const NOW = 1_700_000_000_000;
const ASHA = '+919876543210';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'quorel-data-'));
  // Keeps log output out of the test report; `restoreAllMocks` below puts the real function back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  rmSync(dir, { recursive: true, force: true });
});

/** An app on the database in `dir`, and requests as the bearer of `token`. */
async function appOn(db: Database) {
  // The clock stands still at NOW, so two apps opened one after the other on the same folder see
  // the same time.
  const { app, ctx } = await createApp({ database: db, now: () => NOW });
  const call = async (token: string, method: string, path: string, body?: unknown) => {
    const res = await app.request(API_BASE + path, {
      method,
      headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    // The body stays text because not every answer is JSON: creating a group answers with an id
    // and a token joined by "#". Callers parse where they need to.
    return { status: res.status, body: (await res.text()) as string };
  };
  return { ctx, call };
}

describe('records kept on disk', () => {
  it('are all there after the server is closed and opened again, and the old token still signs in', async () => {
    const first = await openPglite(dir);
    const a = await appOn(first);
    // The fixture's token is known only to the app that loaded the fixture, so it is taken here
    // and used again after the reopening.
    const asha = a.ctx.state.seededToken(ASHA)!;
    const created = await a.call(asha, 'POST', '/group/create', {
      name: 'Durable Samaj',
      countryIndex: 0,
      stateIndex: 10,
      religionIndex: 0,
      communityIndex: 18,
      languageIndex: 0,
    });
    expect(created.status).toBe(200);
    // An answer of the form "120#abc" gives the group id "120" and the join token "abc". The id is
    // still a string, hence the `Number` calls further down.
    const [groupId, joinToken] = created.body.split('#');
    // User 2161 must belong to no group yet, because the list read after the reopening has to hold
    // the new group and nothing else.
    const newcomer = await a.ctx.state.issueToken(2161);
    expect((await a.call(newcomer, 'POST', `/group/${groupId}/join/token/${joinToken}`)).status).toBe(200);
    const post = await a.call(asha, 'POST', '/post/create', { text: 'Still here?', quorGroupId: 101 });
    const postId = (JSON.parse(post.body) as { id: number }).id;
    const family = {
      name: 'Ramesh Demo',
      age: 66,
      dob: '',
      gender: 'Male',
      groupId: 101,
      createdForIndex: 0,
    };
    const listSizes = {
      maritalStatusIndex: 3,
      educationIndex: 0,
      employmentTypeIndex: 0,
      occupationIndex: 0,
    };
    expect((await a.call(asha, 'POST', '/family-profile/save', { ...family, ...listSizes })).status).toBe(
      200,
    );
    const donation = await a.call(asha, 'POST', '/donation/admin-manual', {
      quorGroupId: 101,
      donorName: 'Ravi Kumar',
      donorAddress: 'Paldi',
      amount: 501,
      occasionIndex: 0,
      description: 'For the hall',
      minAmount: 1,
    });
    expect(donation.status).toBe(200);
    expect((await a.call(asha, 'POST', '/chat/101/messages', { message: 'See you all' })).status).toBe(200);
    // The first database must be closed before the folder is opened again. From here on the second
    // app can know these records only from disk.
    await first.close();

    const second = await openPglite(dir);
    try {
      const b = await appOn(second);
      // the fixture is not loaded again over the records, and the session lives on
      expect(b.ctx.state.seededToken(ASHA)).toBeUndefined();
      const groups = JSON.parse((await b.call(asha, 'GET', '/member/groups')).body) as { groupId: number }[];
      expect(groups.map((g) => g.groupId)).toContain(Number(groupId));
      const joined = JSON.parse((await b.call(newcomer, 'GET', '/member/groups')).body) as {
        groupId: number;
      }[];
      expect(joined.map((g) => g.groupId)).toEqual([Number(groupId)]);
      const feed = JSON.parse((await b.call(asha, 'GET', '/post/feed/group/101/0/5')).body) as {
        id: number;
      }[];
      // The feed gives the newest post first, so the post made before the closing leads it.
      expect(feed[0]?.id).toBe(postId);
      const own = JSON.parse((await b.call(asha, 'GET', '/family-profile/user/profiles')).body) as {
        name: string;
      }[];
      expect(own.map((p) => p.name)).toContain('Ramesh Demo');
      const donations = JSON.parse((await b.call(asha, 'GET', '/donation/list/group/101/0/10')).body) as {
        donorName: string;
      }[];
      expect(donations.map((d) => d.donorName)).toContain('Ravi Kumar');
      const chat = JSON.parse((await b.call(asha, 'GET', '/chat/101/messages')).body) as {
        message: string;
      }[];
      expect(chat.at(-1)?.message).toBe('See you all');
    } finally {
      // Runs even when an expectation fails, so the database is closed before `afterEach` deletes
      // its folder.
      await second.close();
    }
  });

  it('keep bearer tokens only as their SHA-256, so a copy of the database signs nobody in', async () => {
    const { db } = await sharedTestDatabase();
    // No database is passed here, and the test relies on this app using the shared one: the query
    // below must find the hash of this app's token.
    const { ctx } = await createApp({ now: () => NOW });
    const token = ctx.state.seededToken(ASHA)!;
    const stored = await db.query<{ token_hash: string }>('SELECT token_hash FROM bearer_tokens');
    expect(stored.map((r) => r.token_hash)).toContain(secretHash(token));
    // Searches the text of all the rows, so the plain token may not appear in any of them.
    expect(JSON.stringify(stored)).not.toContain(token);
    // a stored hash sent as a token is no token
    expect(await ctx.state.userByToken(secretHash(token))).toBeUndefined();
    // The plain token does find its user, so the miss above comes from sending the hash and not
    // from a broken lookup.
    expect((await ctx.state.userByToken(token))?.mobileNumber).toBe(ASHA);
  });
});

describe('migrations', () => {
  it('are applied once, in order, and recorded', async () => {
    const { db } = await sharedTestDatabase();
    await migrate(db);
    // The second run finds every version recorded and skips it. Were one run again, recording it
    // would break the primary key on `version`.
    await migrate(db);
    const done = await db.query<{ version: number }>(
      'SELECT version FROM schema_migrations ORDER BY version',
    );
    expect(done.map((r) => r.version)).toEqual(migrations().map((m) => m.version));
  });

  it('are numbered 1, 2, 3 … with no number twice', () => {
    const versions = migrations().map((m) => m.version);
    // Three migrations must give [1, 2, 3]; a gap such as 1, 3 fails as a repeated number does.
    expect(versions).toEqual(versions.map((_, i) => i + 1));
    const twice = mkdtempSync(join(tmpdir(), 'quorel-migrations-'));
    try {
      for (const name of ['001_schema.sql', '002_one.sql', '002_other.sql']) {
        // The content does not matter: `migrations` reads the files and compares their numbers,
        // but runs no SQL.
        writeFileSync(join(twice, name), 'SELECT 1;');
      }
      expect(() => migrations(twice)).toThrow(/Two migrations have the number 2/);
    } finally {
      rmSync(twice, { recursive: true, force: true });
    }
  });

  it('refuse a database that a newer server has migrated, with a clear message', async () => {
    const { db } = await sharedTestDatabase();
    await migrate(db);
    // This row is inserted outside `migrate`, so the rollback of a refused run does not remove it.
    // With 999 as the newest version, `migrate` throws before applying anything.
    await db.query(`INSERT INTO schema_migrations (version, name) VALUES (999, '999_future.sql')`);
    try {
      await expect(migrate(db)).rejects.toThrow(NewerDatabaseError);
      await expect(migrate(db)).rejects.toThrow(/schema version 999, newer than this server's/);
    } finally {
      // The database is shared: if the row stayed, later calls of `migrate` on it would be refused
      // too.
      await db.query('DELETE FROM schema_migrations WHERE version = 999');
    }
  });
});

describe('the lock of the data folder', () => {
  it('refuses a second server on the folder with the first one’s process id', () => {
    const release = lockDataDir(dir);
    try {
      expect(readFileSync(join(dir, 'server.lock'), 'utf8')).toBe(String(process.pid));
      // The lock does not let its own process in twice. The file exists and the id in it belongs
      // to a live process, this one, so the second call throws.
      expect(() => lockDataDir(dir)).toThrow(DataDirLockedError);
      expect(() => lockDataDir(dir)).toThrow(new RegExp(`process ${process.pid}`));
    } finally {
      release();
    }
    // released: the next server takes it
    lockDataDir(dir)();
  });

  it('takes over a lock left by a process that is gone', () => {
    // An id far above what Linux gives out, so no process answers to it. The first attempt finds
    // the file, sees that its owner is gone and removes it; the second attempt creates it with
    // this process's id.
    writeFileSync(join(dir, 'server.lock'), '999999999');
    const release = lockDataDir(dir);
    expect(readFileSync(join(dir, 'server.lock'), 'utf8')).toBe(String(process.pid));
    release();
  });
});
