/** The entry at `index` of an option list, or undefined when the index names none. */
export function entryAt(list: readonly string[], index: number): string | undefined {
  return Number.isInteger(index) && index >= 0 && index < list.length ? list[index] : undefined;
}

/** The entry at `index`, or `arrived` (the text the record came with) when the index names none. */
export function entryOr(list: readonly string[], index: number, arrived: string): string {
  return entryAt(list, index) ?? arrived;
}
