/*
 * Ties each route path to the page component that shows it, and gathers path names, page table and
 * route text builders in one object. A screen finds its entry by exact path, then calls `build`
 * with the current parameters to get the element to render. The table is made on the first read of
 * `pages` and then shared through a module variable. Paths are spelled out in the named constants,
 * in the table and in the text builders, so a renamed path or parameter has to change in each
 * place that writes it.
 */
import React from 'react';
import type { RouteParams } from './RouteParams';
import { RouteTexts } from './RouteTexts';
import { SplashScreen } from '../pages/splash/SplashScreen';
import { LanguageSelection } from '../pages/language/LanguageSelection';
import { NoNetworkPage } from '../pages/splash/NoNetworkPage';
import { OTPLessAuthPage } from '../pages/auth/OTPLessAuthPage';
import { AppVersionOutDated } from '../pages/splash/AppVersionOutDated';
import { OTPVerification } from '../pages/auth/OTPVerification';
import { HomePage } from '../pages/home/HomePage';
import { JoinGroupPage } from '../pages/join_group/JoinGroupPage';
import { CreateGroupPage } from '../pages/create_group/CreateGroupPage';
import { ManageGroupsPage } from '../pages/manage_groups/ManageGroupsPage';
import { GroupSettingPage } from '../pages/group_setting/GroupSettingPage';
import { CommitteeMemberPage } from '../pages/committee/CommitteeMemberPage';
import { GeneralStatistics } from '../pages/statistics/GeneralStatistics';
import { NewPostPage } from '../pages/feed/NewPostPage';
import { MemberList } from '../pages/members/MemberList';
import { UserProfile } from '../pages/profile/UserProfile';
import { EditProfile } from '../pages/profile/EditProfile';
import { MemberProfile } from '../pages/members/MemberProfile';
import { GroupFeedPage } from '../pages/feed/GroupFeedPage';
import { NewGiveUpPage } from '../pages/giveup/NewGiveUpPage';
import { GiveUpItemList } from '../pages/giveup/GiveUpItemList';
import { ChatPage } from '../pages/chat/ChatPage';
import { NewDonationPage } from '../pages/donation/NewDonationPage';
import { OnlineDonationPage } from '../pages/donation/OnlineDonationPage';
import { DonationHistory } from '../pages/donation/DonationHistory';
import { DonationManuallyAdminPage } from '../pages/donation/DonationManuallyAdminPage';
import { NewMarriageProfilePage } from '../pages/marriage/NewMarriageProfilePage';
import { MarriageProfilesPage } from '../pages/marriage/MarriageProfilesPage';
import { MarriageProfileDetails } from '../pages/marriage/MarriageProfileDetails';
import { AboutApplication } from '../pages/settings/AboutApplication';
import { EventFeedPage } from '../pages/event/EventFeedPage';
import { NewEventPage } from '../pages/event/NewEventPage';
import { FamilyNewProfile } from '../pages/family/FamilyNewProfile';
import { FamilyTree } from '../pages/family/FamilyTree';
import { FamilyProfileFeedPage } from '../pages/family/FamilyProfileFeedPage';
import { NewEducationPostPage } from '../pages/education/NewEducationPostPage';
import { EducationFeedPage } from '../pages/education/EducationFeedPage';
import { Dashboard3Page } from '../pages/home/Dashboard3Page';
import { ApplicationSettingPage } from '../pages/settings/ApplicationSettingPage';

/**
 * The table only stores this value, and neither `pageOf` nor `build` looks at it. Since the table
 * is typed as `RoutePageEntry`, a new kind has to be added here before an entry can use it.
 */
export type Transition = 'fade' | 'default' | 'zoom';

/**
 * One row of the table. `PageBody` calls `build` while it renders, inside `PageErrorBoundary`, so
 * an error thrown while reading parameters ends in the error view. It can run again on a later
 * render, which is why it should do no more than read parameters and create an element.
 */
export interface RoutePageEntry {
  /**
   * The lookup key: a leading slash and no query part, because `pageOf` compares it with `===`.
   */
  path: string;
  transition: Transition;
  /** Makes the page from the current route parameters; throws `RouteParamError` on a bad one. */
  build: (p: RouteParams) => React.ReactElement;
}

/**
 * Stays undefined until the `pages` getter first runs. Nothing here resets it, so later reads get
 * the same array and the same entry objects.
 */
let pages: readonly RoutePageEntry[] | undefined;

/** The table of named routes and the builders of route texts. */
export const RouteHelper = {
  splash: '/',
  languageSelection: '/language-selection',
  noNetwork: '/no-network',
  signIn: '/sign-in',
  appOutdated: '/app-outdated',
  otpVerification: '/otp-verification',
  home: '/home',
  joinGroup: '/join-group',
  createGroup: '/create-group',
  manageGroups: '/manage-groups',
  groupSetting: '/group-setting',
  committeeMembers: '/committee-members',
  generalStatistics: '/general-statistics',
  newPost: '/new-post',
  memberList: '/member-list',
  userProfile: '/user-profile',
  editProfile: '/edit-profile',
  memberProfile: '/member-profile',
  groupFeed: '/group-feed',
  newGiveUpItem: '/new-giveup-item',
  giveUpItems: '/giveup-items',
  groupChat: '/group-chat',
  donate: '/donate',
  donateOnline: '/donate-online',
  donationHistory: '/donation-history',
  donationAddAdmin: '/donation-add-admin',
  addMarriageProfile: '/add-marriage-profile',
  marriageProfiles: '/marriage-profiles',
  marriageProfileDetails: '/marriage-profile-details',
  aboutApplication: '/about-application',
  eventFeed: '/event-feed',
  newEvent: '/new-event',
  newFamilyMember: '/new-family-member',
  familyTree: '/family-tree',
  familyProfiles: '/family-profiles',
  newEducationalPost: '/new-educational-post',
  educationalFeed: '/educational-feed',
  dashboard3: '/dashboard-3',
  applicationSetting: '/application-setting',

  /** Every route, in table order (built on first use). */
  get pages(): readonly RoutePageEntry[] {
    // `??=` assigns only while the variable is undefined, so the literal is evaluated once. Making
    // the table renders no page: each component is referred to inside its `build` arrow and is
    // touched only when that arrow runs.
    pages ??= [
      { path: '/', transition: 'fade', build: (_p) => <SplashScreen /> },
      { path: '/language-selection', transition: 'fade', build: (_p) => <LanguageSelection /> },
      { path: '/no-network', transition: 'fade', build: (_p) => <NoNetworkPage /> },
      { path: '/sign-in', transition: 'fade', build: (_p) => <OTPLessAuthPage /> },
      { path: '/app-outdated', transition: 'fade', build: (_p) => <AppVersionOutDated /> },
      {
        path: '/otp-verification',
        transition: 'fade',
        // An absent number becomes the four-letter text "null", not the value null, so the page
        // gets a string and opens without the parameter. An empty string is kept, since `??`
        // replaces only null and undefined.
        build: (p) => <OTPVerification mobileNumber={p.optional('mobileNumber') ?? 'null'} />,
      },
      { path: '/home', transition: 'fade', build: (_p) => <HomePage /> },
      { path: '/join-group', transition: 'fade', build: (_p) => <JoinGroupPage /> },
      { path: '/create-group', transition: 'fade', build: (_p) => <CreateGroupPage /> },
      { path: '/manage-groups', transition: 'fade', build: (_p) => <ManageGroupsPage /> },
      {
        path: '/group-setting',
        transition: 'fade',
        // `text` throws when the parameter is absent but does not look at its content, so the page
        // receives the JSON as text and has to decode it. If the route carries the parameter more
        // than once, the first value is used.
        build: (p) => <GroupSettingPage userGroupJson={p.text('userGroupJson')} />,
      },
      {
        path: '/committee-members',
        transition: 'fade',
        build: (p) => <CommitteeMemberPage userGroupJson={p.text('userGroupJson')} />,
      },
      {
        path: '/general-statistics',
        transition: 'fade',
        // `int` turns the text "12" into the number 12 and also accepts a sign, as in "+12" or
        // "-3". It throws for "1.5", for an empty text and for anything beyond the safe integer
        // range, such as 9007199254740992.
        build: (p) => <GeneralStatistics groupId={p.int('groupId')} />,
      },
      {
        path: '/new-post',
        transition: 'fade',
        build: (p) => <NewPostPage userGroupJson={p.text('userGroupJson')} />,
      },
      {
        path: '/member-list',
        transition: 'fade',
        build: (p) => <MemberList userGroupJson={p.text('userGroupJson')} />,
      },
      { path: '/user-profile', transition: 'default', build: (_p) => <UserProfile /> },
      { path: '/edit-profile', transition: 'default', build: (_p) => <EditProfile /> },
      {
        path: '/member-profile',
        transition: 'zoom',
        // The props are read in order, so when both are missing the error names `userGroupJson`.
        // `int` checks only the form and size of the index, not that the group has such a member;
        // "-1" passes through to the page.
        build: (p) => (
          <MemberProfile userGroupJson={p.text('userGroupJson')} memberIndex={p.int('memberIndex')} />
        ),
      },
      {
        path: '/group-feed',
        transition: 'fade',
        build: (p) => <GroupFeedPage userGroupJson={p.text('userGroupJson')} />,
      },
      {
        path: '/new-giveup-item',
        transition: 'fade',
        build: (p) => <NewGiveUpPage groupId={p.int('groupId')} />,
      },
      {
        path: '/giveup-items',
        transition: 'fade',
        build: (p) => <GiveUpItemList userGroupJson={p.text('userGroupJson')} />,
      },
      {
        path: '/group-chat',
        transition: 'fade',
        // `RouteTexts` has no builder for this path or for `/donate-online`, so code that opens
        // either one has to add an encoded `userGroupJson` itself; the bare path makes `text`
        // throw.
        build: (p) => <ChatPage userGroupJson={p.text('userGroupJson')} />,
      },
      {
        path: '/donate',
        transition: 'fade',
        build: (p) => <NewDonationPage userGroupJson={p.text('userGroupJson')} />,
      },
      {
        path: '/donate-online',
        transition: 'fade',
        build: (p) => <OnlineDonationPage userGroupJson={p.text('userGroupJson')} />,
      },
      {
        path: '/donation-history',
        transition: 'fade',
        build: (p) => <DonationHistory userGroupJson={p.text('userGroupJson')} />,
      },
      {
        path: '/donation-add-admin',
        transition: 'fade',
        build: (p) => <DonationManuallyAdminPage userGroupJson={p.text('userGroupJson')} />,
      },
      {
        path: '/add-marriage-profile',
        transition: 'default',
        // `profileJson` may be absent, and then the page gets undefined.
        // `getNewMarriageProfileRoute` writes the text "null" when there is no profile, so the
        // page can meet either form of none, or a real profile text.
        build: (p) => (
          <NewMarriageProfilePage
            userGroupJson={p.text('userGroupJson')}
            profileJson={p.optional('profileJson')}
          />
        ),
      },
      {
        path: '/marriage-profiles',
        transition: 'default',
        build: (p) => <MarriageProfilesPage userGroupJson={p.text('userGroupJson')} />,
      },
      {
        path: '/marriage-profile-details',
        transition: 'fade',
        // Here both texts are required, unlike on `/add-marriage-profile`: leaving out
        // `profileJson` throws instead of opening an empty page.
        build: (p) => (
          <MarriageProfileDetails
            profileJson={p.text('profileJson')}
            userGroupJson={p.text('userGroupJson')}
          />
        ),
      },
      { path: '/about-application', transition: 'fade', build: (_p) => <AboutApplication /> },
      {
        path: '/event-feed',
        transition: 'fade',
        build: (p) => <EventFeedPage userGroupJson={p.text('userGroupJson')} />,
      },
      {
        path: '/new-event',
        transition: 'fade',
        build: (p) => <NewEventPage userGroupJson={p.text('userGroupJson')} />,
      },
      {
        path: '/new-family-member',
        transition: 'fade',
        build: (p) => <FamilyNewProfile groupId={p.int('groupId')} />,
      },
      { path: '/family-tree', transition: 'fade', build: (_p) => <FamilyTree /> },
      {
        path: '/family-profiles',
        transition: 'fade',
        build: (p) => <FamilyProfileFeedPage userGroupJson={p.text('userGroupJson')} />,
      },
      {
        path: '/new-educational-post',
        transition: 'fade',
        build: (p) => <NewEducationPostPage userGroupJson={p.text('userGroupJson')} />,
      },
      {
        path: '/educational-feed',
        transition: 'fade',
        // Opened without its parameter, this route shows the message: missing route parameter
        // "userGroupJson". The other entries that read the group through `text` fail the same way.
        build: (p) => <EducationFeedPage userGroupJson={p.text('userGroupJson')} />,
      },
      { path: '/dashboard-3', transition: 'fade', build: (_p) => <Dashboard3Page /> },
      { path: '/application-setting', transition: 'fade', build: (_p) => <ApplicationSettingPage /> },
    ];
    // Hands out the shared array itself, not a copy; the readonly type is what keeps callers from
    // adding or reordering entries.
    return pages;
  },

  // Compares whole paths, so "/home" finds its entry while "home" or "/home?x=1" gives undefined;
  // any query has to be cut off first. `PageBody` turns undefined into an error. Should two
  // entries share a path, the earlier one would win. The first call also builds the table, and
  // going through `RouteHelper` instead of `this` lets the function be passed around on its own.
  pageOf(path: string): RoutePageEntry | undefined {
    return RouteHelper.pages.find((e) => e.path === path);
  },

  ...RouteTexts,
} as const;
