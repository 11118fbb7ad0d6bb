/*
 * Checks the pure rules behind both home designs: text sizes by name length, the carousel effect,
 * the quick-action row and the tiles with the routes they open. Tables of cases feed the rule
 * functions directly, so nothing is rendered. Sizes and gaps are compared with Dimensions rather
 * than fixed numbers. Tile routes are read back through the app's own route parser, so these cases
 * cover both writing and reading of the community in a route text.
 */
import { S } from '../../generated/S';
import { UserGroup } from '../../models/UserGroup';
import { parseRouteText } from '../../routes/RouteParams';
import { Dimensions } from '../../utils/Dimensions';
import {
  carouselTransform,
  cutUserName,
  dashboardNameSize,
  dashboardRouteOf,
  dashboardTiles,
  homeNameSize,
  homeTiles,
  quickActionRow,
  quickActionsOf,
  type QuickAction,
} from './homeRules';

/**
 * One ASCII letter is one UTF-16 code unit, so the result's length is exactly the number asked
 * for.
 */
const name = (length: number) => 'n'.repeat(length);

describe('the name-size rules', () => {
  // The rows sit on both sides of each limit: 20 units still get font20 and 21 already get font18.
  // Moving a limit by one breaks a row.
  it.each([
    [1, 'font20'],
    [20, 'font20'],
    [21, 'font18'],
    [25, 'font18'],
    [26, 'font15'],
    [30, 'font15'],
    [31, 'font12'],
    [40, 'font12'],
    [41, 'font10'],
    [50, 'font10'],
    [51, 'font5'],
    [200, 'font5'],
  ] as const)('a home page title of %i code units is %s', (length, size) => {
    expect(homeNameSize(name(length))).toBe(Dimensions[size]);
  });

  // These limits differ from the home title's: a name of 22 units is font18 here and on home, but
  // 23 units drop to font15 here while home keeps font18 up to 25.
  it.each([
    [22, 'font18'],
    [23, 'font15'],
    [29, 'font15'],
    [30, 'font12'],
    [39, 'font12'],
    [40, 'font10'],
    [44, 'font10'],
    [45, 'font8'],
    [49, 'font8'],
    [50, 'font5'],
  ] as const)('a dashboard header name of %i code units is %s', (length, size) => {
    expect(dashboardNameSize(name(length))).toBe(Dimensions[size]);
  });

  // The emoji is a surrogate pair, so 19 letters plus the emoji make 21 units and leave font20,
  // and 21 letters plus the emoji make 23 and leave font18. Counting visible characters would give
  // 20 and 22 and keep the larger sizes.
  it('counts UTF-16 code units: an emoji counts twice', () => {
    expect(homeNameSize(`${name(19)}😀`)).toBe(Dimensions.font18);
    expect(dashboardNameSize(`${name(21)}😀`)).toBe(Dimensions.font15);
  });

  // A name of exactly 20 units stays whole; one of 21 loses its last unit and gains three dots, so
  // the shown text can be longer than the full name.
  it.each([
    ['Asha Patel', 'Asha Patel'],
    [name(20), name(20)],
    [name(21), `${name(20)}...`],
  ])('the bar shows the user name %s as %s', (full, shown) => {
    expect(cutUserName(full)).toBe(shown);
  });
});

describe('the carousel scale', () => {
  const H = 400;
  it.each([
    // position, page, scale
    [0, 0, 1],
    [0, 1, 0.95],
    [0, 2, 0.95],
    [0.5, 0, 0.975],
    [0.5, 1, 0.975],
    [1, 0, 0.95],
    [1, 1, 1],
    [1, 2, 0.95],
    [1.25, 0, 0.9375],
    [2, 0, 0.95],
  ])('at position %f page %i is drawn at %f of its height', (position, index, scale) => {
    // For position 1.25 and page 0 the scale is 1 - 1.25 × 0.05 = 0.9375, below the usual floor of
    // 0.95; at position 2 the same page is two behind and returns to 0.95.
    const t = carouselTransform(position, index, H);
    expect(t.scale).toBeCloseTo(scale, 6);
    // Half of the lost height keeps the page centred: at scale 0.95 a height of 400 loses 20, so
    // the shift is 10.
    expect(t.shift).toBeCloseTo((H * (1 - scale)) / 2, 6);
  });
});

describe('the quick actions', () => {
  const flags = ['admin', 'canPost', 'anyoneCanPost', 'acceptDonation', 'marriage', 'join'] as const;
  // Each number from 0 to 63 is read as six switches, one bit per flag. For example 5 is binary
  // 000101, which turns on admin and acceptDonation and leaves the rest off.
  const combinations = Array.from({ length: 1 << flags.length }, (_, bits) =>
    Object.fromEntries(flags.map((f, i) => [f, (bits & (1 << i)) !== 0])),
  ) as Record<(typeof flags)[number], boolean>[];

  it.each(combinations)('show what the rights allow: %o', (c) => {
    const shown = quickActionsOf(c, { canAddMarriageProfile: c.marriage, canJoinNewGroup: c.join });
    // The pushes follow the row's order, and toEqual compares order too. familyMember has no
    // condition, so the list is never empty.
    const expected: QuickAction[] = [];
    if (c.admin) expected.push('settings');
    if (c.admin || c.canPost || c.anyoneCanPost) expected.push('addPost');
    if (c.acceptDonation) expected.push('donate');
    if (c.marriage) expected.push('marriage');
    expected.push('familyMember');
    if (c.join) expected.push('join');
    expect(shown).toEqual(expected);
  });

  // With only familyMember shown, the hidden settings, addPost and marriage each leave their gap
  // of 10 before it, while hidden donate leaves none: three tens after the leading 30.
  it.each([
    // shown actions → the row's widths (actions as names)
    [['familyMember'], [30, 10, 10, 10, 'familyMember', 10, 50]],
    [
      ['settings', 'addPost', 'donate', 'marriage', 'familyMember', 'join'],
      [30, 'settings', 10, 'addPost', 10, 'donate', 10, 'marriage', 10, 'familyMember', 10, 'join', 50],
    ],
    [
      ['addPost', 'familyMember', 'join'],
      [30, 10, 'addPost', 10, 10, 'familyMember', 10, 'join', 50],
    ],
  ] as [QuickAction[], (number | QuickAction)[]][])(
    'keep the gaps of hidden actions except after Donate: %j',
    (shown, row) => {
      // The numbers in the table are only names for the widths; the real values come from
      // Dimensions, so the cases hold whatever those are.
      const unit = { 30: Dimensions.width30, 10: Dimensions.width10, 50: Dimensions.width50 } as Record<
        number,
        number
      >;
      expect(quickActionRow(shown)).toEqual(
        row.map((slot) => (typeof slot === 'number' ? { gap: unit[slot] } : { action: slot })),
      );
    },
  );
});

describe('the tiles', () => {
  // a name that the route text must carry whole
  const group = new UserGroup({ groupId: 101, groupName: 'Navrangpura & Samaj #1 😀', admin: true });
  // Turns a route text back into what the opened page would receive. Were the "&" or "#" in the
  // group's name not escaped, the JSON would be cut short and parsing or the comparison would
  // fail.
  const routed = (text: string | undefined) => {
    const { path, params } = parseRouteText(text ?? '');
    const json = params.userGroupJson;
    return { path, groupId: params.groupId, json: json === undefined ? undefined : JSON.parse(json) };
  };

  it.each([
    ['1', '/member-list'],
    ['2', '/group-feed'],
    ['3', '/committee-members'],
    ['4', '/general-statistics'],
    ['5', '/educational-feed'],
    ['6', '/event-feed'],
    ['7', '/family-profiles'],
    ['8', '/marriage-profiles'],
    ['9', '/donation-history'],
    ['10', '/giveup-items'],
  ])('the dashboard index %s opens %s with the community', (index, path) => {
    const route = routed(dashboardRouteOf(index, group));
    expect(route.path).toBe(path);
    // Statistics gets only the number, and as the text '101', because route parameters are
    // strings.
    if (path === '/general-statistics') expect([route.groupId, route.json]).toEqual(['101', undefined]);
    else expect(route.json).toEqual(group.toJson());
  });

  // "toString" and "__proto__" exist on every plain object through its prototype, so a lookup
  // without the own-key check would find something for them.
  it.each(['0', '11', '', 'toString', '__proto__'])('the dashboard index "%s" opens nothing', (index) => {
    expect(dashboardRouteOf(index, group)).toBeUndefined();
  });

  it('stand in different orders: the dashboard swaps Events and Donation and its fifth tile opens the family profiles', () => {
    const dashboard = dashboardTiles(S.current);
    expect(dashboard.map((t) => t.label)).toEqual([
      'Members',
      'Updates',
      'Committee',
      'Statistics',
      'Family Profiles',
      'Marriage Bureau',
      'Events',
      'Donation',
      'NGO',
      'Education & Jobs',
    ]);
    // The index follows the tile and not its place: the fifth tile has index 7, and index 5
    // belongs to the last tile.
    expect(dashboard.map((t) => t.index)).toEqual(['1', '2', '3', '4', '7', '8', '6', '9', '10', '5']);
    expect(routed(dashboardRouteOf(dashboard[4]?.index ?? '', group)).path).toBe('/family-profiles');
    expect(homeTiles.map((t) => S.current[t.label])).toEqual([
      'Members',
      'Updates',
      'Committee',
      'Statistics',
      'Family Profiles',
      'Marriage Bureau',
      'Donation',
      'Events',
      'NGO',
      'Education & Jobs',
    ]);
    const homeDonation = homeTiles.find((t) => t.key === 'donation');
    // Place 7 on the dashboard is Donation, which swaps the shared tile's icon for its own.
    expect(dashboard[7]?.icon).not.toEqual(homeDonation?.icon);
  });

  it('on home carry the whole community, the statistics only its number', () => {
    for (const tile of homeTiles) {
      const route = routed(tile.route(group));
      if (tile.key === 'statistics')
        expect([route.path, route.groupId]).toEqual(['/general-statistics', '101']);
      else expect(route.json).toEqual(group.toJson());
    }
  });
});
