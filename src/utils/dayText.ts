const two = (n: number): string => String(n).padStart(2, '0');

/** "dd-MM-yyyy" of a local day, as the forms' date fields show a picked day. */
export function dayText(day: Date): string {
  return `${two(day.getDate())}-${two(day.getMonth() + 1)}-${String(day.getFullYear()).padStart(4, '0')}`;
}
