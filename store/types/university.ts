import type { UserType } from '../constants/UserTypes';
import type { FailureFields } from './http';
import type { PersonSummary } from './people';
import type { Post } from './post';
import type { AdminCandidate, DepartmentPage } from './department';

export interface UniversityInfo {
  univ_id: number;
  name: string;
  abbr?: string;
  /** Empty means the default picture. */
  logoURL?: string;
  country?: string;
  description?: string;
  /** The pattern a member's university e-mail address must match. */
  domain?: string;
  webpage?: string;
  slug?: string;
}

/** "FOLLOW" once confirmed, "PENDING" while the e-mailed confirmation is outstanding. */
export type UniversityConnectionStatus = 'FOLLOW' | 'PENDING';

/** One user's tie to one university. */
export interface UniversityFollower {
  id: number;
  profile: { id: number; user?: { name?: string; profPicPath?: string | null } };
  university: Pick<UniversityInfo, 'univ_id'> & Partial<UniversityInfo>;
  universityConnectionStatus: UniversityConnectionStatus;
  userType: UserType;
}

/** The three values of a follow-confirmation link, already decoded. */
export interface UniversityFollowVerification {
  univId: string;
  univFollowerId: string;
  token: string;
}

/** The body of a university follow: an e-mail address or a year, by user type. */
export interface UniversityFollowRequest {
  userType: UserType;
  universityEmail?: string;
  /** The typed year of entry or of graduation. */
  intendedOrGraduationYear?: string;
}

export interface MissingUniversityRequestBody {
  notifyMe: boolean;
  universityCountry: string;
  universityName: string;
  universityUrl: string;
}

/** One ticked country of the universities tab's filter. */
export interface CountryFilterEntry {
  name: string;
  /** The country's position in the country list when the filter was applied. */
  id: number;
}

/** The shape shared by the university lists. */
export interface UniversityListState<T> extends FailureFields {
  isWaitingResponse: boolean;
  universities: T[];
}

export interface UniversityBySlugState extends FailureFields {
  isWaitingResponse: boolean;
  university: Partial<UniversityInfo>;
}

export interface PaginatedDepartmentsState extends UniversityBySlugState {
  departments?: DepartmentPage;
}

export interface UniversityFeedsState extends FailureFields {
  isWaitingResponse: boolean;
  universityFeeds?: Post[];
}

/** The university whose page is open, with its departments, people and post choices. */
export interface UniversityDetailsState extends FailureFields {
  isWaitingResponse: boolean;
  details?: UniversityInfo;
  followers?: UniversityFollower[];
  departments?: DepartmentPage;
  /** Unset after the home-post audience setter: the composers read that as everybody. */
  postAudience?: UserType[];
  postMajor: number[];
  postTags: PersonSummary[];
  universityPeople: PersonSummary[];
  universityPeopleCount: number;
  departmentPeople: PersonSummary[];
  departmentPeopleCount: number;
  departmentFeeds: Post[];
  adminCandidate: AdminCandidate[];
  followingUniversity: boolean;
  usertype?: UserType;
}
