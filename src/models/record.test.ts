/*
 * Tests the record base class through two small records, one nested in the other, rather than
 * through the app's own models. `Sample` mixes required, optional, unwritten and unread fields, so
 * construction, parsing, writing and a full round trip can be compared field by field. The last
 * cases cover subclass binding and the ownership of default lists.
 */
import { flag, int, JsonParseError, listOf, record, text } from './json';
import { notRead, notWritten, optional, recordOf, required } from './record';

class Tag extends recordOf('tag', { label: required(text, '') }) {}

/**
 * `Tag` has to be declared first, because `Tag.fromJson` is evaluated while this table is built.
 * `title` has different new and absent values, `limit` is read but not written, and `upload` is
 * written but not read.
 */
class Sample extends recordOf('sample', {
  id: required(int, 0),
  title: optional(text, '', 'untitled'),
  open: optional(flag, true),
  tags: optional(listOf(record(Tag.fromJson)), []),
  limit: notWritten(optional(int, 5)),
  upload: notRead(optional(text, '')),
}) {
  /**
   * `super.fromJson` runs the inherited getter with `this` still being `Sample`, so the instances
   * are `Sample` objects; the cast only tells the compiler so, which makes `described` visible.
   */
  static override get fromJson(): (value: unknown) => Sample {
    return super.fromJson as (value: unknown) => Sample;
  }

  get described(): string {
    return `${this.id}: ${this.title}`;
  }
}

describe('a record declared from its field table', () => {
  it('starts a new record at the new-record values and takes the rest from the caller', () => {
    // Spreading copies own properties only, so `toJson` and `described`, which live on prototypes,
    // do not disturb the exact comparison.
    expect({ ...new Sample() }).toEqual({ id: 0, title: '', open: true, tags: [], limit: 5, upload: '' });
    expect(new Sample({ title: 'T', limit: 2 })).toMatchObject({ id: 0, title: 'T', limit: 2 });
  });

  it.each([
    ['only the required key', { id: 1 }, { id: 1, title: 'untitled', open: true, tags: [], limit: 5 }],
    [
      'nulls as missing keys',
      { id: 1, title: null, open: null, tags: null },
      { title: 'untitled', open: true },
    ],
    ['an integer written with a fraction', JSON.parse('{"id": 4.0, "limit": 9.0}'), { id: 4, limit: 9 }],
    [
      'every key',
      { id: 2, title: 'A', open: false, tags: [{ label: 'x' }], limit: 1 },
      { open: false, limit: 1 },
    ],
    ['past a key that only toJson writes', { id: 1, upload: 'a.jpg' }, { upload: '' }],
  ])('reads %s', (_case, json, expected) => {
    expect(Sample.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['no required key', {}],
    ['a null required key', { id: null }],
    ['a text for an integer', { id: '1' }],
    ['a fraction for an integer', { id: 1.5 }],
    ['a number for a text', { id: 1, title: 3 }],
    ['a text for a flag', { id: 1, open: 'true' }],
    ['an optional key of the wrong type even when it is not written', { id: 1, limit: '5' }],
    ['a bad nested record', { id: 1, tags: [{ label: 'x' }, {}] }],
    ['a list instead of an object', [{ id: 1 }]],
    ['null instead of an object', null],
  ])('fails on %s', (_case, json) => {
    expect(() => Sample.fromJson(json)).toThrow(JsonParseError);
  });

  it('writes the written keys in table order, nested records through their own toJson', () => {
    const sample = Sample.fromJson({ id: 3, title: 'B', tags: [{ label: 'x' }], limit: 9 });
    // Set by hand, since `fromJson` skips this key and would leave it at ''.
    sample.upload = 'b.jpg';
    const json = sample.toJson();
    expect(Object.keys(json)).toEqual(['id', 'title', 'open', 'tags', 'upload']);
    expect(json.tags).toEqual([{ label: 'x' }]);
    const again = Sample.fromJson(JSON.parse(JSON.stringify(json)));
    // The second pass loses `upload` on reading, and `limit` falls from 9 to its default 5 because
    // it was not in the JSON.
    expect(again.toJson()).toEqual({ ...json, upload: '' });
    expect(again.limit).toBe(5);
  });

  it('reads instances of the subclass, also through the reader passed on as a plain function', () => {
    const read = Sample.fromJson;
    // `map` calls the reader without a receiver and with extra index and array arguments. It works
    // because the getter captured the class when `read` was taken, and the returned function uses
    // its first argument only.
    const [sample] = [{ id: 7, title: 'C' }].map(read);
    expect(sample).toBeInstanceOf(Sample);
    expect(sample?.described).toBe('7: C');
    expect(Sample.fromJson({ id: 1, tags: [{ label: 'y' }] }).tags[0]).toBeInstanceOf(Tag);
  });

  it('gives every record its own list where a list default applies', () => {
    const a = new Sample();
    const b = Sample.fromJson({ id: 1 });
    // Pushes into one default list from the constructor and one from parsing. If either path
    // handed out the table's own array, the tags would show up in the records made afterwards.
    a.tags.push(new Tag({ label: 'x' }));
    b.tags.push(new Tag({ label: 'y' }));
    expect([new Sample().tags, Sample.fromJson({ id: 2 }).tags]).toEqual([[], []]);
    expect(a.tags).toHaveLength(1);
  });
});
