/** The name a picked file goes by: the picker's name, else the last segment of its uri (without query or fragment). */
export function pickedFileName(file: { uri: string; name?: string | null }): string {
  if (file.name) return file.name;
  return (file.uri.split(/[?#]/)[0] ?? '').split('/').pop() ?? '';
}
