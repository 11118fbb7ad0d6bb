/*
 * Checks how a community's committee is grouped, read from JSON and loaded. The grouping is tested
 * as a plain function on hand-made members; the loading cases take the controller from the
 * registry, answer its request through the fake server, and compare the result, the loading flag
 * and the sections. They also keep apart a community that has no committee and a request that
 * failed.
 */
import { CommitteeMemberController, groupCommittee } from './CommitteeMemberController';
import { snackbarQueue } from '../common/snackbars';
import { find } from '../helper/Registry';
import { CommitteeMember } from '../models/CommitteeMember';
import { JsonParseError } from '../models/json';
import { settle, setUpApp, type AppUnderTest } from '@/testing/harness';

let app: AppUnderTest;
beforeEach(async () => {
  app = await setUpApp();
});
afterEach(() => jest.restoreAllMocks());

const member = (userId: number, tags: string[]) => new CommitteeMember({ userId, name: `m${userId}`, tags });
/**
 * Turns the map into lines such as "Secretary: 1,2". A Map iterates in insertion order, so
 * comparing the list checks the order of the sections as well as that of the members.
 */
const sections = (committee: Map<string, CommitteeMember[]>) =>
  [...committee].map(([tag, members]) => `${tag}: ${members.map((m) => m.userId).join(',')}`);

describe('the committee grouping', () => {
  const A = member(1, ['Secretary']);
  // Carries two tags and so must appear in both sections.
  const B = member(2, ['President', 'Secretary']);
  const C = member(3, ['Volunteer']);
  // Sections follow the community's tags, while members inside a section keep the order they were
  // passed in. A tag listed twice gives one section, at its first position.
  it.each([
    [
      'follows the community’s tag order',
      ['President', 'Secretary'],
      [A, B, C],
      ['President: 2', 'Secretary: 1,2'],
    ],
    ['builds no section for a tag nobody carries', ['Treasurer', 'Secretary'], [A, B, C], ['Secretary: 1,2']],
    [
      'keeps the first section of a tag that stands twice',
      ['Secretary', 'President', 'Secretary'],
      [A, B],
      ['Secretary: 1,2', 'President: 2'],
    ],
    [
      'matches the exact text, case included',
      ['Secretary'],
      [member(4, ['secretary']), member(5, ['Secretary '])],
      [],
    ],
    ['ignores members without a community tag', ['President'], [C, member(6, [])], []],
    ['is empty without community tags', [], [A, B], []],
  ])('%s', (_what, tags, members, expected) => {
    expect(sections(groupCommittee(tags, members))).toEqual(expected);
  });
});

describe('a committee member', () => {
  it.each([
    ['tags as the empty text', { userId: 7, tags: '' }, []],
    ['no tags', { userId: 7 }, []],
    ['tags as a list', { userId: 7, tags: ['President'] }, ['President']],
  ])('reads %s', (_what, json, tags) => {
    expect(CommitteeMember.fromJson(json)).toMatchObject({ userId: 7, name: '', thumbnail: '', tags });
  });

  it('cannot be read without its user number, and writes its six keys in order', () => {
    expect(() => CommitteeMember.fromJson({ name: 'A' })).toThrow(JsonParseError);
    expect(Object.keys(member(1, []).toJson())).toEqual([
      'userId',
      'name',
      'thumbnail',
      'picture',
      'address',
      'tags',
    ]);
  });
});

describe('loading the committee', () => {
  // A function, because the registry has to be looked up after beforeEach has set up the app for
  // the case.
  const controller = () => find(CommitteeMemberController);
  const PATH = 'GET /group/101/committee-members';

  it('covers the page until the first answer, then builds the sections', async () => {
    const c = controller();
    expect(c.isLoading).toBe(true);
    app.api.on(PATH, {
      status: 200,
      json: [
        { userId: 1, tags: ['Secretary'] },
        { userId: 2, tags: ['President', 'Secretary'] },
      ],
    });
    const result = await c.loadCommitteeMembers(101, ['President', 'Secretary']);
    expect(result).toMatchObject({ isSuccess: true, message: 'Data Loaded Successfully.' });
    expect(sections(c.committee)).toEqual(['President: 2', 'Secretary: 1,2']);
    expect([c.isLoading, c.isCommitteeDefined]).toEqual([false, true]);
  });

  it('sends nothing for a community without tags and says no committee is defined, as a success', async () => {
    const c = controller();
    const result = await c.loadCommitteeMembers(101, []);
    expect(result).toMatchObject({ isSuccess: true, message: 'No Committee Defined' });
    // Without tags there is nothing to group by, so the answer is known without asking the server.
    expect(app.api.calls).toHaveLength(0);
    expect([c.isLoading, c.isCommitteeDefined]).toEqual([false, false]);
  });

  // Both answers are successful but leave no section, which counts as having no committee.
  it.each([
    ['nobody is listed', []],
    ['nobody listed carries a community tag', [{ userId: 3, tags: ['Volunteer'] }]],
  ])('has no committee when %s', async (_what, json) => {
    app.api.on(PATH, { status: 200, json });
    const c = controller();
    await c.loadCommitteeMembers(101, ['President']);
    expect(c.isCommitteeDefined).toBe(false);
  });

  // A 400 shows the server's own error, while a 403 hides it behind the generic text. A 200 whose
  // body is not a list of readable members fails as well.
  it.each([
    [400, { errors: ['You are not a member of this community'] }, 'You are not a member of this community'],
    [403, { errors: ['refused'] }, 'Some Error Occurred Please try again.!'],
    [401, {}, 'Unauthorized Access.'],
    [200, { not: 'a list' }, 'Some Error Occurred Please try again.!'],
    [200, [{ name: 'no number' }], 'Some Error Occurred Please try again.!'],
  ])(
    'a %s answer (%j) fails with its text and leaves the committee defined but empty',
    async (status, json, message) => {
      app.api.on(PATH, { status, json });
      const c = controller();
      const result = await c.loadCommitteeMembers(101, ['President']);
      expect(result).toEqual({ isSuccess: false, message });
      // The committee stays defined with 0 sections, so a failure is not mistaken for a community
      // that has none.
      expect([c.isLoading, c.isCommitteeDefined, c.committee.size]).toEqual([false, true, 0]);
      // The text is only returned; loading queues no snackbar itself.
      expect(snackbarQueue.pending()).toHaveLength(0);
      // Gives the move to "/home" that follows a 401 time to happen after the result is returned.
      await settle();
      if (status === 401) expect(app.opened.offAllNamed).toEqual(['/home']);
    },
  );
});
