import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { fill, useS } from '../../generated/S';
import { useController, useFind } from '../../helper/RouteScope';
import { AuthController } from '../../controllers/AuthController';
import { CommonController } from '../../controllers/CommonController';
import { UserController } from '../../controllers/UserController';
import { UserGroupController } from '../../controllers/UserGroupController';
import type { UserGroup } from '../../models/UserGroup';
import { runDetached } from '../../common/runDetached';
import { Nav } from '../../routes/Nav';
import { RouteHelper } from '../../routes/RouteHelper';
import { AppBar } from '../../app_widgets/AppBar';
import { AppBarText } from '../../app_widgets/AppBarText';
import { FullScreenImage } from '../../app_widgets/FullScreenImage';
import { HelpDialog } from '../help/HelpDialog';
import { NotificationRunningLineTextWidget } from '../../app_widgets/NotificationRunningLineTextWidget';
import { PopupMenu } from '../../app_widgets/PopupMenu';
import { SmallText } from '../../app_widgets/SmallText';
import { SubTitleText } from '../../app_widgets/SubTitleText';
import { TitleText } from '../../app_widgets/TitleText';
import { AppColors, softShadow } from '../../app_widgets/theme';
import { DateTimeUtility } from '../../utils/DateTimeUtility';
import { Dimensions } from '../../utils/Dimensions';
import { HomeActions } from './HomeActions';
import { carouselTransform, cutUserName, homeNameSize } from './homeRules';
import { AppUpdateDialog, useHomeCommunities, useUpdatePrompt } from './homeStart';
import { WelcomeView } from './WelcomeView';

/** The carousel's pages take this share of its width, so the neighbours show at the edges. */
const VIEWPORT_FRACTION = 0.95;

/** The pending deletion's notice, with both dates in the 12-hour form. */
export function deletionNote(template: string, group: UserGroup): string {
  return fill(template, {
    '<Delete_RequestedOn>': DateTimeUtility.get12HourFormatDateTime(group.deleteRequestedOn),
    '<WillBe_DeletedOn>': DateTimeUtility.get12HourFormatDateTime(group.deleteOn),
  });
}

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
  const groups = useHomeCommunities();
  const common = useFind(CommonController);
  const user = useFind(UserController);
  const prompt = useUpdatePrompt();
  const [userName, setUserName] = useState('');

  useEffect(() => {
    let open = true;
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
    const first = groups.userGroups[0];
    runDetached(
      'sharing from the home screen',
      first !== undefined && first.token !== ''
        ? common.shareCommunityOnWhatsApp(first.groupName, first.token)
        : common.shareApplicationOnWhatsApp(),
    );
  };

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
  useEffect(() => {
    // puts a stored bearer token into the client's headers; the answer is not needed
    runDetached('restoring the session token', auth.isUserLoggedIn());
  }, [auth]);

  if (!groups.isLoaded) {
    return (
      <View style={styles.spinner} testID="home.body.loading">
        <ActivityIndicator size="large" color={AppColors.navy} />
      </View>
    );
  }
  if (groups.userGroups.length === 0) {
    return <WelcomeView userName={groups.userName} testID="home.welcome" />;
  }
  return <CommunityCarousel communities={groups.userGroups} />;
}

// the web build snaps through CSS scroll snapping; the phone snaps by interval
const webSnapList = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
const webSnapPage = { scrollSnapAlign: 'center' } as unknown as ViewStyle;

function CommunityCarousel({ communities }: { communities: readonly UserGroup[] }) {
  const { width } = useWindowDimensions();
  const pageWidth = width * VIEWPORT_FRACTION;
  const position = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((e) => {
    position.value = pageWidth > 0 ? e.contentOffset.x / pageWidth : 0;
  });
  const web = Platform.OS === 'web';
  return (
    <View style={styles.carousel} testID="home.carousel">
      <Animated.ScrollView
        testID="home.carousel.list"
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        snapToInterval={web ? undefined : pageWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        style={web ? webSnapList : undefined}
        contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
      >
        {communities.map((group, index) => (
          <CarouselPage
            key={group.groupId}
            group={group}
            index={index}
            position={position}
            width={pageWidth}
            snap={web ? webSnapPage : undefined}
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
  snap,
}: {
  group: UserGroup;
  index: number;
  position: SharedValue<number>;
  width: number;
  snap?: ViewStyle;
}) {
  const S = useS();
  const [zoomed, setZoomed] = useState(false);
  const pageHeight = Dimensions.height400;
  const scaled = useAnimatedStyle(() => {
    const t = carouselTransform(position.value, index, pageHeight);
    return { transform: [{ translateY: t.shift }, { scaleY: t.scale }] };
  });
  const id = `home.carousel.page-${index}`;
  return (
    <Animated.View testID={id} style={[{ width }, styles.pageOrigin, snap, scaled]}>
      <View style={styles.pageInner}>
        <View style={styles.header} testID={`${id}.header`}>
          <View style={styles.headerRow}>
            {group.logo !== '' && (
              <Pressable
                testID={`${id}.logo`}
                accessibilityRole="imagebutton"
                onPress={() => setZoomed(true)}
              >
                <Image source={{ uri: group.logo }} style={styles.groupLogo} />
              </Pressable>
            )}
            <View style={{ width: Dimensions.width5 }} />
            <View style={styles.headerText}>
              <SmallText
                text={`${group.religion} - ${group.community}`}
                color={AppColors.navy}
                overflow="ellipsis"
              />
              <TitleText testID={`${id}.name`} text={group.groupName} size={homeNameSize(group.groupName)} />
              <SubTitleText testID={`${id}.members`} text={`${group.memberCount} ${S.Members}`} />
            </View>
          </View>
        </View>
        <View style={{ height: Dimensions.height5 }} />
        {group.deleteRequested && (
          <NotificationRunningLineTextWidget
            testID={`${id}.deletion`}
            text={deletionNote(S.Group_Delete_Triggered_Note, group)}
            color={AppColors.red}
          />
        )}
        <View style={{ height: Dimensions.height10 }} />
        <HomeActions group={group} testID={id} />
      </View>
      {zoomed && <FullScreenImage address={group.logo} onClose={() => setZoomed(false)} />}
    </Animated.View>
  );
}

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
  carousel: { height: Dimensions.screenHeight, backgroundColor: AppColors.white },
  pageOrigin: { transformOrigin: 'top' },
  pageInner: { marginHorizontal: Dimensions.width2, marginTop: Dimensions.height5 },
  header: {
    height: 130,
    marginTop: Dimensions.height5,
    paddingHorizontal: Dimensions.width10,
    paddingVertical: Dimensions.height5,
    borderRadius: Dimensions.radius20,
    backgroundColor: AppColors.white,
    justifyContent: 'center',
    ...softShadow,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headerText: { flexShrink: 1 },
  groupLogo: { width: 60, height: 60, borderRadius: 30 },
});
