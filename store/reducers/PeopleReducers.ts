import type { UnknownAction } from 'redux';
import { PeopleConstants as P } from '../constants/ActionConstants';
import type { FailureAction, FailureFields } from '../types/http';
import type {
  BlockedUser,
  PeopleByNameState,
  PeopleFiltersState,
  PeopleInfoState,
  PeopleSearchPage,
  PeopleSearchRequest,
  PeopleState,
  PersonProfile,
} from '../types/people';

/** The three failure fields a slice keeps from a failure action. */
export function failureFields(action: UnknownAction): FailureFields {
  const { errorType, errorMessage, errorCode } = action as FailureAction;
  return { errorType, errorMessage, errorCode };
}

/** The action types of a load that raises a waiting flag; a load without a failure type keeps it raised. */
export interface WaitingTypes {
  request: string;
  success: string;
  failure?: string;
}

/**
 * A slice whose loads raise a waiting flag: the request raises it, the success stores by
 * `store` and lowers it, the failure keeps the three failure fields and lowers it. Every
 * other action goes to `other`, or leaves the slice as it is.
 */
export function waitingSlice<S extends { isWaitingResponse: boolean }>(
  initial: S,
  types: WaitingTypes,
  store: (state: S, action: UnknownAction) => S,
  other?: (state: S, action: UnknownAction) => S,
) {
  return (state: S = initial, action: UnknownAction): S => {
    switch (action.type) {
      case types.request:
        return { ...state, isWaitingResponse: true };
      case types.success:
        return { ...store(state, action), isWaitingResponse: false };
      case types.failure:
        return { ...state, ...failureFields(action), isWaitingResponse: false };
      default:
        return other ? other(state, action) : state;
    }
  };
}

/** A copy of a page; a reply without a list counts as an empty page. */
export function copyPage<T>(page: { content?: T[]; totalElements?: number } | undefined) {
  return {
    content: Array.isArray(page?.content) ? [...page.content] : [],
    totalElements: page?.totalElements ?? 0,
  };
}

export const INITIAL_PEOPLE_STATE: PeopleState = {
  isWaitingResponse: false,
  peopleList: { content: [], totalElements: 0 },
  blockedPeople: [],
};

export const people = waitingSlice<PeopleState>(
  INITIAL_PEOPLE_STATE,
  { request: P.PEOPLE_REQUEST, success: P.PEOPLE_SUCCESS, failure: P.PEOPLE_FAILURE },
  (state, action) => ({ ...state, peopleList: copyPage(action.peopleList as PeopleSearchPage | undefined) }),
  (state, action) => {
    if (action.type !== P.GET_BLOCKED_PEOPLE_SUCCESS) {
      return state;
    }
    const list = action.blockedPeople as BlockedUser[] | undefined;
    return { ...state, blockedPeople: Array.isArray(list) ? [...list] : [] };
  },
);

export const INITIAL_PEOPLE_BY_NAME_STATE: PeopleByNameState = { isWaitingResponse: false, people: [] };

export const peopleByName = waitingSlice<PeopleByNameState>(
  INITIAL_PEOPLE_BY_NAME_STATE,
  {
    request: P.SEARCH_PEOPLE_BY_NAME_REQUEST,
    success: P.SEARCH_PEOPLE_BY_NAME_SUCCESS,
    failure: P.SEARCH_PEOPLE_BY_NAME_FAILURE,
  },
  (state, action) => ({ ...state, people: action.usersList }),
);

export const INITIAL_PEOPLE_FILTERS: Readonly<PeopleSearchRequest> = {
  userTypes: [],
  univIds: [],
  countries: [],
  pageSize: 15,
  pageNo: 0,
  userIds: [],
  countOnly: false,
};

export function peopleFilters(
  state: PeopleFiltersState = { filters: INITIAL_PEOPLE_FILTERS, filterApplied: false },
  action: UnknownAction,
): PeopleFiltersState {
  switch (action.type) {
    case P.PEOPLE_FILTERS_REQUEST:
      return { ...state, filters: action.filters as PeopleSearchRequest };
    case P.SET_FILTER_APPLIED:
      return { ...state, filterApplied: Boolean(action.filterApplied) };
    default:
      return state;
  }
}

export const INITIAL_PEOPLE_INFO_STATE: PeopleInfoState = { isWaitingResponse: false, peopleInfo: {} };

export const peopleInfo = waitingSlice<PeopleInfoState>(
  INITIAL_PEOPLE_INFO_STATE,
  { request: P.PEOPLE_INFO_REQUEST, success: P.PEOPLE_INFO_SUCCESS, failure: P.PEOPLE_INFO_FAILURE },
  // Every profile loaded stays; only the one loaded again is replaced.
  (state, action) => ({
    ...state,
    peopleInfo: { ...state.peopleInfo, [action.id as number]: action.peopleInfo as PersonProfile },
  }),
  (state, action) =>
    action.type === P.PEOPLE_SELECTED_ID
      ? { ...state, selectedPeopleId: action.selectedPeopleId as number | undefined }
      : state,
);
