import { Controller } from './Controller';
import { DataLocalizationController } from './DataLocalizationController';
import { chartPalette } from '../app_widgets/theme';
import { type ResponseModel } from '../common/ResponseModel';
import { statusResult } from '../common/statusResult';
import type { QuorStatisticsRepo } from '../data/repository/QuorStatisticsRepo';
import { S } from '../generated/S';
import { find } from '../helper/Registry';
import {
  QuorGroupStatistics,
  type ChartData,
  type PiChartData,
  type StatisticCount,
} from '../models/QuorGroupStatistics';

/** The value axis of a column chart: from 0 to `maximum`, with a mark every `interval`. */
export interface ValueAxis {
  maximum: number;
  interval: number;
}

/** The axis of a chart without counts; the axes of charts with counts never go below it. */
export const EMPTY_AXIS: ValueAxis = { maximum: 10, interval: 1 };

/** The name of an option, or undefined for an index that names none (unset, or from a longer list). */
function labelOf(options: readonly string[], key: number): string | undefined {
  return Number.isInteger(key) && key >= 0 && key < options.length ? options[key] : undefined;
}

/** Rounds to the nearest whole number, halves away from zero. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/**
 * The slices of one pie chart: one per count whose key names an employment type, in the server's
 * order. A slice's colour follows its count's position in the server's list, counts without a name
 * included, so the same list always paints the same colours.
 */
export function pieSeries(
  counts: readonly StatisticCount[] | null,
  options: readonly string[],
): PiChartData[] {
  const slices: PiChartData[] = [];
  (counts ?? []).forEach((count, position) => {
    const label = labelOf(options, count.key);
    if (label === undefined) return;
    slices.push({ label, value: count.value, color: chartPalette[position % chartPalette.length] ?? '' });
  });
  return slices;
}

/**
 * The columns of one column chart (one per count whose key names an occupation) and its value
 * axis: every count, drawn or not, raises the maximum; the interval is a tenth of the maximum,
 * rounded, and neither goes below the empty chart's axis.
 */
export function columnSeries(
  counts: readonly StatisticCount[] | null,
  options: readonly string[],
): { columns: ChartData[]; axis: ValueAxis } {
  const columns: ChartData[] = [];
  let { maximum, interval } = EMPTY_AXIS;
  if (counts && counts.length > 0) {
    for (const count of counts) {
      const label = labelOf(options, count.key);
      if (label !== undefined) columns.push({ label, value: count.value });
      maximum = Math.max(maximum, count.value);
    }
    interval = Math.max(interval, roundHalfAway(maximum / 10));
  }
  return { columns, axis: { maximum, interval } };
}

/**
 * The statistics screen's state: the loaded record and the six series built from it (three pie
 * charts by employment type, three column charts by occupation, each for all members, men and
 * women). Every opening of the screen gets a fresh controller.
 */
export class QuorStatisticsController extends Controller {
  private quorGroupStatistics: QuorGroupStatistics | undefined;
  /** The request has answered. */
  isLoaded = false;
  /** The answer holds statistics to draw. */
  hasStatistics = true;
  /** The series are built. */
  isChartDataReady = false;
  /** When the server last calculated the counts (ms since the epoch); null when it did not say. */
  calculationTime: number | null = 0;
  occupations: string[] = [];
  employmentTypes: string[] = [];
  professionTypeChartDataAll: PiChartData[] = [];
  professionTypeChartDataMale: PiChartData[] = [];
  professionTypeChartDataFemale: PiChartData[] = [];
  professionChartDataAll: ChartData[] = [];
  professionChartDataMale: ChartData[] = [];
  professionChartDataFemale: ChartData[] = [];
  yMaximumAll = EMPTY_AXIS.maximum;
  yMaximumMale = EMPTY_AXIS.maximum;
  yMaximumFemale = EMPTY_AXIS.maximum;
  yIntervalAll = EMPTY_AXIS.interval;
  yIntervalMale = EMPTY_AXIS.interval;
  yIntervalFemale = EMPTY_AXIS.interval;

  constructor(readonly repo: QuorStatisticsRepo) {
    super();
  }

  async loadStatistics(groupId: number): Promise<ResponseModel> {
    const response = await this.repo.getStatistics(groupId);
    let loaded = false;
    const result = await statusResult(response, {
      success: S.current.Data_Load_Success,
      onSuccess: (r) => {
        this.quorGroupStatistics = QuorGroupStatistics.fromJson(r.body);
        loaded = true;
      },
    });
    if (!loaded || this.quorGroupStatistics?.statistic == null) this.hasStatistics = false;
    this.isLoaded = true;
    this.update();
    return result;
  }

  /** Builds the series; run once, after a load that found statistics. */
  prepareTheChartData(): void {
    const record = this.quorGroupStatistics;
    this.calculationTime = record?.lastUpdatedOn ?? null;
    const lists = find(DataLocalizationController);
    this.occupations = lists.getOccupations();
    this.employmentTypes = lists.getEmploymentTypes();
    const types = record?.statistic?.professionTypeStatistics;
    if (types) {
      this.professionTypeChartDataAll.push(...pieSeries(types.all, this.employmentTypes));
      this.professionTypeChartDataMale.push(...pieSeries(types.male, this.employmentTypes));
      this.professionTypeChartDataFemale.push(...pieSeries(types.female, this.employmentTypes));
    }
    const professions = record?.statistic?.professionStatistics;
    if (professions) {
      const all = columnSeries(professions.all, this.occupations);
      const male = columnSeries(professions.male, this.occupations);
      const female = columnSeries(professions.female, this.occupations);
      this.professionChartDataAll.push(...all.columns);
      this.professionChartDataMale.push(...male.columns);
      this.professionChartDataFemale.push(...female.columns);
      ({ maximum: this.yMaximumAll, interval: this.yIntervalAll } = all.axis);
      ({ maximum: this.yMaximumMale, interval: this.yIntervalMale } = male.axis);
      ({ maximum: this.yMaximumFemale, interval: this.yIntervalFemale } = female.axis);
    }
    this.isChartDataReady = true;
    this.update();
  }
}
