import type { UserType } from '../constants/UserTypes';
import type { RootState } from '../StoreFactory';
import type { PeopleCountQuery } from '../types/people';

// Helpers of the people, university and department creators; not creators themselves,
// so they stay out of the action groups.

/** Whom a viewer who does not follow the university (or the department) may count. */
export const STAFF_TYPES: readonly UserType[] = ['PROFESSOR', 'UNIVERSITY_STAFF'];
/** Whom a follower (or a member) may count, in this order. */
export const MEMBER_TYPES: readonly UserType[] = [
  ...STAFF_TYPES,
  'CURRENT_STUDENT',
  'PROSPECTIVE_STUDENT',
  'ALUMNI',
];

/** The signed-in user's id, or nothing while it is unset. */
export function viewerId(state: RootState): number | undefined {
  const id = state.userInfoAPI.userId;
  return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
}

export function peopleCountQuery(
  viewer: number | undefined,
  univId: number,
  member: boolean,
  deptId?: number,
): PeopleCountQuery {
  return {
    myUserId: viewer,
    userTypes: [...(member ? MEMBER_TYPES : STAFF_TYPES)],
    univIds: [univId],
    countOnly: true,
    ...(deptId === undefined ? {} : { deptId }),
  };
}

interface Followable {
  id: number;
  following?: boolean;
}

/** A copy of the list with the person's entries flagged; the same list when none is there. */
export function markFollowing<T extends Followable>(list: T[] | undefined, id: number, following: boolean) {
  if (!Array.isArray(list) || !list.some((entry) => entry?.id === id)) {
    return list;
  }
  return list.map((entry) => (entry?.id === id ? { ...entry, following } : entry));
}

/** A percent-encoded path or query value. */
export const encode = (value: string | number): string => encodeURIComponent(String(value));

/** Plain console output with a label; never given tokens or passwords. */
export function logFailure(label: string, detail: unknown): void {
  console.log(label, detail);
}
