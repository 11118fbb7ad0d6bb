/*
 * Checks how lists of counts become chart data, first through the pure functions `pieSeries` and
 * `columnSeries`, then through the record's JSON form, and last through the controller with a
 * scripted server answer. The controller tests follow the order the screen needs: `loadStatistics`
 * fetches and parses the record, then `prepareTheChartData` turns it into series and axes. Labels
 * in the first two groups come from the short `OPTIONS` list, while the controller tests use the
 * app's own option lists.
 */
import { columnSeries, pieSeries, QuorStatisticsController } from './QuorStatisticsController';
import { chartPalette } from '../app_widgets/theme';
import { find } from '../helper/Registry';
import { JsonParseError } from '../models/json';
import { All, QuorGroupStatistics } from '../models/QuorGroupStatistics';
import { settle, setUpApp, type AppUnderTest } from '@/testing/harness';

/**
 * Replaced before each test, so answers registered with `app.api` and the pages noted in
 * `app.opened` do not carry over.
 */
let app: AppUnderTest;
beforeEach(async () => {
  app = await setUpApp();
});
afterEach(() => jest.restoreAllMocks());

const OPTIONS = ['Zero', 'One', 'Two', 'Three'];
/**
 * Builds a list from `[key, value]` pairs: the key is an index into the options, the value is the
 * number counted.
 */
const counts = (...pairs: [number, number][]) => pairs.map(([key, value]) => new All({ key, value }));
const [RED, BLUE, YELLOW] = chartPalette;

describe('the pie series', () => {
  // Each expected colour comes from the position in the input list, not among the slices drawn. In
  // the second case keys -1 and 7 at positions 0 and 1 name nothing, so key 3 at position 2 is the
  // single slice and takes the third colour.
  it.each([
    [
      'draws key 0, a real option',
      counts([0, 4], [2, 1]),
      [
        ['Zero', 4, RED],
        ['Two', 1, BLUE],
      ],
    ],
    [
      'skips a negative key and a key past the list, colouring by position',
      counts([-1, 9], [7, 2], [3, 5]),
      [['Three', 5, YELLOW]],
    ],
    ['is empty for an empty list', counts(), []],
  ])('%s', (_what, list, expected) => {
    expect(pieSeries(list, OPTIONS).map((s) => [s.label, s.value, s.color])).toEqual(expected);
  });

  it('gives the entries at positions 0 and 10 the same colour', () => {
    // Keys cycle through 0 to 3, so all eleven entries have a label and a slice's index equals its
    // position. Position 10 wraps back to the first colour because the palette's length divides
    // 10.
    const list = counts(...Array.from({ length: 11 }, (_, i): [number, number] => [i % 4, i + 1]));
    const slices = pieSeries(list, OPTIONS);
    expect(slices[10]?.color).toBe(RED);
    expect(slices[0]?.color).toBe(RED);
    expect(slices[1]?.color).toBe(BLUE);
  });

  it('is empty for an absent list', () => {
    expect(pieSeries(null, OPTIONS)).toEqual([]);
  });
});

describe('the column series', () => {
  // The last two values of each row are the axis maximum and interval. The maximum starts at 10
  // and grows with every count: key 9 with 250 draws no column here, yet gives 250 and 25.
  it.each([
    [
      'key 0 makes a column; the axis reaches the largest count',
      counts([0, 40], [3, 5]),
      ['Zero:40', 'Three:5'],
      40,
      4,
    ],
    ['a skipped entry still raises the maximum', counts([-1, 250], [9, 3], [1, 7]), ['One:7'], 250, 25],
    ['counts below 10 keep the empty axis', counts([1, 3], [2, 9]), ['One:3', 'Two:9'], 10, 1],
    ['a tenth of 37 rounds to 4', counts([2, 37]), ['Two:37'], 37, 4],
    ['a tenth of 35 rounds half away from zero to 4', counts([2, 35]), ['Two:35'], 35, 4],
    ['a tenth of 34 rounds to 3', counts([2, 34]), ['Two:34'], 34, 3],
    ['an empty list keeps the empty axis', counts(), [], 10, 1],
  ])('%s', (_what, list, columns, maximum, interval) => {
    const { columns: made, axis } = columnSeries(list, OPTIONS);
    expect(made.map((c) => `${c.label}:${c.value}`)).toEqual(columns);
    expect(axis).toEqual({ maximum, interval });
  });
});

describe('the statistics record', () => {
  it('reads the counts and writes only the keys that have values', () => {
    const json = {
      quorId: 101,
      statistic: { professionTypeStatistics: { all: [{ key: 0, value: 2 }] } },
      lastUpdatedOn: 1_700_000_000_000,
    };
    const record = QuorGroupStatistics.fromJson(json);
    expect(record.statistic?.professionTypeStatistics?.all?.[0]).toMatchObject({ key: 0, value: 2 });
    expect(record.statistic?.professionStatistics).toBeNull();
    expect(record.toJson()).toEqual(json);
    // The two top-level fields are written even as null, whereas `statistic` is left out when it
    // is absent.
    expect(QuorGroupStatistics.fromJson({}).toJson()).toEqual({ quorId: null, lastUpdatedOn: null });
  });

  // One malformed count rejects the entire record; it is not dropped from its list, so charts
  // cannot silently show partial numbers.
  it.each([
    ['a count without a value', { statistic: { professionStatistics: { male: [{ key: 1 }] } } }],
    [
      'a count with a text key',
      { statistic: { professionTypeStatistics: { all: [{ key: '1', value: 1 }] } } },
    ],
  ])('fails as a whole on %s', (_what, json) => {
    expect(() => QuorGroupStatistics.fromJson(json)).toThrow(JsonParseError);
  });
});

describe('loading and preparing the statistics', () => {
  const PATH = 'GET /statistics/group/101';
  const controller = () => find(QuorStatisticsController);

  it('builds the six series from the answer in the current language', async () => {
    app.api.on(PATH, {
      status: 200,
      json: {
        quorId: 101,
        lastUpdatedOn: 1_700_000_000_000,
        statistic: {
          professionTypeStatistics: { all: [{ key: 0, value: 3 }], male: [{ key: 6, value: 1 }], female: [] },
          professionStatistics: {
            all: [
              { key: 84, value: 12 },
              { key: 85, value: 30 },
            ],
            male: [{ key: 0, value: 2 }],
            female: [{ key: 1, value: 55 }],
          },
        },
      },
    });
    // Keep this one instance for the whole test: the load and the preparation share the record it
    // holds.
    const c = controller();
    expect(await c.loadStatistics(101)).toEqual({ isSuccess: true, message: 'Data Loaded Successfully.' });
    expect([c.isLoaded, c.hasStatistics, c.isChartDataReady]).toEqual([true, true, false]);
    // Runs once here, because the series are appended to; a second call would double every slice
    // and column.
    c.prepareTheChartData();
    expect(c.isChartDataReady).toBe(true);
    expect(c.calculationTime).toBe(1_700_000_000_000);
    expect(c.professionTypeChartDataAll.map((s) => s.label)).toEqual(['Government/Public Sector']);
    expect(c.professionTypeChartDataMale.map((s) => s.label)).toEqual(['Other']);
    expect(c.professionTypeChartDataFemale).toEqual([]);
    // Key 84 is the last occupation, so key 85 lies past the list and draws nothing. Its value of
    // 30 still sets the maximum for all members to 30 and the interval to 3.
    expect(c.professionChartDataAll).toEqual([{ label: 'Other', value: 12 }]);
    expect(c.professionChartDataMale).toEqual([{ label: 'Admin Professional', value: 2 }]);
    // each series keeps the axis of its own list
    expect([
      c.yMaximumAll,
      c.yIntervalAll,
      c.yMaximumMale,
      c.yIntervalMale,
      c.yMaximumFemale,
      c.yIntervalFemale,
    ]).toEqual([30, 3, 10, 1, 55, 6]);
  });

  // The field starts at 0, so null proves that the preparation replaced it. The empty
  // `professionStatistics` has no lists, which leaves the axis at 10 and 1.
  it('has no calculation time when the answer does not say when it was counted', async () => {
    app.api.on(PATH, { status: 200, json: { statistic: { professionStatistics: {} } } });
    const c = controller();
    await c.loadStatistics(101);
    c.prepareTheChartData();
    expect(c.calculationTime).toBeNull();
    expect([c.yMaximumAll, c.yIntervalAll]).toEqual([10, 1]);
  });

  // Success and having something to draw are separate: a null `statistic` is a successful load
  // with `hasStatistics` false. In the last row the status is 200, but parsing throws on the empty
  // count, so the result turns into the generic failure.
  it.each([
    [
      'an answer without statistics',
      200,
      { quorId: 101, statistic: null },
      true,
      'Data Loaded Successfully.',
    ],
    ['a refusal', 400, { errors: ['Not a member'] }, false, 'Not a member'],
    ['a sign-in that ran out', 401, {}, false, 'Unauthorized Access.'],
    ['a failure', 500, {}, false, 'Some Error Occurred Please try again.!'],
    [
      'an answer that is no record',
      200,
      { statistic: { professionStatistics: { all: [{}] } } },
      false,
      'Some Error Occurred Please try again.!',
    ],
  ])('leaves nothing to draw after %s', async (_what, status, json, isSuccess, message) => {
    app.api.on(PATH, { status, json });
    const c = controller();
    expect(await c.loadStatistics(101)).toEqual({ isSuccess, message });
    expect([c.isLoaded, c.hasStatistics]).toEqual([true, false]);
    // Lets the pending work finish, so that the return to the home page after a 401 has been
    // recorded.
    await settle();
    if (status === 401) expect(app.opened.offAllNamed).toEqual(['/home']);
  });
});
