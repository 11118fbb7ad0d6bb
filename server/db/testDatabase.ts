import { openTestDatabase, type OpenDatabase } from './open';

/**
 * The database of this test process's in-process servers (jest gives each test file its own
 * module registry, so each file its own): opened once, emptied and seeded by every `createApp`
 * that is given no database of its own.
 */
let shared: Promise<OpenDatabase> | undefined;

export function sharedTestDatabase(): Promise<OpenDatabase> {
  shared ??= openTestDatabase();
  return shared;
}

/** Closes (and on a PostgreSQL server drops) this process's test database, if it was opened. */
export async function closeSharedTestDatabase(): Promise<void> {
  const open = shared;
  shared = undefined;
  if (open) await (await open).close();
}
