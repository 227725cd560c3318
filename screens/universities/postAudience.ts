import { USER_TYPE_CODES, isUserType, type UserType } from '../../store/constants/UserTypes';
import type { Country } from '../../store/types/account';
import type { DepartmentInfo, Major } from '../../store/types/department';
import type { Post, PostRequest } from '../../store/types/post';
import { audienceText } from '../posts/components/PostForm';

/** Whom a university or department post addresses, as the store holds it. */
export interface StoredAudience {
  /** User types; empty is everybody. */
  userTypes: UserType[];
  /** Country names of a university post; empty is every country. */
  countries: string[];
  /** Major ids of a department post; empty is every major. */
  majors: number[];
}

const EVERYBODY: StoredAudience = { userTypes: [], countries: [], majors: [] };

/** The majors a post may address: a removed one is never offered or sent. */
export const activeMajors = (majors: readonly Major[] | null | undefined): Major[] =>
  (Array.isArray(majors) ? majors : []).filter((major) => major && major.deleted !== true);

/**
 * The audience a new post starts with: a student or an alumnus writes to their own kind, a
 * future student to future students of their own country. A department that is not academic
 * is written to everybody.
 */
export function presetAudience(
  usertype: UserType | undefined,
  ownCountry: string | undefined,
  department?: Pick<DepartmentInfo, 'deptType'>,
): StoredAudience {
  if (department && department.deptType !== 'academic') return EVERYBODY;
  switch (usertype) {
    case 'CURRENT_STUDENT':
    case 'ALUMNI':
      return { ...EVERYBODY, userTypes: [usertype] };
    case 'PROSPECTIVE_STUDENT':
      return { ...EVERYBODY, userTypes: [usertype], countries: ownCountry ? [ownCountry] : [] };
    default:
      return EVERYBODY;
  }
}

/** The user type may not be changed: only staff and faculty choose whom they address. */
export const typesLocked = (usertype: UserType | undefined) =>
  usertype !== 'UNIVERSITY_STAFF' && usertype !== 'PROFESSOR';

/** A future student's audience is fixed to their own country. */
export const targetLocked = (usertype: UserType | undefined) => usertype === 'PROSPECTIVE_STUDENT';

/** "All majors", or the names of the chosen majors in the order they were stored. */
function majorText(chosen: readonly number[] | undefined, majors: readonly Major[]): string {
  const ids = chosen ?? [];
  if (ids.length === 0 || ids.length === majors.length) return 'All majors';
  return ids.flatMap((id) => majors.find((major) => major.majorid === id)?.majorname ?? []).join(', ');
}

/** "All countries", or the chosen countries in the order they were stored. */
const countryText = (countries: readonly string[] | undefined) =>
  countries && countries.length > 0 ? countries.join(', ') : 'All countries';

/** The target of a post: majors for a department post, countries otherwise. */
export const targetText = (audience: StoredAudience, majors: readonly Major[] | undefined) =>
  majors ? majorText(audience.majors, majors) : countryText(audience.countries);

/** "Current Students from All countries", "Everybody from Chemistry, Physics". */
export const audienceLine = (audience: StoredAudience, majors: readonly Major[] | undefined) =>
  `${audienceText(audience.userTypes)} from ${targetText(audience, majors)}`;

/**
 * The audience an existing post is edited with. None or all five user types are everybody;
 * a country list as long as the whole list of countries held is every country (with none
 * held, the post's list stays as it is); a major list as long as the department's is every
 * major.
 */
export function editedAudience(
  post: Pick<Post, 'audience' | 'country' | 'major'>,
  countriesHeld: readonly Country[],
  majors: readonly Major[] | undefined,
): StoredAudience {
  const codes = (post.audience ?? []).filter(isUserType);
  const everyType = USER_TYPE_CODES.every((code) => codes.includes(code));
  const countries = (post.country ?? []).filter((name): name is string => typeof name === 'string');
  const everyCountry = countriesHeld.length > 0 && countries.length === countriesHeld.length;
  const offered = new Set((majors ?? []).map((major) => major.majorid));
  // Majors removed since the post was written are left out.
  const ids = (post.major ?? []).map((entry) => entry?.majorid).filter((id) => offered.has(id));
  return {
    userTypes: codes.length === 0 || everyType ? [] : codes,
    countries: everyCountry ? [] : countries,
    majors: majors && ids.length !== majors.length ? ids : [],
  };
}

/** The texts and the switch of the form. */
interface UniversityPostTexts {
  title: string;
  message: string;
  publicPost: boolean;
}

/** Where a department post goes. */
interface PostDepartmentTarget {
  deptid: number;
  majors: Major[];
}

/**
 * The body of a university or department post. A department post with no major chosen
 * addresses every major the department offers.
 */
export function universityPostRequest(
  audience: StoredAudience,
  universityId: number | undefined,
  texts: UniversityPostTexts,
  department?: PostDepartmentTarget,
): PostRequest {
  const request: PostRequest = {
    userTypes: [...audience.userTypes],
    countries: [...audience.countries],
    title: texts.title,
    message: texts.message,
    postExpiry: 'MONTH',
    restricted: !texts.publicPost,
    universityId,
  };
  if (department) {
    request.majorIds =
      audience.majors.length > 0 ? [...audience.majors] : department.majors.map((major) => major.majorid);
    request.departmentId = department.deptid;
  }
  return request;
}

/** The public switch's note on a page's post. */
export const PAGE_PUBLIC_NOTE = {
  compose:
    'If you turn this option ON, Visitors of this page who are not following the unversity can view this post',
  edit: 'If you turn this option ON, VIsitors of this page who are not following the unversity can view this post',
} as const;
