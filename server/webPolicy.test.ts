/*
 * Starts a real local server on a temporary web export and checks the headers it sends. The page's
 * content security policy must list hashes of the inline blocks in that very page, and plain files
 * must carry the general headers.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from '@jest/globals';
import { startLocalServer } from './serve';

/**
 * A policy lists a hash in single quotes, and it covers the exact text between the tags, including
 * line breaks and spaces.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe("the web export's headers", () => {
  it('gives each page a policy of its own inline blocks, and every file the export headers', async () => {
    const root = mkdtempSync(join(tmpdir(), 'web-'));
    const style = '\n  #root { display: flex; }\n';
    const script = 'window.started = true;';
    writeFileSync(
      join(root, 'index.html'),
      `<html><head><style id="reset">${style}</style><script>${script}</script>` +
        '<script src="/app.js" defer></script></head><body></body></html>',
    );
    writeFileSync(join(root, 'app.js'), 'console.log(1)');
    const local = await startLocalServer({ webRoot: root, publicUrl: 'https://quorel.example:8443/x' });
    try {
      // The second path matches no file in the folder and still has to get the page's policy.
      for (const path of ['/', '/group-feed?x=1', '/index.html']) {
        const page = await fetch(local.url + path);
        const policy = page.headers.get('content-security-policy') ?? '';
        // Returns a directive's sources without its name, or undefined if the policy lacks it.
        const directive = (name: string) =>
          policy
            .split('; ')
            .find((d) => d.startsWith(name + ' '))
            ?.split(' ')
            .slice(1);
        // Only the inline script adds a hash; /app.js falls under 'self'.
        expect(directive('script-src')).toEqual(["'self'", sha(script)]);
        expect(directive('style-src')).toEqual(["'self'", sha(''), expect.any(String), sha(style)]);
        // Just the origin of `publicUrl` appears: the port stays, the path /x goes.
        expect(directive('img-src')).toEqual(["'self'", 'data:', 'blob:', 'https://quorel.example:8443']);
        expect(directive('media-src')).toEqual(["'self'", 'data:', 'blob:', 'https://quorel.example:8443']);
        expect(directive('frame-ancestors')).toEqual(["'none'"]);
        expect(page.headers.get('referrer-policy')).toBe('no-referrer');
      }
      const file = await fetch(local.url + '/app.js');
      expect(file.headers.get('x-content-type-options')).toBe('nosniff');
      expect(file.headers.get('referrer-policy')).toBe('no-referrer');
    } finally {
      await local.close();
    }
  });
});
