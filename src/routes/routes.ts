import { RouteParamError, type RouteParams } from './RouteParams';

export type Transition = 'fade' | 'default' | 'zoom';

/** How one route parameter is read from the current route (and what a builder writes for it). */
export interface Param<T> {
  read(params: RouteParams, name: string): T;
}

/**
 * Checks that a parameter holds the JSON text of a record (or, with `nullable`, the text "null") and
 * hands the text on unchanged: the page decodes the record itself. Every route that carries a
 * record reads it here, so a malformed one fails the same way everywhere: the route's error view.
 */
function jsonRecordText(text: string, name: string, nullable: boolean): string {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new RouteParamError(`route parameter "${name}" is not JSON`);
  }
  const isRecord = typeof value === 'object' && value !== null && !Array.isArray(value);
  if (!isRecord && !(nullable && value === null)) {
    throw new RouteParamError(`route parameter "${name}" is not a JSON record`);
  }
  return text;
}

/** The parameter kinds the routes use. */
export const param = {
  /** A required decimal integer. */
  int: { read: (p, name) => p.int(name) } satisfies Param<number>,
  /** A required JSON record text. */
  jsonRecord: { read: (p, name) => jsonRecordText(p.text(name), name, false) } satisfies Param<string>,
  /** A JSON record text or "null"; absent gives none. */
  optionalJsonRecord: {
    read: (p, name) => {
      const text = p.optional(name);
      return text === undefined ? undefined : jsonRecordText(text, name, true);
    },
  } satisfies Param<string | undefined>,
  /** A text; absent gives `fallback`. */
  textOr: (fallback: string): Param<string> => ({ read: (p, name) => p.optional(name) ?? fallback }),
};

export type ParamTable = Readonly<Record<string, Param<unknown>>>;

export interface RouteDef<P extends ParamTable = ParamTable> {
  readonly path: string;
  readonly transition: Transition;
  /** The parameters in the order a route text writes them. */
  readonly params: P;
}

/** The values a page of the route receives, by parameter name. */
export type ParamsOf<R extends RouteDef> = {
  [K in keyof R['params']]: R['params'][K] extends Param<infer T> ? T : never;
};

function route<P extends ParamTable = Record<never, never>>(
  path: string,
  transition: Transition,
  params: P = {} as P,
): RouteDef<P> {
  return { path, transition, params };
}

const { int, jsonRecord, optionalJsonRecord, textOr } = param;

/**
 * Every route that can be opened by name, in table order, with its transition and parameters. The
 * route file under app/ of each path builds the page (app/<path>.tsx, "/" being app/index.tsx).
 */
export const routes = {
  splash: route('/', 'fade'),
  languageSelection: route('/language-selection', 'fade'),
  noNetwork: route('/no-network', 'fade'),
  signIn: route('/sign-in', 'fade'),
  appOutdated: route('/app-outdated', 'fade'),
  otpVerification: route('/otp-verification', 'fade', { mobileNumber: textOr('null') }),
  home: route('/home', 'fade'),
  joinGroup: route('/join-group', 'fade'),
  createGroup: route('/create-group', 'fade'),
  manageGroups: route('/manage-groups', 'fade'),
  groupSetting: route('/group-setting', 'fade', { userGroupJson: jsonRecord }),
  committeeMembers: route('/committee-members', 'fade', { userGroupJson: jsonRecord }),
  generalStatistics: route('/general-statistics', 'fade', { groupId: int }),
  newPost: route('/new-post', 'fade', { userGroupJson: jsonRecord }),
  memberList: route('/member-list', 'fade', { userGroupJson: jsonRecord }),
  userProfile: route('/user-profile', 'default'),
  editProfile: route('/edit-profile', 'default'),
  memberProfile: route('/member-profile', 'zoom', { userGroupJson: jsonRecord, memberIndex: int }),
  groupFeed: route('/group-feed', 'fade', { userGroupJson: jsonRecord }),
  newGiveUpItem: route('/new-giveup-item', 'fade', { groupId: int }),
  giveUpItems: route('/giveup-items', 'fade', { userGroupJson: jsonRecord }),
  groupChat: route('/group-chat', 'fade', { userGroupJson: jsonRecord }),
  donate: route('/donate', 'fade', { userGroupJson: jsonRecord }),
  donateOnline: route('/donate-online', 'fade', { userGroupJson: jsonRecord }),
  donationHistory: route('/donation-history', 'fade', { userGroupJson: jsonRecord }),
  donationAddAdmin: route('/donation-add-admin', 'fade', { userGroupJson: jsonRecord }),
  addMarriageProfile: route('/add-marriage-profile', 'default', {
    userGroupJson: jsonRecord,
    profileJson: optionalJsonRecord,
  }),
  marriageProfiles: route('/marriage-profiles', 'default', { userGroupJson: jsonRecord }),
  marriageProfileDetails: route('/marriage-profile-details', 'fade', {
    profileJson: jsonRecord,
    userGroupJson: jsonRecord,
  }),
  aboutApplication: route('/about-application', 'fade'),
  eventFeed: route('/event-feed', 'fade', { userGroupJson: jsonRecord }),
  newEvent: route('/new-event', 'fade', { userGroupJson: jsonRecord }),
  newFamilyMember: route('/new-family-member', 'fade', { groupId: int }),
  familyTree: route('/family-tree', 'fade'),
  familyProfiles: route('/family-profiles', 'fade', { userGroupJson: jsonRecord }),
  newEducationalPost: route('/new-educational-post', 'fade', { userGroupJson: jsonRecord }),
  educationalFeed: route('/educational-feed', 'fade', { userGroupJson: jsonRecord }),
  dashboard3: route('/dashboard-3', 'fade'),
  applicationSetting: route('/application-setting', 'fade'),
} as const;

export type RouteName = keyof typeof routes;

/** Every route, in table order. */
export const routeList: readonly RouteDef[] = Object.values(routes);

/** The route file of a path, relative to app/ and without its extension. */
export function routeFileOf(path: string): string {
  return path === '/' ? 'index' : path.slice(1);
}

/** The values of the route's parameters; throws `RouteParamError` on a missing or malformed one. */
export function readRouteParams<R extends RouteDef>(route: R, params: RouteParams): ParamsOf<R> {
  const values: Record<string, unknown> = {};
  for (const [name, kind] of Object.entries(route.params)) values[name] = kind.read(params, name);
  return values as ParamsOf<R>;
}

/** The values a route text carries, in the types a builder takes (none written as absent). */
export type TextValuesOf<R extends RouteDef> = {
  [K in keyof R['params']]: R['params'][K] extends Param<infer T> ? Exclude<T, undefined> : never;
};

/**
 * The route text that opens `route` with `values`: the path, then each parameter in table order,
 * encoded as a URI query component.
 */
export function routeText<R extends RouteDef>(route: R, values: TextValuesOf<R>): string {
  const pairs = Object.keys(route.params).map(
    (name) => `${name}=${encodeURIComponent(String((values as Record<string, unknown>)[name]))}`,
  );
  return pairs.length === 0 ? route.path : `${route.path}?${pairs.join('&')}`;
}
