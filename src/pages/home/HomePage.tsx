/*
 * Builds the home screen around the user's list of communities: a bar with logo, name and menu, a
 * scrolling body, and two dialogs above it. HomePage gets the controllers and the update prompt
 * from hooks, loads the name for the bar itself and handles the menu. HomePageBody reads the same
 * list and chooses between spinner, welcome and carousel. Work that takes time is started through
 * runDetached, so neither drawing nor a press waits for it.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import FontAwesome from '../../app_widgets/icons/FontAwesome';
import { useS } from '../../generated/S';
import { useController, useFind } from '../../helper/RouteScope';
import { AuthController } from '../../controllers/AuthController';
import { CommonController } from '../../controllers/CommonController';
import { UserController } from '../../controllers/UserController';
import { UserGroupController } from '../../controllers/UserGroupController';
import { runDetached } from '../../common/runDetached';
import { Nav } from '../../routes/Nav';
import { RouteHelper } from '../../routes/RouteHelper';
import { AppBar } from '../../app_widgets/AppBar';
import { AppBarText } from '../../app_widgets/AppBarText';
import { HelpDialog } from '../help/HelpDialog';
import { PopupMenu } from '../../app_widgets/PopupMenu';
import { SmallText } from '../../app_widgets/SmallText';
import { AppColors } from '../../app_widgets/theme';
import { Dimensions } from '../../utils/Dimensions';
import { cutUserName } from './homeRules';
import { AppUpdateDialog, useHomeCommunities, useUpdatePrompt } from './homeStart';
import { CommunityCarousel } from './CommunityCarousel';
import { WelcomeView } from './WelcomeView';

/** The menu's Share entry: the word and the green WhatsApp mark. */
export function ShareEntry() {
  const S = useS();
  return (
    <View style={styles.shareEntry}>
      <SmallText text={S.Share} />
      <View style={{ width: 4 }} />
      <FontAwesome name="whatsapp" size={Dimensions.iconSizeSmall} color={AppColors.whatsApp} />
    </View>
  );
}

/**
 * The home screen of the first two home designs: the user's communities one per page, each with its
 * tiles and quick actions, or a welcome when the user belongs to none.
 */
export function HomePage() {
  const S = useS();
  // The hook supplies the list that share reads below; HomePageBody looks up UserGroupController
  // for itself and needs no props.
  const groups = useHomeCommunities();
  const common = useFind(CommonController);
  const user = useFind(UserController);
  const prompt = useUpdatePrompt();
  // Empty until the stored name has been read, so the bar first appears without one.
  const [userName, setUserName] = useState('');

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup sets it to false, so a name that arrives after
    // the page has gone, or after user has changed, is dropped instead of written to state.
    let open = true;
    // runDetached is given a function here and a promise in share; both forms are in use.
    runDetached('loading the user’s name', async () => {
      const name = await user.getName();
      if (open) setUserName(name);
    });
    return () => {
      open = false;
    };
  }, [user]);

  // the first community with its token, else the application
  const share = () => {
    // Undefined when the list is empty or not yet loaded, which is why it is tested before its
    // token is read.
    const first = groups.userGroups[0];
    // The application is shared in two cases: no community at all, or a first community whose
    // token is the empty string. Later communities are not searched for a token.
    runDetached(
      'sharing from the home screen',
      first !== undefined && first.token !== ''
        ? common.shareCommunityOnWhatsApp(first.groupName, first.token)
        : common.shareApplicationOnWhatsApp(),
    );
  };

  // The SafeAreaView leaves out the top edge because the AppBar sits above it. Both dialogs are
  // placed outside the ScrollView, so they do not scroll with the body; the HelpDialog here is the
  // one that appears when the welcome's help button is pressed.
  return (
    <View style={styles.page} testID="home.page.root">
      <AppBar
        title=""
        leading={
          <Pressable
            testID="home.bar.logo"
            accessibilityRole="button"
            onPress={() => Nav.toNamed(RouteHelper.aboutApplication)}
            style={styles.logoAvatar}
          >
            <Image source={require('../../../assets/images/mobile-logo-white.png')} style={styles.logo} />
          </Pressable>
        }
        actions={
          <>
            <View style={styles.userName}>
              <AppBarText testID="home.bar.userName" text={cutUserName(userName)} size={Dimensions.font15} />
            </View>
            <PopupMenu
              testID="home.bar.menu"
              entries={[
                {
                  value: 'Profile',
                  content: <SmallText text={S.Profile} />,
                  onSelect: () => Nav.toNamed(RouteHelper.userProfile),
                },
                {
                  value: 'Application_Setting',
                  content: <SmallText text={S.App_Setting} />,
                  onSelect: () => Nav.toNamed(RouteHelper.applicationSetting),
                },
                { value: 'Share', content: <ShareEntry />, onSelect: share },
              ]}
            />
          </>
        }
      />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
        <ScrollView testID="home.body.scroll">
          <HomePageBody />
        </ScrollView>
      </SafeAreaView>
      <HelpDialog />
      <AppUpdateDialog testID="home.updatePrompt" visible={prompt.visible} onClose={prompt.close} />
    </View>
  );
}

/** The home screen's body: a spinner until the list has loaded, then the welcome or the carousel. */
export function HomePageBody() {
  const groups = useController(UserGroupController);
  const auth = useFind(AuthController);
  // Runs on mounting and again if the controller is replaced. It is not awaited, so the body can
  // draw while the token is still being restored.
  useEffect(() => {
    // puts a stored bearer token into the client's headers; the answer is not needed
    runDetached('restoring the session token', auth.isUserLoggedIn());
  }, [auth]);

  // Has to come before the length check: an unloaded list may be empty as well, and a user with
  // communities would briefly see the welcome. A failed load also ends the spinner, and with an
  // empty list it leads to the welcome.
  if (!groups.isLoaded) {
    return (
      <View style={styles.spinner} testID="home.body.loading">
        <ActivityIndicator size="large" color={AppColors.navy} />
      </View>
    );
  }
  if (groups.userGroups.length === 0) {
    // The name comes from the group controller, not from HomePage's state, and is not cut to the
    // bar's length.
    return <WelcomeView userName={groups.userName} testID="home.welcome" />;
  }
  return <CommunityCarousel communities={groups.userGroups} />;
}

/**
 * The spinner gets a fixed half of the screen height, since inside a ScrollView there is no
 * bounded height for flex to fill. The logo's radius of 20 is half of its 40, which makes a
 * circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  logoAvatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 40, height: 40, resizeMode: 'contain' },
  userName: { maxWidth: 220, marginRight: 8 },
  shareEntry: { flexDirection: 'row', alignItems: 'center' },
  spinner: { height: Dimensions.screenHeight / 2, alignItems: 'center', justifyContent: 'center' },
});
