import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import MaterialIcons from './icons/MaterialIcons';
import { Dimensions } from '../utils/Dimensions';
import { fontStyle } from './fontStyle';
import { ZoomView } from './FullScreenImage';
import { ModalFrame } from './ModalFrame';
import { usePager } from './pager';
import { AppColors } from './theme';
import { useS } from '../generated/S';

/**
 * Several pictures over the whole screen, one page each (0.95 of the width), starting at the first;
 * a sideways swipe of an unzoomed picture turns the page, from the last on to the first. Each page
 * zooms from 1x to 4x; the watermark and the close icon stay where they are while it does. It
 * opens over the current page and closes with the close icon or the back button.
 */
export function FullScreenImagesCarousel({
  imageUrls,
  onClose,
}: {
  imageUrls: readonly string[];
  onClose: () => void;
}) {
  const S = useS();
  const { width } = useWindowDimensions();
  const pager = usePager(imageUrls.length);
  const address = imageUrls[pager.index] ?? '';
  return (
    <ModalFrame visible onClose={onClose} placement="full" statusBarTranslucent>
      <SafeAreaView style={[styles.fill, styles.back]} testID="full-screen-carousel">
        <View
          style={[styles.pager, { height: Dimensions.screenHeight - Dimensions.height20 }]}
          testID="full-screen-carousel.pager"
          {...pager.pagerProps}
        >
          <View style={{ width: width * 0.95, height: '100%' }}>
            {/* a page of its own for each picture, so a turned page starts unzoomed */}
            <ZoomView key={pager.index} onSwipe={pager.turn} testID="full-screen-carousel.zoom">
              <Image
                source={{ uri: address }}
                style={styles.fill}
                resizeMode="contain"
                testID={`full-screen-carousel.page-${pager.index}`}
              />
            </ZoomView>
          </View>
        </View>
        <View
          pointerEvents="none"
          style={[styles.watermark, { top: Dimensions.height50, right: Dimensions.width30 }]}
          testID="full-screen-carousel.watermark"
        >
          <Image source={require('../../assets/images/mobile-logo-white.png')} style={styles.logo} />
          <Text style={styles.mark}>Quorel</Text>
        </View>
        <Pressable
          testID="full-screen-carousel.close"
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
  pager: { alignItems: 'center' },
  watermark: { position: 'absolute', alignItems: 'flex-end', opacity: 0.5 },
  logo: { width: 40, height: 40, marginBottom: 5 },
  mark: { color: AppColors.white, fontSize: 14, ...fontStyle('Roboto', 700) },
  close: { position: 'absolute', top: 0, right: 0, padding: 8 },
});
