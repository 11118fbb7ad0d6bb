/*
 * Checks the requests the marriage profile repository makes, with the repository and its client
 * taken from the registry of an app set up for each test. Most tests read the calls recorded by
 * the app's api. The save test also spies on the client's upload method, to see the file and JSON
 * text it is handed.
 */
import { MarriageProfileRepo } from './MarriageProfileRepo';
import { ApiClient } from '../api/ApiClient';
import { find } from '../../helper/Registry';
import { MarriageProfile } from '../../models/MarriageProfile';
import { setUpApp, type AppUnderTest } from '../../testing/harness';
import { marriageJson } from '../../testing/marriage';

let app: AppUnderTest;
beforeEach(async () => {
  app = await setUpApp();
});
// Takes the upload spy off the client again, so it cannot carry over into a later test.
afterEach(() => jest.restoreAllMocks());

const repo = () => find(MarriageProfileRepo);
const profile = () => MarriageProfile.fromJson(marriageJson(7));

it('asks for page 3 of community 12 with the page size in the path', async () => {
  await repo().getProfiles(12, 3);
  expect(app.api.calls.map((c) => `${c.method} ${c.path}`)).toEqual([
    'GET /marriage-profile/profiles/12/3/50',
  ]);
});

it('sends a report reason as exactly its characters, under the JSON content type', async () => {
  // The reason is a"b\c é; encoding it as JSON would add outer quotes and escape the inner quote
  // and the backslash.
  await repo().markAsFakeProfile(7, 'a"b\\c é');
  const [call] = app.api.calls;
  expect(call).toMatchObject({ method: 'POST', path: '/marriage-profile/report-fake/7', body: 'a"b\\c é' });
  expect(call?.headers['content-type']).toMatch(/application\/json/);
});

it('saves without a picture as JSON with an empty file name, with one as the form naming the file', async () => {
  const p = profile();
  // A name left in the record must not be sent when no picture goes with it.
  p.photoFileName = 'left-over.jpg';
  await repo().saveProfile(p);
  const [json] = app.api.calls;
  expect(json?.path).toBe('/marriage-profile/save');
  expect(JSON.parse(json?.body ?? '')).toEqual({ ...p.toJson(), photoFileName: '' });

  // The spy still calls the real method; it only records the arguments.
  const upload = jest.spyOn(find(ApiClient), 'uploadFileWithBody');
  // An empty name is falsy, so the repository falls back to the last part of the file's uri,
  // pick-1.jpg.
  p.photoFileName = '';
  await repo().saveProfile(p, { uri: 'file:///cache/pick-1.jpg' });
  const [path, file, text] = upload.mock.calls[0] ?? [];
  expect([path, file]).toEqual(['/marriage-profile/save-with-photo', { uri: 'file:///cache/pick-1.jpg' }]);
  expect(JSON.parse(text ?? '')).toEqual({ ...p.toJson(), photoFileName: 'pick-1.jpg' });

  // the record's own file name (the picked one) wins over the name of the compressed copy sent
  p.photoFileName = 'beach.png';
  await repo().saveProfile(p, { uri: 'file:///cache/1700000000_1.jpg' });
  // Index 1, because the same spy already holds the earlier upload at index 0.
  expect(JSON.parse(upload.mock.calls[1]?.[2] ?? '')).toMatchObject({ photoFileName: 'beach.png' });
});

it('deletes by id', async () => {
  await repo().deleteProfile(42);
  expect(app.api.calls.map((c) => `${c.method} ${c.path}`)).toEqual(['DELETE /marriage-profile/delete/42']);
});
