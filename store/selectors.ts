import { recordsIn } from './records';
import type { RootState } from './StoreFactory';
import type { Post, PostContext } from './types/post';

// What screens read of the store, each read named once. A selector returns a value held in
// the store (or a primitive), never a fresh list or record, so a row redraws only when its
// own data changes; defaults a screen needs it adds where it reads.

// The own user
/** The id the login gave (kept across starts); a change of it loads the own record again. */
export const selectUserId = (state: RootState) => state.userInfoAPI.userId;
/** The own user id: the loaded record's, else the one the login gave. */
export const selectOwnId = (state: RootState): number | undefined =>
  state.userInfoAPI.userInfo?.id ?? state.userInfoAPI.userId;
/** The own record as loaded, empty before the first load. */
export const selectOwnInfo = (state: RootState) => state.userInfoAPI.userInfo;
export const selectOwnPicture = (state: RootState) => state.userInfoAPI.userInfo?.profilePicture;
export const selectOwnFollowing = (state: RootState) => state.userInfoAPI.userInfo?.following;
export const selectOwnConnections = (state: RootState) => state.userInfoAPI.userInfo?.connections;
export const selectOwnInfoWaiting = (state: RootState) => state.userInfoAPI.isWaitingResponse;
/** Whether the own user follows the person with this id. */
export const selectFollowsPerson = (state: RootState, personId: number | undefined): boolean =>
  recordsIn(state.userInfoAPI.userInfo?.following).some((person) => person.id === personId);

// Other people
/** A person's profile as last loaded. */
export const selectPerson = (state: RootState, id: number | undefined) =>
  id === undefined ? undefined : state.peopleInfo.peopleInfo[id];
export const selectPeopleList = (state: RootState) => state.people.peopleList;
export const selectBlockedPeople = (state: RootState) => state.people.blockedPeople;
export const selectPeopleByName = (state: RootState) => state.peopleByName.people;
export const selectPeopleFilters = (state: RootState) => state.peopleFilters.filters;
export const selectPeopleFilterApplied = (state: RootState) => state.peopleFilters.filterApplied;
export const selectConnections = (state: RootState) => state.getConnections.connections;
export const selectTaggedUsers = (state: RootState) => state.postTaggedUsers.userArray;
export const selectPostAudience = (state: RootState) => state.postAudience.userArray;

// Countries and universities
export const selectCountries = (state: RootState) => state.countries.countries;
export const selectCountriesFailed = (state: RootState): boolean =>
  state.countries.errorCode !== undefined || state.countries.errorType !== undefined;
export const selectAllUniversities = (state: RootState) => state.alluniversities.universities;
export const selectPaginatedUniversities = (state: RootState) => state.paginatedUniversities;
export const selectUniversitiesByCountries = (state: RootState) => state.universitesByCountries;
export const selectUniversitiesByName = (state: RootState) => state.universitiesByName.universities;
export const selectFollowedUniversities = (state: RootState) => state.universitiesFollowed.universities;
export const selectUniversityCount = (state: RootState) => state.universityCount.count;
export const selectUniversityCountryFilters = (state: RootState) => state.universityCountryFilters.filters;
export const selectHasUniversityCountryFilters = (state: RootState): boolean =>
  state.universityCountryFilters.filters.length > 0;
export const selectUniversityPostCountries = (state: RootState) => state.universityPostCountryFilters.filters;

// The open university or department page
export const selectUniversityDetails = (state: RootState) => state.universityDetails.details;
export const selectUniversityId = (state: RootState) => state.universityDetails.details?.univ_id;
export const selectUniversityAbbr = (state: RootState): string => state.universityDetails.details?.abbr ?? '';
export const selectUniversityLoadFailed = (state: RootState): boolean =>
  state.universityDetails.errorCode !== undefined || state.universityDetails.errorType !== undefined;
/** What the own user is to the open university (student, alumni, ...). */
export const selectPageUserType = (state: RootState) => state.universityDetails.usertype;
/** Whether the own user follows the open university; unknown before its page loads. */
export const selectFollowingUniversity = (state: RootState) => state.universityDetails.followingUniversity;
export const selectUniversityFollowers = (state: RootState) => state.universityDetails.followers;
export const selectUniversityPeople = (state: RootState) => state.universityDetails.universityPeople;
export const selectUniversityPeopleCount = (state: RootState) =>
  state.universityDetails.universityPeopleCount;
export const selectDepartmentPeople = (state: RootState) => state.universityDetails.departmentPeople;
export const selectDepartmentPeopleCount = (state: RootState) =>
  state.universityDetails.departmentPeopleCount;
export const selectDepartments = (state: RootState) => state.universityDetails.departments?.content;
export const selectDepartmentTotal = (state: RootState) => state.universityDetails.departments?.totalElements;
/** A department of the held page by its id. */
export const selectDepartment = (state: RootState, id: number | undefined) =>
  id === undefined
    ? undefined
    : recordsIn(state.universityDetails.departments?.content).find((entry) => entry.deptid === id);
export const selectAdminCandidates = (state: RootState) => state.universityDetails.adminCandidate;
export const selectUniversityPostAudience = (state: RootState) => state.universityDetails.postAudience;
export const selectUniversityPostMajors = (state: RootState) => state.universityDetails.postMajor;
export const selectUniversityPostTags = (state: RootState) => state.universityDetails.postTags;

// Posts
const NO_POSTS: Post[] = [];
export const selectHomePosts = (state: RootState): Post[] => state.paginatedPosts.posts;
/** What the home list shows: its cards, nothing while its first page comes, or the empty notice. */
export const selectHomeFeedShows = ({ paginatedPosts }: RootState): 'posts' | 'waiting' | 'empty' =>
  paginatedPosts.posts.length > 0 ? 'posts' : paginatedPosts.isWaitingResponse ? 'waiting' : 'empty';
/** The open university's feed; nothing before its first load. */
export const selectUniversityFeed = (state: RootState): Post[] | undefined =>
  state.universityFeeds.universityFeeds;
/** The open department's feed; nothing before its first load. */
export const selectDepartmentFeedHeld = (state: RootState): Post[] | undefined =>
  state.universityDetails.departmentFeeds;
export const selectDepartmentFeed = (state: RootState): Post[] =>
  state.universityDetails.departmentFeeds ?? NO_POSTS;

/** The feed a university post interaction names; none for any other context. */
export function selectContextFeed(
  state: RootState,
  context: PostContext | string | undefined,
): Post[] | undefined {
  if (context === 'Department') return selectDepartmentFeed(state);
  if (context === 'University') return selectUniversityFeed(state);
  return undefined;
}

/** Memoises a derived value on the one list it is read from. */
function fromList<T, R>(derive: (list: T[], previous: R | undefined) => R) {
  let list: T[] | undefined;
  let value: R | undefined;
  return (next: T[]): R => {
    if (next !== list) {
      value = derive(next, value);
      list = next;
    }
    return value as R;
  };
}

// An entry that is no record (a null) has no card: the readers leave it out.
const idsOf = fromList<Post, number[]>((posts, previous) => {
  const ids = recordsIn(posts).map((post) => post.postid);
  // The same ids in the same order: the list that shows them has nothing to redraw.
  return previous && previous.length === ids.length && previous.every((id, index) => id === ids[index])
    ? previous
    : ids;
});
const byIdOf = fromList<Post, Map<number, Post>>(
  (posts) => new Map(recordsIn(posts).map((post) => [post.postid, post])),
);

/** The home list's post ids, the same list while only the posts' contents change (a like). */
export const selectHomePostIds = (state: RootState): number[] => idsOf(selectHomePosts(state));

/** One post of the home list, for the row that shows it. */
export const selectHomePost = (state: RootState, postid: number | undefined): Post | undefined =>
  postid === undefined ? undefined : byIdOf(selectHomePosts(state)).get(postid);

// Notifications, chat, frame
export const selectAllNotifications = (state: RootState) => state.notificationState.allNotifications;
export const selectConnectionNotifications = (state: RootState) =>
  state.notificationState.connectionNotifications;
export const selectUnreadCount = (state: RootState) => state.notificationState.unreadCount;
export const selectNotificationsWaiting = (state: RootState) => state.notificationState.isWaitingResponse;
export const selectConversations = (state: RootState) => state.messagingStore.allConversations;
export const selectConversation = (state: RootState, id: number | undefined) =>
  recordsIn(state.messagingStore.allConversations).find((entry) => entry.id === id);
export const selectMessages = (state: RootState) => state.messagingStore.messages;
export const selectLoaderShown = (state: RootState) => state.loaderApi.isShown;
export const selectDialog = (state: RootState) => state.errorModal;
export const selectDialogMessage = (state: RootState) => state.errorModal.message;
export const selectDialogType = (state: RootState) => state.errorModal.dialogType;
export const selectDrawerOpen = (state: RootState) => state.drawerReducer.isOpened;
