/** A member as the server lists it: number `userId`, registration number `userId - 2000` by default. */
export function memberJson(userId: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    userId,
    name: `Member ${userId}`,
    uid: `QU${userId}`,
    address: 'Paldi',
    contactNo: `+9170${String(userId).padStart(8, '0')}`,
    email: `member.${userId}@quorel.test`,
    professionIndex: 1,
    professionTypeIndex: 0,
    memberSequence: userId - 2000,
    tags: [],
    ...extra,
  };
}

/** `count` members from number `first` on. */
export function memberPage(first: number, count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => memberJson(first + i));
}
