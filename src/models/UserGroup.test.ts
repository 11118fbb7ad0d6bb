/*
 * Checks the record of one community as its user sees it: reading with defaults, refusing wrong
 * types, and writing it back. Reading `{}` and calling `empty()` give different values for the
 * five option indices and `memberSequence`, so the two are compared field by field. The deletion
 * state is read but not written, which the trip through JSON makes visible. `groupIdOfJson` is
 * checked separately, since it answers undefined for bad text where `fromJson` throws.
 */
import { JsonParseError } from './json';
import { groupIdOfJson, UserGroup } from './UserGroup';

/**
 * The written keys in their exact order. The three deletion keys are absent, although the record
 * reads them.
 */
const WRITTEN_KEYS = [
  'groupId',
  'groupName',
  'admin',
  'canPost',
  'memberCount',
  'anyoneCanPost',
  'tags',
  'acceptDonation',
  'donationRequestMessage',
  'donationUPIId',
  'donationMinAmount',
  'donationHelpWhatsappNumber',
  'countryIndex',
  'stateIndex',
  'religionIndex',
  'communityIndex',
  'languageIndex',
  'religion',
  'community',
  'chatParticipant',
  'logo',
  'postVideoLength',
  'token',
  'userTags',
  'memberSequence',
];

/**
 * Nearly every value differs from its reading default, so a key lost on the way through JSON would
 * show up as a changed field. The repeated tag checks that duplicates survive.
 */
const full = {
  groupId: 101,
  groupName: 'Navrangpura Samaj',
  admin: true,
  canPost: true,
  anyoneCanPost: false,
  deleteRequested: true,
  deleteRequestedOn: 1_700_000_000_000,
  memberCount: 150,
  deleteOn: 1_702_592_000_000,
  tags: ['President', 'President', 'Treasurer'],
  acceptDonation: true,
  donationRequestMessage: 'Help the library',
  donationUPIId: 'samaj@upi',
  donationMinAmount: 250.5,
  donationHelpWhatsappNumber: '+919812345670',
  countryIndex: 0,
  stateIndex: 10,
  religionIndex: 0,
  communityIndex: 18,
  languageIndex: 6,
  religion: 'Hindu',
  community: 'Patel',
  chatParticipant: 2,
  logo: 'https://example.test/logo.png',
  postVideoLength: 3,
  token: '41702583',
  userTags: ['President'],
  memberSequence: 1,
};

describe('UserGroup', () => {
  it('reads an empty object with the reading defaults, which differ from a record never read', () => {
    const read = UserGroup.fromJson({});
    const empty = UserGroup.empty();
    const indices = [
      'countryIndex',
      'stateIndex',
      'religionIndex',
      'communityIndex',
      'languageIndex',
    ] as const;
    // A missing index reads as 0, a real position in a list, while a record never read holds -1.
    // The key is part of the compared list so that a failure names the index concerned.
    for (const key of indices) {
      expect([key, read[key], empty[key]]).toEqual([key, 0, -1]);
    }
    // Here the two defaults are the other way round: -1 when read, 0 when never read.
    expect([read.memberSequence, empty.memberSequence]).toEqual([-1, 0]);
    // everything else agrees
    const rest = (g: UserGroup) => {
      // The fields are copied before any are deleted, so `read` and `empty` stay whole for the
      // later checks.
      const json: Record<string, unknown> = { ...g };
      for (const key of [...indices, 'memberSequence']) delete json[key];
      return json;
    };
    expect(rest(read)).toEqual(rest(empty));
    expect(rest(read)).toMatchObject({
      groupId: 0,
      groupName: '',
      admin: false,
      deleteRequested: false,
      chatParticipant: 1,
      donationMinAmount: 100,
      tags: [],
      userTags: [],
    });
  });

  it('reads null as a missing key', () => {
    const g = UserGroup.fromJson({
      memberSequence: null,
      chatParticipant: null,
      tags: null,
      groupName: null,
    });
    expect([g.memberSequence, g.chatParticipant, g.tags, g.groupName]).toEqual([-1, 1, [], '']);
  });

  // One wrong value is enough to fail the record, even inside a list such as ['a', 2]; nothing
  // falls back to its default unless it is null or missing.
  it.each([
    ['a text number', { groupId: '101' }],
    ['a fraction in an integer key', { memberCount: 1.5 }],
    ['a number among the tags', { tags: ['a', 2] }],
    ['a text flag', { admin: 'true' }],
    ['a list in place of the record', []],
  ])('fails the whole record on %s', (_, json) => {
    expect(() => UserGroup.fromJson(json)).toThrow(JsonParseError);
  });

  it('writes the 25 keys in order and comes back through JSON without the deletion state', () => {
    const group = UserGroup.fromJson(full);
    const json = group.toJson();
    expect(Object.keys(json)).toEqual(WRITTEN_KEYS);
    expect(json.donationMinAmount).toBe(250.5);
    // Going through real JSON text, and not just the object from `toJson`, shows that the written
    // values survive as the server would receive them.
    const again = UserGroup.fromJson(JSON.parse(JSON.stringify(json)));
    expect([again.deleteRequested, again.deleteRequestedOn, again.deleteOn]).toEqual([false, 0, 0]);
    // The three deletion fields are put back by hand, so equality here means that every other
    // field came through unchanged.
    expect({
      ...again,
      deleteRequested: true,
      deleteRequestedOn: full.deleteRequestedOn,
      deleteOn: full.deleteOn,
    }).toEqual({
      ...group,
    });
  });
});

describe('groupIdOfJson', () => {
  // Only a positive whole number inside an object counts. The number 0 gives undefined like a
  // missing key, and text that is not JSON gives undefined and does not throw.
  it.each([
    ['a community text', JSON.stringify(new UserGroup({ groupId: 101 }).toJson()), 101],
    ['only the number', '{"groupId":7}', 7],
    ['no number', '{}', undefined],
    ['number 0', '{"groupId":0}', undefined],
    ['a text number', '{"groupId":"7"}', undefined],
    ['a fraction', '{"groupId":7.5}', undefined],
    ['not JSON', '{groupId:7', undefined],
    ['a list', '[{"groupId":7}]', undefined],
    ['null', 'null', undefined],
  ])('takes the community number from %s', (_, text, id) => {
    expect(groupIdOfJson(text)).toBe(id);
  });
});
