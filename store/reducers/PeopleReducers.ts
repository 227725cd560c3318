/*
 * Keeps the people side of the store in four slices: a page of people with the blocked list, the
 * results of a name search, the search filters, and the profiles loaded so far. Those with a load
 * are built by `waitingSlice`, which handles the flag and the failure fields and passes other
 * actions to its last argument. The filters have no load to wait for, so they use a plain reducer.
 */
import type { UnknownAction } from 'redux';
import { PeopleConstants as P } from '../constants/ActionConstants';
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
import { copyPage, waitingSlice } from './sliceHelpers';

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
    // The list is copied, and a reply without an array empties it. The waiting flag belongs to the
    // page load and is left alone.
    return { ...state, blockedPeople: Array.isArray(list) ? [...list] : [] };
  },
);

const INITIAL_PEOPLE_BY_NAME_STATE: PeopleByNameState = { isWaitingResponse: false, people: [] };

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
      // The filters are replaced whole, not merged, so the action has to carry every field, page
      // number and size included.
      return { ...state, filters: action.filters as PeopleSearchRequest };
    case P.SET_FILTER_APPLIED:
      return { ...state, filterApplied: Boolean(action.filterApplied) };
    default:
      return state;
  }
}

const INITIAL_PEOPLE_INFO_STATE: PeopleInfoState = { isWaitingResponse: false, peopleInfo: {} };

/**
 * The key is the `id` of the action, not one read from the profile. Selecting a person only
 * records an id and starts no wait, so it can name a profile that is not loaded yet.
 */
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
