import { randomBytes } from 'node:crypto';
import { join, resolve } from 'node:path';
import { openPglite, openPostgres, type Database } from './database';
import { lockDataDir } from './lock';

/** The data folder of the embedded database: `QUOREL_DATA_DIR`, else `data/` in the checkout. */
export function dataDir(env: NodeJS.ProcessEnv = process.env): string {
  return resolve(env.QUOREL_DATA_DIR ?? join(__dirname, '..', '..', 'data'));
}

/** An open database and how to let it go (closing it and giving back the data folder). */
export interface OpenDatabase {
  db: Database;
  /** Where the records live, for the start-up message (never with a password). */
  where: string;
  close: () => Promise<void>;
}

/**
 * The database the server is configured for: a PostgreSQL server when `DATABASE_URL` is set, else
 * the embedded database in its data folder, held by this process alone. Test mode without a
 * `QUOREL_DATA_DIR` of its own runs in memory and never touches `data/`.
 */
export async function openConfiguredDatabase(
  options: { testMode?: boolean },
  env: NodeJS.ProcessEnv = process.env,
): Promise<OpenDatabase> {
  if (env.DATABASE_URL) {
    const db = await openPostgres(env.DATABASE_URL);
    const url = new URL(env.DATABASE_URL);
    return { db, where: `PostgreSQL at ${url.host}${url.pathname}`, close: () => db.close() };
  }
  if (options.testMode && !env.QUOREL_DATA_DIR) {
    const db = await openPglite();
    return { db, where: 'memory (test mode)', close: () => db.close() };
  }
  const dir = dataDir(env);
  const release = lockDataDir(dir);
  try {
    const db = await openPglite(join(dir, 'pglite'));
    return {
      db,
      where: dir,
      close: async () => {
        await db.close();
        release();
      },
    };
  } catch (error) {
    release();
    throw error;
  }
}

/**
 * A database of its own for one test process: in memory, or, with `QUOREL_TEST_POSTGRES` (the
 * address of a PostgreSQL server's maintenance database), a new database on that server that
 * `close` drops again.
 */
export async function openTestDatabase(env: NodeJS.ProcessEnv = process.env): Promise<OpenDatabase> {
  const server = env.QUOREL_TEST_POSTGRES;
  if (!server) {
    const db = await openPglite();
    return { db, where: 'memory', close: () => db.close() };
  }
  const name = `quorel_test_${process.pid}_${randomBytes(4).toString('hex')}`;
  const admin = await openPostgres(server);
  await admin.query(`CREATE DATABASE ${name}`);
  const url = new URL(server);
  url.pathname = '/' + name;
  const db = await openPostgres(url.toString());
  return {
    db,
    where: name,
    close: async () => {
      await db.close();
      await admin.query(`DROP DATABASE IF EXISTS ${name}`);
      await admin.close();
    },
  };
}
