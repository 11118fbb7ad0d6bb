/*
 * Lays out a scrolling text with three links below it and opens each link outside the app. Each
 * press starts an asynchronous opening and gives its promise to runDetached with a short
 * description, so the handler returns without waiting. The help video goes through
 * ApplicationService, while the other two links come from config and go straight to openLink.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import FontAwesome from '../../app_widgets/icons/FontAwesome';
import { useS } from '../../generated/S';
import { SmallText } from '../../app_widgets/SmallText';
import { AppColors } from '../../app_widgets/theme';
import { runDetached } from '../../common/runDetached';
import { config } from '../../config';
import { openLink } from '../../platform/links/Links';
import { Dimensions } from '../../utils/Dimensions';
import { AppBar, BackArrow } from '../../app_widgets/AppBar';
import { find } from '../../helper/Registry';
import { ApplicationService } from '../../services/ApplicationService';

/** What the application is for, with the help video, the maker's social page and web address. */
export function AboutApplication() {
  const S = useS();
  // The icons carry no text, so each gets a label for screen readers; the web address is read from
  // its own text. ApplicationService is looked up on the press, not during rendering, so the page
  // can be drawn without it. The social page is passed with https as its one scheme, the web
  // address with https and http.
  return (
    <View style={styles.page} testID="aboutApplication.page.root">
      <AppBar title={S.About_Application} leading={<BackArrow />} />
      <ScrollView contentContainerStyle={styles.body}>
        <SmallText text={S.About_Application_Details} />
        <View style={styles.icons}>
          <Pressable
            testID="aboutApplication.links.helpVideo"
            accessibilityRole="link"
            accessibilityLabel="YouTube"
            onPress={() =>
              runDetached('open the help video', find(ApplicationService).openApplicationHelpYoutubeVideo())
            }
          >
            <FontAwesome name="youtube-play" size={Dimensions.youtubeIconsSize} color={AppColors.youtube} />
          </Pressable>
          <Pressable
            testID="aboutApplication.links.socialPage"
            accessibilityRole="link"
            accessibilityLabel="Facebook"
            onPress={() => runDetached('open the social page', openLink(config.socialPageLink, ['https']))}
          >
            <FontAwesome
              name="facebook-square"
              size={Dimensions.youtubeIconsSize}
              color={AppColors.facebook}
            />
          </Pressable>
        </View>
        <Pressable
          testID="aboutApplication.links.webAddress"
          accessibilityRole="link"
          onPress={() => runDetached('open the web address', openLink(config.webAddress, ['https', 'http']))}
        >
          <SmallText text={config.webAddress} color={AppColors.blue} overflow="ellipsis" />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The gap in body sets the distance between the text, the icon row and the address, so these need
 * no margins of their own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: Dimensions.width15, gap: Dimensions.height15 },
  icons: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
