import type { DemoUser } from './state';

/**
 * The rights of a user as the server sends them in the user record and enforces them, read alike:
 * the user's own row where it holds a value, else the value the app reads for a record without the
 * key. A new user's row is given every value explicitly (`newUserRights`).
 */
export interface UserRights {
  canCreateGroup: boolean;
  groupLimit: number;
  groupCreated: number;
  maxGroupCanBeJoined: number;
  canCreateMarriageProfile: boolean;
  canMarkMarriageProfileFake: boolean;
  canMarkPostAbuse: boolean;
}

/** What a record without the key means, as the app reads it. */
const ABSENT: UserRights = {
  canCreateGroup: false,
  groupLimit: 0,
  groupCreated: 0,
  maxGroupCanBeJoined: 2,
  canCreateMarriageProfile: true,
  canMarkMarriageProfileFake: true,
  canMarkPostAbuse: true,
};

/**
 * The row of every user who signs up: the three rights on, and a community of their own to create
 * (two at most) unless the server is started with `newUsersMayCreate` off
 * (`QUOREL_NEW_USERS_MAY_CREATE=0`).
 */
export function newUserRights(newUsersMayCreate = true): UserRights {
  return {
    canCreateGroup: newUsersMayCreate,
    groupLimit: newUsersMayCreate ? 2 : 0,
    groupCreated: 0,
    maxGroupCanBeJoined: 2,
    canCreateMarriageProfile: true,
    canMarkMarriageProfileFake: true,
    canMarkPostAbuse: true,
  };
}

/** The user's rights: each the row's own value when it has one of the right type, else the absent one. */
export function rightsOf(user: DemoUser): UserRights {
  const rights = { ...ABSENT };
  for (const key of Object.keys(ABSENT) as (keyof UserRights)[]) {
    const value = user[key];
    if (typeof value === typeof ABSENT[key]) (rights as Record<string, unknown>)[key] = value;
  }
  return rights;
}
