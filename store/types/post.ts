import type { UserType } from '../constants/UserTypes';
import type { FailureFields } from './http';
import type { PersonSummary } from './people';

/** A person as post records name them: author of a like or a comment. */
export interface PostPerson {
  id: number;
  name: string;
  profPicPath?: string | null;
}

/** The author of a post; an empty or missing picture draws the placeholder. */
export interface PostAuthor extends PostPerson {
  firstName?: string;
}

/** The author first, then everyone who re-posted the post. */
export interface PostPublisher {
  id: number;
  profPicPath?: string | null;
  name: string;
}

export interface LikeEntry {
  user: PostPerson;
}

export interface Comment {
  id: number;
  comments: string;
  /** Milliseconds since the epoch. */
  commentTimeStamp: number;
  user: PostPerson;
}

/** One image of a post; each address is absolute, with its scheme. */
export interface PostFile {
  /** Given by the server; new files sent with a post have none yet. */
  id?: number;
  originalUrl: string;
  mediumUrl: string;
  smallUrl: string;
}

/** A picture picked or taken on the phone, not uploaded yet. */
export interface PickedImage {
  uri: string;
  name: string;
  type: string;
}

/** An image of a post being composed or edited: a new picture or a stored file. */
export type PostImage = PickedImage | PostFile;

interface PostUniversity {
  univ_id: number;
  name: string;
  abbr: string;
}

interface PostDepartment {
  deptid: number;
  deptAbbr: string;
}

interface PostMajor {
  majorid: number;
  majorName?: string;
}

/** A tagged person; at least the id is present. */
type TaggedPerson = Pick<PersonSummary, 'id'> & Partial<PersonSummary>;

/** A post as the server sends it, in the home list and the university and department feeds. */
export interface Post {
  postid: number;
  title: string;
  postMessages: string;
  /** Milliseconds since the epoch. */
  postTimeStamp: number;
  /** Not public: the university page shows it to followers only. */
  restricted: boolean;
  sharedByName?: string | null;
  user: PostAuthor;
  university?: PostUniversity | null;
  department?: PostDepartment | null;
  publishers: PostPublisher[];
  likes: LikeEntry[];
  comment: Comment[];
  files: PostFile[];
  /** None or all five mean everybody. */
  audience: UserType[];
  taguser: TaggedPerson[];
  /** Countries a university post addresses. */
  country: string[];
  /** Majors a department post addresses. */
  major: PostMajor[];
  share_post?: boolean;
}

/** The body of creating or editing a post. */
export interface PostRequest {
  /** An empty list means everybody. */
  userTypes: UserType[];
  /** University and department posts; an empty list means every country. */
  countries?: string[];
  title: string;
  message: string;
  postExpiry: 'MONTH';
  restricted: boolean;
  /** Home posts. */
  taggedUserIds?: number[];
  /** University and department posts. */
  universityId?: number;
  /** Department posts. */
  majorIds?: number[];
  departmentId?: number;
  /** New posts with images; set just before publishing. */
  files?: PostFile[];
}

export interface NewCommentRequest {
  postId: number;
  comment: string;
}

export interface CommentChangeRequest {
  id: number;
  comments: string;
}

export interface ReportRequest {
  postId: number;
  /** A category text or the user's own words. */
  reason: string;
}

/** Which extra feed a deletion also changes. */
export type PostKind = 'UNIVERSITY_POST' | 'DEPARTMENT_POST';

/** The feed a university post interaction changes. */
export type PostContext = 'University' | 'Department';

/** The home feed list. */
export interface PaginatedPostsState extends FailureFields {
  isWaitingResponse: boolean;
  posts: Post[];
}

/** The own connections offered for tagging. */
export interface ConnectionsState extends FailureFields {
  isWaitingResponse: boolean;
  connections: PersonSummary[];
}

/** The people tagged in the home post being composed. */
export interface TaggedUsersState {
  userArray: PersonSummary[];
}

/** The audience of the home post being composed; unset after the university setter. */
export interface PostAudienceState {
  userArray?: UserType[];
}
