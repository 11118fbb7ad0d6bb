/*
 * Checks that a give-away item needs its title, the giver's name and a time to be read, and that a
 * new item is written with its twelve keys in order. The age text appears only after reading and
 * is not written.
 */
import { GiveUpItem } from './GiveUpItem';
import { JsonParseError } from './json';

/**
 * The current time is used so that the age text made on reading comes out as "Just Now".
 */
const base = { title: 'Study table', addedByName: 'Asha Demo', createdOn: Date.now() };

describe('GiveUpItem', () => {
  it('reads missing optional keys as their defaults and makes the age text', () => {
    const item = GiveUpItem.fromJson(base);
    expect(item).toMatchObject({
      id: 0,
      quorGroupId: 0,
      userId: 0,
      given: false,
      description: '',
      pictureUrl: '',
      contactNo: '',
      addedByUserPicture: '',
      resourceName: '',
      createdOnText: 'Just Now',
    });
  });

  it.each([
    ['no "title"', { ...base, title: undefined }],
    ['a null "addedByName"', { ...base, addedByName: null }],
    ['no "createdOn"', { title: 'Study table', addedByName: 'Asha Demo' }],
    ['"given" as a text', { ...base, given: 'true' }],
    ['"userId" as a text', { ...base, userId: '1001' }],
  ])('fails to read with %s', (_, json) => {
    expect(() => GiveUpItem.fromJson(json)).toThrow(JsonParseError);
  });

  it('writes the twelve keys of a new item in order, without the age text', () => {
    const json = GiveUpItem.create(
      101,
      'Study table',
      'Teak, two drawers',
      '+91 98250 11111',
      'a.jpg',
    ).toJson();
    // Entries are compared as a list, so order counts too; `resourceName` is written here although
    // reading ignores that key.
    expect(Object.entries(json)).toEqual([
      ['id', 0],
      ['title', 'Study table'],
      ['description', 'Teak, two drawers'],
      ['pictureUrl', ''],
      ['contactNo', '+91 98250 11111'],
      ['given', false],
      ['userId', 0],
      ['addedByName', ''],
      ['addedByUserPicture', ''],
      ['quorGroupId', 101],
      ['createdOn', 0],
      ['resourceName', 'a.jpg'],
    ]);
  });
});
