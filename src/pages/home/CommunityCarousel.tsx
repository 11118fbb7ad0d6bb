/*
 * Shows communities as horizontally snapping pages that change size while scrolling. The scroll
 * handler writes the position, counted in pages, to one shared value; each page's animated style
 * reads it, so scrolling needs no React render.
 */
import { useWindowDimensions, View } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import type { UserGroup } from '../../models/UserGroup';
import { CarouselPageBody, carouselPageHeight, carouselStyles, VIEWPORT_FRACTION } from './CarouselPageBody';
import { carouselTransform } from './homeRules';

// The phone's carousel: it snaps by interval, and each page's scale follows the scroll position on
// the UI thread. The web build has its own (CommunityCarousel.web.tsx), without the animation library.

/** The user's communities one per page, the neighbours smaller at the edges. */
export function CommunityCarousel({ communities }: { communities: readonly UserGroup[] }) {
  const { width } = useWindowDimensions();
  // In a window 400 wide a page is 380, and the list's side padding of (400 - 380) / 2 = 10
  // centres the first and last page. The snap interval is this same width, so the list rests on
  // whole positions.
  const pageWidth = width * VIEWPORT_FRACTION;
  const position = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((e) => {
    // An offset of 570 with pages 380 wide gives 1.5, halfway between the second and third page.
    // The guard avoids dividing by a zero width.
    position.value = pageWidth > 0 ? e.contentOffset.x / pageWidth : 0;
  });
  return (
    <View style={carouselStyles.carousel} testID="home.carousel">
      <Animated.ScrollView
        testID="home.carousel.list"
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
      >
        {communities.map((group, index) => (
          <CarouselPage
            key={group.groupId}
            group={group}
            index={index}
            position={position}
            width={pageWidth}
          />
        ))}
      </Animated.ScrollView>
    </View>
  );
}

function CarouselPage({
  group,
  index,
  position,
  width,
}: {
  group: UserGroup;
  index: number;
  position: SharedValue<number>;
  width: number;
}) {
  // Read outside the worklet, which captures the plain number; `carouselPageHeight` is an ordinary
  // function and can't be called on the UI thread.
  const pageHeight = carouselPageHeight();
  const scaled = useAnimatedStyle(() => {
    const t = carouselTransform(position.value, index, pageHeight);
    return { transform: [{ translateY: t.shift }, { scaleY: t.scale }] };
  });
  const id = `home.carousel.page-${index}`;
  return (
    <Animated.View testID={id} style={[{ width }, carouselStyles.pageOrigin, scaled]}>
      <CarouselPageBody group={group} id={id} />
    </Animated.View>
  );
}
