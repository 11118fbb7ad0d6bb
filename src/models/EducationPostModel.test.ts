/*
 * Checks how an educational post is read from server JSON, built on the phone and written back.
 * The reading cases start from one minimal valid record and change single keys, so a failure
 * points at that key. Reading must give an age text and split lists, while writing must leave out
 * what only the server or the phone produces. New posts skip the reading path, which is why their
 * age text stays empty.
 */
import { EducationPostModel } from './EducationPostModel';
import { JsonParseError } from './json';
import { PostResourceType } from './PostResourceType';

/**
 * The empty "link" and the zero "createdOn" are deliberate: a required key must be there, but it
 * may hold an empty or zero value.
 */
const REQUIRED = {
  id: 7,
  title: 'Scholarship forms',
  text: 'Forms are open till Friday',
  link: '',
  postType: 'EDUCATIONAL',
  userId: 12,
  postByName: 'Asha',
  quorGroupId: 101,
  createdOn: 0,
};
/**
 * `extra` is spread last, so it overrides the base; passing `undefined` for a key makes it count
 * as missing.
 */
const post = (extra: Record<string, unknown> = {}) => EducationPostModel.fromJson({ ...REQUIRED, ...extra });

describe('an educational post read from a page', () => {
  it('reads the nine required keys alone with every other field at its default', () => {
    const p = post();
    expect(p).toMatchObject({
      ...REQUIRED,
      resourceType: 'TEXT',
      resourceUrl: '',
      postByUserPicture: '',
      videoThumbnailUrl: '',
      haveMoreData: false,
    });
    expect(p.resourceUrlList).toEqual([]);
    expect(p.abuseMarkedUserIdList).toEqual([]);
    expect(p.createdOnText).not.toBe('');
  });

  it('reads the singular "resourceUrl", its list and the reporters split at ","', () => {
    const p = post({ resourceType: 'IMAGE', resourceUrl: 'a.png,b.png', abuseMarkedUserids: '3,12' });
    expect([p.resourceType, p.resourceUrlList, p.abuseMarkedUserIdList]).toEqual([
      'IMAGE',
      ['a.png', 'b.png'],
      ['3', '12'],
    ]);
    // The plural key is not in the field table, so it is ignored and the address stays at its
    // default.
    expect(post({ resourceUrls: 'a.png' }).resourceUrl).toBe('');
  });

  it.each([
    ['without "title"', { title: undefined }],
    ['without "link"', { link: undefined }],
    ['with a null "postType"', { postType: null }],
    ['with a text for "userId"', { userId: '12' }],
    ['with a flag given as text', { haveMoreData: 'true' }],
  ])('fails %s', (_, extra) => {
    expect(() => post(extra)).toThrow(JsonParseError);
  });

  it('writes its 13 keys in order, without the reporters and the paging flag', () => {
    const p = post({ haveMoreData: true, abuseMarkedUserids: '3', resourceUrl: 'a.pdf' });
    const json = p.toJson();
    // Comparing the key list as an array also checks the order, which an object comparison would
    // not.
    expect(Object.keys(json)).toEqual([
      'id',
      'text',
      'title',
      'link',
      'postType',
      'resourceType',
      'resourceUrl',
      'userId',
      'postByName',
      'postByUserPicture',
      'quorGroupId',
      'createdOn',
      'videoThumbnailUrl',
    ]);
    expect(json).toMatchObject({ ...REQUIRED, resourceUrl: 'a.pdf' });
  });

  it('is the same post as another with its id only', () => {
    expect(post().equals(post({ title: 'Other' }))).toBe(true);
    expect(post().equals(post({ id: 8 }))).toBe(false);
    // A plain object with the same id is not equal, because `equals` first asks for an
    // `EducationPostModel` instance.
    expect(post().equals({ ...REQUIRED })).toBe(false);
  });
});

describe('a new educational post', () => {
  it('is a text post or a file post of the given kind, the rest at defaults', () => {
    const text = EducationPostModel.textPost('https://a.in', 'EMPLOYMENT', 101, 'Body', 'Title');
    const file = EducationPostModel.filePost('', 'EDUCATIONAL', PostResourceType.FILE, 101, 'Body', 'Title');
    expect(text.toJson()).toEqual({
      id: 0,
      text: 'Body',
      title: 'Title',
      link: 'https://a.in',
      postType: 'EMPLOYMENT',
      resourceType: 'TEXT',
      resourceUrl: '',
      userId: 0,
      postByName: '',
      postByUserPicture: '',
      quorGroupId: 101,
      createdOn: 0,
      videoThumbnailUrl: '',
    });
    // The age text is empty because `filePost` goes through the constructor, and only `fromJson`
    // fills it.
    expect([file.resourceType, file.postType, file.link, file.createdOnText]).toEqual([
      'FILE',
      'EDUCATIONAL',
      '',
      '',
    ]);
  });
});
