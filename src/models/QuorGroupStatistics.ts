import { int, listOf, record, type JsonMap, type Reader } from './json';
import { optional, recordOf, required } from './record';

/** A reader that also takes the record's "no value" (null). */
function orNull<T>(read: Reader<T>): Reader<T | null> {
  return read;
}

/** The record's JSON without the keys whose value is null (the keys written "only when not null"). */
function withoutNulls(json: JsonMap, keys: readonly string[]): JsonMap {
  for (const key of keys) if (json[key] === null) delete json[key];
  return json;
}

// One count: the option's index in its list and the number of members who chose it.
const countFields = {
  key: required(int, 0),
  value: required(int, 0),
};

/** The count of one option among all members. */
export class All extends recordOf('count', countFields) {}
/** The count of one option among the men. */
export class Male extends recordOf('count', countFields) {}
/** The count of one option among the women. */
export class Female extends recordOf('count', countFields) {}

/** One count of any of the three lists. */
export type StatisticCount = All | Male | Female;

const byGenderFields = {
  all: optional(orNull(listOf(record(All.fromJson))), null),
  male: optional(orNull(listOf(record(Male.fromJson))), null),
  female: optional(orNull(listOf(record(Female.fromJson))), null),
};
const GENDER_KEYS = ['all', 'male', 'female'] as const;

/** The counts by employment type, keyed by the option's index in the employment types. */
export class ProfessionTypeStatistics extends recordOf('profession type statistics', byGenderFields) {
  static override get fromJson(): (value: unknown) => ProfessionTypeStatistics {
    return super.fromJson as (value: unknown) => ProfessionTypeStatistics;
  }
  override toJson(): JsonMap {
    return withoutNulls(super.toJson(), GENDER_KEYS);
  }
}

/** The counts by occupation, keyed by the option's index in the occupations. */
export class ProfessionStatistics extends recordOf('profession statistics', byGenderFields) {
  static override get fromJson(): (value: unknown) => ProfessionStatistics {
    return super.fromJson as (value: unknown) => ProfessionStatistics;
  }
  override toJson(): JsonMap {
    return withoutNulls(super.toJson(), GENDER_KEYS);
  }
}

const statisticFields = {
  professionTypeStatistics: optional(
    orNull(record(ProfessionTypeStatistics.fromJson)),
    null as ProfessionTypeStatistics | null,
  ),
  professionStatistics: optional(
    orNull(record(ProfessionStatistics.fromJson)),
    null as ProfessionStatistics | null,
  ),
};

/** Both kinds of counts of one community. */
export class Statistic extends recordOf('statistic', statisticFields) {
  static override get fromJson(): (value: unknown) => Statistic {
    return super.fromJson as (value: unknown) => Statistic;
  }
  override toJson(): JsonMap {
    return withoutNulls(super.toJson(), ['professionTypeStatistics', 'professionStatistics']);
  }
}

// Every key may be missing; a count without an integer "key" or "value" fails the whole record.
const fields = {
  quorId: optional(orNull(int), null),
  statistic: optional(orNull(record(Statistic.fromJson)), null as Statistic | null),
  /** When the server last calculated the counts (ms since the epoch). */
  lastUpdatedOn: optional(orNull(int), null),
};

/** One community's statistics as the server calculated them. */
export class QuorGroupStatistics extends recordOf('statistics', fields) {
  static override get fromJson(): (value: unknown) => QuorGroupStatistics {
    return super.fromJson as (value: unknown) => QuorGroupStatistics;
  }
  override toJson(): JsonMap {
    return withoutNulls(super.toJson(), ['statistic']);
  }
}

/** One column of a column chart: the occupation's name and its count. */
export interface ChartData {
  label: string;
  value: number;
}

/** One slice of a pie chart: the employment type's name, its count and the slice's colour. */
export interface PiChartData {
  label: string;
  value: number;
  color: string;
}
