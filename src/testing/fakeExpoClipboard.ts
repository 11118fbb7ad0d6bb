/** expo-clipboard for jest: the clipboard is a variable tests read. */
export const clipboard = { text: '' };

export async function setStringAsync(text: string): Promise<boolean> {
  clipboard.text = text;
  return true;
}

export async function getStringAsync(): Promise<string> {
  return clipboard.text;
}
