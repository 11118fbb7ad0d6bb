import { useMemo, useState } from 'react';
import { Animated, useWindowDimensions, View, type ViewStyle } from 'react-native';
import type { UserGroup } from '../../models/UserGroup';
import { CarouselPageBody, carouselPageHeight, carouselStyles, VIEWPORT_FRACTION } from './CarouselPageBody';
import { carouselRanges } from './homeRules';

// The web build's carousel: the browser's own scrolling, snapped to the pages by CSS, and each
// page's scale driven by the scroll position through the toolkit's Animated (already part of the
// first load), so home's chunk carries no animation library. The phone's is CommunityCarousel.tsx.

const snapList = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
const snapPage = { scrollSnapAlign: 'center' } as unknown as ViewStyle;

/** The user's communities one per page, the neighbours smaller at the edges. */
export function CommunityCarousel({ communities }: { communities: readonly UserGroup[] }) {
  const { width } = useWindowDimensions();
  const pageWidth = width * VIEWPORT_FRACTION;
  const [offset] = useState(() => new Animated.Value(0));
  const position = useMemo(
    () => Animated.multiply(offset, pageWidth > 0 ? 1 / pageWidth : 0),
    [offset, pageWidth],
  );
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], { useNativeDriver: false }),
    [offset],
  );
  return (
    <View style={carouselStyles.carousel} testID="home.carousel">
      <Animated.ScrollView
        testID="home.carousel.list"
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={snapList}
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
  position: Animated.AnimatedInterpolation<number> | Animated.AnimatedMultiplication<number>;
  width: number;
}) {
  const transform = useMemo(() => {
    const ranges = carouselRanges(index, carouselPageHeight());
    const along = (outputRange: number[]) =>
      position.interpolate({ inputRange: ranges.inputRange, outputRange, extrapolate: 'clamp' });
    return [{ translateY: along(ranges.shift) }, { scaleY: along(ranges.scale) }];
  }, [index, position]);
  const id = `home.carousel.page-${index}`;
  return (
    <Animated.View testID={id} style={[{ width }, carouselStyles.pageOrigin, snapPage, { transform }]}>
      <CarouselPageBody group={group} id={id} />
    </Animated.View>
  );
}
