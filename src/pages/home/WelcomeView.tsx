/*
 * Greets a user without communities and offers the ways forward: joining, recommending the app,
 * getting help, reading how it works and watching the video. The view holds no state; its buttons
 * either push a route through Nav or hand a promise to runDetached. It is used by more than one
 * home design, so the caller supplies both the name and the prefix for the test ids.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import FontAwesome from '../../app_widgets/icons/FontAwesome';
import { fill, useS } from '../../generated/S';
import { useFind } from '../../helper/RouteScope';
import { CommonController } from '../../controllers/CommonController';
import { runDetached } from '../../common/runDetached';
import { find } from '../../helper/Registry';
import { ApplicationService } from '../../services/ApplicationService';
import { Nav } from '../../routes/Nav';
import { RouteHelper } from '../../routes/RouteHelper';
import { AppButton } from '../../app_widgets/AppButton';
import { AppSaveButton } from '../../app_widgets/AppSaveButton';
import { MediumText } from '../../app_widgets/MediumText';
import { SmallText } from '../../app_widgets/SmallText';
import { AppColors, softShadow } from '../../app_widgets/theme';
import { Dimensions } from '../../utils/Dimensions';

/**
 * What a home design shows a user who belongs to no community: a welcome, the way to join, the
 * recommendation to the community's leaders, help, how it works and the help video.
 */
export function WelcomeView({ userName, testID }: { userName: string; testID: string }) {
  const S = useS();
  // The help button works through this controller. The dialog itself is not drawn here; on the
  // home screen HomePage mounts it, so a page that shows this view has to provide a HelpDialog
  // too.
  const common = useFind(CommonController);
  // The name is put in place of '<Name>' in the translated greeting. An empty name is allowed and
  // gives 'Hi ,' in English. The WhatsApp and video buttons are bare icons, so hitSlop widens
  // their touch area by 8 on each side; the WhatsApp one also has a spoken label.
  // ApplicationService is looked up when the video is pressed, not while rendering.
  return (
    <View style={styles.box} testID={testID}>
      <MediumText
        testID={`${testID}.greeting`}
        text={fill(S.User_Welcome_Msg, { '<Name>': userName })}
        color={AppColors.navy}
      />
      <View style={{ height: Dimensions.height30 }} />
      <SmallText text={S.Community_NotPart_OfAny} />
      <View style={{ height: Dimensions.height10 }} />
      <View style={styles.centred}>
        <AppButton
          testID={`${testID}.join`}
          label={S.Join_Now}
          color={AppColors.blueAccent}
          onPress={() => Nav.toNamed(RouteHelper.joinGroup)}
        />
      </View>
      <View style={{ height: Dimensions.height20 }} />
      <SmallText text={S.Community_Take_Online_MSG} />
      <Pressable
        testID={`${testID}.shareToLeaders`}
        accessibilityRole="button"
        accessibilityLabel={S.Share}
        hitSlop={8}
        style={styles.whatsApp}
        onPress={() =>
          runDetached('recommending the app to the leaders', common.shareApplicationToLeadersOnWhatsApp())
        }
      >
        <FontAwesome name="whatsapp" size={Dimensions.iconSizeBig1} color={AppColors.whatsApp} />
      </Pressable>
      <View style={{ height: Dimensions.height50 }} />
      <AppSaveButton
        testID={`${testID}.help`}
        label={S.Need_Help}
        onPress={() => runDetached('opening the help dialog', common.helpButtonClicked())}
      />
      <AppSaveButton
        testID={`${testID}.howItWorks`}
        label={S.How_it_Works}
        onPress={() => Nav.toNamed(RouteHelper.aboutApplication)}
      />
      <View style={{ height: Dimensions.height10 }} />
      <Pressable
        testID={`${testID}.helpVideo`}
        accessibilityRole="button"
        hitSlop={8}
        style={styles.centred}
        onPress={() =>
          runDetached('opening the help video', find(ApplicationService).openApplicationHelpYoutubeVideo())
        }
      >
        <FontAwesome name="youtube-play" size={Dimensions.youtubeIconsSize} color={AppColors.youtube} />
      </Pressable>
    </View>
  );
}

/**
 * The box is at least as tall as the screen, and justifyContent centres the content in it; being a
 * minimum, it lets longer texts grow the box and scroll with the page. In whatsApp, alignSelf
 * keeps the touch area as wide as the icon instead of the whole row.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: Dimensions.screenHeight,
    marginHorizontal: Dimensions.width5,
    marginTop: Dimensions.height5,
    paddingHorizontal: Dimensions.width10,
    borderRadius: Dimensions.radius10,
    backgroundColor: AppColors.white,
    justifyContent: 'center',
    ...softShadow,
  },
  centred: { alignItems: 'center' },
  whatsApp: { alignSelf: 'flex-start', marginTop: Dimensions.height5 },
});
