/*
 * Draws the settings from the state of ApplicationSettingController and sends the user's choices
 * back to it. An effect loads the settings after the first render; the chosen language and design
 * are then read from the controller. The design chooser is a row of snapping cards whose measured
 * width determines card size, snapping and the marked dot. Which card is in view is local state
 * and does not touch the chosen design, which changes through the button on a card. Sharing goes
 * through CommonController, while the rating button opens its link directly.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import FontAwesome from '../../app_widgets/icons/FontAwesome';
import MaterialIcons from '../../app_widgets/icons/MaterialIcons';
import { useS } from '../../generated/S';
import { useController, useFind } from '../../helper/RouteScope';
import { ApplicationSettingController } from '../../controllers/ApplicationSettingController';
import { CommonController } from '../../controllers/CommonController';
import { AppSaveButton } from '../../app_widgets/AppSaveButton';
import { SmallText } from '../../app_widgets/SmallText';
import { fontStyle } from '../../app_widgets/fontStyle';
import { AppColors } from '../../app_widgets/theme';
import { runDetached } from '../../common/runDetached';
import { showResult } from '../../common/snackbars';
import { config } from '../../config';
import { openLink } from '../../platform/links/Links';
import { Nav } from '../../routes/Nav';
import { RouteHelper } from '../../routes/RouteHelper';
import { Dimensions } from '../../utils/Dimensions';
import { AppBar, BackArrow } from '../../app_widgets/AppBar';

const chooserHeight = 400;
/**
 * Used above each card as well as above and below the dots.
 */
const gap = 16;
const dot = 8;
/**
 * Margin on each side of a card, so two neighbours stand 16 apart and one card takes up its width
 * plus 16.
 */
const cardGap = 8;
const cardsHeight = chooserHeight - gap - dot - gap;

function Divider() {
  return <View style={styles.divider} />;
}

/** The application settings: language, home design, sharing, rating and how it works. */
export function ApplicationSettingPage() {
  const S = useS();
  const controller = useController(ApplicationSettingController);
  const common = useFind(CommonController);
  // Index of the card nearest the current scroll position. It starts at 0, whichever design is
  // stored, because the row starts unscrolled.
  const [inView, setInView] = useState(0);
  const { width } = useWindowDimensions();
  // A first estimate, the window less the body padding on both sides, gives the cards a usable
  // size before layout. onLayout then replaces it with the real width, and again whenever that
  // width changes, for example on rotation.
  const [listWidth, setListWidth] = useState(width - 2 * Dimensions.width15);
  const cardWidth = listWidth * 0.85;
  // Distance from one card to the next, margins included. With a list width of 360 a card is 306
  // wide and the interval is 322. The same value has to drive the snapping, the side padding and
  // onScrolled, or the dots would drift away from the cards.
  const interval = cardWidth + 2 * cardGap;

  // Runs once for each controller instance, not on every render. The result goes to showResult,
  // and runDetached takes the function because an effect must not return a promise.
  useEffect(() => {
    runDetached('load the settings', async () => showResult(await controller.initSettingPage(), 'none'));
  }, [controller]);

  const onScrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding changes the dot halfway between two cards: with an interval of 322, offset 150
    // gives 0 and offset 170 gives 1.
    const position = Math.round(e.nativeEvent.contentOffset.x / interval);
    // Overscrolling can give a negative offset or one past the end, so the index is held between 0
    // and the last preview. With three previews and an interval of 322, offset 10000 gives 31,
    // which becomes 2.
    setInView(Math.min(controller.dashboardPreviews.length - 1, Math.max(0, position)));
  };

  // The side padding centres the first and last card: for a width of 360 and an interval of 322 it
  // is 19, and 19 + 8 + 153 puts the middle of the first card at 180. Math.max keeps the padding
  // from going negative when a narrow list makes the interval wider than the list. Scroll events
  // are throttled to about one in 32 ms, enough for the dots.
  return (
    <View style={styles.page} testID="applicationSetting.page.root">
      <AppBar title={S.App_Setting} leading={<BackArrow />} />
      <ScrollView contentContainerStyle={styles.body}>
        <SmallText text={S.App_Lang} />
        <SmallText testID="applicationSetting.language.current" text={controller.languageName} bold />
        <AppSaveButton
          testID="applicationSetting.language.change"
          label={S.Change}
          onPress={() => Nav.toNamed(RouteHelper.languageSelection)}
        />
        <Divider />

        <Text style={styles.heading}>{`${S.Dashboard} ${S.Settings}`}</Text>
        <View style={{ height: chooserHeight }} onLayout={(e) => setListWidth(e.nativeEvent.layout.width)}>
          <ScrollView
            testID="applicationSetting.dashboard.cards"
            horizontal
            showsHorizontalScrollIndicator={false}
            snapToInterval={interval}
            decelerationRate="fast"
            contentContainerStyle={{ paddingHorizontal: Math.max(0, (listWidth - interval) / 2) }}
            scrollEventThrottle={32}
            onScroll={onScrolled}
          >
            {controller.dashboardPreviews.map((item, index) => {
              // Decides the border, the button's colour and text, and the selected state together,
              // so they cannot disagree.
              const chosen = index === controller.dashboardIndex;
              // The button of the chosen card stays pressable and passes its own index again; the
              // page does not filter this, so setDefaultDashboard has to cope with the current
              // index.
              return (
                <View
                  key={index}
                  testID={`applicationSetting.dashboard.card-${index}`}
                  accessibilityState={{ selected: chosen }}
                  style={[
                    styles.card,
                    {
                      width: cardWidth,
                      height: cardsHeight,
                      borderColor: chosen ? AppColors.blue : AppColors.grey,
                    },
                  ]}
                >
                  <Image source={item} style={styles.preview} resizeMode="cover" />
                  <Pressable
                    testID={`applicationSetting.dashboard.button-${index}`}
                    accessibilityRole="button"
                    onPress={() =>
                      runDetached('choose the home design', controller.setDefaultDashboard(index))
                    }
                    style={[styles.cardButton, { backgroundColor: chosen ? AppColors.blue : AppColors.grey }]}
                  >
                    <Text style={styles.cardButtonText}>{chosen ? S.Default : S.Use_This}</Text>
                  </Pressable>
                </View>
              );
            })}
          </ScrollView>
          <View style={styles.dots}>
            {controller.dashboardPreviews.map((_, i) => (
              <View
                key={i}
                testID={`applicationSetting.dashboard.dot-${i}`}
                accessibilityState={{ selected: i === inView }}
                style={[styles.dot, { backgroundColor: i === inView ? AppColors.blue : AppColors.grey }]}
              />
            ))}
          </View>
        </View>
        <Divider />

        <SmallText text={S.App_Share_Req_Msg} />
        <View style={styles.shareRow}>
          <Pressable
            testID="applicationSetting.share.app"
            accessibilityRole="button"
            accessibilityLabel={S.Share}
            onPress={() => runDetached('share the application', common.shareApplication())}
          >
            <MaterialIcons name="share" size={Dimensions.iconSizeMedium} color={AppColors.text} />
          </Pressable>
          <Pressable
            testID="applicationSetting.share.whatsApp"
            accessibilityRole="button"
            accessibilityLabel="WhatsApp"
            onPress={() =>
              runDetached('share the application on WhatsApp', common.shareApplicationOnWhatsApp())
            }
            style={{ marginLeft: Dimensions.width15 }}
          >
            <FontAwesome name="whatsapp" size={Dimensions.iconSizeMedium} color={AppColors.whatsApp} />
          </Pressable>
        </View>
        <SmallText text={S.App_Rating_Req_Msg} />
        <AppSaveButton
          testID="applicationSetting.actions.rateNow"
          label={S.Rate_Now}
          onPress={() => runDetached('open the store page', openLink(config.storePageLink, ['https']))}
        />
        <Divider />
        <AppSaveButton
          testID="applicationSetting.actions.howItWorks"
          label={S.How_it_Works}
          onPress={() => Nav.toNamed(RouteHelper.aboutApplication)}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Clipping at the card keeps the preview and the button inside the rounded corners. The preview
 * takes the height that the button leaves over.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { padding: Dimensions.width15, gap: Dimensions.height5 },
  divider: { height: 1, backgroundColor: AppColors.navy, marginVertical: Dimensions.height10 },
  heading: { color: AppColors.text, fontSize: Dimensions.font18, ...fontStyle('Roboto', 700) },
  card: {
    marginHorizontal: cardGap,
    marginTop: gap,
    borderWidth: 3,
    borderRadius: 15,
    overflow: 'hidden',
  },
  preview: { flex: 1, width: '100%' },
  cardButton: {
    alignItems: 'center',
    paddingVertical: 10,
    elevation: 2,
  },
  cardButtonText: {
    color: AppColors.white,
    fontSize: Dimensions.buttonFontSize,
    ...fontStyle('Roboto', 500),
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: dot, marginTop: gap, marginBottom: gap },
  dot: { width: dot, height: dot, borderRadius: dot / 2 },
  shareRow: { flexDirection: 'row', alignItems: 'center', marginVertical: Dimensions.height10 },
});
