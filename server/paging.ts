/** A stored record of one community, numbered in the order it was added. */
export interface CommunityRecord {
  id: number;
  groupId: number;
}

/**
 * One page of a community's records, newest (highest id) first. Later pages count from `firstId`,
 * the first record of page 0, so records added since do not shift them; 0 counts from the newest.
 * `more` is true while records follow the page.
 */
export function newestFirstPage<T extends CommunityRecord>(
  records: readonly T[],
  groupId: number,
  pageNo: number,
  size: number,
  firstId = 0,
): { records: T[]; more: boolean } {
  const all = records
    .filter((r) => r.groupId === groupId && (firstId <= 0 || r.id <= firstId))
    .sort((a, b) => b.id - a.id);
  const start = pageNo * size;
  return { records: all.slice(start, start + size), more: all.length > start + size };
}
