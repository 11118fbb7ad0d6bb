import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** One script of the first load: its path in the export and its sizes in bytes. */
export interface FirstLoadScript {
  path: string;
  raw: number;
  gzip: number;
}

/** Every script index.html of a web export loads, with its size raw and gzipped. */
export function firstLoadScripts(exportDir: string): FirstLoadScript[] {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => {
    const path = decodeURIComponent(match[1]!);
    const body = readFileSync(join(exportDir, path));
    return { path, raw: body.length, gzip: gzipSync(body).length };
  });
}

export const sum = (scripts: FirstLoadScript[], key: 'raw' | 'gzip') =>
  scripts.reduce((total, script) => total + script[key], 0);
