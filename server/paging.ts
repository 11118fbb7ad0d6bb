import type { Database } from './db/database';

/**
 * One page of a list under the stable-position rule. Every row ever added keeps its position (0,
 * 1, 2, … in the list's order, deleted rows included); page k answers the first `size` live rows
 * at or after position k × size. A deletion never shortens a page that is not the last and never
 * moves a row across a page edge; pages may overlap after one, and the app drops the repeated row
 * by its key. A page shorter than `size` is the end.
 *
 * `from`, `where`, `order` and `live` are this server's own SQL; every value is in `params`.
 */
export async function stablePage<T>(
  db: Database,
  list: { from: string; where: string; order: string; live?: string; columns?: string },
  params: unknown[],
  pageNo: number,
  size: number,
  /** Rows to read past the page (1 tells whether more follow). */
  lookAhead = 0,
): Promise<T[]> {
  const n = params.length;
  return db.query<T>(
    `SELECT * FROM (
       SELECT ${list.columns ?? '*'}, (${list.live ?? 'deleted_on IS NULL'}) AS live_row,
              row_number() OVER (ORDER BY ${list.order}) - 1 AS list_position
       FROM ${list.from} WHERE ${list.where}
     ) ranked
     WHERE live_row AND list_position >= $${n + 1}
     ORDER BY list_position LIMIT $${n + 2}`,
    [...params, pageNo * size, size + lookAhead],
  );
}

/** The `data` of every row, as the records are kept. */
export const dataOf = <T>(rows: { data: T }[]): T[] => rows.map((r) => r.data);

/** A record as a parameter of a json column. */
export const json = (value: unknown): string => JSON.stringify(value);

/**
 * Adds many rows in one statement. `columns` names each column with its SQL type (this server's
 * own text); the rows' values are one parameter.
 */
export async function insertRows(
  db: Database,
  table: string,
  columns: Record<string, string>,
  rows: readonly Record<string, unknown>[],
): Promise<void> {
  if (rows.length === 0) return;
  const names = Object.keys(columns);
  await db.query(
    `INSERT INTO ${table} (${names.join(', ')})
     SELECT ${names.join(', ')} FROM json_to_recordset($1::json)
       AS r(${names.map((n) => `${n} ${columns[n]}`).join(', ')})`,
    [json(rows)],
  );
}
