/** The kinds the wizard offers; the server may name the association kind otherwise. */
export type DepartmentType = 'academic' | 'non-academic' | 'associationorclub' | (string & {});

/** The eleven levels of study, in the order every level list follows. */
export const LEVELS_OF_STUDY = [
  'BACHELORS',
  'MASTERS',
  'PHD',
  'ASSOCIATE_DEGREE',
  'BACHELORS_ONLINE',
  'MASTERS_ONLINE',
  'ASSOCIATE_ONLINE',
  'NON_DEGREE',
  'DIPLOMA',
  'CERTIFICATE',
  'PROFESSIONAL',
] as const;

export type LevelOfStudy = (typeof LEVELS_OF_STUDY)[number];

export interface LevelOfStudyOffered {
  /** The offer's id: joining at a level names it, removing levels names it. */
  id: number;
  levelOfStudy: LevelOfStudy;
  /** False once the level was removed from the major. */
  newFollowingAllowed: boolean;
}

export interface Major {
  majorid: number;
  majorname: string;
  deleted?: boolean;
  levelOfStudyOffered: LevelOfStudyOffered[];
}

/** One open day; a weekday without an entry is closed. */
export interface HoursOfOperation {
  dayOfWeek: 'MONDAY' | 'TUESDAY' | 'WEDNESDAY' | 'THURSDAY' | 'FRIDAY' | 'SATURDAY' | 'SUNDAY';
  /** "hh:mm a" */
  startTime: string;
  endTime: string;
}

interface DepartmentAdminProfile {
  id: number;
  user: { name?: string; profPicPath?: string | null };
}

export interface DepartmentInfo {
  deptid: number;
  deptname: string;
  deptAbbr: string;
  deptType: DepartmentType;
  deptdescription?: string;
  deptlogo?: string;
  deptweblink?: string;
  mapAddress?: string;
  latitude?: number;
  longitude?: number;
  hoursOfOperations?: HoursOfOperation[];
  programs?: string[];
  major?: Major[];
  adminProfileIds?: DepartmentAdminProfile[];
  adminUserIds?: { id: number }[];
  /** The owner, who created the department. */
  profile?: { id: number; user?: DepartmentAdminProfile['user'] };
  /** Not empty exactly when the viewer has joined the department. */
  loggedInUserDepartmentFollowerList?: unknown[];
}

/** Always page 0; the list grows by asking a larger size. */
export interface DepartmentPage {
  content: DepartmentInfo[];
  totalElements: number;
}

export interface AdminCandidate {
  userId: number;
  firstName: string;
  lastName: string;
  profPicPath?: string | null;
}

/** One major as the app sends it. */
export interface MajorRequest {
  majorName: string;
  levelOfStudyOffered: { id?: number; levelOfStudy: LevelOfStudy; newFollowingAllowed: true }[];
}

/** A major as the wizard holds it: entered there, or as the server sent it on edit. */
export type WizardMajor = MajorRequest | Major;

export interface DepartmentLocation {
  address: string;
  latitude: number;
  longitude: number;
}

/** The department the wizard builds, sent whole to create or edit. */
export interface DepartmentRequest {
  logo: string;
  name: string;
  abbreviation: string;
  websiteUrl: string;
  universityId: number;
  description: string;
  /** New majors, or on edit the department's majors as loaded. */
  majorList: WizardMajor[];
  location: DepartmentLocation;
  hoursOfOperationList: HoursOfOperation[];
  adminUserIds: number[];
  programList: string[];
}
