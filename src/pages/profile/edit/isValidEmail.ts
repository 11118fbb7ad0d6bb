/** A plain address check: one "@", no blanks, and a dot inside the part after it. */
export function isValidEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(text);
}
