import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Database } from './database';

const MIGRATIONS_DIR = join(__dirname, 'migrations');

/**
 * The numbered migrations in order: "001_schema.sql" is number 1. Two files of one number (two
 * branches that each added the next one) are refused: the database records a migration by its
 * number, so one of them would never run.
 */
export function migrations(dir = MIGRATIONS_DIR): { version: number; name: string; sql: string }[] {
  const all = readdirSync(dir)
    .filter((name) => /^\d+_[\w-]+\.sql$/.test(name))
    .map((name) => ({
      version: Number(name.split('_')[0]),
      name,
      sql: readFileSync(join(dir, name), 'utf8'),
    }))
    .sort((a, b) => a.version - b.version);
  const twice = all.find((m, i) => i > 0 && all[i - 1]!.version === m.version);
  if (twice) throw new Error(`Two migrations have the number ${twice.version}: renumber one of them.`);
  return all;
}

/** A database that a newer server has migrated: this one does not know its schema. */
export class NewerDatabaseError extends Error {}

/**
 * Brings the schema up to date: every migration not yet recorded runs, in order, in one
 * transaction with its record. A database that has a migration this code lacks is refused.
 */
export async function migrate(db: Database, dir = MIGRATIONS_DIR): Promise<void> {
  const all = migrations(dir);
  await db.transaction(async () => {
    await db.query(
      `CREATE TABLE IF NOT EXISTS schema_migrations (
         version integer PRIMARY KEY,
         name text NOT NULL,
         applied_at timestamptz NOT NULL DEFAULT now()
       )`,
    );
    // one server migrates at a time; the others wait here and find the work done
    await db.query('LOCK TABLE schema_migrations IN EXCLUSIVE MODE');
    const done = new Set(
      (await db.query<{ version: number }>('SELECT version FROM schema_migrations')).map((r) => r.version),
    );
    const known = all.at(-1)?.version ?? 0;
    const newest = Math.max(0, ...done);
    if (newest > known) {
      throw new NewerDatabaseError(
        `The database has schema version ${newest}, newer than this server's ${known}: run a newer server on it.`,
      );
    }
    for (const m of all) {
      if (done.has(m.version)) continue;
      for (const statement of splitStatements(m.sql)) await db.query(statement);
      await db.query('INSERT INTO schema_migrations (version, name) VALUES ($1, $2)', [m.version, m.name]);
    }
  });
}

/** A migration's statements: split at the semicolons that end a line; comments dropped. */
function splitStatements(sql: string): string[] {
  return sql
    .split('\n')
    .filter((line) => !line.trim().startsWith('--'))
    .join('\n')
    .split(/;\s*$/m)
    .map((s) => s.trim())
    .filter((s) => s !== '');
}
