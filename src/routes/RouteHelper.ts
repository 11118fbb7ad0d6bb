/*
 * Flattens the route table into one object that gives each route's path by name and offers
 * functions that make route texts. The paths are copied out of `routes` once, when the module
 * loads, while each builder hands its table entry and values to `routeText`. Parameter names,
 * their order and their encoding are therefore settled by the table and `routeText`, not by the
 * builders.
 */
import { routeList, routes, routeText, type RouteName } from './routes';

export type { Transition } from './routes';

type Paths = { readonly [K in RouteName]: (typeof routes)[K]['path'] };

/**
 * `Object.fromEntries` loses the key names from its type, so the cast restores them; it holds
 * because both sides come from the same `routes` table.
 */
const paths = Object.fromEntries(Object.entries(routes).map(([name, r]) => [name, r.path])) as Paths;

const r = routes;

/** The named routes' paths (`RouteHelper.home` is "/home") and the builders of route texts. */
export const RouteHelper = {
  ...paths,

  /** Every route, in table order. */
  pages: routeList,

  // The text is not checked here, only encoded: '{"id":7}' gives
  // "/group-setting?userGroupJson=%7B%22id%22%3A7%7D".
  getGroupSettingRoute: (json: string) => routeText(r.groupSetting, { userGroupJson: json }),
  getCommitteeMembersRoute: (json: string) => routeText(r.committeeMembers, { userGroupJson: json }),
  getGeneralStatisticsRoute: (groupId: number) => routeText(r.generalStatistics, { groupId }),
  getNewPostRoute: (json: string) => routeText(r.newPost, { userGroupJson: json }),
  getMemberListRoute: (json: string) => routeText(r.memberList, { userGroupJson: json }),
  getMemberProfileRoute: (json: string, memberIndex: number) =>
    routeText(r.memberProfile, { userGroupJson: json, memberIndex }),
  getGroupFeedRoute: (json: string) => routeText(r.groupFeed, { userGroupJson: json }),
  getNewGiveUpItemRoute: (groupId: number) => routeText(r.newGiveUpItem, { groupId }),
  getGiveUpItemListRoute: (json: string) => routeText(r.giveUpItems, { userGroupJson: json }),
  getNewDonationRoute: (json: string) => routeText(r.donate, { userGroupJson: json }),
  getDonationHistoryRoute: (json: string) => routeText(r.donationHistory, { userGroupJson: json }),
  getDonationAddAdminRoute: (json: string) => routeText(r.donationAddAdmin, { userGroupJson: json }),
  /** A new profile (none) is written as the text "null". */
  getNewMarriageProfileRoute: (json: string, profileJson: string | null) =>
    routeText(r.addMarriageProfile, { userGroupJson: json, profileJson: profileJson ?? 'null' }),
  getMarriageProfilesRoute: (json: string) => routeText(r.marriageProfiles, { userGroupJson: json }),
  // Both arguments are strings, so the compiler does not catch a swap: the profile comes first
  // here, unlike in `getNewMarriageProfileRoute`.
  getMarriageProfileDetailsRoute: (profileJson: string, json: string) =>
    routeText(r.marriageProfileDetails, { profileJson, userGroupJson: json }),
  getEventFeedRoute: (json: string) => routeText(r.eventFeed, { userGroupJson: json }),
  getNewEventRoute: (json: string) => routeText(r.newEvent, { userGroupJson: json }),
  getNewFamilyMemberRoute: (groupId: number) => routeText(r.newFamilyMember, { groupId }),
  getFamilyProfilesRoute: (json: string) => routeText(r.familyProfiles, { userGroupJson: json }),
  getNewEducationalPostRoute: (json: string) => routeText(r.newEducationalPost, { userGroupJson: json }),
  getEducationalFeedRoute: (json: string) => routeText(r.educationalFeed, { userGroupJson: json }),
} as const;
