/*
 * Checks how a community member is read, written and compared. A single `userId` is enough to read
 * one, and the identifying texts then become "-", while a member built in code gets "" for them.
 * The two profession words are written but never read, so a test has to set them by hand. Sameness
 * rests on `userId` alone, which lets a bare search key find a loaded record.
 */
import { JsonParseError } from './json';
import { indexOfMember, QuorGroupMember, sameMember } from './QuorGroupMember';

describe('QuorGroupMember', () => {
  it('reads missing identifying texts as "-" and the rest with their defaults', () => {
    // The spread turns the record into a plain object, so the comparison covers the whole set of
    // fields, and a new field in the table has to be added here too.
    expect({ ...QuorGroupMember.fromJson({ userId: 7 }) }).toEqual({
      userId: 7,
      name: '-',
      email: '-',
      uid: '-',
      contactNo: '-',
      picture: '',
      thumbnail: '',
      address: '-',
      jobAddress: '',
      professionTypeIndex: -1,
      professionIndex: -1,
      profession: '',
      professionType: '',
      admin: false,
      canPost: false,
      contactDetailsPublic: false,
      tags: [],
      memberSequence: -1,
    });
  });

  it.each([
    ['no user number', { name: 'Ravi' }],
    ['a null user number', { userId: null }],
    ['a text user number', { userId: '7' }],
    ['a text tag list', { userId: 7, tags: 'President' }],
  ])('fails to read with %s', (_, json) => {
    expect(() => QuorGroupMember.fromJson(json)).toThrow(JsonParseError);
  });

  it('never reads the profession words, and writes them with the employment type index first', () => {
    const member = QuorGroupMember.fromJson({
      userId: 7,
      profession: 'Teacher',
      professionIndex: 3,
      professionTypeIndex: 1,
      tags: ['Secretary'],
    });
    // The JSON said "Teacher", but the word is ignored on reading and stays empty until code
    // assigns it.
    expect(member.profession).toBe('');
    member.profession = 'Doctor';
    const json = member.toJson();
    // Positions 9 to 12 follow the nine keys from `userId` to `jobAddress`, so a key added before
    // them shifts this slice.
    expect(Object.keys(json).slice(9, 13)).toEqual([
      'professionTypeIndex',
      'professionIndex',
      'profession',
      'professionType',
    ]);
    expect(Object.keys(json)).toHaveLength(18);
    expect([json.profession, json.tags]).toEqual(['Doctor', ['Secretary']]);
  });

  it('is the same member by user number alone', () => {
    const loaded = QuorGroupMember.fromJson({ userId: 7, name: 'Ravi', admin: true });
    const list = [QuorGroupMember.fromJson({ userId: 5 }), loaded];
    expect(sameMember(QuorGroupMember.userId(7), loaded)).toBe(true);
    expect(sameMember(QuorGroupMember.userId(8), loaded)).toBe(false);
    expect(indexOfMember(list, QuorGroupMember.userId(7))).toBe(1);
    expect(indexOfMember(list, QuorGroupMember.userId(9))).toBe(-1);
    // With no JSON read, `name` is "" and not "-", which is the difference between the two
    // defaults.
    expect({ ...QuorGroupMember.empty() }).toMatchObject({
      userId: 0,
      name: '',
      tags: [],
      memberSequence: -1,
    });
  });
});
