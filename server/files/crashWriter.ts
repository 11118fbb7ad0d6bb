import { createHash, randomBytes } from 'node:crypto';
import { API_BASE, createApp } from '../app';
import { openConfiguredDatabase } from '../db/open';

// The writer of the crash test: a server on the data folder named by its argument (its embedded
// database and its files), writing
// picture posts of community 101 in a loop until it is killed. After each post the server answered
// 200 it prints "posted <id>" on stdout; each post's text holds the SHA-256 of its pictures in order.

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const ASHA = 1001;

function picture(): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(new ArrayBuffer(512 * 1024 + Math.floor(Math.random() * 512 * 1024)));
  bytes.set(randomBytes(bytes.length));
  bytes.set(PNG_HEAD);
  return bytes;
}

async function main() {
  const dataDir = process.argv[2];
  if (!dataDir) throw new Error('usage: crashWriter <data folder>');
  const { db } = await openConfiguredDatabase({}, { QUOREL_DATA_DIR: dataDir });
  const { app, ctx } = await createApp({ database: db, dataDir });
  const token = await ctx.state.issueToken(ASHA);
  for (;;) {
    const pictures = [picture(), picture(), picture()];
    const text = pictures.map((p) => createHash('sha256').update(p).digest('hex')).join(' ');
    const form = new FormData();
    form.append('json', JSON.stringify({ text, quorGroupId: 101 }));
    for (const p of pictures) form.append('pictures', new Blob([p]), 'p.png');
    const res = await app.request(API_BASE + '/post/create-multi-images-post', {
      method: 'POST',
      body: form,
      headers: { Authorization: 'Bearer ' + token },
    });
    if (res.status !== 200) throw new Error(`the post was answered ${res.status}`);
    const { id } = (await res.json()) as { id: number };
    process.stdout.write(`posted ${id}\n`);
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
