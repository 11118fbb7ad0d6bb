/*
 * Sends route texts from the builders through parsing, `Nav` and a real expo-router stack, and
 * checks that the page receives exactly the values that went in. Pages are placeholders that print
 * their parameters, found by test id. The last group uses small probe pages to check that
 * controllers live and die with the route that first rendered them. Each test starts from a fresh
 * registry and renders its own router at "/".
 */
import React from 'react';
import { Text } from 'react-native';
import { Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { act } from '@testing-library/react-native';
import { RouteHelper } from './RouteHelper';
import { Nav } from './Nav';
import { routePage } from '../frame/RouteScreen';
import { parseRouteText, RouteParams } from './RouteParams';
import { readRouteParams, routeFileOf, routes as table } from './routes';
import { PlaceholderPage } from '../testing/PlaceholderPage';
import { registry } from '../helper/Registry';
import { init } from '../helper/init';
import { RouteScope as ScopeWrap, useController } from '../helper/RouteScope';
import { FeedController } from '../controllers/FeedController';
import { MemberListController } from '../controllers/MemberListController';
import { InMemoryCrashReporter, setCrashReporter } from '../platform/crash/CrashReporter';

/**
 * Each text breaks a different careless step: "&", "=", "#" and "+" have a meaning in a query, a
 * literal "%20" changes if decoded twice, "%E9%zz" makes a second decoding throw, and "$&" and
 * "$1" are special in a replacement string.
 */
const hostile = ['A&B + C#1 %20 "Ü" (x)', '& + # % %20 ( ) é 😀 "', '%E9%zz=?/\\', '$& $1 <Token>'];
const record = JSON.stringify({
  groupId: 7,
  name: hostile[0],
  tags: ['a&b', '100%'],
  logo: 'https://x/y?a=1&b=2',
});
// every community screen receives a JSON record; each hostile text travels inside one
const texts = [...hostile.map((name) => JSON.stringify({ groupId: 7, name })), record];

/**
 * Builds the file map for `renderRouter`: a stack layout, the test's own pages, and a placeholder
 * for every route in `RouteHelper.pages`. Animation is off so that a page change takes effect at
 * once.
 */
function routes(extra: Record<string, React.ComponentType> = {}) {
  const map: Record<string, React.ComponentType> = {
    _layout: () => <Stack screenOptions={{ animation: 'none' }} />,
    ...extra,
  };
  for (const route of RouteHelper.pages) {
    // `??=` keeps a page given in `extra` under the same file name; the placeholder only fills the
    // gaps. `routePage` is the real wrapper, so reading parameters and the error view are under
    // test too.
    map[routeFileOf(route.path)] ??= routePage(route, (params) => (
      <PlaceholderPage route={route.path} params={params} />
    ));
  }
  map.index = map.home!; // start somewhere quiet
  return map;
}

function paramText(name: string): string {
  return screen.getByTestId(`placeholder.params.${name}`).props.children as string;
}

// The registry is emptied before `init` fills it, so no controller or route of an earlier test
// remains.
beforeEach(async () => {
  registry.reset();
  await init();
});

describe('route texts', () => {
  const jsonBuilders: [string, (json: string) => string, string][] = [
    ['getGroupSettingRoute', RouteHelper.getGroupSettingRoute, '/group-setting'],
    ['getCommitteeMembersRoute', RouteHelper.getCommitteeMembersRoute, '/committee-members'],
    ['getNewPostRoute', RouteHelper.getNewPostRoute, '/new-post'],
    ['getMemberListRoute', RouteHelper.getMemberListRoute, '/member-list'],
    ['getGroupFeedRoute', RouteHelper.getGroupFeedRoute, '/group-feed'],
    ['getGiveUpItemListRoute', RouteHelper.getGiveUpItemListRoute, '/giveup-items'],
    ['getNewDonationRoute', RouteHelper.getNewDonationRoute, '/donate'],
    ['getDonationHistoryRoute', RouteHelper.getDonationHistoryRoute, '/donation-history'],
    ['getDonationAddAdminRoute', RouteHelper.getDonationAddAdminRoute, '/donation-add-admin'],
    ['getMarriageProfilesRoute', RouteHelper.getMarriageProfilesRoute, '/marriage-profiles'],
    ['getEventFeedRoute', RouteHelper.getEventFeedRoute, '/event-feed'],
    ['getNewEventRoute', RouteHelper.getNewEventRoute, '/new-event'],
    ['getFamilyProfilesRoute', RouteHelper.getFamilyProfilesRoute, '/family-profiles'],
    ['getNewEducationalPostRoute', RouteHelper.getNewEducationalPostRoute, '/new-educational-post'],
    ['getEducationalFeedRoute', RouteHelper.getEducationalFeedRoute, '/educational-feed'],
  ];

  it.each(jsonBuilders)('%s hands the page every hostile text exactly', (_name, build, path) => {
    renderRouter(routes(), { initialUrl: '/' });
    for (const text of texts) {
      const route = build(text);
      // The text is checked twice, first by parsing alone and then as the page shows it after the
      // router, which tells a builder's mistake from one made on the way through the router.
      expect(parseRouteText(route)).toEqual({ path, params: { userGroupJson: text } });
      act(() => Nav.toNamed(route));
      expect(screen.getByTestId('placeholder.page.route').props.children).toBe(path);
      expect(paramText('userGroupJson')).toBe(text);
      // Going back after each text starts the next push from the same stack.
      act(() => Nav.back());
    }
  });

  it.each([
    ['getGeneralStatisticsRoute', RouteHelper.getGeneralStatisticsRoute],
    ['getNewGiveUpItemRoute', RouteHelper.getNewGiveUpItemRoute],
    ['getNewFamilyMemberRoute', RouteHelper.getNewFamilyMemberRoute],
  ])('%s passes the community number as an integer', (_name, build) => {
    renderRouter(routes(), { initialUrl: '/' });
    // The last number is 2^53 - 1, the largest integer a JavaScript number holds without loss of
    // exactness; 0 shows that a falsy id is not dropped.
    for (const id of [0, 15, 9007199254740991]) {
      act(() => Nav.toNamed(build(id)));
      expect(paramText('groupId')).toBe(String(id));
      act(() => Nav.back());
    }
  });

  it('carries two texts and an index for the member profile and marriage routes', () => {
    renderRouter(routes(), { initialUrl: '/' });
    act(() => Nav.toNamed(RouteHelper.getMemberProfileRoute(record, 0)));
    expect(paramText('userGroupJson')).toBe(record);
    expect(paramText('memberIndex')).toBe('0');

    // The profile differs from the community record, so two swapped parameters would fail the
    // checks below.
    const profile = texts[1]!;
    act(() => Nav.toNamed(RouteHelper.getMarriageProfileDetailsRoute(profile, record)));
    expect(paramText('profileJson')).toBe(profile);
    expect(paramText('userGroupJson')).toBe(record);

    // A missing profile travels as the four letters "null", and the page receives that text, not a
    // null value.
    const fresh = RouteHelper.getNewMarriageProfileRoute(record, null);
    expect(fresh.endsWith('&profileJson=null')).toBe(true);
    act(() => Nav.toNamed(fresh));
    expect(paramText('profileJson')).toBe('null');
  });

  it('gives "/otp-verification" the text "null" without a number', () => {
    // the page itself turns "null" away, so the text is read where the route reads its parameters
    expect(readRouteParams(table.otpVerification, new RouteParams({}))).toEqual({ mobileNumber: 'null' });
  });

  // Each row fails at a different check. "12a" is refused although `parseInt` would read it as 12;
  // "%7Bname" decodes to "{name", which does not parse; "%5B1%5D" decodes to "[1]", which is valid
  // JSON but an array and not a record.
  it.each([
    ['a missing required text', '/group-setting'],
    ['a number that is not an integer', '/general-statistics?groupId=12a'],
    ['a missing index', `/member-profile?userGroupJson=${encodeURIComponent(record)}`],
    ['a community text that is not JSON', '/member-list?userGroupJson=%7Bname'],
    ['a community text that is no record', '/group-feed?userGroupJson=%5B1%5D'],
    [
      'a profile text that is not JSON',
      `/add-marriage-profile?userGroupJson=${encodeURIComponent(record)}&profileJson=x`,
    ],
  ])('shows the error view and reports %s', (_case, route) => {
    const crashes = new InMemoryCrashReporter();
    setCrashReporter(crashes);
    // The failure is expected, so its console output is kept out of the test log.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderRouter(routes(), { initialUrl: '/' });
    act(() => Nav.toNamed(route));
    expect(screen.getByTestId('page-error')).toBeTruthy();
    // Exactly one report: the same error must not be sent again when the page renders again.
    expect(crashes.reports).toHaveLength(1);
  });
});

describe('navigation and controller lifetimes', () => {
  function FeedProbe() {
    const c = useController(FeedController);
    return <Text testID="feed-probe">{c.constructor.name}</Text>;
  }
  function MembersProbe() {
    useController(MemberListController);
    return <Text testID="members-probe">members</Text>;
  }

  it('ties a controller to the page that first rendered it and rebuilds it after the page leaves', () => {
    renderRouter(routes({ probe: FeedProbeRoute }), { initialUrl: '/' });
    act(() => Nav.toNamed('/probe'));
    const first = registry.find(FeedController);
    // The owner's name is the scope's name followed by "#" and a suffix, so only the part before
    // it is fixed.
    expect(registry.ownerOf(FeedController)).toMatch(/^\/probe#/);
    act(() => Nav.back());
    expect(registry.isBuilt(FeedController)).toBe(false);
    act(() => Nav.toNamed('/probe'));
    // A different instance shows that the second visit built a new controller and did not reuse
    // the closed one.
    expect(registry.find(FeedController)).not.toBe(first);
  });

  it("clearing the stack leaves only the new route and closes every removed route's controllers", () => {
    renderRouter(routes({ probe: FeedProbeRoute, probe2: MembersProbeRoute }), { initialUrl: '/' });
    act(() => Nav.toNamed('/probe'));
    act(() => Nav.toNamed('/probe2'));
    const feed = registry.find(FeedController);
    const closed = jest.fn();
    // Replacing `onClose` on the instance lets the test count how often the registry closes it.
    feed.onClose = closed;
    // Three routes: the start page, "/probe" and "/probe2".
    expect(registry.routeStack()).toHaveLength(3);

    act(() => Nav.offAllNamed('/dashboard-3'));
    expect(screen.getByTestId('placeholder.page.route').props.children).toBe('/dashboard-3');
    expect(registry.routeStack()).toHaveLength(1);
    expect(registry.routeStack()[0]).toMatch(/^\/dashboard-3#/);
    // The feed controller's page lies below the top of the stack, so this shows that covered
    // routes are closed too, and once each.
    expect(closed).toHaveBeenCalledTimes(1);
    expect(registry.isBuilt(MemberListController)).toBe(false);
  });

  it('replace removes the top route', () => {
    renderRouter(routes({ probe: FeedProbeRoute }), { initialUrl: '/' });
    act(() => Nav.toNamed('/probe'));
    act(() => Nav.offNamed('/about-application'));
    expect(registry.isBuilt(FeedController)).toBe(false);
    // The start page and the new route remain; a push in place of the replace would have left
    // three.
    expect(registry.routeStack()).toHaveLength(2);
  });

  // These pages are not wrapped by `routePage`, so they open their own scope, whose name is what
  // the owner check above matches. As function declarations they are hoisted, so the tests above
  // can use them.
  function FeedProbeRoute() {
    return (
      <ScopeWrap name="/probe">
        <FeedProbe />
      </ScopeWrap>
    );
  }
  function MembersProbeRoute() {
    return (
      <ScopeWrap name="/probe2">
        <MembersProbe />
      </ScopeWrap>
    );
  }
});
