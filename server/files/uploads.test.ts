/*
 * Drives uploaded files through the HTTP API, from the address a file is given, through serving,
 * to its removal with its record or at the next start. The tests of endpoints start an app with
 * `server`, upload a multipart form, read the address back from the answer or the feed, and
 * compare the storage's keys or their number before and after a change. The clock stands at `NOW`
 * and requests made with `send` act as `ASHA`. The restart tests start a second server on the same
 * data folder and the same records, because unfinished writes and files without a record are
 * cleared at a start.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it, jest } from '@jest/globals';
import { EducationPostModel } from '../../src/models/EducationPostModel';
import { EventModel } from '../../src/models/EventModel';
import { FamilyProfile } from '../../src/models/FamilyProfile';
import { GiveUpItem } from '../../src/models/GiveUpItem';
import { MarriageProfile } from '../../src/models/MarriageProfile';
import { PostModel } from '../../src/models/PostModel';
import { API_BASE, createApp } from '../app';
import { sharedTestDatabase } from '../db/testDatabase';
import { cleanFileName } from './uploads';

/**
 * Months count from zero, so 5 is June. The parts are read in the machine's own time zone.
 */
const NOW = new Date(2026, 5, 15, 12, 0).getTime();
const ASHA = 1001; // administrator of 101

/**
 * The PNG signature and four filler bytes: enough for the server to take it as a picture and name
 * it `.png`, though no image could be drawn from it.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7, 7, 7]);
const PDF = new TextEncoder().encode('%PDF-1.4 minutes of the meeting');

type Json = Record<string, unknown>;

/**
 * Filled by `dataFolder` and emptied from the disk once all tests have ended, so the folder of a
 * test that fails halfway is removed too.
 */
const folders: string[] = [];
function dataFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), 'quorel-files-test-'));
  folders.push(folder);
  return folder;
}
afterAll(() => {
  for (const f of folders) rmSync(f, { recursive: true, force: true });
});
// Without this, a test that silences `console.warn` would keep it silent for the tests after it,
// even when it fails before its end.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A server with its fixture, its files in `dataDir` (a temporary folder unless told). `again` starts
 * it anew on the records of the server before it in this file, as a restart would.
 */
async function server(dataDir?: string, again = false) {
  // Only the records are carried over here. To find the earlier files as well, the caller must
  // pass the same `dataDir` again.
  const database = again ? (await sharedTestDatabase()).db : undefined;
  const { app, ctx } = await createApp({ now: () => NOW, dataDir, database });
  const token = await ctx.state.issueToken(ASHA);
  // The content type is set for text bodies only. With a `FormData` body the platform writes the
  // multipart header itself, including the boundary between the parts; a header set by hand would
  // lack that boundary and the form could not be read.
  const send = async (method: string, path: string, body?: FormData | string) => {
    const res = await app.request(API_BASE + path, {
      method,
      body,
      headers: {
        Authorization: 'Bearer ' + token,
        ...(typeof body === 'string' ? { 'Content-Type': 'application/json' } : {}),
      },
    });
    return res;
  };
  // Sends the record as the form's `json` field and the files after it. It expects status 200
  // itself, so a refused upload fails here and not later at a missing address, and it suits only
  // endpoints that answer with JSON.
  const upload = async (
    path: string,
    json: Json,
    parts: [field: string, name: string, bytes: Uint8Array][],
  ) => {
    const form = new FormData();
    form.append('json', JSON.stringify(json));
    for (const [field, name, bytes] of parts)
      form.append(field, new Blob([bytes as Uint8Array<ArrayBuffer>]), name);
    const res = await send('POST', path, form);
    expect(res.status).toBe(200);
    return (await res.json()) as Json;
  };
  /** Fetches an address as the app's picture view does: no token. */
  const fetchFile = (address: string) => app.request(address.slice(address.indexOf(API_BASE)));
  // The keys include the fixture's own files, so tests compare with a count or list taken earlier
  // and never with a fixed number.
  const stored = () => ctx.files.storage.list();
  return { app, ctx, send, upload, fetchFile, stored };
}

type Server = Awaited<ReturnType<typeof server>>;

/** The full addresses of the newest post of 101's feed (posts or educational posts). */
async function newestAddresses(s: Server, feed: string): Promise<{ id: number; urls: string[] }> {
  // Relies on the feed answering newest first and takes entry 0, so it has to be called right
  // after the upload it is meant to find. Several addresses of one post come as one text joined by
  // commas.
  const res = await s.send('GET', feed);
  const newest = ((await res.json()) as Json[])[0] as Json;
  // a post's key is "resourceUrls", an educational post's "resourceUrl"
  return { id: newest.id as number, urls: String(newest.resourceUrls ?? newest.resourceUrl).split(',') };
}

/** 128 random bits as this server writes them: 22 URL-safe base64 characters. */
const RANDOM = '[A-Za-z0-9_-]{22}';

describe('upload addresses', () => {
  it('give a document and a picture a random segment and no counter, the document its name last; both go with their post', async () => {
    const s = await server();
    const post = PostModel.textPost('Minutes', 101).toJson();
    await s.upload('/post/create-file-post', post, [['file', 'Annual report (2026).pdf', PDF]]);
    // Read before the second upload: after it, the first entry of the feed would be the picture's
    // post.
    const document = await newestAddresses(s, '/post/feed/group/101/0/20');
    await s.upload('/post/create-multi-images-post', post, [['pictures', '1718000000000_0.jpg', PNG]]);
    const picture = await newestAddresses(s, '/post/feed/group/101/0/20');

    const [documentUrl] = document.urls as [string];
    const [pictureUrl] = picture.urls as [string];
    // The space and both brackets each become "_", so "Annual report (2026).pdf" turns into
    // "Annual_report__2026_.pdf", with two underscores where the space meets the opening bracket.
    expect(documentUrl).toMatch(
      new RegExp(`^http://localhost${API_BASE}/post/media/${RANDOM}/Annual_report__2026_\\.pdf$`),
    );
    // a picture is named by what its leading bytes are (PNG here), never by the client's name
    expect(pictureUrl).toMatch(new RegExp(`^http://localhost${API_BASE}/post/media/${RANDOM}\\.png$`));
    // nothing of the client's picture name, no upload number
    expect(pictureUrl).not.toContain('1718000000000');
    expect(documentUrl + pictureUrl).not.toMatch(/upload-\d/);

    const served = await s.fetchFile(documentUrl);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PDF);
    expect((await s.fetchFile(pictureUrl)).status).toBe(200);

    // Taken after both uploads, so deleting the two posts must lower it by exactly two.
    const before = (await s.stored()).length;
    for (const { id } of [document, picture]) {
      expect((await s.send('DELETE', `/post/${id}/delete?groupId=101`)).status).toBe(200);
    }
    expect((await s.fetchFile(documentUrl)).status).toBe(404);
    expect((await s.fetchFile(pictureUrl)).status).toBe(404);
    // The 404 answers alone do not prove removal, since a file without a live record is not served
    // even while it is still stored. The count shows that both files have left the storage.
    expect((await s.stored()).length).toBe(before - 2);
  });

  it('give an educational document its name last behind a random segment', async () => {
    const s = await server();
    const json = EducationPostModel.textPost(
      '',
      'EDUCATIONAL',
      101,
      'Syllabus for the class',
      'Syllabus',
    ).toJson();
    await s.upload('/educational-post/create-file-post', json, [['file', 'syllabus.pdf', PDF]]);
    const { id, urls } = await newestAddresses(s, '/educational-post/feed/group/101/0');
    // Only the end of the address is fixed here: the area's path, 22 random characters, then the
    // cleaned name as a segment of its own.
    expect(urls[0]).toMatch(new RegExp(`${API_BASE}/educational-post/media/${RANDOM}/syllabus\\.pdf$`));
    expect((await s.fetchFile(urls[0] as string)).status).toBe(200);
    expect((await s.send('DELETE', `/educational-post/${id}/delete?groupId=101`)).status).toBe(200);
    expect((await s.fetchFile(urls[0] as string)).status).toBe(404);
  });

  it.each([
    ['Report.PDF', 'Report.PDF'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\me\\notes.txt', 'notes.txt'],
    ['.hidden.pdf', 'hidden.pdf'],
    ['रिपोर्ट.pdf', '_______.pdf'],
    ['', 'file'],
    ['x'.repeat(200) + '.docx', 'x'.repeat(75) + '.docx'],
  ])('clean the client name %j to %j', (name, clean) => {
    // The long name has 205 characters. Its extension ".docx" takes 5 of the 80 allowed, which
    // leaves 75 for the rest. The Hindi name gives seven underscores because its vowel signs and
    // joining mark count as characters of their own. An empty name falls back to "file".
    expect(cleanFileName(name)).toBe(clean);
  });
});

/** Each kind of record with a file: how to make one (its address and how to delete it). */
const RECORDS: [string, (s: Server) => Promise<{ address: string; remove: () => Promise<Response> }>][] = [
  [
    'an event',
    async (s) => {
      // 86400000 ms is 24 hours, so the event lies one day after the fixed clock.
      const json = EventModel.create(101, 'Health Camp', 'Hall', NOW + 86400000, '10:00 AM', '', '').toJson();
      const event = await s.upload('/event/create-with-image', json, [['file', 'camp.png', PNG]]);
      return {
        address: event.imageUrl as string,
        // Handed back as a function, not run here, so that the test can first see the file served
        // and stored while its record lives. The id is the one the server gave in its answer.
        remove: () => s.send('DELETE', `/event/${String(event.id)}/delete?groupId=101`),
      };
    },
  ],
  [
    'a give-away item',
    async (s) => {
      const json = GiveUpItem.create(101, 'Study table', 'Teak, two drawers', '+91-98-765', '').toJson();
      const item = await s.upload('/give-up/add-with-photo', json, [['file', 'table.png', PNG]]);
      return {
        address: item.pictureUrl as string,
        remove: () => s.send('DELETE', `/give-up/${String(item.id)}/delete?groupId=101`),
      };
    },
  ],
  [
    'a family member',
    async (s) => {
      const json = new FamilyProfile({
        name: 'Ramesh Demo',
        age: 66,
        dob: '04-05-1960',
        gender: 'Male',
        maritalStatus: 'Married',
        maritalStatusIndex: 3,
        createdFor: 'Father',
        createdForIndex: 0,
        education: 'B.Com',
        educationIndex: 29,
        employmentType: 'Private',
        employmentTypeIndex: 1,
        occupation: 'Other',
        occupationIndex: 3,
        groupId: 101,
      }).toJson();
      const profile = await s.upload('/family-profile/save-with-photo', json, [['file', 'father.png', PNG]]);
      return {
        address: profile.photo as string,
        // Profiles are deleted by the id in the path alone, without the `groupId` that events and
        // give-away items take.
        remove: () => s.send('DELETE', `/family-profile/delete/${String(profile.id)}`),
      };
    },
  ],
  [
    'a marriage profile',
    async (s) => {
      const json = new MarriageProfile({
        name: 'Aarav Patel',
        fatherName: 'Mahesh Patel',
        dob: '05-03-2000',
        gender: 'Male',
        createdFor: 'Son',
        contactNumber: '+919876543210',
        location: 'Paldi',
        groupId: 101,
      }).toJson();
      const profile = await s.upload('/marriage-profile/save-with-photo', json, [['file', 'me.png', PNG]]);
      return {
        address: profile.photo as string,
        remove: () => s.send('DELETE', `/marriage-profile/delete/${String(profile.id)}`),
      };
    },
  ],
];

describe('a file goes with its record', () => {
  it.each(RECORDS)('deleting %s removes its picture: no longer served, no longer stored', async (_, make) => {
    const s = await server();
    // Counted before the record is made, so one more afterwards means that exactly one file was
    // kept for it.
    const before = (await s.stored()).length;
    const { address, remove } = await make(s);
    // The 22 characters right before ".png" cannot include a slash, so an address ending in the
    // client's own name, such as "/camp.png", would fail.
    expect(address).toMatch(new RegExp(`${RANDOM}\\.png$`));
    expect((await s.fetchFile(address)).status).toBe(200);
    expect((await s.stored()).length).toBe(before + 1);
    expect((await remove()).status).toBe(200);
    expect((await s.fetchFile(address)).status).toBe(404);
    expect((await s.stored()).length).toBe(before);
  });

  it.each([
    ['the logo', '/group/101/upload-logo', '/group/101/remove-logo'],
    ['the profile picture', '/user/profile-picture', '/user/profile-picture'],
  ])('replacing %s removes the old picture, removing it the last one', async (_, uploadPath, removePath) => {
    const s = await server();
    const before = (await s.stored()).length;
    // Builds its own form because these endpoints take no `json` part and answer with the bare
    // address as text, which `upload` would fail to parse.
    const send = async () => {
      const form = new FormData();
      form.append('name', 'logo.png');
      form.append('file', new Blob([PNG]), 'logo.png');
      const res = await s.send('POST', uploadPath, form);
      expect(res.status).toBe(200);
      return res.text();
    };
    const first = await send();
    const second = await send();
    // Name and bytes are the same both times; the addresses still differ because each upload draws
    // a new random segment.
    expect(second).not.toBe(first);
    expect((await s.fetchFile(first)).status).toBe(404);
    expect((await s.fetchFile(second)).status).toBe(200);
    // Two uploads add one file, so the first was deleted from the storage and not merely cut off
    // from serving.
    expect((await s.stored()).length).toBe(before + 1);
    expect((await s.send('DELETE', removePath)).status).toBe(200);
    expect((await s.fetchFile(second)).status).toBe(404);
    expect((await s.stored()).length).toBe(before);
  });
});

describe('serving and sweeping', () => {
  it('serves a stored file only while a live record points at it', async () => {
    const s = await server();
    // Written past the API, so no record knows it. The key is well formed and holds a file, which
    // leaves the lookup of a live record as the only reason for the 404.
    await s.ctx.files.storage.put('post/AAAAAAAAAAAAAAAAAAAAAA.png', PNG);
    const res = await s.app.request(API_BASE + '/post/media/AAAAAAAAAAAAAAAAAAAAAA.png');
    expect(res.status).toBe(404);
    // nor outside its area, nor by a path that climbs out of it
    const seeded = (await s.stored()).find((k) => k.startsWith('give-up/')) as string;
    // The file exists under "give-up/", but the posts' endpoint puts its own folder in front of
    // the rest, so it looks for "post/…" and finds nothing.
    expect((await s.app.request(API_BASE + '/post/media/' + seeded.slice('give-up/'.length))).status).toBe(
      404,
    );
    // The slashes are encoded because a plain "../" would be folded away when the URL is parsed.
    // Decoded or not, the rest is no storage key: "%" is not allowed in one, and no segment may
    // start with a dot. The 8 is the length of "give-up/".
    expect(
      (await s.app.request(API_BASE + '/post/media/..%2F..%2Fgive-up%2F' + seeded.slice(8))).status,
    ).toBe(404);
  });

  it('leaves a file whose removal failed to the next start, which removes it', async () => {
    // Named here because both servers must work on the same folder.
    const dataDir = dataFolder();
    const first = await server(dataDir);
    const post = PostModel.textPost('Minutes', 101).toJson();
    await first.upload('/post/create-file-post', post, [['file', 'minutes.pdf', PDF]]);
    const { id, urls } = await newestAddresses(first, '/post/feed/group/101/0/20');
    // Rebuilds the storage key from the address: what follows "/post/media/" is the rest of the
    // key, giving "post/<random>/minutes.pdf".
    const key = 'post/' + (urls[0] as string).split('/post/media/')[1];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Fails one call only, and only on the first server's storage object; the second server gets
    // its own, whose `delete` works.
    jest.spyOn(first.ctx.files.storage, 'delete').mockRejectedValueOnce(new Error('disk gone'));
    // Still 200: `release` catches the error and warns, and the deletion of the post stands.
    expect((await first.send('DELETE', `/post/${id}/delete?groupId=101`)).status).toBe(200);
    expect(warn).toHaveBeenCalled();
    // the post is gone at once, its file no longer served, though still on the disk
    expect((await first.fetchFile(urls[0] as string)).status).toBe(404);
    expect(await first.stored()).toContain(key);

    // Both servers run in one process, so the restart consists of opening the folder again and
    // sweeping it against the same records.
    const second = await server(dataDir, true);
    expect(await second.stored()).not.toContain(key);
  });

  it('keeps the fixture files and what records point at across a start, and removes the rest and unfinished writes', async () => {
    const dataDir = dataFolder();
    const first = await server(dataDir);
    await first.upload('/post/create-multi-images-post', PostModel.textPost('', 101).toJson(), [
      ['pictures', 'a.png', PNG],
    ]);
    // Holds the fixture's files and the new picture, taken before the strays are added: exactly
    // what must survive.
    const kept = await first.stored();
    const uploads = join(dataDir, 'uploads');
    // Stands for a write cut off midway. Opening the storage clears it, not the sweep, because
    // `list` skips ".partial".
    writeFileSync(join(uploads, '.partial', 'half-written'), 'half');
    await first.ctx.files.storage.put('post/stray.png', PNG);
    // No area has this folder, so it goes only because the sweep lists the whole storage and not
    // just the folders of its areas.
    await first.ctx.files.storage.put('unknown-area/x.png', PNG);

    const second = await server(dataDir, true);
    // Both sides are sorted since `list` follows the order in which folders are read, which
    // nothing fixes.
    expect((await second.stored()).sort()).toEqual(kept.sort());
    // Needs a look at the disk itself, as the list of keys would not show a leftover here.
    expect(readdirSync(join(uploads, '.partial'))).toEqual([]);
    // the fixture's files and the picture are served as before
    const { urls } = await newestAddresses(second, '/post/feed/group/101/0/20');
    expect((await second.fetchFile(urls[0] as string)).status).toBe(200);
  });
});
