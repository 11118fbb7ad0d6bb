import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { fontStyle } from '../../app_widgets/fontStyle';
import { AppColors, ScreenColors } from '../../app_widgets/theme';
import type { ChartData, PiChartData } from '../../models/QuorGroupStatistics';
import { Dimensions } from '../../utils/Dimensions';

/*
 * Charts (the statistics screen, `pages/statistics/charts.tsx`) are drawn from plain views: pie
 * slices as half discs turned inside half masks, columns as boxes on a value axis, labels as turned
 * texts; the palette is `chartPalette` in the theme. No drawing package is needed on either build.
 */

/** A white card with rounded corners and a soft shadow, titled in navy. */
function ChartCard({
  title,
  width,
  testID,
  children,
}: {
  title: string;
  width?: number;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <View style={[styles.card, width !== undefined && { width }]} testID={testID}>
      <Text style={styles.title} testID={`${testID}.title`}>
        {title}
      </Text>
      {children}
    </View>
  );
}

function Tooltip({ lines, testID }: { lines: string[]; testID: string }) {
  return (
    <View style={styles.tooltip} testID={testID} pointerEvents="none">
      {lines.map((line) => (
        <Text key={line} style={styles.tooltipText}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** Where a slice starts and how far it reaches, in degrees clockwise from twelve o'clock. */
export interface SliceArc {
  start: number;
  sweep: number;
}

/** The arcs of the slices, in order, sharing the whole circle by their values. */
export function sliceArcs(values: readonly number[]): SliceArc[] {
  const total = values.reduce((sum, v) => sum + Math.max(0, v), 0);
  let start = 0;
  return values.map((v) => {
    const sweep = total > 0 ? (Math.max(0, v) / total) * 360 : 0;
    const arc = { start, sweep };
    start += sweep;
    return arc;
  });
}

/** The slice under an angle (degrees clockwise from twelve o'clock), or -1. */
export function sliceAt(arcs: readonly SliceArc[], angle: number): number {
  const a = ((angle % 360) + 360) % 360;
  return arcs.findIndex((arc) => arc.sweep > 0 && a >= arc.start && a < arc.start + arc.sweep);
}

/**
 * One wedge of at most 180 degrees: a half disc coloured on its left, turned by the sweep inside a
 * mask that shows only the right half, the whole turned to the wedge's start.
 */
function Wedge({ start, sweep, color, size }: SliceArc & { color: string; size: number }) {
  const half = size / 2;
  return (
    <View
      pointerEvents="none"
      style={[styles.layer, { width: size, height: size, transform: [{ rotate: `${start}deg` }] }]}
    >
      <View
        style={{ position: 'absolute', left: half, top: 0, width: half, height: size, overflow: 'hidden' }}
      >
        <View
          style={{
            position: 'absolute',
            left: -half,
            top: 0,
            width: size,
            height: size,
            borderRadius: half,
            overflow: 'hidden',
            transform: [{ rotate: `${sweep}deg` }],
          }}
        >
          <View style={{ width: half, height: size, backgroundColor: color }} />
        </View>
      </View>
    </View>
  );
}

/** Label positions at the middle of each slice; with `spread`, labels too close are moved outwards. */
function labelPositions(arcs: readonly SliceArc[], radius: number, spread: boolean) {
  const placed: { x: number; y: number }[] = [];
  return arcs.map((arc) => {
    const mid = ((arc.start + arc.sweep / 2) * Math.PI) / 180;
    let distance = radius * 0.62;
    let at = { x: radius + distance * Math.sin(mid), y: radius - distance * Math.cos(mid) };
    if (spread) {
      const tooClose = () => placed.some((p) => Math.hypot(p.x - at.x, p.y - at.y) < 22);
      for (let step = 0; step < 4 && tooClose(); step++) {
        distance += radius * 0.12;
        at = { x: radius + distance * Math.sin(mid), y: radius - distance * Math.cos(mid) };
      }
    }
    placed.push(at);
    return at;
  });
}

/** A pie chart with a count on each slice, a wrapping legend and a tooltip on a tap. */
export function PieChart({
  title,
  series,
  emptyText,
  spreadLabels,
  testID,
}: {
  title: string;
  series: readonly PiChartData[];
  emptyText: string;
  spreadLabels: boolean;
  testID: string;
}) {
  const [picked, setPicked] = useState(-1);
  const pie = useRef<View>(null);
  const size = Math.min(220, Dimensions.screenWidth - 6 * Dimensions.width15);
  const arcs = sliceArcs(series.map((s) => s.value));
  const labels = labelPositions(arcs, size / 2, spreadLabels);

  if (series.length === 0) {
    return (
      <ChartCard title={title} testID={testID}>
        <View style={[styles.empty, { height: Dimensions.height100 }]}>
          <Text style={styles.emptyText} testID={`${testID}.empty`}>
            {emptyText}
          </Text>
        </View>
      </ChartCard>
    );
  }

  const pick = (x: number, y: number) => {
    const dx = x - size / 2;
    const dy = y - size / 2;
    setPicked(Math.hypot(dx, dy) > size / 2 ? -1 : sliceAt(arcs, (Math.atan2(dx, -dy) * 180) / Math.PI));
  };
  const onPress = (e: GestureResponderEvent) => {
    const { locationX, locationY, pageX, pageY } = e.nativeEvent;
    if (typeof locationX === 'number' && typeof locationY === 'number') return pick(locationX, locationY);
    // the web build's press events carry only page positions
    pie.current?.measure((_x, _y, _w, _h, left, top) => pick(pageX - left, pageY - top));
  };
  const shown = series[picked];

  return (
    <ChartCard title={title} testID={testID}>
      <View style={styles.pieArea}>
        <Pressable ref={pie} onPress={onPress} style={{ width: size, height: size }} testID={`${testID}.pie`}>
          {arcs.flatMap((arc, i) => {
            const color = series[i]?.color ?? AppColors.grey;
            // a slice wider than half the circle is drawn as two wedges
            const first = Math.min(arc.sweep, 180);
            const wedges = [
              <Wedge key={`${i}a`} start={arc.start} sweep={first} color={color} size={size} />,
            ];
            if (arc.sweep > 180) {
              wedges.push(
                <Wedge
                  key={`${i}b`}
                  start={arc.start + 180}
                  sweep={arc.sweep - 180}
                  color={color}
                  size={size}
                />,
              );
            }
            return wedges;
          })}
          {series.map((slice, i) => (
            <Text
              key={`label-${i}`}
              pointerEvents="none"
              style={[styles.sliceLabel, { left: (labels[i]?.x ?? 0) - 20, top: (labels[i]?.y ?? 0) - 9 }]}
              testID={`${testID}.value-${i}`}
            >
              {slice.value}
            </Text>
          ))}
        </Pressable>
        {shown && <Tooltip lines={[`${shown.label} : ${shown.value}`]} testID={`${testID}.tooltip`} />}
      </View>
      <View style={styles.legend}>
        {series.map((slice, i) => (
          <Pressable
            key={`legend-${i}`}
            style={styles.legendItem}
            onPress={() => setPicked(i)}
            testID={`${testID}.legend-${i}`}
          >
            <View style={[styles.legendDot, { backgroundColor: slice.color }]} />
            <Text style={styles.legendText}>{slice.label.trim()}</Text>
          </Pressable>
        ))}
      </View>
    </ChartCard>
  );
}

/** The marks of a value axis from 0 to the maximum, one every interval. */
export function axisMarks(maximum: number, interval: number): number[] {
  const marks: number[] = [];
  const step = interval > 0 ? interval : 1;
  for (let v = 0; v <= maximum + 1e-9 && marks.length < 100; v += step) marks.push(v);
  return marks;
}

const PLOT_HEIGHT = 200;
const LABEL_AREA = 130;
const AXIS_WIDTH = 36;

/**
 * A column chart in a card that scrolls sideways: as wide as the screen, or a column's width per
 * column when that is wider; labels written upwards under their columns, a value axis from 0 to
 * `maximum` with a mark at every `interval`, and a tooltip on a tap on a column.
 */
export function ColumnChart({
  title,
  seriesName,
  series,
  maximum,
  interval,
  testID,
}: {
  title: string;
  seriesName: string;
  series: readonly ChartData[];
  maximum: number;
  interval: number;
  testID: string;
}) {
  const [picked, setPicked] = useState(-1);
  const screen = Dimensions.screenWidth - 2 * Dimensions.width15;
  const width = Math.max(screen, series.length * Dimensions.width35);
  const plotWidth = width - AXIS_WIDTH - 2 * Dimensions.width10;
  const slot = series.length > 0 ? plotWidth / series.length : plotWidth;
  const top = maximum > 0 ? maximum : 1;
  const shown = series[picked];

  return (
    <ScrollView horizontal testID={`${testID}.scroll`} contentContainerStyle={styles.columnScroll}>
      <ChartCard title={title} width={width} testID={testID}>
        <View style={styles.plotRow}>
          <View style={{ width: AXIS_WIDTH, height: PLOT_HEIGHT }}>
            {axisMarks(maximum, interval).map((mark) => (
              <Text
                key={mark}
                style={[styles.axisText, { top: PLOT_HEIGHT - (mark / top) * PLOT_HEIGHT - 7 }]}
                testID={`${testID}.mark-${mark}`}
              >
                {mark}
              </Text>
            ))}
          </View>
          <View>
            <View style={[styles.plot, { width: plotWidth, height: PLOT_HEIGHT }]}>
              {series.map((column, i) => (
                <Pressable
                  key={`column-${i}`}
                  onPress={() => setPicked(i)}
                  testID={`${testID}.column-${i}`}
                  style={{
                    position: 'absolute',
                    left: i * slot + slot * 0.2,
                    width: slot * 0.6,
                    bottom: 0,
                    height: Math.max(1, (Math.min(column.value, top) / top) * PLOT_HEIGHT),
                    backgroundColor: AppColors.blue,
                  }}
                />
              ))}
              {shown && (
                <Tooltip
                  lines={[seriesName, `${shown.label.trim()} : ${shown.value}`]}
                  testID={`${testID}.tooltip`}
                />
              )}
            </View>
            <View style={{ width: plotWidth, height: LABEL_AREA }}>
              {series.map((column, i) => (
                <View
                  key={`label-${i}`}
                  style={[
                    styles.columnLabel,
                    {
                      left: i * slot + slot / 2 - LABEL_AREA / 2,
                      top: LABEL_AREA / 2 - Math.min(slot, 16) / 2,
                      width: LABEL_AREA,
                      height: Math.min(slot, 16),
                    },
                  ]}
                >
                  <Text numberOfLines={1} ellipsizeMode="tail" style={styles.columnLabelText}>
                    {column.label.trim()}
                  </Text>
                </View>
              ))}
            </View>
          </View>
        </View>
      </ChartCard>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: Dimensions.radius10,
    padding: Dimensions.width10,
    marginHorizontal: Dimensions.width15,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  title: { color: AppColors.navy, fontSize: 15, ...fontStyle('Lato', 700), marginBottom: 8 },
  empty: { justifyContent: 'center', alignItems: 'center' },
  emptyText: { color: AppColors.text, fontSize: Dimensions.font12, textAlign: 'center' },
  pieArea: { alignItems: 'center', paddingVertical: 6 },
  layer: { position: 'absolute', left: 0, top: 0 },
  sliceLabel: {
    position: 'absolute',
    width: 40,
    textAlign: 'center',
    color: AppColors.black,
    fontSize: 12,
    ...fontStyle('Roboto', 700),
  },
  tooltip: {
    position: 'absolute',
    top: 4,
    alignSelf: 'center',
    backgroundColor: ScreenColors.chartTooltip,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  tooltipText: { color: AppColors.white, fontSize: 12, textAlign: 'center' },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 6, marginVertical: 3 },
  legendDot: { width: 10, height: 10, borderRadius: 5, marginRight: 4 },
  legendText: { color: AppColors.text, fontSize: 12 },
  columnScroll: { paddingVertical: 2 },
  plotRow: { flexDirection: 'row' },
  axisText: { position: 'absolute', right: 4, fontSize: 10, color: AppColors.text },
  plot: {
    borderLeftWidth: 1,
    borderBottomWidth: 1,
    borderColor: ScreenColors.chartAxis,
    alignItems: 'center',
  },
  columnLabel: { position: 'absolute', justifyContent: 'center', transform: [{ rotate: '-90deg' }] },
  columnLabelText: { fontSize: 10, color: AppColors.text, textAlign: 'right' },
});
