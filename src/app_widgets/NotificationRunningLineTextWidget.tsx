import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { Dimensions } from '../utils/Dimensions';
import { AppColors } from './theme';

/** The running line's movement, in logical pixels and milliseconds. */
export const marquee = {
  gap: 20,
  speed: 30,
  startPadding: 10,
  pauseAfterPass: 1000,
  acceleration: 1000,
  deceleration: 500,
} as const;

/**
 * One pass moves the text by its own width plus the gap. It speeds up linearly for the first
 * second, runs at full speed, slows down with an ease-out for half a second, then rests a second.
 * Returns the distance and duration of each stage.
 */
export function passStages(textWidth: number): { distance: number; duration: number }[] {
  const total = textWidth + marquee.gap;
  const v = marquee.speed / 1000;
  // a linear ramp over t covers half the distance full speed would
  let accel = (v * marquee.acceleration) / 2;
  let decel = (v * marquee.deceleration) / 2;
  const scale = accel + decel > total ? total / (accel + decel) : 1;
  accel *= scale;
  decel *= scale;
  const cruise = total - accel - decel;
  return [
    { distance: accel, duration: marquee.acceleration * scale },
    { distance: cruise, duration: cruise / v },
    { distance: decel, duration: marquee.deceleration * scale },
  ];
}

/** A one-line notice that scrolls sideways across the full width, without end. */
export function NotificationRunningLineTextWidget({
  text,
  color = AppColors.red,
  testID = 'running-line',
}: {
  text: string;
  color?: string;
  testID?: string;
}) {
  const [textWidth, setTextWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(marquee.startPadding));

  useEffect(() => {
    if (textWidth <= 0) return;
    const useNativeDriver = Platform.OS !== 'web';
    const [a, c, d] = passStages(textWidth);
    if (!a || !c || !d) return;
    const start = marquee.startPadding;
    offset.setValue(start);
    const pass = Animated.sequence([
      Animated.timing(offset, {
        toValue: start - a.distance,
        duration: a.duration,
        easing: Easing.in(Easing.quad),
        useNativeDriver,
      }),
      Animated.timing(offset, {
        toValue: start - a.distance - c.distance,
        duration: c.duration,
        easing: Easing.linear,
        useNativeDriver,
      }),
      Animated.timing(offset, {
        toValue: start - textWidth - marquee.gap,
        duration: d.duration,
        easing: Easing.out(Easing.quad),
        useNativeDriver,
      }),
      Animated.delay(marquee.pauseAfterPass),
      // the second copy now stands where the first began: jump back unseen
      Animated.timing(offset, { toValue: start, duration: 0, useNativeDriver }),
    ]);
    const loop = Animated.loop(pass);
    loop.start();
    return () => loop.stop();
  }, [textWidth, offset]);

  const style = [styles.text, { color, fontSize: Dimensions.height15 * 0.8 }];
  return (
    <View style={[styles.line, { height: Dimensions.height15 }]} testID={testID}>
      <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
        <Text style={style} numberOfLines={1} onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}>
          {text}
        </Text>
        <View style={{ width: marquee.gap }} />
        <Text style={style} numberOfLines={1}>
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { width: '100%', overflow: 'hidden', justifyContent: 'center' },
  row: { position: 'absolute', left: 0, flexDirection: 'row', width: 100000 },
  text: { flexShrink: 0, textAlign: 'left', writingDirection: 'ltr' },
});
