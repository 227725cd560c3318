import type { UserType } from '../constants/UserTypes';
import type { FailureFields } from './http';
import type { PersonSummary, ProfileDetails } from './profile';

// A person's summary lives with the profile records that list people.
export type { PersonSummary };

/** The body of the people search. Empty lists mean "every". */
export interface PeopleSearchRequest {
  userTypes: UserType[];
  univIds: number[];
  countries: string[];
  pageSize: number;
  /** Always 0: lists grow by asking a larger page. */
  pageNo: number;
  userIds: number[];
  countOnly: boolean;
  /** The signed-in user, added by the caller before each search. */
  myUserId?: number;
  /** Only the people of one department. */
  deptId?: number;
}

export interface PeopleSearchPage {
  content: PersonSummary[];
  /** The number of all matches. */
  totalElements: number;
}

/** 'Pending', 'Blocked', any other value for connected; missing or empty: no connection. */
type ConnectionStatus = string;

export interface ConnectionInfo {
  status?: ConnectionStatus | null;
  /** The signed-in user sent the open request. */
  myRequest?: boolean;
  userConnectionId?: number;
}

/** Another person's profile: their details, their two lists and the connection state. */
export interface PersonProfile extends ProfileDetails {
  followers: PersonSummary[];
  following: PersonSummary[];
  connectionStatus?: ConnectionStatus | null;
  myRequest?: boolean;
  userConnectionId?: number;
}

interface ConnectRequest {
  connectId: number;
  message: string;
}

/** Disconnecting, and accepting or dismissing a request. */
interface ConnectionRequest {
  connectId: number;
}

interface FollowRequest {
  followId: number;
}

interface BlockRequest {
  otherId: number;
}

export type PeopleRelationRequest = ConnectRequest | ConnectionRequest | FollowRequest | BlockRequest;

export interface BlockedUser {
  id: number;
  name: string;
  profPicPath?: string | null;
}

/** Where a follow happens: the held lists it updates besides the people page. */
export type FollowContext = 'Profile' | 'University' | 'Department' | 'Followers';

/** 'other' for a person shown among other people; any other mode ('loggedInUser') means the own lists. */
export type FollowMode = 'other' | 'loggedInUser' | (string & {});

export interface PeopleState extends FailureFields {
  isWaitingResponse: boolean;
  peopleList: PeopleSearchPage;
  blockedPeople: BlockedUser[];
}

export interface PeopleByNameState extends FailureFields {
  isWaitingResponse: boolean;
  /** The name search's reply as the server sends it; no screen shows it. */
  people: unknown;
}

export interface PeopleFiltersState {
  filters: PeopleSearchRequest;
  /** A filter other than the initial one is in force. */
  filterApplied: boolean;
}

export interface PeopleInfoState extends FailureFields {
  isWaitingResponse: boolean;
  selectedPeopleId?: number;
  /** Every profile loaded since start, by the person's id. */
  peopleInfo: Record<number, PersonProfile>;
}

/** The count-only people query of a university or department page. */
export interface PeopleCountQuery {
  myUserId?: number;
  userTypes: UserType[];
  univIds: number[];
  countOnly: true;
  deptId?: number;
}
