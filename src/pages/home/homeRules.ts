import type { CommunityIconName, MaterialIconName } from '../../app_widgets/icons/iconNames';
import type { Texts } from '../../generated/S';
import type { UserGroup } from '../../models/UserGroup';
import { RouteHelper } from '../../routes/RouteHelper';
import { Dimensions } from '../../utils/Dimensions';
import { MaterialColors } from '../../app_widgets/theme';

/** The user's name in the home bar: its first 20 code units and "..." when it is longer. */
export function cutUserName(name: string): string {
  return name.length > 20 ? `${name.slice(0, 20)}...` : name;
}

/** Title size of a community's name on a home carousel page, by the name's length. */
export function homeNameSize(name: string): number {
  const n = name.length;
  if (n <= 20) return Dimensions.font20;
  if (n <= 25) return Dimensions.font18;
  if (n <= 30) return Dimensions.font15;
  if (n <= 40) return Dimensions.font12;
  if (n <= 50) return Dimensions.font10;
  return Dimensions.font5;
}

/** Size of the community's name in the dashboard's header, by the name's length. */
export function dashboardNameSize(name: string): number {
  const n = name.length;
  if (n <= 22) return Dimensions.font18;
  if (n <= 29) return Dimensions.font15;
  if (n <= 39) return Dimensions.font12;
  if (n <= 44) return Dimensions.font10;
  if (n <= 49) return Dimensions.font8;
  return Dimensions.font5;
}

/** How a carousel page is drawn: its height factor and how far it moves down. */
export interface PageTransform {
  scale: number;
  shift: number;
}

/**
 * The carousel's scale effect for page `index` at scroll position `position` (in pages): the page in
 * view is drawn at full height, its neighbours shrink towards `scaleFactor` as they move away, and
 * every page is moved down by half of what it lost of `pageHeight`. Runs on the UI thread.
 */
export function carouselTransform(
  position: number,
  index: number,
  pageHeight: number,
  scaleFactor = 0.95,
): PageTransform {
  'worklet';
  const floor = Math.floor(position);
  let scale: number;
  if (index === floor || index === floor - 1) scale = 1 - (position - index) * (1 - scaleFactor);
  else if (index === floor + 1) scale = scaleFactor + (position - index + 1) * (1 - scaleFactor);
  else return { scale: scaleFactor, shift: (pageHeight * (1 - scaleFactor)) / 2 };
  return { scale, shift: (pageHeight * (1 - scale)) / 2 };
}

/** `carouselTransform` of one page as piecewise-linear ranges over the scroll position (in pages). */
export interface CarouselRanges {
  inputRange: number[];
  scale: number[];
  shift: number[];
}

/**
 * The same effect as `carouselTransform`, as interpolation ranges for an animation driven by the
 * scroll position (the web build): full height in view, shrinking on both sides, the page two to
 * the left still shrinking until it jumps back to `scaleFactor` (as the UI-thread version does).
 * The jump sits a millionth of a page early, so a position snapped to a page draws the same.
 */
export function carouselRanges(index: number, pageHeight: number, scaleFactor = 0.95): CarouselRanges {
  const jump = index + 2 - 1e-6;
  const scale = [scaleFactor, 1, 1 - (jump - index) * (1 - scaleFactor), scaleFactor];
  return {
    inputRange: [index - 1, index, jump, jump],
    scale,
    shift: scale.map((s) => (pageHeight * (1 - s)) / 2),
  };
}

/** The Material icon sets the tiles and actions draw from. */
export type TileIcon =
  { set: 'material'; name: MaterialIconName } | { set: 'community'; name: CommunityIconName };

/** One feature tile: its label key, icon, own colour and the route text it opens for a community. */
export interface FeatureTile {
  key: string;
  label: keyof Texts;
  icon: TileIcon;
  color: string;
  route: (group: UserGroup) => string;
}

const json = (group: UserGroup) => JSON.stringify(group.toJson());

const members: FeatureTile = {
  key: 'members',
  label: 'Members',
  icon: { set: 'material', name: 'groups' },
  color: MaterialColors.lightBlue,
  route: (g) => RouteHelper.getMemberListRoute(json(g)),
};
const updates: FeatureTile = {
  key: 'updates',
  label: 'Updates',
  icon: { set: 'material', name: 'campaign' },
  color: MaterialColors.orange,
  route: (g) => RouteHelper.getGroupFeedRoute(json(g)),
};
const committee: FeatureTile = {
  key: 'committee',
  label: 'Committee',
  icon: { set: 'material', name: 'group-work' },
  color: MaterialColors.green,
  route: (g) => RouteHelper.getCommitteeMembersRoute(json(g)),
};
const statistics: FeatureTile = {
  key: 'statistics',
  label: 'Statistics',
  icon: { set: 'material', name: 'show-chart' },
  color: MaterialColors.purple,
  route: (g) => RouteHelper.getGeneralStatisticsRoute(g.groupId),
};
const familyProfiles: FeatureTile = {
  key: 'familyProfiles',
  label: 'Family_Profiles',
  icon: { set: 'material', name: 'family-restroom' },
  color: MaterialColors.red,
  route: (g) => RouteHelper.getFamilyProfilesRoute(json(g)),
};
const marriageProfiles: FeatureTile = {
  key: 'marriageProfiles',
  label: 'Marriage_Profiles',
  icon: { set: 'material', name: 'wc' },
  color: MaterialColors.yellow700,
  route: (g) => RouteHelper.getMarriageProfilesRoute(json(g)),
};
const donation: FeatureTile = {
  key: 'donation',
  label: 'Donation',
  icon: { set: 'material', name: 'volunteer-activism' },
  color: MaterialColors.cyan,
  route: (g) => RouteHelper.getDonationHistoryRoute(json(g)),
};
const events: FeatureTile = {
  key: 'events',
  label: 'Events',
  icon: { set: 'material', name: 'event' },
  color: MaterialColors.pink,
  route: (g) => RouteHelper.getEventFeedRoute(json(g)),
};
const ngo: FeatureTile = {
  key: 'ngo',
  label: 'NGO',
  icon: { set: 'material', name: 'handshake' },
  color: MaterialColors.deepPurple,
  route: (g) => RouteHelper.getGiveUpItemListRoute(json(g)),
};
const education: FeatureTile = {
  key: 'education',
  label: 'Education_Menu_Title',
  icon: { set: 'material', name: 'school' },
  color: MaterialColors.teal,
  route: (g) => RouteHelper.getEducationalFeedRoute(json(g)),
};

/** The home screen's ten tiles, row by row (two a row). */
export const homeTiles: readonly FeatureTile[] = [
  members,
  updates,
  committee,
  statistics,
  familyProfiles,
  marriageProfiles,
  donation,
  events,
  ngo,
  education,
];

/** The screen each dashboard "index" opens; any other index opens nothing. */
const dashboardDestinations: Readonly<Record<string, FeatureTile>> = {
  '1': members,
  '2': updates,
  '3': committee,
  '4': statistics,
  '5': education,
  '6': events,
  '7': familyProfiles,
  '8': marriageProfiles,
  '9': donation,
  '10': ngo,
};

/** The route text a dashboard tile's "index" opens for the community, or undefined for none. */
export function dashboardRouteOf(index: string, group: UserGroup): string | undefined {
  return Object.hasOwn(dashboardDestinations, index) ? dashboardDestinations[index]?.route(group) : undefined;
}

/** One dashboard tile: the label in the language of the moment the table was made. */
export interface DashboardTile {
  label: string;
  icon: TileIcon;
  color: string;
  index: string;
}

/**
 * The dashboard's ten tiles in grid order. The grid order is not the order of the indices: where a
 * tile stands and what it opens are separate. Its Donation tile shows a hand with a coin.
 */
export function dashboardTiles(texts: Texts): DashboardTile[] {
  const tile = (t: FeatureTile, index: string, icon: TileIcon = t.icon): DashboardTile => ({
    label: texts[t.label],
    icon,
    color: t.color,
    index,
  });
  return [
    tile(members, '1'),
    tile(updates, '2'),
    tile(committee, '3'),
    tile(statistics, '4'),
    tile(familyProfiles, '7'),
    tile(marriageProfiles, '8'),
    tile(events, '6'),
    tile(donation, '9', { set: 'community', name: 'hand-coin' }),
    tile(ngo, '10'),
    tile(education, '5'),
  ];
}

/** The quick actions of a home page, in their order. */
export type QuickAction = 'settings' | 'addPost' | 'donate' | 'marriage' | 'familyMember' | 'join';

/** The user's rights the quick actions read besides the community's own flags. */
export interface QuickActionRights {
  canAddMarriageProfile: boolean;
  canJoinNewGroup: boolean;
}

/** Which quick actions a community's page shows, in order. */
export function quickActionsOf(
  group: Pick<UserGroup, 'admin' | 'canPost' | 'anyoneCanPost' | 'acceptDonation'>,
  rights: QuickActionRights,
): QuickAction[] {
  const shown: [QuickAction, boolean][] = [
    ['settings', group.admin],
    ['addPost', group.admin || group.canPost || group.anyoneCanPost],
    ['donate', group.acceptDonation],
    ['marriage', rights.canAddMarriageProfile],
    ['familyMember', true],
    ['join', rights.canJoinNewGroup],
  ];
  return shown.filter(([, on]) => on).map(([action]) => action);
}

/** One place in the quick-action row: an action's button or a gap of a width. */
export type QuickActionSlot = { action: QuickAction } | { gap: number };

/**
 * The quick-action row: the shown actions with the gaps around them. A hidden action takes no room,
 * but the gap after it stays, except the one after Donate, which goes with Donate.
 */
export function quickActionRow(shown: readonly QuickAction[]): QuickActionSlot[] {
  const order: QuickAction[] = ['settings', 'addPost', 'donate', 'marriage', 'familyMember', 'join'];
  const row: QuickActionSlot[] = [{ gap: Dimensions.width30 }];
  for (const action of order) {
    const on = shown.includes(action);
    if (on) row.push({ action });
    if (action === 'join') row.push({ gap: Dimensions.width50 });
    else if (on || action !== 'donate') row.push({ gap: Dimensions.width10 });
  }
  return row;
}
