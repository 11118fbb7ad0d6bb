import type { Context } from 'hono';

/** The request's multipart form, or undefined when the body is none. */
export async function readForm(c: Context): Promise<FormData | undefined> {
  try {
    return await c.req.formData();
  } catch {
    return undefined;
  }
}

/** The record a form carries as JSON text in its "json" field, when that is a JSON object. */
export function jsonField(form: FormData): Record<string, unknown> | undefined {
  const value = form.get('json');
  if (typeof value !== 'string') return undefined;
  try {
    const parsed = JSON.parse(value) as unknown;
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The files of a form field, in the order sent; texts under that name are passed over. */
export function filesOf(form: FormData, name: string): File[] {
  return form.getAll(name).filter((v): v is File => typeof v !== 'string');
}

/** A file's bytes in a buffer of their own, ready to keep. */
export async function fileBytes(file: File): Promise<Uint8Array<ArrayBuffer>> {
  const bytes = new Uint8Array(new ArrayBuffer(file.size));
  bytes.set(new Uint8Array(await file.arrayBuffer()));
  return bytes;
}
