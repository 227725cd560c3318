/*
 * Holds lists of universities, departments, feeds, filters and a count in small slices, beside one
 * large slice for the university that is open. The list slices come from `universityList`, which
 * adds the list shape to `waitingSlice`. Slices react to actions independently, so one action can
 * change several: a follow or unfollow updates `universitiesFollowed` and `universityDetails`, and
 * `DEPARTMENT_SUCCESS` fills `paginatedDepartments` and `universityDetails`. A change to how such
 * an action is handled has to be weighed in both places.
 */
import type { UnknownAction } from 'redux';
import { UniversitiesConstants as U } from '../constants/ActionConstants';
import type { UserType } from '../constants/UserTypes';
import type { AdminCandidate, DepartmentPage } from '../types/department';
import type { PersonSummary } from '../types/people';
import type { Post } from '../types/post';
import type {
  CountryFilterEntry,
  PaginatedDepartmentsState,
  UniversityBySlugState,
  UniversityDetailsState,
  UniversityFeedsState,
  UniversityFollower,
  UniversityInfo,
  UniversityListState,
} from '../types/university';
import { copyPage, failureFields, listOf, type WaitingTypes, waitingSlice } from './sliceHelpers';

/** A list without the first entry of that id; the same list when no entry has it. */
function withoutFirst<T extends { id: number }>(list: T[] | undefined, id: unknown): T[] | undefined {
  // A missing list gives -1 through the `??`, the same as no match. Ids are compared strictly, so
  // the string `'1'` does not find 1.
  const at = list?.findIndex((entry) => entry.id === id) ?? -1;
  // With entries 1, 2, 1 and the id 1, `at` is 0 and the result is 2, 1. Without a match the
  // argument itself goes back, which the callers test by identity.
  return list && at >= 0 ? [...list.slice(0, at), ...list.slice(at + 1)] : list;
}

/** A slice of the university-list shape: waiting flag, list, failure fields. */
function universityList<T>(
  types: WaitingTypes,
  other?: (state: UniversityListState<T>, action: UnknownAction) => UniversityListState<T>,
) {
  const initial: UniversityListState<T> = { isWaitingResponse: false, universities: [] };
  return waitingSlice(
    initial,
    types,
    (state, action) => ({ ...state, universities: listOf<T>(action.universities) }),
    other,
  );
}

export const alluniversities = universityList<UniversityInfo>({
  request: U.ALL_UNIVERSITIES_REQUEST,
  success: U.ALL_UNIVERSITIES_SUCCESS,
  failure: U.ALL_UNIVERSITIES_FAILURE,
});

export const paginatedUniversities = universityList<UniversityInfo>({
  request: U.UNIVERSITIES_REQUEST,
  success: U.UNIVERSITIES_SUCCESS,
  failure: U.UNIVERSITIES_FAILURE,
});

// The name search has no failure type: a failed search leaves the flag raised.
export const universitiesByName = universityList<UniversityInfo>({
  request: U.GET_UNIVERSITY_BY_NAME_REQUEST,
  success: U.GET_UNIVERSITY_BY_NAME_SUCCESS,
});

export const universitiesFollowed = universityList<UniversityFollower>(
  {
    request: U.UNIVERSITIES_FOLLOWED_BY_USER_REQUEST,
    success: U.UNIVERSITIES_FOLLOWED_BY_USER_SUCCESS,
    failure: U.UNIVERSITIES_FOLLOWED_BY_USER_FAILURE,
  },
  (state, action) => {
    switch (action.type) {
      case U.FOLLOW_UNIVERSITY_SUCCESS:
        // A follow goes to the end of the list and leaves the waiting flag alone, as it is no part
        // of the list's own load.
        return { ...state, universities: [...state.universities, action.university as UniversityFollower] };
      case U.UNFOLLOW_UNIVERSITY_SUCCESS: {
        // The `?? []` answers the undefined in the return type of `withoutFirst`; with a list
        // held, the result is that list or a shorter copy.
        const universities = withoutFirst(state.universities, action.universityFollowId) ?? [];
        // The identity check turns an unfollow of an unknown id into no change at all, so
        // subscribers get no new state object.
        return universities === state.universities ? state : { ...state, universities };
      }
      default:
        return state;
    }
  },
);

/**
 * The success type is the one without a suffix, and the request is the one ending in `_START`;
 * swapping them would store a list when the search begins.
 */
export const universitesByCountries = universityList<UniversityInfo>({
  request: U.UNIVERSITIES_BY_COUNTRIES_START,
  success: U.UNIVERSITIES_BY_COUNTRIES,
  failure: U.UNIVERSITIES_BY_COUNTRIES_FAILURE,
});

const INITIAL_UNIVERSITY_BY_SLUG: UniversityBySlugState = { isWaitingResponse: false, university: {} };

export const universityBySlug = waitingSlice<UniversityBySlugState>(
  INITIAL_UNIVERSITY_BY_SLUG,
  {
    request: U.UNIVERSITY_BY_SLUG_REQUEST,
    success: U.UNIVERSITY_BY_SLUG_SUCCESS,
    failure: U.UNIVERSITY_BY_SLUG_FAILURE,
  },
  (state, action) => ({ ...state, university: action.university as UniversityInfo }),
);

/**
 * This slice borrows the initial state of `universityBySlug`, so it carries a `university` field
 * that its own actions never touch, and has no `departments` before the first success. The page is
 * held as it arrives, whereas `universityDetails` takes a copy.
 */
export const paginatedDepartments = waitingSlice<PaginatedDepartmentsState>(
  INITIAL_UNIVERSITY_BY_SLUG,
  { request: U.DEPARTMENT_REQUEST, success: U.DEPARTMENT_SUCCESS, failure: U.DEPARTMENT_FAILURE },
  (state, action) => ({ ...state, departments: action.departments as DepartmentPage }),
);

/**
 * There is no case for a request here, so `isWaitingResponse` keeps its initial false throughout a
 * feed load.
 */
export function universityFeeds(
  state: UniversityFeedsState = { isWaitingResponse: false },
  action: UnknownAction,
): UniversityFeedsState {
  switch (action.type) {
    case U.GET_UNIVERSITY_FEED_SUCCESS:
      return { ...state, universityFeeds: listOf<Post>(action.feeds) };
    case U.GET_UNIVERSITY_FEED_FAILURE:
      return { ...state, ...failureFields(action) };
    default:
      return state;
  }
}

interface Filters<T> {
  filters: T[];
}

/**
 * The action type is fixed when the slice is made, and the returned reducer answers that one
 * alone. The new list replaces the old one, and a missing list counts as empty.
 */
function filterSlice<T>(type: string) {
  return (state: Filters<T> = { filters: [] }, action: UnknownAction): Filters<T> =>
    action.type === type ? { filters: listOf<T>(action.filters) } : state;
}

export const universityCountryFilters = filterSlice<CountryFilterEntry>(U.COUNTRY_FILTERS_REQUEST);

export const universityPostCountryFilters = filterSlice<string>(U.SET_POST_COUNTRY_FILTERS);

export function universityCount(state = { count: 0 }, action: UnknownAction): { count: number } {
  return action.type === U.GET_UNIVERSITY_COUNT ? { count: action.count as number } : state;
}

/**
 * A clear hands this very object back to the store, so it is frozen. The freeze does not reach the
 * arrays inside, which the reducer replaces and never pushes to.
 */
export const INITIAL_UNIVERSITY_DETAILS: Readonly<UniversityDetailsState> = Object.freeze({
  isWaitingResponse: false,
  postAudience: [],
  postMajor: [],
  postTags: [],
  universityPeople: [],
  universityPeopleCount: 0,
  departmentPeople: [],
  departmentPeopleCount: 0,
  departmentFeeds: [],
  adminCandidate: [],
  followingUniversity: false,
});

export function universityDetails(
  state: UniversityDetailsState = INITIAL_UNIVERSITY_DETAILS,
  action: UnknownAction,
): UniversityDetailsState {
  switch (action.type) {
    case U.GET_UNIVERSITY_DETAILS_SUCCESS:
      // Both values are stored as they arrive, so an action without followers unsets the list that
      // earlier follows had built.
      return {
        ...state,
        details: action.details as UniversityInfo,
        followers: action.followers as UniversityFollower[],
      };
    case U.GET_UNIVERSITY_DETAILS_FAILURE:
      return { ...state, ...failureFields(action) };
    // The department screens read the page here, also after a create, edit or delete.
    case U.GET_UNIVERSITY_DEPARTMENTS_SUCCESS:
    case U.DEPARTMENT_SUCCESS:
      // `DEPARTMENT_SUCCESS` also reaches `paginatedDepartments`; the copy keeps the two slices
      // from sharing one `content` array. A missing page becomes an empty one with a total of 0.
      return { ...state, departments: copyPage(action.departments as DepartmentPage | undefined) };
    case U.GET_UNIVERSITY_PEOPLE_SUCCESS:
      // The list is a single page while the count comes separately, so 15 entries can stand beside
      // a count of 40.
      return {
        ...state,
        universityPeople: listOf<PersonSummary>(action.universityPeople),
        universityPeopleCount: action.count as number,
      };
    case U.GET_DEPARTMENT_PEOPLE_SUCCESS:
      return {
        ...state,
        departmentPeople: listOf<PersonSummary>(action.departmentPeople),
        departmentPeopleCount: action.count as number,
      };
    case U.GET_DEPARTMENT_FEED_SUCCESS:
      return { ...state, departmentFeeds: listOf<Post>(action.feeds) };
    case U.GET_ADMIN_CANDIDATE_SUCCESS:
      return { ...state, adminCandidate: listOf<AdminCandidate>(action.candidates) };
    case U.SET_FOLLOWING_UNIVERSITY:
      return { ...state, followingUniversity: Boolean(action.followingUniversity) };
    case U.SET_USERTYPE:
      return { ...state, usertype: action.usertype as UserType | undefined };
    // The home-post setter sends its list as `userArray`; it leaves this audience unset.
    case U.SET_POST_AUDIENCE:
      return { ...state, postAudience: action.array as UserType[] | undefined };
    case U.SET_POST_MAJOR:
      // Unlike the audience above, a missing `array` gives an empty list here, not undefined.
      return { ...state, postMajor: listOf<number>(action.array) };
    case U.SET_POST_TAGS:
      return { ...state, postTags: listOf<PersonSummary>(action.array) };
    case U.FOLLOW_UNIVERSITY_SUCCESS:
      // `followers` is unset until details or a follow arrive, so a follow before the details
      // starts a list of one entry.
      return { ...state, followers: [...(state.followers ?? []), action.university as UniversityFollower] };
    case U.UNFOLLOW_UNIVERSITY_SUCCESS: {
      const followers = withoutFirst(state.followers, action.universityFollowId);
      // An unset list comes back unset and compares equal, so an unfollow before the details are
      // loaded also leaves the slice as it is.
      return followers === state.followers ? state : { ...state, followers };
    }
    case U.CLEAR_UNIVERSITY_DATA:
      // Returning the initial object drops the optional fields too, such as `details`, `followers`
      // and `usertype`. Spreading it over `state` would leave them behind, as it has no keys for
      // them.
      return INITIAL_UNIVERSITY_DETAILS;
    default:
      return state;
  }
}
