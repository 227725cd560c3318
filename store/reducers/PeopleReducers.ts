import type { UnknownAction } from 'redux';
import { PeopleConstants } from '../constants/ActionConstants';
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

export function people(state: PeopleState = INITIAL_PEOPLE_STATE, action: UnknownAction): PeopleState {
  switch (action.type) {
    case PeopleConstants.PEOPLE_REQUEST:
      return { ...state, isWaitingResponse: true };
    case PeopleConstants.PEOPLE_SUCCESS:
      return {
        ...state,
        peopleList: copyPage(action.peopleList as PeopleSearchPage | undefined),
        isWaitingResponse: false,
      };
    case PeopleConstants.PEOPLE_FAILURE:
      return { ...state, ...failureFields(action), isWaitingResponse: false };
    case PeopleConstants.GET_BLOCKED_PEOPLE_SUCCESS: {
      const list = action.blockedPeople as BlockedUser[] | undefined;
      return { ...state, blockedPeople: Array.isArray(list) ? [...list] : [] };
    }
    default:
      return state;
  }
}

export const INITIAL_PEOPLE_BY_NAME_STATE: PeopleByNameState = { isWaitingResponse: false, people: [] };

export function peopleByName(
  state: PeopleByNameState = INITIAL_PEOPLE_BY_NAME_STATE,
  action: UnknownAction,
): PeopleByNameState {
  switch (action.type) {
    case PeopleConstants.SEARCH_PEOPLE_BY_NAME_REQUEST:
      return { ...state, isWaitingResponse: true };
    case PeopleConstants.SEARCH_PEOPLE_BY_NAME_SUCCESS:
      return { ...state, people: action.usersList, isWaitingResponse: false };
    case PeopleConstants.SEARCH_PEOPLE_BY_NAME_FAILURE:
      return { ...state, ...failureFields(action), isWaitingResponse: false };
    default:
      return state;
  }
}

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
    case PeopleConstants.PEOPLE_FILTERS_REQUEST:
      return { ...state, filters: action.filters as PeopleSearchRequest };
    case PeopleConstants.SET_FILTER_APPLIED:
      return { ...state, filterApplied: Boolean(action.filterApplied) };
    default:
      return state;
  }
}

export const INITIAL_PEOPLE_INFO_STATE: PeopleInfoState = { isWaitingResponse: false, peopleInfo: {} };

export function peopleInfo(
  state: PeopleInfoState = INITIAL_PEOPLE_INFO_STATE,
  action: UnknownAction,
): PeopleInfoState {
  switch (action.type) {
    case PeopleConstants.PEOPLE_INFO_REQUEST:
      return { ...state, isWaitingResponse: true };
    case PeopleConstants.PEOPLE_INFO_SUCCESS:
      return {
        ...state,
        peopleInfo: { ...state.peopleInfo, [action.id as number]: action.peopleInfo as PersonProfile },
        isWaitingResponse: false,
      };
    case PeopleConstants.PEOPLE_INFO_FAILURE:
      return { ...state, ...failureFields(action), isWaitingResponse: false };
    case PeopleConstants.PEOPLE_SELECTED_ID:
      return { ...state, selectedPeopleId: action.selectedPeopleId as number | undefined };
    default:
      return state;
  }
}
