import { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Dimensions } from '../utils/Dimensions';
import { usePager, wrapIndex } from './pager';
import { AppColors } from './theme';

/** The share of the card's width one page takes; the neighbours show at the sides. */
const pageShare = 0.93;

/**
 * The pictures of a post side by side, `Dimensions.height350` high, one page per address, starting
 * at the first; a sideways swipe turns the page, from the last on to the first, and nothing turns
 * by itself. A tap on any page calls `onOpen` (the full-screen carousel). A screen reader meets one
 * slider named by the word for a photo, its value the page shown, that turns on its adjust actions
 * and opens on its activation.
 */
export function PictureCarousel({
  imageUrls,
  onOpen,
  testID = 'picture-carousel',
}: {
  imageUrls: readonly string[];
  onOpen: () => void;
  testID?: string;
}) {
  const window = useWindowDimensions();
  // the card's own width once it is laid out; the screen's until then
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const width = measured ?? window.width;
  const pager = usePager(imageUrls.length, onOpen);
  const pageWidth = width * pageShare;
  const shown = [-1, 0, 1].map((d) => wrapIndex(pager.index, d, imageUrls.length));
  return (
    <View
      style={[styles.box, { height: Dimensions.height350 }]}
      testID={testID}
      onLayout={(e) => setMeasured(e.nativeEvent.layout.width)}
      {...pager.pagerProps}
      {...pager.swipeHandlers}
    >
      <View style={[styles.row, { left: (width - pageWidth) / 2 - pageWidth }]}>
        {shown.map((at, slot) => (
          <Pressable
            key={slot}
            testID={slot === 1 ? `${testID}.page-${at}` : undefined}
            // a finger taps a page; a screen reader meets the carousel as one slider that opens them
            accessible={false}
            focusable={false}
            onPress={onOpen}
            style={{ width: pageWidth, paddingHorizontal: 1 }}
          >
            <Image source={{ uri: imageUrls[at] }} resizeMode="cover" style={styles.picture} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: AppColors.lightGrey },
  row: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row' },
  picture: { flex: 1 },
});
