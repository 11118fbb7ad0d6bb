/*
 * Fills the shared FullPageNotice with an offline icon, a message and a Try Again button. The page
 * does not look at the network itself: a press calls tryAgain on NetworkCheckController, which
 * decides whether the app starts over.
 */
import { Pressable, StyleSheet } from 'react-native';
import MaterialIcons from '../../app_widgets/icons/MaterialIcons';
import { FullPageNotice } from '../../app_widgets/FullPageNotice';
import { SmallGrayText } from '../../app_widgets/SmallGrayText';
import { SmallText } from '../../app_widgets/SmallText';
import { AppColors } from '../../app_widgets/theme';
import { runDetached } from '../../common/runDetached';
import { NetworkCheckController } from '../../controllers/NetworkCheckController';
import { useS } from '../../generated/S';
import { useFind } from '../../helper/RouteScope';
import { Dimensions } from '../../utils/Dimensions';

/** Shown when a start finds no network; Try Again starts over once it is back. */
export function NoNetworkPage() {
  const S = useS();
  const network = useFind(NetworkCheckController);
  // The button is not disabled during a check, so repeated presses all reach tryAgain, and
  // ignoring the extra ones is left to the controller. While the network stays away, the notice
  // remains and can be tried again.
  return (
    <FullPageNotice
      testID="noNetwork.page.root"
      logo={require('../../../assets/images/mobile-logo-white.png')}
      verticallyCentred
      picture={<MaterialIcons name="wifi-off" size={Dimensions.width300} color={AppColors.amber} />}
      pictureGap={Dimensions.height40}
      title={S.Unable_To_Connect}
      message={<SmallGrayText text={S.Check_Internet} />}
      actionGap={Dimensions.height20}
      action={
        <Pressable
          testID="noNetwork.actions.tryAgain"
          accessibilityRole="button"
          onPress={() => runDetached('check the network again', network.tryAgain())}
          style={styles.outlined}
        >
          <SmallText text={S.Try_Again} />
        </Pressable>
      }
    />
  );
}

/**
 * An outline without a fill, with the padding giving the small text a larger area to press.
 */
const styles = StyleSheet.create({
  outlined: {
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
});
