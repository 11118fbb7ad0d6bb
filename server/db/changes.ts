/**
 * Field-level writes of records read earlier in a request. A route reads a record, changes some of
 * its fields and writes it back; another request may have changed other fields meanwhile. Writing
 * back only the fields this request changed, onto the row as it is now (read under its lock),
 * keeps both changes.
 */
const loaded = new WeakMap<object, Map<string, string>>();

/** Remembers the record as read, so that `changesOnto` can tell what was changed since. */
export function remember<T extends object>(record: T): T {
  loaded.set(record, new Map(Object.entries(record).map(([key, value]) => [key, JSON.stringify(value)])));
  return record;
}

/**
 * `current` with the fields `record` changed since it was read; a record that was never
 * remembered (made whole by the caller) replaces `current`.
 */
export function changesOnto<T extends object>(record: T, current: T | undefined): T {
  const before = loaded.get(record);
  if (!before || !current) return record;
  const merged = { ...current } as Record<string, unknown>;
  for (const [key, value] of Object.entries(record)) {
    if (JSON.stringify(value) !== before.get(key)) merged[key] = value;
  }
  return merged as T;
}
