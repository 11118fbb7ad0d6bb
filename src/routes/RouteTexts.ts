/*
 * Writes the texts that open routes with parameters: a fixed path, then name=value pairs. The
 * `RouteHelper` object that holds the page table spreads these functions into itself, so callers
 * find them beside the path names. Each parameter name written here must match the one the route's
 * `build` reads, or a required one counts as missing.
 */
import { encodeParam as q } from './RouteParams';

/** The builders of route texts; every parameter value is encoded as a URI query component. */
export const RouteTexts = {
  getGroupSettingRoute: (json: string) => `/group-setting?userGroupJson=${q(json)}`,
  getCommitteeMembersRoute: (json: string) => `/committee-members?userGroupJson=${q(json)}`,
  getGeneralStatisticsRoute: (groupId: number) => `/general-statistics?groupId=${q(groupId)}`,
  getNewPostRoute: (json: string) => `/new-post?userGroupJson=${q(json)}`,
  getMemberListRoute: (json: string) => `/member-list?userGroupJson=${q(json)}`,
  // Encoding matters because the JSON may itself contain "&" or "=", which would otherwise be
  // taken as the start of another pair.
  getMemberProfileRoute: (json: string, memberIndex: number) =>
    `/member-profile?userGroupJson=${q(json)}&memberIndex=${q(memberIndex)}`,
  getGroupFeedRoute: (json: string) => `/group-feed?userGroupJson=${q(json)}`,
  getNewGiveUpItemRoute: (groupId: number) => `/new-giveup-item?groupId=${q(groupId)}`,
  getGiveUpItemListRoute: (json: string) => `/giveup-items?userGroupJson=${q(json)}`,
  getNewDonationRoute: (json: string) => `/donate?userGroupJson=${q(json)}`,
  getDonationHistoryRoute: (json: string) => `/donation-history?userGroupJson=${q(json)}`,
  getDonationAddAdminRoute: (json: string) => `/donation-add-admin?userGroupJson=${q(json)}`,
  // With a null profile the parameter is still written, as the text "null", so the reading side
  // gets a string and not undefined.
  getNewMarriageProfileRoute: (json: string, profileJson: string | null) =>
    `/add-marriage-profile?userGroupJson=${q(json)}&profileJson=${q(profileJson ?? 'null')}`,
  getMarriageProfilesRoute: (json: string) => `/marriage-profiles?userGroupJson=${q(json)}`,
  // The profile comes first, both as argument and in the text; the reader looks parameters up by
  // name, so only the argument order matters to callers.
  getMarriageProfileDetailsRoute: (profileJson: string, json: string) =>
    `/marriage-profile-details?profileJson=${q(profileJson)}&userGroupJson=${q(json)}`,
  getEventFeedRoute: (json: string) => `/event-feed?userGroupJson=${q(json)}`,
  getNewEventRoute: (json: string) => `/new-event?userGroupJson=${q(json)}`,
  getNewFamilyMemberRoute: (groupId: number) => `/new-family-member?groupId=${q(groupId)}`,
  getFamilyProfilesRoute: (json: string) => `/family-profiles?userGroupJson=${q(json)}`,
  getNewEducationalPostRoute: (json: string) => `/new-educational-post?userGroupJson=${q(json)}`,
  getEducationalFeedRoute: (json: string) => `/educational-feed?userGroupJson=${q(json)}`,
} as const;
