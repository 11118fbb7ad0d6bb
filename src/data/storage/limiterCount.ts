import type { SecureStore } from '../SecureStore';

/** Reads a limiter key: absent, empty or anything but decimal digits gives 0. */
export async function readLimiterCount(store: SecureStore, key: string): Promise<number> {
  const text = await store.read(key);
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : 0;
}
