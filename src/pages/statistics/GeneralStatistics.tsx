/*
 * Loads a community's statistics through QuorStatisticsController and shows one of four bodies:
 * progress, "No Data", a preparing text or the charts. The component keeps no state of its own; it
 * reads the controller's flags and series on each render. Loading waits until useOwnCommunity has
 * found the community, and the chart series are prepared only after a successful load that brought
 * statistics. The charts then receive finished series, maxima and intervals and do the drawing
 * themselves.
 */
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { fill, useS } from '../../generated/S';
import { useController } from '../../helper/RouteScope';
import { QuorStatisticsController } from '../../controllers/QuorStatisticsController';
import { AppBar, BackArrow } from '../../app_widgets/AppBar';
import { fontOf } from '../../app_widgets/fonts';
import { SmallText } from '../../app_widgets/SmallText';
import { AppColors } from '../../app_widgets/theme';
import { useOwnCommunity } from '../../hooks/ownCommunity';
import { runDetached } from '../../common/runDetached';
import { showResult } from '../../common/snackbars';
import { DateTimeUtility } from '../../utils/DateTimeUtility';
import { Dimensions } from '../../utils/Dimensions';
import { ColumnChart, PieChart } from './charts';

/** A text or the progress indicator in the middle of the box the statistics stand in before the charts. */
function Placeholder({ children, testID }: { children: React.ReactNode; testID: string }) {
  // The height is fixed because the placeholder is centred within its own box, not within the
  // remaining page.
  return (
    <View style={[styles.placeholder, { height: Dimensions.height500 }]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The community's statistics: when the server last counted, three pie charts of the members by
 * employment type and three column charts by occupation (all members, men, women). The load starts
 * once, when the screen opens.
 */
export function GeneralStatistics({ groupId }: { groupId: number }) {
  const S = useS();
  const controller = useController(QuorStatisticsController);
  const own = useOwnCommunity(groupId);

  // Runs again when the community lookup changes, which is how a lookup that is not yet 'found' on
  // the first render still leads to a load.
  useEffect(() => {
    if (own.state !== 'found') return;
    const id = own.userGroup.groupId;
    // An effect may return only a cleanup function, not a promise, so the asynchronous work is
    // handed to runDetached.
    runDetached('load the statistics', async () => {
      const result = await controller.loadStatistics(id);
      // A failure shows its message and skips the preparation. Success without statistics does
      // neither, and the screen falls to "No Data" silently.
      if (!result.isSuccess) showResult(result);
      else if (controller.hasStatistics) controller.prepareTheChartData();
    });
  }, [own, controller]);

  const c = controller;
  let body: React.ReactNode;
  // The order of these tests matters: missing statistics mean "No Data" only once the load has
  // ended, and unprepared series mean "preparing" only when there are statistics. Tested the other
  // way round, a screen still loading would claim to have no data.
  if (!c.isLoaded) {
    body = (
      <Placeholder testID="statistics.view.loading">
        <ActivityIndicator size="large" color={AppColors.navy} />
      </Placeholder>
    );
  } else if (!c.hasStatistics) {
    body = (
      <Placeholder testID="statistics.view.noData">
        <SmallText text={S.No_Data} />
      </Placeholder>
    );
  } else if (!c.isChartDataReady) {
    body = (
      <Placeholder testID="statistics.view.preparing">
        <SmallText text={S.Preparing_charts} />
      </Placeholder>
    );
  } else {
    // One element can stand in many places, since a React element is only a description and each
    // position gets its own view.
    const gap = <View style={{ height: Dimensions.height15 }} />;
    const pieTitle = (which: string) => `${S.Overall_Profession_Type} - ${which}`;
    const columnTitle = (which: string) => `${S.Profession_Details} - ${which}`;
    // The note is left out when no calculation time is known, while the charts do not depend on
    // it. Only the men's and women's pies spread labels that lie too close together. Every column
    // chart takes its own maximum and interval, so a small group is not flattened by the scale of
    // all members: men with a highest value of 40 get marks every 4 up to 40, whatever the other
    // charts show.
    body = (
      <ScrollView testID="statistics.view.charts">
        {gap}
        {c.calculationTime !== null && (
          <Text style={styles.note} testID="statistics.charts.note">
            {fill(S.Statistics_Calculation_Note, {
              '<Calculation_Time>': DateTimeUtility.get12HourFormatDateTime(c.calculationTime),
            })}
          </Text>
        )}
        {gap}
        <PieChart
          title={pieTitle(S.All)}
          series={c.professionTypeChartDataAll}
          emptyText={S.Overall_Profession_Type_No_Data}
          spreadLabels={false}
          testID="statistics.charts.pieAll"
        />
        {gap}
        <PieChart
          title={pieTitle(S.Male)}
          series={c.professionTypeChartDataMale}
          emptyText={S.Male_Profession_Type_No_Data}
          spreadLabels
          testID="statistics.charts.pieMale"
        />
        {gap}
        <PieChart
          title={pieTitle(S.Female)}
          series={c.professionTypeChartDataFemale}
          emptyText={S.Female_Profession_Type_No_Data}
          spreadLabels
          testID="statistics.charts.pieFemale"
        />
        {gap}
        <ColumnChart
          title={columnTitle(S.All)}
          seriesName={S.Profession}
          series={c.professionChartDataAll}
          maximum={c.yMaximumAll}
          interval={c.yIntervalAll}
          testID="statistics.charts.columnsAll"
        />
        {gap}
        <ColumnChart
          title={columnTitle(S.Male)}
          seriesName={S.Profession}
          series={c.professionChartDataMale}
          maximum={c.yMaximumMale}
          interval={c.yIntervalMale}
          testID="statistics.charts.columnsMale"
        />
        {gap}
        <ColumnChart
          title={columnTitle(S.Female)}
          seriesName={S.Profession}
          series={c.professionChartDataFemale}
          maximum={c.yMaximumFemale}
          interval={c.yIntervalFemale}
          testID="statistics.charts.columnsFemale"
        />
        {gap}
      </ScrollView>
    );
  }

  // The bar stays outside the body, so the back arrow is there while loading and after a failure
  // too.
  return (
    <View style={styles.page} testID="statistics.page.root">
      <AppBar title={S.Statistics} leading={<BackArrow />} />
      {body}
    </View>
  );
}

/**
 * These sizes are read once, when the module loads, whereas the placeholder's height and the gaps
 * are read from Dimensions at each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  placeholder: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  note: {
    color: AppColors.navy,
    fontSize: Dimensions.font12,
    fontFamily: fontOf('Lato', 400),
    textAlign: 'center',
    marginHorizontal: Dimensions.width15,
  },
});
