import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import MaterialIcons from '@/app_widgets/icons/MaterialIcons';
import { AppBar, BackArrow } from '@/app_widgets/AppBar';
import { AppButton } from '@/app_widgets/AppButton';
import { MediumText } from '@/app_widgets/MediumText';
import { ProgressOverlay } from '@/app_widgets/ProgressOverlay';
import { SelectionSheet } from '@/app_widgets/SelectionSheet';
import { SmallGrayText } from '@/app_widgets/SmallGrayText';
import { SmallIcon } from '@/app_widgets/SmallIcon';
import { SmallText } from '@/app_widgets/SmallText';
import { TagList } from '@/app_widgets/TagList';
import { AppColors } from '@/app_widgets/theme';
import { useOwnCommunity } from '@/hooks/ownCommunity';
import { runDetached } from '@/common/runDetached';
import { showResult } from '@/common/snackbars';
import { MemberListController } from '@/controllers/MemberListController';
import { useS } from '@/generated/S';
import { useController } from '@/helper/RouteScope';
import { indexOfMember, type QuorGroupMember } from '@/models/QuorGroupMember';
import { groupIdOfJson, type UserGroup } from '@/models/UserGroup';
import { Nav } from '@/routes/Nav';
import { RouteHelper } from '@/routes/RouteHelper';
import { Dimensions } from '@/utils/Dimensions';

const defaultAvatar = require('../../../assets/images/unisex_default.png') as number;

/** How close to the end of the list (in logical pixels) the next page is asked for. */
export const LOAD_MORE_DISTANCE = 100;
/** The wait between picking a member in the search sheet and opening the profile. */
export const OPEN_PROFILE_DELAY_MS = 200;

/**
 * Whether a member matches what was typed in the search sheet: the name in lower case holds the
 * text in lower case, the unique id holds it as typed, or the registration number's digits hold it.
 */
export function matchesMember(member: QuorGroupMember, typed: string): boolean {
  return (
    member.name.toLowerCase().includes(typed.toLowerCase()) ||
    member.uid.includes(typed) ||
    String(member.memberSequence).includes(typed)
  );
}

/** A row's height on screen: the box (taller with a tag row) and its margins above and below. */
export function rowHeight(member: QuorGroupMember): number {
  return (member.tags.length > 0 ? Dimensions.height150 : Dimensions.height120) + 2 * Dimensions.height5;
}

function registrationText(registrationNo: string, member: QuorGroupMember): string {
  return `${registrationNo}- ${member.memberSequence}`;
}

/**
 * One row. The member profile changes a row's record in place, so the row also takes the record's
 * tags as a prop of their own: a new tag list draws the row again.
 */
const MemberRow = memo(function MemberRow({
  member,
  tags,
  index,
  registrationNo,
  onOpen,
}: {
  member: QuorGroupMember;
  tags: readonly string[];
  index: number;
  registrationNo: string;
  onOpen: (index: number) => void;
}) {
  const hasTags = tags.length > 0;
  const id = `memberList.list.row-${index}`;
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      onPress={() => onOpen(index)}
      style={[styles.row, { height: rowHeight(member) - 2 * Dimensions.height5 }]}
    >
      <View style={[styles.upper, { flex: hasTags ? 5 : 1 }]}>
        <Image
          testID={member.thumbnail === '' ? `${id}-avatar-default` : `${id}-avatar`}
          source={member.thumbnail === '' ? defaultAvatar : { uri: member.thumbnail }}
          style={styles.avatar}
        />
        <View style={styles.details}>
          <MediumText testID={`${id}-name`} text={member.name} overflow="ellipsis" style={styles.name} />
          <View style={styles.line}>
            <SmallIcon icon="location-on" />
            <SmallText
              testID={`${id}-address`}
              text={member.address}
              overflow="ellipsis"
              style={styles.lineText}
            />
          </View>
          <View style={styles.line}>
            <SmallIcon icon="work-outline" />
            <SmallText
              testID={`${id}-profession`}
              text={member.profession}
              overflow="ellipsis"
              style={styles.lineText}
            />
          </View>
        </View>
      </View>
      {hasTags && (
        <View style={styles.tags}>
          <TagList testID={`${id}-tags`} tags={tags} />
        </View>
      )}
      <View style={styles.registration}>
        <SmallGrayText
          testID={`${id}-registration`}
          text={registrationText(registrationNo, member)}
          bold
          size={Dimensions.font15}
        />
      </View>
    </Pressable>
  );
});

/**
 * The member directory of one of the user's communities: pages of 100 members loaded as the list
 * nears its end, pull to refresh, and a search sheet over the loaded rows that asks the server when
 * nothing loaded matches. A row opens the member's profile, which works on the same rows.
 */
export function MemberList({ userGroupJson }: { userGroupJson: string }) {
  const S = useS();
  const community = useOwnCommunity(groupIdOfJson(userGroupJson));
  const controller = useController(MemberListController);
  // the rows the sheet searches are those of the moment it opened; they stay while it slides away
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetItems, setSheetItems] = useState<readonly QuorGroupMember[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const userGroup: UserGroup | undefined = community.state === 'found' ? community.userGroup : undefined;
  const groupId = userGroup?.groupId;

  useEffect(() => {
    if (groupId === undefined) return;
    runDetached('load the member directory', async () =>
      showResult(await controller.loadInitialMembers(groupId), 'none'),
    );
  }, [controller, groupId]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const routeJson = useMemo(() => (userGroup ? JSON.stringify(userGroup.toJson()) : ''), [userGroup]);
  const openProfile = useCallback(
    (index: number) => Nav.toNamed(RouteHelper.getMemberProfileRoute(routeJson, index)),
    [routeJson],
  );

  const members = controller.members;
  // rows change height in place when the profile gives or takes their first tag
  const version = controller.getVersion();
  const offsets = useMemo(() => {
    const out = new Array<number>(members.length + 1);
    out[0] = 0;
    members.forEach((m, i) => (out[i + 1] = (out[i] ?? 0) + rowHeight(m)));
    return out;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the version marks changes inside the rows
  }, [members, version]);

  const listRef = useRef<FlatList<QuorGroupMember>>(null);
  // The web build hides a page while another is on top of it; a list whose rows change meanwhile
  // (a member removed from the profile) loses its scroll position and draws an empty window until
  // the next scroll. When the page shows again its list is laid out anew, and is told where it is.
  const onListLayout = () => {
    if (Platform.OS !== 'web') return;
    const node = listRef.current?.getScrollableNode() as EventTarget | undefined;
    node?.dispatchEvent(new Event('scroll'));
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const below = contentSize.height - layoutMeasurement.height - contentOffset.y;
    if (groupId === undefined || below >= LOAD_MORE_DISTANCE) return;
    if (!controller.hasMore || controller.isLoadingMore) return;
    runDetached('load the next members', async () =>
      showResult(await controller.loadMoreMembers(groupId), 'none'),
    );
  };

  const onRefresh = () => {
    if (groupId === undefined) return;
    setRefreshing(true);
    runDetached('refresh the member directory', async () => {
      try {
        showResult(await controller.loadInitialMembers(groupId), 'none');
      } finally {
        setRefreshing(false);
      }
    });
  };

  const onPicked = (member: QuorGroupMember) => {
    setSheetOpen(false);
    const index = indexOfMember(controller.members, member);
    if (index < 0) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => openProfile(index), OPEN_PROFILE_DELAY_MS);
  };

  const searchOnServer = (typed: string, close: () => void) => {
    close();
    if (groupId === undefined || typed === '') return;
    runDetached('search the members', async () =>
      showResult(await controller.searchMember(groupId, typed), 'none'),
    );
  };

  const itemLabel = useCallback(
    (m: QuorGroupMember) =>
      `${m.name}${m.address !== '' ? ` (${m.address})` : ''}\n` +
      `${S.Registration_No}-${m.memberSequence} (${m.uid} )`,
    [S],
  );

  const searchButton = controller.isSearching ? (
    <Pressable
      testID="memberList.appBar.clear"
      accessibilityRole="button"
      accessibilityLabel={S.Cancel}
      onPress={() =>
        runDetached('end the member search', async () => showResult(await controller.clearSearch(), 'none'))
      }
      style={styles.searchButton}
    >
      <MaterialIcons name="clear" size={Dimensions.iconSizeSmall} color={AppColors.amber} />
    </Pressable>
  ) : (
    <Pressable
      testID="memberList.appBar.search"
      accessibilityRole="button"
      accessibilityLabel={S.Search}
      onPress={() => {
        setSheetItems([...controller.members]);
        setSheetOpen(true);
      }}
      style={styles.searchButton}
    >
      <MaterialIcons name="search" size={Dimensions.iconSizeSmall} color={AppColors.amber} />
    </Pressable>
  );

  const loading = controller.isLoading || community.state === 'resolving';
  return (
    <View style={styles.page} testID="memberList.page.root">
      <AppBar title={S.Members} leading={<BackArrow />} actions={userGroup ? searchButton : undefined} />
      <ProgressOverlay loading={loading}>
        {members.length === 0 ? (
          !loading && (
            <View style={styles.empty}>
              <MediumText testID="memberList.list.empty" text={S.No_Member_Found} color={AppColors.navy} />
            </View>
          )
        ) : (
          <FlatList
            testID="memberList.list.rows"
            ref={listRef}
            onLayout={onListLayout}
            data={members}
            keyExtractor={(m) => String(m.userId)}
            renderItem={({ item, index }) => (
              <MemberRow
                member={item}
                tags={item.tags}
                index={index}
                registrationNo={S.Registration_No}
                onOpen={openProfile}
              />
            )}
            getItemLayout={(_, index) => ({
              length: (offsets[index + 1] ?? 0) - (offsets[index] ?? 0),
              offset: offsets[index] ?? 0,
              index,
            })}
            extraData={version}
            onScroll={onScroll}
            scrollEventThrottle={16}
            showsVerticalScrollIndicator
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
            ListFooterComponent={
              controller.isLoadingMore ? (
                <View testID="memberList.list.loadingMore" style={styles.footer}>
                  <ActivityIndicator color={AppColors.navy} />
                </View>
              ) : null
            }
          />
        )}
      </ProgressOverlay>
      <SelectionSheet
        testID="memberList.search.sheet"
        visible={sheetOpen}
        items={sheetItems}
        itemLabel={itemLabel}
        matches={matchesMember}
        onSelect={onPicked}
        onClose={() => setSheetOpen(false)}
        searchHint={S.Search_Type_Hint}
        noMatch={(typed, close) => (
          <AppButton
            testID="memberList.search.server"
            label={S.Search}
            color={AppColors.blueAccent}
            onPress={() => searchOnServer(typed, close)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  searchButton: {
    height: Dimensions.height35,
    width: Dimensions.width50,
    borderRadius: Dimensions.height35 / 2,
    borderWidth: 1,
    borderColor: AppColors.white,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    backgroundColor: AppColors.white,
    borderRadius: Dimensions.width5,
    marginHorizontal: Dimensions.width10,
    marginVertical: Dimensions.height5,
    paddingHorizontal: Dimensions.width10,
    paddingVertical: Dimensions.height10,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  upper: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 2 * Dimensions.width35,
    height: 2 * Dimensions.width35,
    borderRadius: Dimensions.width35,
    marginRight: Dimensions.width15,
  },
  details: { flex: 1, justifyContent: 'space-evenly', alignSelf: 'stretch' },
  name: { marginBottom: Dimensions.height5 },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { flex: 1, marginLeft: Dimensions.width5 },
  tags: { flex: 2, justifyContent: 'center' },
  registration: { marginTop: Dimensions.height2, alignItems: 'center' },
  footer: { height: Dimensions.height40, alignItems: 'center', justifyContent: 'center' },
});
