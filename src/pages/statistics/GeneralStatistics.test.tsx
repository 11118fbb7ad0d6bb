/*
 * Renders the statistics screen against a faked server and follows an answer through the
 * controller into the note, pies and columns, including missing data and refusals. The second
 * group of tests calls the pure geometry functions directly, without rendering. The screen tests
 * depend on the groups loaded before each test, because the screen requests statistics only for a
 * community it has found.
 */
import { fireEvent } from '@testing-library/react-native';
import { axisMarks, sliceArcs, sliceAt } from './charts';
import { GeneralStatistics } from './GeneralStatistics';
import { snackbarQueue } from '../../common/snackbars';
import { UserGroupController } from '../../controllers/UserGroupController';
import { find } from '../../helper/Registry';
import { Dimensions } from '../../utils/Dimensions';
import { renderPage, setUpApp, type AppUnderTest } from '@/testing/harness';

let app: AppUnderTest;
beforeEach(async () => {
  app = await setUpApp();
  app.api.on('GET /member/groups', { status: 200, json: [{ groupId: 101 }] });
  // Must finish before a render: until the community is found, the screen's effect returns early
  // and the progress indicator stays.
  await find(UserGroupController).getUserGroups();
});
afterEach(() => jest.restoreAllMocks());

const PATH = 'GET /statistics/group/101';
/**
 * Reads the messages still waiting in the snackbar queue, so an empty list means that no error was
 * reported.
 */
const errors = () => snackbarQueue.pending().map((s) => s.message);

describe('the statistics screen', () => {
  it('draws the note, the three pie charts and the three column charts', async () => {
    // Keys 0 to 29 with values 1 to 30, enough columns to make the chart's width depend on their
    // number.
    const thirty = Array.from({ length: 30 }, (_, i) => ({ key: i, value: i + 1 }));
    // Months count from zero, so 11 is December, and 14:05 local time must read 02:05 PM. The
    // women's lists are left out on purpose, and the men's only employment entry has key -1, which
    // must not become a slice.
    app.api.on(PATH, {
      status: 200,
      json: {
        lastUpdatedOn: new Date(2026, 11, 26, 14, 5).getTime(),
        statistic: {
          professionTypeStatistics: {
            all: [
              { key: 0, value: 3 },
              { key: 2, value: 1 },
            ],
            male: [{ key: -1, value: 2 }],
          },
          professionStatistics: {
            all: thirty,
            male: [
              { key: 0, value: 40 },
              { key: 3, value: 5 },
            ],
          },
        },
      },
    });
    const page = await renderPage(<GeneralStatistics groupId={101} />);
    expect(page.getByTestId('statistics.charts.note').props.children).toMatch(
      /calculated at 26-December-2026, 02:05 PM$/,
    );
    expect(page.getByTestId('statistics.charts.pieAll.title').props.children).toBe(
      'Overall Profession Type - All',
    );
    expect(page.getByTestId('statistics.charts.pieAll.value-0').props.children).toBe(3);
    expect(page.getByTestId('statistics.charts.pieMale.empty').props.children).toBe(
      'No data to show the male Profession type chart.',
    );
    // A list absent from the answer gives the empty text, just as the men's dropped entry does.
    expect(page.getByTestId('statistics.charts.pieFemale.empty')).toBeTruthy();
    // thirty columns make the chart of all members 30 column widths wide
    expect(page.getByTestId('statistics.charts.columnsAll')).toHaveStyle({
      width: Math.max(30 * Dimensions.width35, 0),
    });
    expect(page.getByTestId('statistics.charts.columnsAll.column-29')).toBeTruthy();
    // the men's chart keeps its own axis: 0 to 40 every 4
    expect(page.getByTestId('statistics.charts.columnsMale.mark-40')).toBeTruthy();
    // The axis ends at its maximum: after 40 the next step would be 44.
    expect(page.queryByTestId('statistics.charts.columnsMale.mark-44')).toBeNull();
    // Without any women's entries the axis still has a scale, with a mark at 10.
    expect(page.getByTestId('statistics.charts.columnsFemale.mark-10')).toBeTruthy();
    // Columns are numbered by position, not by key: column 1 is the men's second entry, with key 3
    // and value 5.
    fireEvent.press(page.getByTestId('statistics.charts.columnsMale.column-1'));
    expect(page.getByTestId('statistics.charts.columnsMale.tooltip')).toHaveTextContent(
      /Profession.*Secretary\/Front Office : 5/,
    );
    // a tap names the slice under it: three quarters for the first entry, the last quarter for the second
    const pie = page.getByTestId('statistics.charts.pieAll.pie');
    // Taps are fractions of the pie's side, so they hold for any screen width. The first lies 0.25
    // right of and 0.3 above the centre, about 40 degrees, inside the first slice's 0 to 270. The
    // second lies 0.4 left and 0.05 above, about 277 degrees, inside the last quarter.
    const side = (pie.props.style as { width: number }).width;
    fireEvent.press(pie, { nativeEvent: { locationX: side * 0.75, locationY: side * 0.2 } });
    expect(page.getByTestId('statistics.charts.pieAll.tooltip')).toHaveTextContent(
      'Government/Public Sector : 3',
    );
    fireEvent.press(pie, { nativeEvent: { locationX: side * 0.1, locationY: side * 0.45 } });
    expect(page.getByTestId('statistics.charts.pieAll.tooltip')).toHaveTextContent('Civil Services : 1');
    fireEvent.press(page.getByTestId('statistics.charts.pieAll.legend-1'));
    expect(page.getByTestId('statistics.charts.pieAll.tooltip')).toHaveTextContent('Civil Services : 1');
    expect(errors()).toEqual([]);
  });

  // Only the note depends on the time; the charts must still appear without it.
  it('hides the note when the server does not say when it counted', async () => {
    app.api.on(PATH, {
      status: 200,
      json: { statistic: { professionTypeStatistics: { all: [{ key: 1, value: 1 }] } } },
    });
    const page = await renderPage(<GeneralStatistics groupId={101} />);
    expect(page.getByTestId('statistics.view.charts')).toBeTruthy();
    expect(page.queryByTestId('statistics.charts.note')).toBeNull();
  });

  // Both rows end on the same placeholder, but only the refusal queues a message; a successful
  // answer without statistics is not treated as an error.
  it.each([
    ['an answer without statistics', 200, { quorId: 101 }, []],
    ['a refusal', 400, { errors: ['Not a member'] }, ['Not a member']],
  ])('shows "No Data" after %s', async (_what, status, json, shown) => {
    app.api.on(PATH, { status, json });
    const page = await renderPage(<GeneralStatistics groupId={101} />);
    expect(page.getByTestId('statistics.view.noData')).toHaveTextContent('No Data');
    expect(errors()).toEqual(shown);
  });
});

describe('the chart geometry', () => {
  it('shares the circle by value and finds the slice under an angle', () => {
    // The total is 4, so 1 takes 90 degrees, 0 takes none and 3 takes 270. The empty slice keeps
    // its place so that indexes still match the series.
    const arcs = sliceArcs([1, 0, 3]);
    expect(arcs).toEqual([
      { start: 0, sweep: 90 },
      { start: 90, sweep: 0 },
      { start: 90, sweep: 270 },
    ]);
    // A slice includes its start but not its end, and empty slices are skipped, so 90 belongs to
    // index 2. The angle -10 wraps to 350, also in index 2.
    expect([sliceAt(arcs, 45), sliceAt(arcs, 90), sliceAt(arcs, -10), sliceAt(arcs, 359)]).toEqual([
      0, 2, 2, 2,
    ]);
  });

  it('marks the value axis from 0 to the maximum at every interval', () => {
    expect(axisMarks(10, 1)).toHaveLength(11);
    // The last mark is 36 because 40 would pass the maximum of 37; the maximum itself gets no mark
    // unless a step lands on it.
    expect(axisMarks(37, 4)).toEqual([0, 4, 8, 12, 16, 20, 24, 28, 32, 36]);
  });
});
