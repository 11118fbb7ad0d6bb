/**
 * Records declared from a field table.
 *
 * A record lists each of its fields once, in a table whose property names are the JSON keys:
 *
 *     const fields = {
 *       id: required(int, 0),                   // the parse fails when the key is missing or null
 *       name: optional(text, ''),               // missing or null reads as ''
 *       gender: optional(text, '', 'DND'),      // a new record has '', a missing key reads 'DND'
 *       maxGroupTagAllowed: notWritten(optional(int, 20)), // read from JSON, left out of toJson
 *       photoFileName: notRead(optional(text, '')),        // written by toJson, never read
 *     };
 *
 *     // documented like any class
 *     export class Member extends recordOf('member', fields) {}
 *     export type MemberFields = FieldValues<typeof fields>;
 *
 * and gets from it:
 * - `new Member(init)`: every field at its new-record value (the second argument), then `init`;
 * - `Member.fromJson(value)`: strict, through the readers of ./json: a present value of the wrong
 *   type fails the whole record with `JsonParseError`, null counts as missing, an integer written
 *   as 7.0 is an integer. `Member.fromJson` may be passed on as a plain function;
 * - `member.toJson()`: the written keys in table order, so the table's order is the documented
 *   order of the JSON; a value that is itself a record (or a list of them) is written by its own
 *   `toJson`.
 *
 * A field's type follows from its reader. Every field belongs in the table: a subclass adds
 * methods and getters only, since a field declared in the subclass would overwrite what the
 * constructor and `fromJson` set. A subclass that adds methods gives its reader the subclass's type:
 *
 *     static override get fromJson(): (value: unknown) => Member {
 *       return super.fromJson as (value: unknown) => Member;
 *     }
 */
import { asMap, opt, req, type JsonMap, type Reader } from './json';

const REQUIRED: unique symbol = Symbol('required');

/** One row of a field table. */
export interface Field<T> {
  readonly read: Reader<T>;
  /** The value of a new record. */
  readonly fresh: T;
  /** What `fromJson` takes for a missing or null key; `REQUIRED` fails the parse instead. */
  readonly absent: T | typeof REQUIRED;
  readonly inFromJson: boolean;
  readonly inToJson: boolean;
}

/** A key the record cannot do without. */
export function required<T>(read: Reader<T>, fresh: NoInfer<T>): Field<T> {
  return { read, fresh, absent: REQUIRED, inFromJson: true, inToJson: true };
}

/** A key that may be missing or null; `absent` is what it then reads as (the new-record value unless given). */
export function optional<T>(read: Reader<T>, fresh: NoInfer<T>, absent: NoInfer<T> = fresh): Field<T> {
  return { read, fresh, absent, inFromJson: true, inToJson: true };
}

/** Read by `fromJson`, left out of `toJson`. */
export function notWritten<T>(field: Field<T>): Field<T> {
  return { ...field, inToJson: false };
}

/** Written by `toJson`; `fromJson` leaves the new-record value. */
export function notRead<T>(field: Field<T>): Field<T> {
  return { ...field, inFromJson: false };
}

export type FieldTable = Readonly<Record<string, Field<unknown>>>;

/** The fields of a record with their types. */
export type FieldValues<F extends FieldTable> = {
  -readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never;
};

export type RecordOf<F extends FieldTable> = FieldValues<F> & { toJson(): JsonMap };

export interface RecordClass<F extends FieldTable> {
  new (init?: Partial<FieldValues<F>>): RecordOf<F>;
  /** Reads a record from a JSON object; throws `JsonParseError`. */
  readonly fromJson: (value: unknown) => RecordOf<F>;
}

/** A list default is copied for every record that takes it: records own their lists. */
function own<T>(value: T): T {
  return (Array.isArray(value) ? [...value] : value) as T;
}

function toJsonValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (
    value !== null &&
    typeof value === 'object' &&
    'toJson' in value &&
    typeof value.toJson === 'function'
  ) {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}

/** The base class of a record described by `fields`; `what` names it in parse errors. */
export function recordOf<F extends FieldTable>(what: string, fields: F): RecordClass<F> {
  const rows = Object.entries(fields);

  class TableRecord {
    constructor(init: Partial<FieldValues<F>> = {}) {
      for (const [key, field] of rows) (this as JsonMap)[key] = own(field.fresh);
      Object.assign(this, init);
    }

    /** Bound to the class it is taken from, so that a subclass reads instances of itself. */
    static get fromJson(): (value: unknown) => TableRecord {
      const Made = this;
      return (value) => {
        const json = asMap(value, what);
        const values: JsonMap = {};
        for (const [key, field] of rows) {
          if (!field.inFromJson) continue;
          const { read, absent } = field;
          values[key] = absent === REQUIRED ? req(json, key, read) : opt(json, key, read, own(absent));
        }
        return new Made(values as Partial<FieldValues<F>>);
      };
    }

    toJson(): JsonMap {
      const json: JsonMap = {};
      for (const [key, field] of rows) if (field.inToJson) json[key] = toJsonValue((this as JsonMap)[key]);
      return json;
    }
  }

  return TableRecord as unknown as RecordClass<F>;
}
