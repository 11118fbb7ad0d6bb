import { AsyncLocalStorage } from 'node:async_hooks';
import Module from 'node:module';
import type { PGlite as PGliteClass } from '@electric-sql/pglite';
import pg from 'pg';

/** One statement's runner: the whole database, or the transaction the caller is inside. */
interface Runner {
  query<T>(sql: string, params?: unknown[]): Promise<{ rows: T[] }>;
}

/**
 * The server's one way to its data, the same over the embedded database and a PostgreSQL server.
 * Every value goes in `params` ($1, $2, …), never into the SQL text. A `query` made inside
 * `transaction` (at any depth of calls) runs in that transaction.
 */
export interface Database {
  query<T = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<T[]>;
  /** Runs `work` in one transaction: committed when it resolves, rolled back when it throws. */
  transaction<T>(work: () => Promise<T>): Promise<T>;
  close(): Promise<void>;
  /** "pglite" or "postgres", for messages. */
  readonly kind: string;
}

class LayeredDatabase implements Database {
  private readonly current = new AsyncLocalStorage<Runner>();

  constructor(
    readonly kind: string,
    private readonly root: Runner,
    private readonly begin: <T>(work: (tx: Runner) => Promise<T>) => Promise<T>,
    private readonly end: () => Promise<void>,
  ) {}

  async query<T>(sql: string, params: unknown[] = []): Promise<T[]> {
    const runner = this.current.getStore() ?? this.root;
    return (await runner.query<T>(sql, params)).rows;
  }

  transaction<T>(work: () => Promise<T>): Promise<T> {
    // a transaction inside a transaction is part of the outer one
    if (this.current.getStore()) return work();
    return this.begin((tx) => this.current.run(tx, work));
  }

  close(): Promise<void> {
    return this.end();
  }
}

/** Times are milliseconds in bigint columns: read them as numbers, as the records hold them. */
const INT8 = 20;

/**
 * The embedded database's class, loaded by Node's own loader: its program imports Node's modules
 * dynamically, which a test runner's module sandbox refuses.
 */
const { PGlite } = nativeRequire('@electric-sql/pglite') as { PGlite: typeof PGliteClass };

function nativeRequire(id: string): unknown {
  const NodeModule = Module as unknown as {
    new (id: string): { filename: string; paths: string[]; require: (id: string) => unknown };
    _nodeModulePaths: (dir: string) => string[];
  };
  const loader = new NodeModule(__filename);
  loader.filename = __filename;
  loader.paths = NodeModule._nodeModulePaths(__dirname);
  return loader.require(id);
}

/** The embedded database: in memory without `dataDir`, else kept in that folder. */
export async function openPglite(dataDir?: string): Promise<Database> {
  const db = await PGlite.create({
    dataDir,
    parsers: { [INT8]: (v: string) => Number(v) },
  });
  return new LayeredDatabase(
    'pglite',
    db,
    (work) => db.transaction((tx) => work(tx)),
    () => db.close(),
  );
}

/** A PostgreSQL server through a pool of connections. */
export async function openPostgres(connectionString: string): Promise<Database> {
  const pool = new pg.Pool({
    connectionString,
    max: 10,
    types: {
      getTypeParser: ((oid: number, format?: string) =>
        oid === INT8
          ? (v: string) => Number(v)
          : pg.types.getTypeParser(oid, format as 'text')) as typeof pg.types.getTypeParser,
    },
  });
  await pool.query('SELECT 1');
  return new LayeredDatabase(
    'postgres',
    pool,
    async (work) => {
      const client = await pool.connect();
      try {
        await client.query('BEGIN');
        const result = await work(client);
        await client.query('COMMIT');
        return result;
      } catch (error) {
        await client.query('ROLLBACK').catch(() => undefined);
        throw error;
      } finally {
        client.release();
      }
    },
    () => pool.end(),
  );
}
