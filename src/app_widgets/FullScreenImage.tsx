import React, { useState } from 'react';
import {
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type LayoutRectangle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import MaterialIcons from './icons/MaterialIcons';
import { Dimensions } from '../utils/Dimensions';
import { fontStyle } from './fontStyle';
import { ModalFrame } from './ModalFrame';
import { AppColors } from './theme';
import { useS } from '../generated/S';

export const minZoom = 1;
export const maxZoom = 4;

export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

/** Keeps the scale within 1x..4x and the picture's edges from moving inside the view. */
export function clampZoom(z: ZoomState, width: number, height: number): ZoomState {
  const scale = Math.min(maxZoom, Math.max(minZoom, z.scale));
  const maxX = ((scale - 1) * width) / 2;
  const maxY = ((scale - 1) * height) / 2;
  return {
    scale,
    x: Math.min(maxX, Math.max(-maxX, z.x)),
    y: Math.min(maxY, Math.max(-maxY, z.y)),
  };
}

function touchDistance(e: GestureResponderEvent): number | undefined {
  const [a, b] = e.nativeEvent.touches;
  if (!a || !b) return undefined;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** A sideways swipe: 1 towards the next page (leftwards), -1 towards the previous one, 0 for none. */
export function swipeDirection(dx: number, dy: number): 1 | -1 | 0 {
  if (Math.abs(dx) < 40 || Math.abs(dx) <= Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}

/**
 * A zoom view: pinch to scale between 1x and 4x, drag to pan while zoomed. With `onSwipe`, a
 * sideways swipe of the unzoomed picture turns the page instead (`onSwipe` is taken when the
 * view is made: pass a function that stays the same).
 */
export function ZoomView({
  children,
  onSwipe,
  testID = 'zoom-view',
}: {
  children: React.ReactNode;
  onSwipe?: (direction: 1 | -1) => void;
  testID?: string;
}) {
  const [zoom, setZoom] = useState<ZoomState>({ scale: 1, x: 0, y: 0 });
  // gesture bookkeeping, read and written only by the touch handlers
  const [gesture] = useState(() => ({
    box: { x: 0, y: 0, width: 0, height: 0 } as LayoutRectangle,
    start: { zoom: { scale: 1, x: 0, y: 0 } as ZoomState, distance: 0 },
    current: { scale: 1, x: 0, y: 0 } as ZoomState,
  }));
  const [{ responder, onLayout }] = useState(() => {
    const apply = (next: ZoomState) => {
      gesture.current = clampZoom(next, gesture.box.width, gesture.box.height);
      setZoom(gesture.current);
    };
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (e) => {
        gesture.start = { zoom: gesture.current, distance: touchDistance(e) ?? 0 };
      },
      onPanResponderMove: (e, g) => {
        const distance = touchDistance(e);
        const s = gesture.start;
        if (distance !== undefined) {
          if (s.distance === 0) {
            gesture.start = { zoom: gesture.current, distance };
            return;
          }
          apply({ ...s.zoom, scale: (s.zoom.scale * distance) / s.distance });
        } else if (s.distance === 0) {
          apply({ ...s.zoom, x: s.zoom.x + g.dx, y: s.zoom.y + g.dy });
        }
      },
      onPanResponderRelease: (_e, g) => {
        const unzoomed = gesture.start.zoom.scale === 1 && gesture.start.distance === 0;
        gesture.start = { zoom: gesture.current, distance: 0 };
        const direction = swipeDirection(g.dx, g.dy);
        if (unzoomed && direction !== 0) onSwipe?.(direction);
      },
    });
    const onLayout = (e: LayoutChangeEvent) => {
      gesture.box = e.nativeEvent.layout;
    };
    return { responder, onLayout };
  });

  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID} {...responder.panHandlers}>
      <View
        style={[
          styles.fill,
          { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * One network picture over the whole screen, zoomable, with the application's watermark. It opens
 * over the current page and closes with the close icon or the back button.
 */
export function FullScreenImage({
  address,
  visible = true,
  onClose,
}: {
  address: string;
  visible?: boolean;
  onClose: () => void;
}) {
  const S = useS();
  return (
    <ModalFrame visible={visible} onClose={onClose} placement="full" statusBarTranslucent>
      <SafeAreaView style={[styles.fill, styles.back]} testID="full-screen-image">
        <ZoomView>
          <Image
            source={{ uri: address }}
            style={styles.fill}
            resizeMode="contain"
            testID="full-screen-picture"
          />
        </ZoomView>
        <View
          pointerEvents="none"
          style={[styles.watermark, { top: Dimensions.height100, right: Dimensions.width30 }]}
        >
          <Image source={require('../../assets/images/mobile-logo-white.png')} style={styles.logo} />
          <Text style={styles.mark}>Quorel</Text>
        </View>
        <Pressable
          testID="full-screen-close"
          accessibilityRole="button"
          accessibilityLabel={S.Back}
          onPress={onClose}
          style={styles.close}
          hitSlop={8}
        >
          <MaterialIcons name="close" color={AppColors.navy} size={Dimensions.iconSizeBig} />
        </Pressable>
      </SafeAreaView>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { backgroundColor: AppColors.white },
  watermark: { position: 'absolute', alignItems: 'flex-end', opacity: 0.4 },
  logo: { width: 40, height: 40 },
  mark: { color: AppColors.white, fontSize: 14, ...fontStyle('Roboto', 700) },
  close: { position: 'absolute', top: 0, right: 0, padding: 8 },
});
