/*
 * Chooses between a spinner, a welcome and the dashboard of the user's first community, depending
 * on what the communities' state holds. The page owns the tile list and hands it down with the
 * community; the inner component builds the menu from the community's rights and token and turns
 * tile presses into routes. Navigation goes through `Nav`, while sharing runs detached so the menu
 * need not wait for it. The help and update dialogs sit beside the body, not inside it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { S as Catalogue, useS } from '../../generated/S';
import { useFind } from '../../helper/RouteScope';
import { CommonController } from '../../controllers/CommonController';
import { UserController } from '../../controllers/UserController';
import type { UserGroup } from '../../models/UserGroup';
import { runDetached } from '../../common/runDetached';
import { Nav } from '../../routes/Nav';
import { RouteHelper } from '../../routes/RouteHelper';
import { FullScreenImage } from '../../app_widgets/FullScreenImage';
import { HelpDialog } from '../help/HelpDialog';
import { NotificationRunningLineTextWidget } from '../../app_widgets/NotificationRunningLineTextWidget';
import { PopupMenu, type PopupMenuEntry } from '../../app_widgets/PopupMenu';
import { SmallText } from '../../app_widgets/SmallText';
import { AppColors } from '../../app_widgets/theme';
import { TileIconView } from './HomeActions';
import { ShareEntry } from './HomePage';
import { deletionNote } from './CarouselPageBody';
import { dashboardNameSize, dashboardRouteOf, dashboardTiles } from './homeRules';
import { AppUpdateDialog, useHomeCommunities, useUpdatePrompt } from './homeStart';
import { WelcomeView } from './WelcomeView';

/**
 * The third home design: the user's first community under a navy header with its menu, and a grid
 * of ten coloured tiles; a user without a community sees the welcome.
 */
export function Dashboard3Page() {
  const groups = useHomeCommunities();
  const user = useFind(UserController);
  const prompt = useUpdatePrompt();
  // the labels stay in the language of the moment the screen was made
  const [tiles] = useState(() => dashboardTiles(Catalogue.current));

  useEffect(() => {
    // the name is not shown here; the read keeps the opening steps of both designs alike
    runDetached('loading the user’s name', user.getName());
  }, [user]);

  // Undefined for an empty list, which is what leads to the welcome below. Further communities in
  // the list are not shown in this design.
  const first = groups.userGroups[0];
  let body: ReactNode;
  // Loading has to be tested before the missing community: until the list has arrived it may be
  // empty, and a member would briefly see the welcome meant for users without a community.
  if (!groups.isLoaded) {
    body = (
      <SafeAreaView style={styles.centred} testID="dashboard3.body.loading">
        <ActivityIndicator size="large" color={AppColors.navy} />
      </SafeAreaView>
    );
  } else if (first === undefined) {
    body = (
      <SafeAreaView style={styles.fill}>
        <ScrollView>
          <WelcomeView userName={groups.userName} testID="dashboard3.welcome" />
        </ScrollView>
      </SafeAreaView>
    );
  } else {
    body = <DashboardCommunity group={first} tiles={tiles} />;
  }
  // The dialogs are rendered whichever body was chosen, so they can also open over the spinner or
  // the welcome.
  return (
    <View style={styles.page} testID="dashboard3.page.root">
      {body}
      <HelpDialog />
      <AppUpdateDialog testID="dashboard3.updatePrompt" visible={prompt.visible} onClose={prompt.close} />
    </View>
  );
}

/**
 * Draws one community as three overlapping layers: header, optional deletion notice and scrolling
 * grid. The zoomed logo, when open, comes last.
 */
function DashboardCommunity({
  group,
  tiles,
}: {
  group: UserGroup;
  /**
   * Taken from the return type of `dashboardTiles`, so a change to the tile's shape reaches this
   * prop by itself.
   */
  tiles: ReturnType<typeof dashboardTiles>;
}) {
  // Menu texts and the member count follow a language change through this hook, unlike the tile
  // labels, which arrive ready made in `tiles`.
  const S = useS();
  const common = useFind(CommonController);
  const [zoomed, setZoomed] = useState(false);
  // The settings route carries the community as text, so the whole record is serialised, not just
  // its id.
  const json = JSON.stringify(group.toJson());

  // The array is built in sequence: profile, community settings, application settings, share. The
  // two conditional entries are pushed at their place, so moving a block changes the order of the
  // entries.
  const entries: PopupMenuEntry[] = [
    {
      value: 'Profile',
      content: <SmallText text={S.Profile} />,
      onSelect: () => Nav.toNamed(RouteHelper.userProfile),
    },
  ];
  // Members without administrator rights get no entry for the community's settings.
  if (group.admin) {
    entries.push({
      value: 'Quorel_Setting',
      content: <SmallText text={`${S.Community} ${S.Settings}`} />,
      onSelect: () => Nav.toNamed(RouteHelper.getGroupSettingRoute(json)),
    });
  }
  entries.push({
    value: 'Application_Setting',
    content: <SmallText text={S.App_Setting} />,
    onSelect: () => Nav.toNamed(RouteHelper.applicationSetting),
  });
  // Sharing sends the token along with the name, so a community with an empty token gets no such
  // entry.
  if (group.token !== '') {
    entries.push({
      value: 'Share',
      content: <ShareEntry />,
      // The arrow function delays the call until the entry is chosen. `runDetached` receives the
      // promise already started, so passing the call without the arrow would share on each render.
      onSelect: () =>
        runDetached('sharing the community', common.shareCommunityOnWhatsApp(group.groupName, group.token)),
    });
  }

  const open = (index: string) => {
    // A tile can have no route for this community; pressing it then does nothing. The route is
    // worked out at the press, from the current `group`.
    const route = dashboardRouteOf(index, group);
    if (route !== undefined) Nav.toNamed(route);
  };

  // The grid's rows start at tiles 0, 2, 4, 6 and 8 and take two each, so row 4 shows tiles 4 and
  // 5. That covers exactly ten tiles; an eleventh would need another start index. The zoom opens
  // from the community's own logo alone, since the app logo used in its absence is not pressable.
  return (
    <View style={styles.fill}>
      <View style={styles.header} testID="dashboard3.header">
        <View style={styles.headerRow}>
          {group.logo !== '' ? (
            <Pressable
              testID="dashboard3.header.logo"
              accessibilityRole="imagebutton"
              onPress={() => setZoomed(true)}
            >
              <Image source={{ uri: group.logo }} style={styles.avatar} />
            </Pressable>
          ) : (
            <Image
              testID="dashboard3.header.appLogo"
              source={require('../../../assets/images/mobile-logo-white.png')}
              style={styles.avatar}
            />
          )}
          <View style={{ width: 10 }} />
          <View style={styles.headerText}>
            <Text
              testID="dashboard3.header.name"
              style={[styles.name, { fontSize: dashboardNameSize(group.groupName) }]}
            >
              {group.groupName}
            </Text>
            <View style={{ height: 5 }} />
            <Text testID="dashboard3.header.members" style={styles.members}>
              {`${group.memberCount} ${S.Members}`}
            </Text>
          </View>
          <PopupMenu testID="dashboard3.header.menu" entries={entries} />
        </View>
      </View>
      {group.deleteRequested && (
        <View style={styles.notice}>
          <NotificationRunningLineTextWidget
            testID="dashboard3.header.deletion"
            text={deletionNote(S.Group_Delete_Triggered_Note, group)}
            color={AppColors.red}
          />
        </View>
      )}
      <ScrollView style={styles.grid} contentContainerStyle={styles.gridContent} testID="dashboard3.grid">
        {[0, 2, 4, 6, 8].map((i) => (
          <View key={i} style={styles.gridRow}>
            {tiles.slice(i, i + 2).map((tile) => (
              <Pressable
                key={tile.index}
                testID={`dashboard3.grid.tile-${tile.index}`}
                accessibilityRole="button"
                onPress={() => open(tile.index)}
                style={[styles.tile, { backgroundColor: tile.color }]}
              >
                <TileIconView icon={tile.icon} size={40} color={AppColors.white} />
                <View style={{ height: 10 }} />
                <Text style={styles.tileText}>{tile.label}</Text>
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
      {zoomed && <FullScreenImage address={group.logo} onClose={() => setZoomed(false)} />}
    </View>
  );
}

/**
 * The vertical numbers depend on one another. The header spans 0 to 140, and its top padding of 65
 * leaves 75 for the row with the 50 high avatar. The grid starts at 120, and its padding of 16
 * puts the first tiles at 136, just over the header's lower edge. The notice starts at 115 and
 * needs its `zIndex`, because the grid is rendered after it and would otherwise be drawn on top.
 * Changing the header's height means moving the other two as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 140,
    backgroundColor: AppColors.navy,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    paddingLeft: 10,
    paddingTop: 65,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  headerText: { flex: 1 },
  name: { color: AppColors.white, fontWeight: '700' },
  members: { color: AppColors.white, opacity: 0.7, fontSize: 16 },
  notice: { position: 'absolute', top: 115, left: 10, right: 10, zIndex: 1 },
  grid: { position: 'absolute', top: 120, left: 0, right: 0, bottom: 0 },
  gridContent: { padding: 16, gap: 10 },
  gridRow: { flexDirection: 'row', gap: 16 },
  tile: {
    flex: 1,
    aspectRatio: 1,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.grey,
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 5 },
    shadowRadius: 10,
    elevation: 5,
  },
  tileText: { color: AppColors.white, fontSize: 16, fontWeight: '700', textAlign: 'center' },
});
