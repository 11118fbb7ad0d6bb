/*
 * Draws the laid-out family as cards over connecting lines and lets the user move and zoom the
 * drawing. The layout supplies positions, edge paths and the total size; the page renders them as
 * children of the viewer, which knows nothing about people. A tap stores a person's id in React
 * state, and the dialog's title and lines are derived from that id on the next render. Pan and
 * pinch instead write to shared values that drive an animated transform, so moving the drawing
 * does not re-render the cards.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';
import MaterialIcons from '@/app_widgets/icons/MaterialIcons';
import { AppBar, BackArrow } from '@/app_widgets/AppBar';
import { ConfirmDialog } from '@/app_widgets/ConfirmDialog';
import { AppColors, MaterialColors } from '@/app_widgets/theme';
import {
  NODE_HEIGHT,
  NODE_WIDTH,
  TREE_DETAILS,
  clampOffset,
  clampScale,
  detailsDialog,
  layoutFamilyTree,
  type TreeNodeId,
} from './familyTree';

/**
 * The key type demands an entry for each person, so a name added to TREE_NODES does not compile
 * until it has a colour here.
 */
const BACKGROUNDS: Readonly<Record<TreeNodeId, string>> = {
  You: MaterialColors.blue100,
  'Parent 1': MaterialColors.green100,
  'Parent 2': MaterialColors.green100,
  Spouse: MaterialColors.pink100,
  'Child 1': MaterialColors.yellow100,
  'Child 2': MaterialColors.yellow100,
};

/** The testID part of a person: "Parent 1" -> "parent1". */
const idOf = (node: TreeNodeId) => node.replace(' ', '').replace(/^./, (c) => c.toLowerCase());

/**
 * A sample screen: a fixed family of six drawn as a tree in a pannable and zoomable viewer, with
 * made-up details of each person on a tap. Its texts are fixed English texts.
 */
export function FamilyTree() {
  // The layout depends on constants alone, so one computation per mount is enough. It comes to 590
  // by 760: three cards and two gaps across, three cards and two level gaps down.
  const layout = useMemo(() => layoutFamilyTree(), []);
  // Undefined means that no dialog is open; both ways of closing it set this back.
  const [shown, setShown] = useState<TreeNodeId>();
  const dialog = shown ? detailsDialog(shown) : undefined;

  // The lines come before the cards so that the cards are painted over them. Both use the layout's
  // coordinates inside the same transformed view, which keeps the line ends on the cards at any
  // zoom.
  return (
    <View style={styles.page} testID="familyTree.page.root">
      <AppBar title="Family Tree" leading={<BackArrow />} />
      <GestureHandlerRootView style={styles.fill}>
        <TreeViewer width={layout.width} height={layout.height}>
          <Svg width={layout.width} height={layout.height} style={StyleSheet.absoluteFill}>
            {layout.edges.map((e) => (
              <Path
                key={`${e.from}-${e.to}`}
                d={e.path}
                stroke={AppColors.black}
                strokeWidth={1}
                fill="none"
              />
            ))}
          </Svg>
          {layout.nodes.map((n) => (
            <Pressable
              key={n.id}
              testID={`familyTree.node.${idOf(n.id)}`}
              accessibilityRole="button"
              onPress={() => setShown(n.id)}
              style={[
                styles.card,
                {
                  left: n.x,
                  top: n.y,
                  borderColor: n.id === 'You' ? AppColors.blue : AppColors.grey,
                  backgroundColor: BACKGROUNDS[n.id] ?? AppColors.white,
                },
              ]}
            >
              <View style={styles.avatar}>
                <MaterialIcons name="person" size={28} color={AppColors.white} />
              </View>
              <Text style={styles.name} numberOfLines={1}>
                {n.id}
              </Text>
              <Text style={styles.profession} numberOfLines={1}>
                {TREE_DETAILS[n.id]?.profession ?? ''}
              </Text>
            </Pressable>
          ))}
        </TreeViewer>
      </GestureHandlerRootView>
      <ConfirmDialog
        visible={dialog !== undefined}
        testID="familyTree.details"
        title={dialog?.title ?? ''}
        content={dialog?.lines.join('\n')}
        onClose={() => setShown(undefined)}
        actions={[{ label: 'Close', testID: 'familyTree.details.close', onPress: () => setShown(undefined) }]}
      />
    </View>
  );
}

/**
 * The drawing at its own size in the middle of the viewport, moved by a pan and scaled by a pinch
 * (0.01 to 5.6 times), never further than 100 logical pixels past the viewport's edges.
 */
function TreeViewer({
  width,
  height,
  children,
}: {
  /**
   * The drawing's unscaled size; clampOffset multiplies it by the current scale.
   */
  width: number;
  height: number;
  children: React.ReactNode;
}) {
  // Stays 0 by 0 until the first onLayout, and the offset limits are only meaningful after that.
  const viewport = useSharedValue({ width: 0, height: 0 });
  const scale = useSharedValue(1);
  // The offset of the drawing's centre from the viewport's centre, so 0 and 0 show it in the
  // middle.
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const start = useSharedValue({ scale: 1, x: 0, y: 0 });

  const gesture = useMemo(() => {
    // Has to run after any change of offset or scale, because the limit depends on both sizes and
    // the zoom. In a viewport 400 wide, the 590 wide drawing may move 195 at scale 1 but 490 at
    // scale 2, so zooming out also pulls a far offset back in.
    const clampAll = () => {
      'worklet';
      const box = viewport.get();
      x.set(clampOffset(x.get(), width, box.width, scale.get()));
      y.set(clampOffset(y.get(), height, box.height, scale.get()));
    };
    const begin = () => {
      'worklet';
      // Gesture events report translation and scale since the gesture began, not since the last
      // event. Updates are therefore applied to this snapshot; applied to the current values they
      // would compound.
      start.set({ scale: scale.get(), x: x.get(), y: y.get() });
    };
    // The finger must travel 4 before the pan takes over, which leaves a slightly unsteady tap to
    // the card beneath it.
    const pan = Gesture.Pan()
      .minDistance(4)
      .onStart(begin)
      .onUpdate((e) => {
        x.set(start.get().x + e.translationX);
        y.set(start.get().y + e.translationY);
        clampAll();
      });
    const pinch = Gesture.Pinch()
      .onStart(begin)
      .onUpdate((e) => {
        // The scale is limited first, since clampAll reads it for the offsets. Starting at 2, a
        // pinch of 4 asks for 8 and gets 5.6.
        scale.set(clampScale(start.get().scale * e.scale));
        clampAll();
      });
    return Gesture.Simultaneous(pan, pinch);
  }, [width, height, viewport, scale, x, y, start]);

  // The translation stands before the scale so that offsets stay in viewport pixels, as
  // clampOffset expects. In the reverse order an offset of 100 at scale 2 would move the drawing
  // by 200.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    viewport.set({ width: w, height: h });
  };

  // The detector wraps the viewport rather than the drawing, so a gesture can also start beside a
  // drawing that has been zoomed down to a few pixels.
  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.viewport} onLayout={onLayout} testID="familyTree.viewer">
        <Animated.View style={[{ width, height }, moved]}>{children}</Animated.View>
      </View>
    </GestureDetector>
  );
}

/**
 * The viewport style centres its child, which is what makes offset 0 the middle. The card takes
 * its size from the layout's constants, because the edge paths are computed to meet cards of
 * exactly that size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  viewport: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  card: {
    position: 'absolute',
    width: NODE_WIDTH,
    height: NODE_HEIGHT,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    gap: 4,
  },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: AppColors.black, fontSize: 15, fontWeight: '700' },
  profession: { color: AppColors.text, fontSize: 12 },
});
