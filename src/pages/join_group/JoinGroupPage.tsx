/*
 * Draws one of three stages, chosen on each render from the join controller's flags: token entry,
 * confirmation or congratulation. The controller holds the found community and the progress, while
 * the page itself keeps the typed token, the outcome of two opening checks and whether the logo is
 * enlarged. Button presses run controller calls detached; success shows up as a new stage, and
 * failure as a message. The footer stands below whichever stage is drawn and depends only on
 * whether the user may create a community.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import FontAwesome from '../../app_widgets/icons/FontAwesome';
import { AppBar, BackArrow } from '../../app_widgets/AppBar';
import { AppButton } from '../../app_widgets/AppButton';
import { AppCancelButton } from '../../app_widgets/AppCancelButton';
import { AppInputTextBox } from '../../app_widgets/AppInputTextBox';
import { FullScreenImage } from '../../app_widgets/FullScreenImage';
import { HelpDialog } from '../help/HelpDialog';
import { MediumText } from '../../app_widgets/MediumText';
import { ProgressOverlay } from '../../app_widgets/ProgressOverlay';
import { SmallText } from '../../app_widgets/SmallText';
import { AppColors } from '../../app_widgets/theme';
import { runDetached } from '../../common/runDetached';
import { showResult } from '../../common/snackbars';
import { CommonController } from '../../controllers/CommonController';
import { JoinGroupController } from '../../controllers/JoinGroupController';
import { UserController } from '../../controllers/UserController';
import { fill, useS } from '../../generated/S';
import { useController, useFind } from '../../helper/RouteScope';
import { Nav } from '../../routes/Nav';
import { RouteHelper } from '../../routes/RouteHelper';
import { ApplicationService } from '../../services/ApplicationService';
import { Dimensions } from '../../utils/Dimensions';

/**
 * Joining a community: the token, then the community it names for confirmation, then the
 * congratulation. Below, the offer to create a community (for users who may) or to recommend the
 * application to the community's leaders.
 */
export function JoinGroupPage() {
  const S = useS();
  const controller = useController(JoinGroupController);
  const users = useFind(UserController);
  const common = useFind(CommonController);
  const application = useFind(ApplicationService);

  // Kept by the page and not by the controller, so cancelling the confirmation brings the field
  // back with the text still in it.
  const [token, setToken] = useState('');
  // Starts as allowed, so Continue is there while the opening check runs. Nothing here sets it
  // back to true: once the limit text appears, it stays until the page is opened again.
  const [isLookupAllowed, setLookupAllowed] = useState(true);
  // Until the check has answered, and if it says no, the footer shows the offer to recommend the
  // application.
  const [canCreateNew, setCanCreateNew] = useState(false);
  const [logoOpen, setLogoOpen] = useState(false);
  // Tells work that outlives the page that the page has gone. It is a ref because changing it must
  // not cause a render, and because running functions need its present value, not the one from
  // their render.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run of this effect has left it
    // false.
    mounted.current = true;
    // An effect may return only a cleanup function, not a promise, so the asynchronous checks run
    // detached.
    runDetached('set up the join page', async () => {
      // The checks run in turn, and the page may close during either wait, so each result is
      // applied only after looking at mounted again. Should the first check throw, the second is
      // not reached and the footer keeps its starting form.
      const allowed = await controller.allowToJoinGroup();
      if (!allowed && mounted.current) setLookupAllowed(false);
      const mayCreate = await users.canICreateGroup();
      if (mayCreate && mounted.current) setCanCreateNew(true);
    });
    return () => {
      mounted.current = false;
    };
  }, [controller, users]);

  // Sends the token as typed; the controller decides whether a request is made. Its answer is
  // either one of two words, for a look-up already running or a used-up limit, or a result object,
  // so both words must be handled before isSuccess is read.
  const lookUp = async () => {
    const outcome = await controller.lookUpToken(token);
    // A second tap during a look-up ends quietly, as the first one will report the outcome.
    if (outcome === 'alreadyRunning') return;
    if (outcome === 'limitReached') {
      if (mounted.current) setLookupAllowed(false);
      return;
    }
    // a found community shows its confirmation; only a failure needs a word
    if (!outcome.isSuccess) showResult(outcome);
  };

  // The controller may give back no result, in which case nothing is shown. Success is silent too,
  // since the congratulation takes the confirmation's place; a failure leaves the confirmation up
  // so the user can try again or cancel.
  const join = async () => {
    const result = await controller.joinGroup();
    if (result && !result.isSuccess) showResult(result);
  };

  // Read again on each render. The elements below are built in every stage, even when not drawn,
  // so this must be an object with a name and a logo before any community has been found; an
  // undefined value would break token entry as well.
  const group = controller.quorGroup;

  // The home button asks the application service for the home page instead of naming a route here.
  const joined = (
    <View style={styles.state} testID="joinGroup.joined.root">
      <MediumText
        testID="joinGroup.joined.message"
        text={`${S.Congratulation}! ${fill(S.Community_PartOf_MSG, { '<Community_Name>': group.name })}`}
        style={styles.centred}
      />
      <SmallText text={S.Respect_Grow_Title} style={styles.centred} />
      <AppButton
        testID="joinGroup.joined.home"
        label={S.Go_To_Home}
        color={AppColors.blue}
        onPress={() => runDetached('open the home design', application.goToHomePage())}
      />
    </View>
  );

  // An empty logo leaves out the picture and its press area altogether. Cancel resets the
  // controller and sends nothing from here; with the community cleared, the page falls back to
  // token entry, and the same token must be looked up again to return.
  const confirmation = (
    <View style={styles.state} testID="joinGroup.confirm.root">
      {group.logo !== '' && (
        <Pressable
          testID="joinGroup.confirm.logo"
          accessibilityRole="imagebutton"
          onPress={() => setLogoOpen(true)}
        >
          <Image source={{ uri: group.logo }} style={styles.logo} />
        </Pressable>
      )}
      <MediumText testID="joinGroup.confirm.name" text={group.name} style={styles.centred} />
      <SmallText
        testID="joinGroup.confirm.message"
        text={fill(S.Community_Before_Join_MSG, { '<Community_Name>': group.name })}
        style={styles.centred}
      />
      <SmallText text={S.Community_Join_Respect_MSG} style={styles.centred} />
      <View style={styles.row}>
        <View style={styles.half}>
          <AppCancelButton
            testID="joinGroup.confirm.cancel"
            label={`${S.No}, ${S.Cancel}`}
            onPress={() => controller.resetData()}
          />
        </View>
        <View style={styles.half}>
          <AppButton
            testID="joinGroup.confirm.join"
            label={`${S.Yes}, ${S.Join}`}
            color={AppColors.blue}
            onPress={() => runDetached('join the community', join)}
          />
        </View>
      </View>
    </View>
  );

  // The limit text takes the button's place, so no further look-up can be started from the page,
  // though the field can still be edited. The number pad is only a keyboard hint: it does not stop
  // other characters, such as pasted spaces, from reaching the token.
  const tokenEntry = (
    <View style={styles.state} testID="joinGroup.token.root">
      <SmallText text={S.Enter_Received_Token} style={styles.centred} />
      <AppInputTextBox
        testID="joinGroup.token.input"
        value={token}
        onChangeText={setToken}
        hint={S.Token_Enter}
        keyboardType="number-pad"
        width={Dimensions.width300}
      />
      {isLookupAllowed ? (
        <AppButton
          testID="joinGroup.token.continue"
          label={S.Continue}
          color={AppColors.blue}
          onPress={() => runDetached('look the token up', lookUp)}
        />
      ) : (
        <SmallText
          testID="joinGroup.token.limit"
          text={S.Try_Limit_Reached_General_Alert}
          color={AppColors.red}
          style={styles.centred}
        />
      )}
    </View>
  );

  // Creating a community replaces this page rather than opening on top of it, so going back does
  // not lead to a half-finished join. The help and sharing calls are handed over already started,
  // as promises, while lookUp and join are passed as functions for runDetached to start.
  const footer = canCreateNew ? (
    <View style={styles.footer} testID="joinGroup.footer.create">
      <SmallText text={S.Community_Create_New_MSG} style={styles.centred} />
      <Pressable
        testID="joinGroup.footer.createNew"
        accessibilityRole="link"
        onPress={() => Nav.offNamed(RouteHelper.createGroup)}
        hitSlop={8}
      >
        <SmallText text={S.Create_New} color={AppColors.blue} bold />
      </Pressable>
      <Pressable
        testID="joinGroup.footer.help"
        accessibilityRole="link"
        onPress={() => runDetached('open the help dialog', common.helpButtonClicked())}
        hitSlop={8}
      >
        <SmallText text={S.Need_Help} color={AppColors.blue} bold />
      </Pressable>
    </View>
  ) : (
    <View style={styles.footer} testID="joinGroup.footer.share">
      <SmallText text={S.Community_Take_Online_MSG} style={styles.centred} />
      <Pressable
        testID="joinGroup.footer.whatsApp"
        accessibilityRole="button"
        accessibilityLabel="WhatsApp"
        onPress={() =>
          runDetached('recommend the application to leaders', common.shareApplicationToLeadersOnWhatsApp())
        }
        hitSlop={8}
      >
        <FontAwesome name="whatsapp" size={Dimensions.iconSizeBig} color={AppColors.whatsApp} />
      </Pressable>
    </View>
  );

  // isJoined is tested first, so the congratulation wins even while the found community is still
  // set. The logo viewer and the help dialog lie outside the scroll view so that they can cover
  // the page and do not scroll with it; the viewer also needs a logo that is not empty, as it has
  // no picture to show otherwise.
  return (
    <ProgressOverlay loading={controller.isLoading}>
      <View style={styles.page} testID="joinGroup.page.root">
        <AppBar title={S.Community_BePartOfIt} leading={<BackArrow />} />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {controller.isJoined ? joined : controller.isGroupFound ? confirmation : tokenEntry}
          <View style={styles.divider} />
          {footer}
        </ScrollView>
      </View>
      {logoOpen && group.logo !== '' && (
        <FullScreenImage address={group.logo} onClose={() => setLogoOpen(false)} />
      )}
      <HelpDialog />
    </ProgressOverlay>
  );
}

/**
 * The logo is a circle because its radius is half its side. The two button halves start at the
 * width of their labels and grow to share what is left of the row, which is what lets the row wrap
 * when the labels are too long.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { padding: Dimensions.width15, paddingTop: Dimensions.height20 },
  state: { alignItems: 'center', gap: Dimensions.height15 },
  centred: { textAlign: 'center' },
  logo: {
    width: 2 * Dimensions.radius100,
    height: 2 * Dimensions.radius100,
    borderRadius: Dimensions.radius100,
  },
  // side by side while both labels fit; a long translation puts the second button below the first
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: Dimensions.width10,
    alignSelf: 'stretch',
  },
  half: { flexGrow: 1, flexBasis: 'auto' },
  divider: { height: 1, backgroundColor: AppColors.lightGrey, marginVertical: Dimensions.height20 },
  footer: { alignItems: 'center', gap: Dimensions.height10 },
});
