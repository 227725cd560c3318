import { combineReducers, type UnknownAction } from 'redux';
import { SESSION_ENDED } from './constants/SessionConstants';
import {
  countries,
  forgotPasswordApi,
  loginApi,
  resetPasswordApi,
  signupApi,
} from './reducers/AccountReducers';
import { getConnections, paginatedPosts, postAudience, postTaggedUsers } from './reducers/FeedReducers';
import { messagingStore } from './reducers/MessagingReducer';
import { notificationState } from './reducers/NotificationReducer';
import { people, peopleByName, peopleFilters, peopleInfo } from './reducers/PeopleReducers';
import { userInfoAPI } from './reducers/ProfileReducer';
import { drawerReducer, errorModal, loaderApi } from './reducers/UiReducers';
import {
  alluniversities,
  paginatedDepartments,
  paginatedUniversities,
  universitesByCountries,
  universitiesByName,
  universitiesFollowed,
  universityBySlug,
  universityCount,
  universityCountryFilters,
  universityDetails,
  universityFeeds,
  universityPostCountryFilters,
} from './reducers/UniversityReducers';

// The key order is part of the contract: slices see every action in this order.
const combined = combineReducers({
  loginApi,
  signupApi,
  forgotPasswordApi,
  resetPasswordApi,
  people,
  peopleByName,
  peopleFilters,
  peopleInfo,
  countries,
  alluniversities,
  paginatedUniversities,
  universitiesFollowed,
  universityBySlug,
  paginatedDepartments,
  paginatedPosts,
  loaderApi,
  errorModal,
  universitesByCountries,
  universityCountryFilters,
  universityCount,
  universitiesByName,
  getConnections,
  userInfoAPI,
  postTaggedUsers,
  postAudience,
  notificationState,
  universityDetails,
  universityFeeds,
  messagingStore,
  universityPostCountryFilters,
  drawerReducer,
});

export type RootState = ReturnType<typeof combined>;

// The end of a login gives every slice its initial value again: the next person on this
// phone sees nothing of the previous one.
export const RootReducer = (state: RootState | undefined, action: UnknownAction): RootState =>
  combined(action.type === SESSION_ENDED ? undefined : state, action);
