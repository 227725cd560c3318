import type { NewPasswordParams } from '../types/account';
import type { FollowMode, PeopleSearchRequest } from '../types/people';
import type {
  DepartmentInfo,
  DepartmentLocation,
  HoursOfOperation,
  Major,
  MajorRequest,
  WizardMajor,
} from '../types/department';
import type { ChatPerson, MemberInfo, Message } from '../types/messaging';
import type { LikeEntry, PickedImage, Post, PostPublisher } from '../types/post';
import type {
  ProfileAwardParams,
  ProfileEditParams,
  ProfileEducationHistParams,
  ProfileExperienceParams,
  ProfileInterestsParams,
  ProfileMembershipParams,
  ProfileNewAwardParams,
  ProfileNewEducationParams,
  ProfileNewExperienceParams,
  ProfileNewMembershipParams,
  ProfileNewProjectParams,
  ProfileProjectParams,
  ProfileSkillsParams,
} from '../types/profileEditors';

/** Every route of the app's stack, in declaration order; the first is the initial route. */
export const ROUTE_NAMES = [
  'LandingScreen',
  'LoginScreen',
  'LoginPasswordReset',
  'LoginNewPassword',
  'LoginPasswordChanged',
  'LoginForgotPassword',
  'HomeFeed',
  'PostComment',
  'SignUpScreen',
  'SignUpSuccess',
  'SignUpUserDetails',
  'ComposePost',
  'EditPost',
  'TagPeople',
  'PostAudience',
  'PostLikes',
  'PeopleScreen',
  'PeopleFilters',
  'PeopleFilterUniversity',
  'PeopleFilterCountry',
  'PeopleFilterUsertype',
  'PeopleFollowerList',
  'MyProfile',
  'ProfileSkills',
  'ProfileEdit',
  'ProfileEducationHist',
  'ProfilePeople',
  'University',
  'UniversityFilters',
  'UniversityProfile',
  'Messaging',
  'MessagingAddPeople',
  'MessagingChatInformation',
  'MessagingSingle',
  'ProfileNewEducation',
  'SettingsMain',
  'SettingsAccount',
  'SettingsPrivacy',
  'SettingsPasswordChange',
  'MessagingCreateGroup',
  'Notifications',
  'ProfileInterests',
  'ProfileExperience',
  'ProfileNewExperience',
  'ProfileMembership',
  'ProfileNewMembership',
  'ProfileProject',
  'ProfileNewProject',
  'ProfileAward',
  'ProfileNewAward',
  'UniversityPostWithComments',
  'UniversityPostCompose',
  'UniversityAudience',
  'UniversityTag',
  'UniversityPostCountryFilter',
  'UniversityPostEdit',
  'UniversityDepartments',
  'UniversityPeople',
  'Department',
  'DepartmentMajor',
  'UniversityPostMajorFilter',
  'DepartmentPostWithComments',
  'PostShare',
  'DepartmentCreate',
  'Invite',
  'DepartmentCreateStep2',
  'DepartmentCreateStep3',
  'InviteContacts',
  'DepartmentCreateNewMajor',
  'DepartmentCreateAddAdministrator',
  'DepartmentCreateSelectLocation',
  'DepartmentCreateTiming',
  'DepartmentCreateSearchableTags',
  'DepartmentEditMajor',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** A people filter check list: the stored search when it opened, and where the change goes. */
export interface PeopleFilterParams {
  peopleFilters: PeopleSearchRequest;
  updateUserTypes: (filters: PeopleSearchRequest) => void;
}

/** A route opened without parameters (some callers pass an empty record). */
type NoParams = undefined | Record<string, never>;

/**
 * The parameters each route is opened with. A route whose screen is not built yet has
 * `NoParams` until its screen names what it takes.
 */
export type RootStackParamList = {
  LandingScreen: NoParams;
  LoginScreen: NoParams;
  LoginPasswordReset: NoParams;
  LoginNewPassword: NewPasswordParams | undefined;
  LoginPasswordChanged: NoParams;
  LoginForgotPassword: NoParams;
  HomeFeed: NoParams;
  PostComment: { postItem: Post };
  SignUpScreen: NoParams;
  SignUpSuccess: { email: string };
  SignUpUserDetails: { authCode: string };
  ComposePost: { image?: PickedImage } | undefined;
  EditPost: { postId: number };
  TagPeople: undefined;
  PostAudience: undefined;
  PostLikes: { likes: LikeEntry[] };
  PeopleScreen: NoParams;
  PeopleFilters: NoParams;
  PeopleFilterUniversity: PeopleFilterParams;
  PeopleFilterCountry: PeopleFilterParams;
  PeopleFilterUsertype: PeopleFilterParams;
  PeopleFollowerList: {
    /** 'loggedInUser' for the own lists; 'other' for the person held under `id`. */
    userType: FollowMode;
    /** The list's name as shown; in lower case, the list's key in the record. */
    title: string;
    /** A blocked person's lists are not drawn. */
    blocked?: boolean;
    id?: number;
  };
  MyProfile: NoParams;
  ProfileSkills: ProfileSkillsParams;
  ProfileEdit: ProfileEditParams;
  ProfileEducationHist: ProfileEducationHistParams;
  ProfilePeople: { id: number };
  University: undefined;
  UniversityFilters: undefined;
  /** The page shows the university held in the store; its opener starts the loads. */
  UniversityProfile: undefined;
  Messaging: NoParams;
  MessagingAddPeople: {
    /** The members when a conversation's members are edited; an empty list for a new chat. */
    users: MemberInfo[];
    /** Given only when members are edited. */
    conversationId?: number;
    /** Empties the open chat's messages of this visit. */
    clearCurrentMessages?: () => void;
  };
  MessagingChatInformation: {
    conversationId: number;
    name?: string;
    clearCurrentMessages?: () => void;
    conversationIndex?: number;
  };
  MessagingSingle: {
    conversationId: number;
    name?: string;
    messages?: Message[];
    muted?: boolean;
    conversationIndex?: number;
  };
  ProfileNewEducation: ProfileNewEducationParams;
  SettingsMain: NoParams;
  SettingsAccount: NoParams;
  SettingsPrivacy: NoParams;
  SettingsPasswordChange: NoParams;
  MessagingCreateGroup: {
    /** The chosen people of a new group (the own user is not among them). */
    users?: ChatPerson[];
    userId?: number;
    /** The conversation to rename, with its current name. */
    conversationId?: number;
    name?: string;
  };
  Notifications: { displayNotif?: boolean } | undefined;
  ProfileInterests: ProfileInterestsParams;
  ProfileExperience: ProfileExperienceParams;
  ProfileNewExperience: ProfileNewExperienceParams;
  ProfileMembership: ProfileMembershipParams;
  ProfileNewMembership: ProfileNewMembershipParams;
  ProfileProject: ProfileProjectParams;
  ProfileNewProject: ProfileNewProjectParams;
  ProfileAward: ProfileAwardParams;
  ProfileNewAward: ProfileNewAwardParams;
  UniversityPostWithComments: { postItem: Post } | undefined;
  /** `departmentPostCompose`: the department a department post is written for. */
  UniversityPostCompose: { image?: PickedImage; departmentPostCompose?: DepartmentInfo } | undefined;
  /** `majorData`: the department's majors (none for a university post). */
  UniversityAudience: { majorData?: Major[]; deptRequest?: boolean } | undefined;
  /** Chooses among the connections held in the store. */
  UniversityTag: undefined;
  /** Chooses among the countries the screen loads. */
  UniversityPostCountryFilter: undefined;
  UniversityPostEdit: { postId: number; deptRequest?: boolean; majors?: Major[]; deptId?: number };
  /** The departments of the university held in the store. */
  UniversityDepartments: undefined;
  /** With a department, its people; without, the people of the university held in the store. */
  UniversityPeople: { department?: DepartmentInfo } | undefined;
  Department: { id: number };
  /** `showEditOption`: the viewer administers the department, so may add and edit majors. */
  DepartmentMajor: { departmentId: number; showEditOption?: boolean };
  UniversityPostMajorFilter: { majorData?: Major[] } | undefined;
  DepartmentPostWithComments: { postItem: Post } | undefined;
  PostShare: { share: PostPublisher[] };
  /** Bare for a new department; with the department to edit. */
  DepartmentCreate: { department?: DepartmentInfo } | undefined;
  Invite: NoParams;
  /** The wizard's own steps; opened alone they keep a draft of their own. */
  DepartmentCreateStep2: undefined;
  DepartmentCreateStep3: undefined;
  InviteContacts: NoParams;
  /** A major of the wizard's draft: a new one handed to `getMajor`, or `majorData` changed. */
  DepartmentCreateNewMajor: {
    type: 'add' | 'edit';
    getMajor?: (major: MajorRequest) => void;
    majorData?: WizardMajor;
    updateMajor?: (major: MajorRequest) => void;
    deleteMajor?: () => void;
  };
  DepartmentCreateAddAdministrator: { adminIds: number[]; tagAdmin: (adminIds: number[]) => void };
  DepartmentCreateSelectLocation: {
    location: DepartmentLocation;
    setLocation: (location: DepartmentLocation) => void;
  };
  /** `allClosed`: the empty `data` was chosen (every day closed), not left unset. */
  DepartmentCreateTiming: {
    data: HoursOfOperation[];
    allClosed?: boolean;
    setTime: (hours: HoursOfOperation[]) => void;
  };
  DepartmentCreateSearchableTags: { tags: string[]; addTags: (tags: string[]) => void };
  /** A new major of the department, or the major `majorData` to edit. */
  DepartmentEditMajor: { type: 'add' | 'edit'; departmentId: number; majorData?: Major };
};

/** The tab bar's routes; a tab's index is its position here. */
export const TAB_ROUTES = ['HomeFeed', 'PeopleScreen', 'Messaging', 'Notifications', 'University'] as const;

export type TabRoute = (typeof TAB_ROUTES)[number];

export function tabIndexOf(routeName: string | undefined): number {
  return (TAB_ROUTES as readonly string[]).indexOf(routeName ?? '');
}
