/*
 * Fills the shared FullPageNotice with a logo, a picture, a translated message and one button. The
 * button passes the store link from config to openLink, with https as its one scheme. The page
 * holds no state and does no version check itself.
 */
import { Image, StyleSheet, View } from 'react-native';
import { AppButton } from '../../app_widgets/AppButton';
import { FullPageNotice } from '../../app_widgets/FullPageNotice';
import { SmallText } from '../../app_widgets/SmallText';
import { AppColors } from '../../app_widgets/theme';
import { runDetached } from '../../common/runDetached';
import { config } from '../../config';
import { useS } from '../../generated/S';
import { openLink } from '../../platform/links/Links';
import { Dimensions } from '../../utils/Dimensions';

/** The only page left when this build is no longer supported: it leads to the store page. */
export function AppVersionOutDated() {
  const S = useS();
  // The picture uses height250 for both sides, so its box stays square, and "contain" fits the
  // whole image inside without distortion. The opening runs detached, so the page stays as it is
  // while the link opens.
  return (
    <FullPageNotice
      testID="appOutdated.page.root"
      logo={require('../../../assets/images/logo.png')}
      centerTitle
      picture={
        <Image
          source={require('../../../assets/images/Outdated.png')}
          style={{ height: Dimensions.height250, width: Dimensions.height250 }}
          resizeMode="contain"
        />
      }
      title={S.App_Update}
      message={
        <View style={{ marginTop: Dimensions.height10, marginHorizontal: Dimensions.width10 }}>
          <SmallText text={S.App_Outdated_msg} overflow="visible" style={styles.centred} />
        </View>
      }
      actionGap={Dimensions.height10}
      action={
        <AppButton
          testID="appOutdated.actions.updateNow"
          label={S.Update_Now}
          color={AppColors.blueAccent}
          onPress={() => runDetached('open the store page', openLink(config.storePageLink, ['https']))}
        />
      }
    />
  );
}

/**
 * Centres the lines of the message itself, which matters once the text wraps.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
