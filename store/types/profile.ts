import type { UserType } from '../constants/UserTypes';
import type { FailureFields } from './http';

/** One affiliation of a user with a university. */
export interface UserTypeEntry {
  userType: UserType;
  universitySlug: string;
  universityName: string;
}

/** Dates come back as date values (an ISO text or a time stamp). */
type ServerDate = string | number;

/** Month-precision dates as they go out: the "MMM YYYY" text with its month and year. */
export interface MonthSpan {
  startDate: string;
  endDate: string;
  startMonth: number;
  startYear: number;
  endMonth: number;
  endYear: number;
}

/** An entry id as sent: '' for a new entry, the server's id for an update. */
export type EntryId = number | string;

export interface EducationEntry {
  eduId: number;
  universityName: string;
  degree: string;
  major: string;
  startDate?: ServerDate;
  endDate?: ServerDate;
  present: boolean;
}

export interface EducationRequest extends MonthSpan {
  id: EntryId;
  universityName: string;
  degree: string;
  major: string;
  present: boolean;
}

export interface WorkExperienceEntry {
  workId: number;
  organization: string;
  designation: string;
  location: string;
  description: string;
  department?: string;
  startDate?: ServerDate;
  endDate?: ServerDate;
  present: boolean;
}

export interface WorkExperienceRequest extends MonthSpan {
  id: EntryId;
  organization: string;
  designation: string;
  location: string;
  description: string;
  /** The department the user gave; empty text when none. */
  department?: string;
  present: boolean;
}

export interface MembershipEntry {
  membershipId: number;
  organization: string;
  title: string;
  description: string;
  startDate?: ServerDate;
  endDate?: ServerDate;
  present: boolean;
}

export interface VolunteerWorkEntry extends Omit<MembershipEntry, 'membershipId'> {
  volunteerId: number;
}

/** Membership and volunteering go out alike; `role` and `title` both hold the role text. */
export interface MembershipRequest extends MonthSpan {
  id: EntryId;
  organization: string;
  role: string;
  title: string;
  description: string;
  present: boolean;
}

type VolunteerWorkRequest = MembershipRequest;

/** A project. */
export interface ResearchEntry {
  researchId: number;
  title: string;
  projectUrl: string;
  description: string;
  startDate?: ServerDate;
  endDate?: ServerDate;
}

export interface ResearchRequest extends MonthSpan {
  id: EntryId;
  title: string;
  projectUrl: string;
  description: string;
}

/** An award. */
export interface AchievementEntry {
  achieveId: number;
  award: string;
  organization?: string;
  description: string;
  date?: ServerDate;
  month?: number;
  year?: number;
}

export interface AchievementRequest {
  id: EntryId;
  award: string;
  /** Empty text when the award names no organization. */
  organization?: string;
  description: string;
  date: string;
  month: number;
  year: number;
}

export interface SkillEntry {
  skills: string;
}

export interface InterestEntry {
  interestArea: string;
}

/** Each section's name is also the path of its save and delete calls. */
export interface SectionEntries {
  education: EducationRequest;
  workExperience: WorkExperienceRequest;
  membership: MembershipRequest;
  volunteerWork: VolunteerWorkRequest;
  research: ResearchRequest;
  achievement: AchievementRequest;
  skillset: SkillEntry[];
  interests: InterestEntry[];
}

export type SectionName = keyof SectionEntries;

/** The sections' lists as `UserInfo` and `ProfileDetails` hold them. */
export interface SectionLists {
  education: EducationEntry[];
  workExps: WorkExperienceEntry[];
  membership: MembershipEntry[];
  volunteerWork: VolunteerWorkEntry[];
  research: ResearchEntry[];
  achievement: AchievementEntry[];
  skills: SkillEntry[];
  areasOfInterest: InterestEntry[];
}

/** The reply of "profileUpdate?userId=<id>". */
export interface ProfileDetails extends Partial<SectionLists> {
  id?: number;
  user?: {
    firstName?: string;
    lastName?: string;
    country?: string;
    profPicPath?: string;
  };
  shortDesc?: string;
  website?: string;
  userTypes?: UserTypeEntry[];
}

/** The body of the basic-details save; the second call adds both descriptions. */
export interface BasicProfileRequest {
  firstName: string;
  lastName: string;
  bio: string;
  country: string;
  website: string;
  shortDesc?: string;
  longDesc?: string;
}

/**
 * The own user record. It comes together from "user/info", the three lists and the merged
 * profile details, so every field may be missing until its load has arrived.
 */
export interface UserInfo extends Partial<SectionLists> {
  id?: number;
  firstName?: string;
  lastName?: string;
  country?: string;
  bio?: string;
  website?: string;
  profilePicture?: string;
  userTypes?: UserTypeEntry[];
  followers?: PersonSummary[];
  following?: PersonSummary[];
  connections?: PersonSummary[];
  user?: ProfileDetails['user'];
  shortDesc?: string;
  longDesc?: string;
}

/** The reply to an upload: three sizes of the stored picture, addressed without a scheme. */
export interface UploadedFile {
  object: {
    fileS3URL: string;
    fileS3URL200x200: string;
    fileS3URL40x40: string;
  };
}

/** The three full addresses built from an `UploadedFile`. */
export interface ProfilePicturePaths {
  originalProfilePicPath: string;
  mediumProfilePicPath: string;
  smallProfilePicPath: string;
}

/** A picked picture as the photo pickers give it. */
export interface PictureFile {
  uri?: string;
  name?: string;
  type?: string;
}

/** Registers the device for push messages. */
export interface PushTokenRequest {
  userId: number | string;
  token: string;
  deviceId: string;
  deviceType: 'ANDROID';
}

export interface UserInfoState extends FailureFields {
  isWaitingResponse: boolean;
  userInfo: UserInfo;
  userId?: number;
}

/** One person in search results and in follower, following and connection lists. */
export interface PersonSummary {
  id: number;
  name: string;
  profilePicture?: string | null;
  country?: string;
  /** Whether the signed-in user follows this person. */
  following?: boolean;
  userTypes?: UserTypeEntry[];
  interests?: InterestEntry[];
}
