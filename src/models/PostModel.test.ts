/*
 * Checks how posts, comments and likes are read from server values, what a post writes back, and
 * when two records count as the same. Nearly all posts here come from one helper that lays a
 * test's own keys over the smallest readable post, so each test shows only what it changes.
 * Reading runs through `PostModel.fromJson`, which also sets the age text and reads the nested
 * comments. Writing goes through `toJson`, where both the set of keys and their order are checked.
 */
import { Comment } from './Comment';
import { JsonParseError } from './json';
import { Like } from './Like';
import { PostModel } from './PostModel';
import { PostResourceType, postResourceTypes } from './PostResourceType';

/**
 * The smallest object that reads as a post. `createdOn: 0` is enough because a required key must
 * be present with the right type, not be different from zero.
 */
const REQUIRED = { id: 7, text: 'Hello', userId: 12, postByName: 'Asha', quorGroupId: 101, createdOn: 0 };
/**
 * `extra` is spread last, so a test can replace a required key as well as add one; `id: undefined`
 * hides the 7 and so acts as a missing key.
 */
const post = (extra: Record<string, unknown> = {}) => PostModel.fromJson({ ...REQUIRED, ...extra });

describe('a post read from a feed page', () => {
  it('reads the six required keys alone as a text post with every other field at its default', () => {
    const p = post();
    expect(p).toMatchObject({
      ...REQUIRED,
      resourceType: 'TEXT',
      resourceUrls: '',
      resourceName: '',
      postByUserPicture: '',
      videoThumbnailUrl: '',
      likeCount: 0,
      liked: false,
      commentCount: 0,
      comments: [],
      likes: [],
    });
    expect(p.resourceUrlList).toEqual([]);
    expect(p.abuseMarkedUserIdList).toEqual([]);
    // The age text is never taken from the JSON and its table default is "", so a filled text
    // shows that the age was set during the read. The wording depends on the clock and is left
    // unchecked.
    expect(p.createdOnText).not.toBe('');
  });

  // The mixed list shows the order of the steps: [12, '15,16'] is joined to "12,15,16" and then
  // split into three elements, so a comma inside one element also separates users.
  it.each([
    ['a text of two', '12,15', ['12', '15']],
    ['the empty text, as one element that matches nobody', '', ['']],
    ['a number', 12, ['12']],
    ['a list, joined then split', [12, '15,16'], ['12', '15', '16']],
    ['a flag, as its text', true, ['true']],
    ['an object, as its text, matching nobody', { id: 12 }, ['{"id":12}']],
  ])('reads the reporters from %s', (_, value, list) => {
    const p = post({ abuseMarkedUserids: value });
    expect(p.abuseMarkedUserIdList).toEqual(list);
    // The expected answer follows from the row's list. Whole elements are compared, so '{"id":12}'
    // contains the digits 12 and still does not match user 12.
    expect(p.isReportedBy(12)).toBe(list.includes('12'));
  });

  // The empty text gives no address here, whereas the empty reporters text above gives one empty
  // element.
  it.each([
    ['a,b,c', ['a', 'b', 'c']],
    ['a', ['a']],
    ['', []],
  ])('splits the attachment addresses %j', (urls, list) => {
    expect(post({ resourceUrls: urls }).resourceUrlList).toEqual(list);
  });

  it('reads the attachment kind by its exact name; absent or null is TEXT', () => {
    expect(post({ resourceType: 'IMAGE' }).resourceType).toBe('IMAGE');
    expect(post({ resourceType: null }).resourceType).toBe('TEXT');
    expect(postResourceTypes).toEqual(['TEXT', 'IMAGE', 'AUDIO', 'VIDEO', 'FILE']);
  });

  // The last row shows that a failure inside a nested comment fails the whole post, here because
  // the comment has no `userId`.
  it.each([
    ['a missing required key', { id: undefined }],
    ['a null required key', { postByName: null }],
    ['a counter given as text', { likeCount: '3' }],
    ['a kind in lower case', { resourceType: 'image' }],
    ['a comment without its writer', { comments: [{ id: 1, text: 'x', userName: 'A' }] }],
  ])('fails on %s', (_, extra) => {
    expect(() => post(extra)).toThrow(JsonParseError);
  });

  it('reads its comments in order and shows the age of each when read', () => {
    // Taken just before the read, so the first comment is only moments old and reads "Just Now";
    // the second has no `createdOn` and gets an empty age.
    const now = Date.now();
    const p = post({
      comments: [
        { id: 1, text: 'First', userId: 3, userName: 'B', createdOn: now },
        { id: 2, text: 'Second', userId: 4, userName: 'C', userThumbnail: 't.png' },
      ],
      commentCount: 2,
    });
    expect(p.comments.map((c) => [c.id, c.userThumbnail, c.createdOnText])).toEqual([
      [1, '', 'Just Now'],
      [2, 't.png', ''],
    ]);
  });
});

describe('a post written for the server', () => {
  it('writes the eleven keys of a new text post in their order, numbers 0 and texts ""', () => {
    // Compared as a list of entries because `toEqual` on two objects would ignore the order of
    // their keys.
    expect(Object.entries(PostModel.textPost('Hi all', 101).toJson())).toEqual([
      ['id', 0],
      ['text', 'Hi all'],
      ['resourceType', 'TEXT'],
      ['resourceUrls', ''],
      ['resourceName', ''],
      ['userId', 0],
      ['postByName', ''],
      ['postByUserPicture', ''],
      ['quorGroupId', 101],
      ['createdOn', 0],
      ['videoThumbnailUrl', ''],
    ]);
  });

  it('writes a read post without its counters, like, comments or reporters', () => {
    const json = post({ likeCount: 3, liked: true, abuseMarkedUserids: '1', comments: [] }).toJson();
    expect(Object.keys(json)).toHaveLength(11);
    expect(json).not.toHaveProperty('likeCount');
    expect(json).not.toHaveProperty('abuseMarkedUserids');
  });

  it('keeps the four given fields of a post with an attachment', () => {
    expect(PostModel.filePost('Notice', PostResourceType.FILE, 'notice.pdf', 101).toJson()).toMatchObject({
      text: 'Notice',
      resourceType: 'FILE',
      resourceName: 'notice.pdf',
      quorGroupId: 101,
      resourceUrls: '',
    });
  });
});

describe('equality by id', () => {
  it('makes posts, comments and likes equal by their ids alone', () => {
    expect(post({ text: 'A' }).equals(post({ text: 'B' }))).toBe(true);
    expect(post().equals(post({ id: 8 }))).toBe(false);
    expect(new Comment({ id: 1, text: 'a' }).equals(new Comment({ id: 1, text: 'b' }))).toBe(true);
    // The same id in a different class is not equal, so a comment and a like that share a number
    // stay distinct.
    expect(new Comment({ id: 1 }).equals(new Like({ id: 1 }))).toBe(false);
    expect(new Like({ id: 2, userName: 'a' }).equals(new Like({ id: 2 }))).toBe(true);
  });
});

describe('comments and likes read from the server', () => {
  // Each row holds a function, so the read runs inside `expect` and its error is caught there, not
  // while the table is being built.
  it.each([
    ['a comment without "userName"', () => Comment.fromJson({ id: 1, text: 'x', userId: 2 })],
    [
      'a comment time given as text',
      () => Comment.fromJson({ id: 1, text: 'x', userId: 2, userName: 'A', createdOn: 'now' }),
    ],
    ['a like without "userId"', () => Like.fromJson({ id: 1, userName: 'A' })],
    ['a like time with a fraction', () => Like.fromJson({ id: 1, userId: 2, userName: 'A', likedAt: 1.5 })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(JsonParseError);
  });

  it('reads a like with its age text, "" without a time', () => {
    expect(Like.fromJson({ id: 1, userId: 2, userName: 'A', likedAt: Date.now() })).toMatchObject({
      id: 1,
      userName: 'A',
      userThumbnail: '',
      likedAtText: 'Just Now',
    });
    expect(Like.fromJson({ id: 1, userId: 2, userName: 'A' }).likedAtText).toBe('');
  });
});
