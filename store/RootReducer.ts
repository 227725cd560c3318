import { combineReducers } from 'redux';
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
export const RootReducer = combineReducers({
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

export type RootState = ReturnType<typeof RootReducer>;
