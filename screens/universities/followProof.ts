import type { UserType } from '../../store/constants/UserTypes';
import type { UniversityFollowRequest } from '../../store/types/university';

export const INVALID_EMAIL = 'Invalid email';
export const FOREIGN_DOMAIN = 'Domain is not associated with current university';
export const futureYearMessage = (year: number) => `Future date should be ${year} onwards`;

/** The calendar year, read once when the app starts. */
export const CURRENT_YEAR = new Date().getFullYear();

/** The user types that prove their tie with an address of the university's domain. */
export const MAIL_TYPES: readonly UserType[] = ['CURRENT_STUDENT', 'PROFESSOR', 'UNIVERSITY_STAFF'];

/**
 * Somewhere in the text, a word with something before an "@" and, after it, something, a
 * point and something. Checked word by word, so a long text costs one pass.
 */
function looksLikeAddress(text: string): boolean {
  return text.split(/\s+/).some((word) => {
    const at = word.indexOf('@', 1);
    if (at < 0) return false;
    const point = word.lastIndexOf('.', word.length - 2);
    return point >= at + 2;
  });
}

/**
 * The address's own domain (what follows its last "@") is the university's domain or lies
 * below it: "cs.uni.edu" belongs to "uni.edu". The domain is literal text, case kept; a
 * university without a domain takes every address.
 */
export function belongsToDomain(text: string, domain: string): boolean {
  if (domain === '') return true;
  const host = text.slice(text.lastIndexOf('@') + 1).trimEnd();
  return host === domain || host.endsWith(`.${domain}`);
}

/** A whole number read from the start of the text as the system's integer parsing reads it. */
function leadingNumber(text: string): number | undefined {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? undefined : value;
}

type ProofVerdict =
  | { ok: true; request: UniversityFollowRequest }
  | { ok: false; message: string }
  /** No type has been chosen: the press does nothing. */
  | { ok: false; message?: undefined };

/** Checks the answer given for a user type and builds the follow request from it. */
export function checkProof(
  userType: UserType | undefined,
  text: string,
  domain: string,
  year: number = CURRENT_YEAR,
): ProofVerdict {
  if (!userType) return { ok: false };
  if (MAIL_TYPES.includes(userType)) {
    if (!looksLikeAddress(text)) return { ok: false, message: INVALID_EMAIL };
    if (!belongsToDomain(text, domain)) return { ok: false, message: FOREIGN_DOMAIN };
    return { ok: true, request: { userType, universityEmail: text } };
  }
  if (userType === 'PROSPECTIVE_STUDENT') {
    const entry = leadingNumber(text);
    if (entry === undefined || entry < year) return { ok: false, message: futureYearMessage(year) };
  }
  return { ok: true, request: { userType, intendedOrGraduationYear: text } };
}
