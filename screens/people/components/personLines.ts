import { userTypeLabel } from '../../../store/constants/UserTypes';
import type { InterestEntry, UserTypeEntry } from '../../../store/types/profile';

/** A person's ties shown in lists and profiles: every one but a planned study. */
export function shownTies(ties: UserTypeEntry[] | null | undefined): UserTypeEntry[] {
  return Array.isArray(ties) ? ties.filter((tie) => tie && tie.userType !== 'PROSPECTIVE_STUDENT') : [];
}

/** The label before the university's name: "Alumnus of", "Faculty at", ... */
export const tieLabel = (tie: UserTypeEntry) => userTypeLabel('CONTEXT', tie.userType) ?? '';

export interface InterestLine {
  /** The first three interests, each followed by ", " unless it ends the whole list. */
  text: string;
  /** How many more there are; 0 for none. */
  more: number;
}

/**
 * The interest line of a person's row; undefined for a person without interests. With
 * `commaAfterLast` the last interest shown is followed by ", " too (the follower lists).
 */
export function interestLine(
  interests: InterestEntry[] | null | undefined,
  commaAfterLast = false,
): InterestLine | undefined {
  if (!Array.isArray(interests) || interests.length === 0) return undefined;
  const text = interests
    .slice(0, 3)
    .map(
      (entry, at) => `${entry?.interestArea ?? ''}${commaAfterLast || at < interests.length - 1 ? ', ' : ''}`,
    )
    .join('');
  return { text, more: Math.max(0, interests.length - 3) };
}
