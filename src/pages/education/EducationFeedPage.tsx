/*
 * Shows the educational and employment posts of one community as cards and wires their taps to the
 * link helpers, the dialogs and the controller. `useCommunityList` turns the route's JSON into the
 * user's own record and a group id and is given the first load to run; `PostFeedList` then draws
 * the posts through `renderPost`. A tap goes through one fixed `actions` object, which opens or
 * copies a link directly or puts a value in the `open` state for `FeedOverlays`. Reporting and
 * deleting reach the controller only through the callbacks of those overlays, which read the group
 * id from a ref.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppBar, BackArrow } from '../../app_widgets/AppBar';
import { ExpandableTextWidget } from '../../app_widgets/ExpandableTextWidget';
import { fontStyle } from '../../app_widgets/fontStyle';
import MaterialIcons from '../../app_widgets/icons/MaterialIcons';
import { SmallText } from '../../app_widgets/SmallText';
import { AppColors } from '../../app_widgets/theme';
import { useCommunityList } from '../../hooks/communityList';
import { runDetached } from '../../common/runDetached';
import { showResult } from '../../common/snackbars';
import { EducationalFeedController } from '../../controllers/EducationalFeedController';
import { useS, type Texts } from '../../generated/S';
import { useController } from '../../helper/RouteScope';
import { EDUCATIONAL, type EducationPostModel } from '../../models/EducationPostModel';
import { Nav } from '../../routes/Nav';
import { RouteHelper } from '../../routes/RouteHelper';
import { Dimensions } from '../../utils/Dimensions';
import { AttachmentView, type AttachmentActions } from '../feed/AttachmentView';
import { rightItemOf, type RightItem } from '../feed/cardRights';
import {
  AddPostButton,
  CardRightButton,
  copyWithNotice,
  FeedOverlays,
  feedOpeners,
  openWebLink,
  PostFeedList,
  useFeedOpen,
} from '../feed/feedParts';
import { Avatar } from '../feed/PersonRow';

/** The longest link a card shows whole; a longer one shows its first this many characters and "...". */
export const LINK_SHOWN_LENGTH = 30;

/** The badge of a post: "EDUCATIONAL" for that type, "EMPLOYMENT" for any other value. */
export function postTypeBadge(postType: string, S: Pick<Texts, 'Educational' | 'Employment'>): string {
  // The match is exact and case-sensitive: "educational" in lower case, or an empty type, gets the
  // Employment label.
  return postType === EDUCATIONAL ? S.Educational : S.Employment;
}

/** A link as a card shows it. */
export function shownLink(link: string): string {
  // A link of 30 characters is shown whole; one of 31 becomes its first 30 plus three dots. Only
  // the display is cut: opening and copying both use the full `post.link`.
  return link.length > LINK_SHOWN_LENGTH ? `${link.slice(0, LINK_SHOWN_LENGTH)}...` : link;
}

/** What a card's taps do; the screen hands every card the same functions. */
interface CardActions extends AttachmentActions {
  /**
   * The handlers take the post as an argument instead of closing over it, which is what lets a
   * single object serve all the cards.
   */
  openLink(post: EducationPostModel): void;
  copyLink(post: EducationPostModel): void;
  report(post: EducationPostModel): void;
  delete(post: EducationPostModel): void;
}

/** One educational or employment post: badge, title, text, link, attachment and its author. */
function EducationPostCard({
  post,
  footerItem,
  actions,
}: {
  post: EducationPostModel;
  footerItem: RightItem;
  actions: CardActions;
}) {
  const S = useS();
  // Built from the post's id and not from its place in the list, so the test ids of a card stay
  // the same when posts above it come or go.
  const id = `educationalFeed.post-${post.id}`;
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.content}>
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID={`${id}.badge`}>
            {postTypeBadge(post.postType, S)}
          </Text>
        </View>
        <Text style={styles.title} testID={`${id}.title`}>
          {post.title}
        </Text>
        <ExpandableTextWidget text={post.text} testID={`${id}.body`} />
        {post.link !== '' && (
          <View style={styles.linkRow}>
            <Text style={styles.linkLabel}>{`${S.Link}: `}</Text>
            <Pressable
              testID={`${id}.link`}
              accessibilityRole="link"
              style={styles.linkBox}
              onPress={() => actions.openLink(post)}
            >
              <Text style={styles.link} numberOfLines={1}>
                {shownLink(post.link)}
              </Text>
            </Pressable>
            <Pressable
              testID={`${id}.copy`}
              accessibilityRole="button"
              accessibilityLabel={S.Copied}
              hitSlop={8}
              onPress={() => actions.copyLink(post)}
            >
              <MaterialIcons name="content-copy" size={Dimensions.iconSizeSmall} color={AppColors.blue} />
            </Pressable>
          </View>
        )}
      </View>
      <AttachmentView
        resourceType={post.resourceType}
        resourceUrls={post.resourceUrl}
        videoThumbnailUrl={post.videoThumbnailUrl}
        testID={id}
        actions={actions}
      />
      <View style={styles.divider} />
      <View style={styles.footer}>
        <Avatar address={post.postByUserPicture} radius={15} />
        <View style={styles.who}>
          <SmallText text={post.postByName} bold size={12} overflow="ellipsis" testID={`${id}.author`} />
          <SmallText text={post.createdOnText} size={12} color={AppColors.grey} overflow="ellipsis" />
        </View>
        <CardRightButton
          item={footerItem}
          testID={id}
          reportSize={Dimensions.font8}
          onReport={() => actions.report(post)}
          onDelete={() => actions.delete(post)}
        />
      </View>
    </View>
  );
}

/**
 * "EDUCATIONAL Updates": the educational and employment posts of one community, page by page,
 * with their links, attachments, reports and deletion. The community and the user's rights come
 * from the user's own records; the route's JSON only names the community.
 */
export function EducationFeedPage({ userGroupJson }: { userGroupJson: string }) {
  const S = useS();
  const controller = useController(EducationalFeedController);
  const {
    userGroup: group,
    groupId,
    ownUserId: currentUserId,
  } = useCommunityList({
    userGroupJson,
    what: 'loading the educational posts',
    loadFirst: (id) => controller.loadInitialFeed(id),
    isLoaded: controller.isLoaded,
    readOwnUserId: true,
  });

  // `actions` below captures `setOpen` from the first render and keeps it, so that setter has to
  // go on working for as long as the page is mounted.
  const [open, setOpen, close] = useFeedOpen<EducationPostModel>();

  // the card handlers read the screen's latest community, so a card that is not redrawn still acts right
  const latest = useRef({ groupId: groupId ?? 0 });
  // Without a dependency list this runs after each committed render, in the layout phase, so the
  // ref is current before the user can tap what was just drawn. While there is no group id the ref
  // holds 0.
  useLayoutEffect(() => {
    latest.current = { groupId: groupId ?? 0 };
  });

  // The initializer's result is kept from the first render on, so `actions` never changes identity
  // and never causes `renderPost` to be rebuilt. In return these closures must not read props or
  // state directly, as they would see the first render's values for good; they use only their
  // argument, `setOpen` and imported functions.
  const [actions] = useState<CardActions>(() => ({
    openLink: (post) => openWebLink('opening a link', post.link),
    copyLink: (post) => copyWithNotice('copying a link', post.link),
    ...feedOpeners(setOpen),
    // Placed after the spread, so this definition wins over one of the same name from
    // `feedOpeners`. A file is opened by its address in the same way as a link.
    openFile: (address) => openWebLink('opening a link', address),
  }));

  // Taken out as plain values because dependency lists compare by identity: with only `controller`
  // listed, a change of these fields on the same object would go unnoticed.
  const { canMarkPostAbuse, userId } = controller;
  // Joins the three values that decide the button in a card's footer. With the right to mark abuse
  // and both ids equal to 7 the key is "true:7:7".
  const rightsKey = `${canMarkPostAbuse}:${userId}:${currentUserId}`;
  // A card depends on its post and on the rights, so its revision holds both: a controller
  // revision of 3 gives "3:true:7:7". Rights or ids that arrive after the posts change the
  // revision of each card although no post changed; without them a card could keep a footer button
  // chosen from the old values.
  const revisionOf = useCallback(
    (post: EducationPostModel) => `${controller.revisionOf(post)}:${rightsKey}`,
    [controller, rightsKey],
  );
  // The dependencies repeat the values inside `rightsKey`. A further input to `rightItemOf` has to
  // be added to both, or this function and the revisions would disagree on when a card is out of
  // date.
  const renderPost = useCallback(
    (post: EducationPostModel) => (
      <EducationPostCard
        post={post}
        footerItem={rightItemOf(post, { canMarkPostAbuse, userId, currentUserId })}
        actions={actions}
      />
    ),
    [actions, canMarkPostAbuse, userId, currentUserId],
  );

  // Goes to `FeedOverlays`, so a tap on the card's report button does not send anything by itself.
  const confirmReport = (post: EducationPostModel) =>
    runDetached('reporting an educational post', async () => {
      // The group id is read when the report is sent, not when the card was drawn. `showResult`
      // gets the controller's answer whatever it is, so a refusal is passed on just like a
      // success.
      showResult(await controller.markPostAbuse(post.id, latest.current.groupId));
    });
  const confirmDelete = (post: EducationPostModel) =>
    runDetached('deleting an educational post', async () => {
      // The page does not touch the list itself: `PostFeedList` shows the same controller, so the
      // posts on screen after a deletion are those the controller then holds.
      showResult(await controller.deletePost(post.id, latest.current.groupId));
    });

  // `groupIdNow` is a function over the ref, so the list can ask for the id at the moment of a
  // request. The add button depends on the user's own record, yet the new route receives the raw
  // `userGroupJson`, from which the form page again takes only the id.
  return (
    <View style={styles.page} testID="educationalFeed.page.root">
      <AppBar title={`${S.Educational} ${S.Updates}`} leading={<BackArrow />} />
      <View style={styles.body}>
        <PostFeedList
          testID="educationalFeed.list"
          controller={controller}
          communityFound={group !== undefined}
          groupIdNow={() => latest.current.groupId}
          revisionOf={revisionOf}
          renderItem={renderPost}
        />
        <AddPostButton
          group={group}
          label={S.Add_New_Post}
          onPress={() => Nav.toNamed(RouteHelper.getNewEducationalPostRoute(userGroupJson))}
          testID="educationalFeed.actions.add"
        />
      </View>
      <FeedOverlays
        testID="educationalFeed"
        open={open}
        onClose={close}
        onReport={confirmReport}
        onDelete={confirmDelete}
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips an attachment to the card's rounded corners. The shadow fields serve
 * iOS and `elevation` Android. `flexShrink` on `linkBox` makes a long link give way so that the
 * copy icon keeps its place in the row, and `flex: 1` on `who` pushes the footer button to the
 * right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1, backgroundColor: AppColors.lightGrey },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    marginHorizontal: 8,
    marginTop: 8,
    overflow: 'hidden',
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  content: { padding: 10, gap: 6 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: AppColors.darkBlue,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { color: AppColors.white, fontSize: 15, ...fontStyle('Roboto', 700) },
  title: { color: AppColors.text, fontSize: 16, ...fontStyle('Roboto', 700) },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  linkLabel: { color: AppColors.text, fontSize: 14, ...fontStyle('Roboto', 500) },
  linkBox: {
    flexShrink: 1,
    backgroundColor: AppColors.linkBox,
    borderColor: AppColors.blue,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  link: { color: AppColors.blue, fontSize: 14, textDecorationLine: 'underline' },
  divider: { height: 1, backgroundColor: AppColors.lightGrey, marginTop: 8 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 10, paddingVertical: 6 },
  who: { flex: 1 },
});
