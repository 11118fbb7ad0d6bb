/*
 * Fills the shared registry with a recipe for each class listed: the class is the key, a kind goes
 * with it, and a factory builds the object later. Repositories ask for the API client and some
 * also for the store; controllers ask for a repository, for the store or for nothing. Each factory
 * resolves its arguments through `find` when it runs, so one lookup pulls in the layers below it.
 * Start-up has to await this before its first lookups, which `main` makes for the stored language
 * and session.
 */
import { SecureStore } from './data/SecureStore';
import { ApiClient } from './data/api/ApiClient';
import { UserRepo } from './data/repository/UserRepo';
import { UserGroupRepo } from './data/repository/UserGroupRepo';
import { MemberListRepo } from './data/repository/MemberListRepo';
import { FeedRepo } from './data/repository/FeedRepo';
import { AuthRepo } from './data/repository/AuthRepo';
import { ManageGroupRepo } from './data/repository/ManageGroupRepo';
import { JoinGroupRepo } from './data/repository/JoinGroupRepo';
import { CreateGroupRepo } from './data/repository/CreateGroupRepo';
import { GroupSettingRepo } from './data/repository/GroupSettingRepo';
import { MemberProfileRepo } from './data/repository/MemberProfileRepo';
import { NewPostRepo } from './data/repository/NewPostRepo';
import { CommitteeMemberRepo } from './data/repository/CommitteeMemberRepo';
import { QuorStatisticsRepo } from './data/repository/QuorStatisticsRepo';
import { GiveUpRepo } from './data/repository/GiveUpRepo';
import { DonationRepo } from './data/repository/DonationRepo';
import { MarriageProfileRepo } from './data/repository/MarriageProfileRepo';
import { EventFeedRepo } from './data/repository/EventFeedRepo';
import { NewEventRepo } from './data/repository/NewEventRepo';
import { FamilyProfileRepo } from './data/repository/FamilyProfileRepo';
import { EducationalFeedRepo } from './data/repository/EducationalFeedRepo';
import { NewEducationalPostRepo } from './data/repository/NewEducationalPostRepo';
import { UserController } from './controllers/UserController';
import { UserGroupController } from './controllers/UserGroupController';
import { MemberListController } from './controllers/MemberListController';
import { FeedController } from './controllers/FeedController';
import { AuthController } from './controllers/AuthController';
import { JoinGroupController } from './controllers/JoinGroupController';
import { CreateGroupController } from './controllers/CreateGroupController';
import { GroupSettingController } from './controllers/GroupSettingController';
import { MemberProfileController } from './controllers/MemberProfileController';
import { NewPostController } from './controllers/NewPostController';
import { QuorStatisticsController } from './controllers/QuorStatisticsController';
import { CommitteeMemberController } from './controllers/CommitteeMemberController';
import { ManageGroupsController } from './controllers/ManageGroupsController';
import { NewGiveUpController } from './controllers/NewGiveUpController';
import { GiveUpItemListController } from './controllers/GiveUpItemListController';
import { StorageController } from './controllers/StorageController';
import { NetworkCheckController } from './controllers/NetworkCheckController';
import { DonationController } from './controllers/DonationController';
import { NewMarriageProfileController } from './controllers/NewMarriageProfileController';
import { DataLocalizationController } from './controllers/DataLocalizationController';
import { MarriageProfilesListController } from './controllers/MarriageProfilesListController';
import { MarriageProfileDetailsController } from './controllers/MarriageProfileDetailsController';
import { ProfileController } from './controllers/ProfileController';
import { CommonController } from './controllers/CommonController';
import { VideoCompressController } from './controllers/VideoCompressController';
import { ImageCompressController } from './controllers/ImageCompressController';
import { NewEventController } from './controllers/NewEventController';
import { EventFeedController } from './controllers/EventFeedController';
import { NewFamilyProfileController } from './controllers/NewFamilyProfileController';
import { FamilyProfileFeedController } from './controllers/FamilyProfileFeedController';
import { OTPLessAuthController } from './controllers/OTPLessAuthController';
import { EducationalFeedController } from './controllers/EducationalFeedController';
import { NewEducationalPostController } from './controllers/NewEducationalPostController';
import { ApplicationSettingController } from './controllers/ApplicationSettingController';
import { NotificationSubscriptionService } from './services/NotificationSubscriptionService';
import { AppVersionService } from './services/AppVersionService';
import { ApplicationService } from './services/ApplicationService';
import { find, registry } from './helper/Registry';

/** Registers every repository, controller and service, in a fixed order; builds nothing. */
export async function init(): Promise<void> {
  // Hands out `SecureStore.instance` instead of constructing a store, so classes that get the
  // store from the registry reach it by the same property as code that uses it directly. The
  // property is read when the factory runs, not during registration.
  registry.register(SecureStore, 'plain', () => SecureStore.instance);
  // The arrow function matters here and on the lines below: `new ApiClient()` without it would
  // construct the client during start-up and pass an object where the registry takes a factory.
  registry.register(ApiClient, 'service', () => new ApiClient());
  // Both arguments are looked up when this factory runs, so the lines above need not come first;
  // they only have to be registered before `UserRepo` is first looked up. The four repositories
  // that take both arguments take them in this order, client first and store second.
  registry.register(UserRepo, 'service', () => new UserRepo(find(ApiClient), find(SecureStore)));
  // The store is passed besides the client because the user's list can also come from storage:
  // once `StoreKeys.userGroups` is written, `ownUserGroup` finds community 102 with no
  // `getUserGroups` call before it.
  registry.register(UserGroupRepo, 'service', () => new UserGroupRepo(find(ApiClient), find(SecureStore)));
  registry.register(MemberListRepo, 'service', () => new MemberListRepo(find(ApiClient)));
  registry.register(FeedRepo, 'service', () => new FeedRepo(find(ApiClient)));
  // Start-up looks this one up right after `init` resolves, to check the stored session alongside
  // the language and the fonts. Its whole chain, this class plus `ApiClient` and `SecureStore`,
  // must be registered by then.
  registry.register(AuthRepo, 'service', () => new AuthRepo(find(ApiClient), find(SecureStore)));
  registry.register(ManageGroupRepo, 'service', () => new ManageGroupRepo(find(ApiClient)));
  registry.register(JoinGroupRepo, 'service', () => new JoinGroupRepo(find(ApiClient), find(SecureStore)));
  registry.register(CreateGroupRepo, 'service', () => new CreateGroupRepo(find(ApiClient)));
  registry.register(GroupSettingRepo, 'service', () => new GroupSettingRepo(find(ApiClient)));
  registry.register(MemberProfileRepo, 'service', () => new MemberProfileRepo(find(ApiClient)));
  registry.register(NewPostRepo, 'service', () => new NewPostRepo(find(ApiClient)));
  registry.register(CommitteeMemberRepo, 'service', () => new CommitteeMemberRepo(find(ApiClient)));
  registry.register(QuorStatisticsRepo, 'service', () => new QuorStatisticsRepo(find(ApiClient)));
  registry.register(GiveUpRepo, 'service', () => new GiveUpRepo(find(ApiClient)));
  registry.register(DonationRepo, 'service', () => new DonationRepo(find(ApiClient)));
  // Three controllers below ask for this key: `NewMarriageProfileController`,
  // `MarriageProfilesListController` and `MarriageProfileDetailsController`. A change to its
  // constructor or kind therefore reaches all three; `GiveUpRepo`, `FamilyProfileRepo` and
  // `UserRepo` serve two controllers each in the same way.
  registry.register(MarriageProfileRepo, 'service', () => new MarriageProfileRepo(find(ApiClient)));
  registry.register(EventFeedRepo, 'service', () => new EventFeedRepo(find(ApiClient)));
  registry.register(NewEventRepo, 'service', () => new NewEventRepo(find(ApiClient)));
  registry.register(FamilyProfileRepo, 'service', () => new FamilyProfileRepo(find(ApiClient)));
  registry.register(EducationalFeedRepo, 'service', () => new EducationalFeedRepo(find(ApiClient)));
  registry.register(NewEducationalPostRepo, 'service', () => new NewEducationalPostRepo(find(ApiClient)));
  // A lookup that has to build this controller runs down the chain: its factory asks for
  // `UserRepo`, whose factory asks for `ApiClient` and `SecureStore`. The factories here form no
  // loop, since repositories never ask for a controller; one that did could make two factories
  // call each other without end.
  registry.register(UserController, 'controller', () => new UserController(find(UserRepo)));
  // Screens reach this controller through `useFind`, which gives the registry the key of their
  // page. The factory takes no parameter, so that key plays no part in construction: the
  // controller is built the same way whichever page asks.
  registry.register(UserGroupController, 'controller', () => new UserGroupController(find(UserGroupRepo)));
  registry.register(MemberListController, 'controller', () => new MemberListController(find(MemberListRepo)));
  registry.register(FeedController, 'controller', () => new FeedController(find(FeedRepo)));
  registry.register(AuthController, 'controller', () => new AuthController(find(AuthRepo)));
  registry.register(JoinGroupController, 'controller', () => new JoinGroupController(find(JoinGroupRepo)));
  registry.register(
    CreateGroupController,
    'controller',
    () => new CreateGroupController(find(CreateGroupRepo)),
  );
  registry.register(
    GroupSettingController,
    'controller',
    () => new GroupSettingController(find(GroupSettingRepo)),
  );
  registry.register(
    MemberProfileController,
    'controller',
    () => new MemberProfileController(find(MemberProfileRepo)),
  );
  registry.register(NewPostController, 'controller', () => new NewPostController(find(NewPostRepo)));
  registry.register(
    QuorStatisticsController,
    'controller',
    () => new QuorStatisticsController(find(QuorStatisticsRepo)),
  );
  registry.register(
    CommitteeMemberController,
    'controller',
    () => new CommitteeMemberController(find(CommitteeMemberRepo)),
  );
  // The controller's name is plural and its repository's is singular, `ManageGroupRepo`; the two
  // are tied together only by this factory, not by any naming rule.
  registry.register(
    ManageGroupsController,
    'controller',
    () => new ManageGroupsController(find(ManageGroupRepo)),
  );
  registry.register(NewGiveUpController, 'controller', () => new NewGiveUpController(find(GiveUpRepo)));
  registry.register(
    GiveUpItemListController,
    'controller',
    () => new GiveUpItemListController(find(GiveUpRepo)),
  );
  // Goes straight to the store, with no repository between. `main` passes this controller to
  // `applyStoredLanguage` before the first screen renders, so it has to stay buildable without a
  // signed-in user or a loaded list.
  registry.register(StorageController, 'controller', () => new StorageController(find(SecureStore)));
  // Registered as 'plain', the kind `SecureStore` has, while the other controller classes here are
  // 'controller'. Keep the difference when copying or regrouping these lines.
  registry.register(NetworkCheckController, 'plain', () => new NetworkCheckController());
  registry.register(DonationController, 'controller', () => new DonationController(find(DonationRepo)));
  registry.register(
    NewMarriageProfileController,
    'controller',
    () => new NewMarriageProfileController(find(MarriageProfileRepo)),
  );
  // Takes no arguments, like several controllers below. Anything such a class uses it must obtain
  // for itself, so this list does not show what it depends on.
  registry.register(DataLocalizationController, 'controller', () => new DataLocalizationController());
  registry.register(
    MarriageProfilesListController,
    'controller',
    () => new MarriageProfilesListController(find(MarriageProfileRepo)),
  );
  registry.register(
    MarriageProfileDetailsController,
    'controller',
    () => new MarriageProfileDetailsController(find(MarriageProfileRepo)),
  );
  // Asks for the same `UserRepo` key as `UserController`, so both work with user data through one
  // repository class rather than through each other.
  registry.register(ProfileController, 'controller', () => new ProfileController(find(UserRepo)));
  registry.register(CommonController, 'controller', () => new CommonController());
  registry.register(VideoCompressController, 'controller', () => new VideoCompressController());
  registry.register(ImageCompressController, 'controller', () => new ImageCompressController());
  registry.register(NewEventController, 'controller', () => new NewEventController(find(NewEventRepo)));
  registry.register(EventFeedController, 'controller', () => new EventFeedController(find(EventFeedRepo)));
  registry.register(
    NewFamilyProfileController,
    'controller',
    () => new NewFamilyProfileController(find(FamilyProfileRepo)),
  );
  registry.register(
    FamilyProfileFeedController,
    'controller',
    () => new FamilyProfileFeedController(find(FamilyProfileRepo)),
  );
  registry.register(OTPLessAuthController, 'controller', () => new OTPLessAuthController());
  registry.register(
    EducationalFeedController,
    'controller',
    () => new EducationalFeedController(find(EducationalFeedRepo)),
  );
  registry.register(
    NewEducationalPostController,
    'controller',
    () => new NewEducationalPostController(find(NewEducationalPostRepo)),
  );
  registry.register(ApplicationSettingController, 'controller', () => new ApplicationSettingController());
  // Needs only the store, so building it does not pull in `ApiClient`; the same holds for
  // `AppVersionService`.
  registry.register(
    NotificationSubscriptionService,
    'service',
    () => new NotificationSubscriptionService(find(SecureStore)),
  );
  registry.register(AppVersionService, 'service', () => new AppVersionService(find(SecureStore)));
  // The kind is 'controller' although the name says service, unlike the two services above.
  // `refuseRoute` looks this class up to open the home page, so it must be registered before any
  // route can be refused.
  registry.register(ApplicationService, 'controller', () => new ApplicationService());
}
