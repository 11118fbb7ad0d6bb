import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { afterAll, describe, expect, it } from '@jest/globals';
import { API_BASE, createApp } from '../app';
import { openConfiguredDatabase } from '../db/open';
import { POST_FILES } from './areas';

const dataDir = mkdtempSync(join(tmpdir(), 'quorel-crash-test-'));
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

/**
 * Runs the writer on the data folder until it has had `posts` answers and then some random part
 * of the time one post takes, and kills it with SIGKILL: in the middle of writing the next post.
 * Answers the ids of the posts it was answered 200 for.
 */
function writeUntilKilled(posts: number): Promise<number[]> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'crashWriter.ts'), dataDir], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const answered: number[] = [];
  const times: number[] = [];
  return new Promise((resolve, reject) => {
    child.once('exit', (code, signal) => {
      if (signal === 'SIGKILL') resolve(answered);
      else reject(new Error(`the writer stopped by itself (${code})`));
    });
    createInterface({ input: child.stdout }).on('line', (line) => {
      const id = /^posted (\d+)$/.exec(line)?.[1];
      if (id) answered.push(Number(id));
      times.push(Date.now());
      // somewhere in the next post's round: its pictures being read, written or its row stored
      const round = (times.at(-1) as number) - (times.at(-2) as number);
      if (answered.length === posts) setTimeout(() => child.kill('SIGKILL'), Math.random() * round);
    });
  });
}

describe('a server killed while it writes picture posts', () => {
  it('starts again on its data with every answered post and its pictures whole, no file without its post, no post without its files', async () => {
    // three writers in turn on the same folder, each killed mid-write: each starts on what the
    // one before left
    const answered: number[] = [];
    for (let round = 0; round < 3; round++) answered.push(...(await writeUntilKilled(4)));
    expect(answered.length).toBeGreaterThanOrEqual(12);

    // a new start on the same folder: the killed writer's lock is taken over, the records are read
    const opened = await openConfiguredDatabase({}, { QUOREL_DATA_DIR: dataDir });
    const { app, ctx } = await createApp({ database: opened.db, dataDir });
    const token = await ctx.state.issueToken(1001);
    const feed = await app.request(API_BASE + `/post/feed/group/101/0/50`, {
      headers: { Authorization: 'Bearer ' + token },
    });
    expect(feed.status).toBe(200);
    const posts = (await feed.json()) as { id: number; text: string; resourceUrls: string }[];
    const byId = new Map(posts.map((p) => [p.id, p]));
    for (const id of answered) {
      const post = byId.get(id);
      expect(post).toBeDefined();
      const urls = post!.resourceUrls.split(',');
      const hashes: string[] = [];
      for (const url of urls) {
        const res = await app.request(url.slice(url.indexOf(API_BASE)));
        expect(res.status).toBe(200);
        hashes.push(
          createHash('sha256')
            .update(new Uint8Array(await res.arrayBuffer()))
            .digest('hex'),
        );
      }
      expect(hashes.join(' ')).toBe(post!.text);
    }

    // every file on disk belongs to a live post (or the fixture), every post's file is on disk
    const stored = new Set(await ctx.files.storage.list());
    const live = await ctx.db.query<{ address: string }>(
      `SELECT address FROM (${POST_FILES.live}) AS live (address) WHERE address <> ''`,
    );
    const referenced = new Set(
      live.map((r) => POST_FILES.folder + '/' + r.address.slice(POST_FILES.path.length)),
    );
    for (const key of referenced) expect(stored.has(key)).toBe(true);
    for (const key of stored) {
      if (key.startsWith(POST_FILES.folder + '/')) expect(referenced.has(key)).toBe(true);
    }
    expect(readdirSync(join(dataDir, 'uploads', '.partial'))).toEqual([]);
    await opened.close();
  });
});
