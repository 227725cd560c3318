/*
 * Holds one user's record with a user id, a waiting flag and the failure fields. `PROFILE_SUCCESS`
 * replaces the record whole, an extra-details success lays fields over it, and a delete takes one
 * entry out of one section through `withoutEntry`. Actions name some sections differently from the
 * record, and `SECTION_FIELDS` maps one to the other.
 */
import type { UnknownAction } from 'redux';
import { ProfileConstants } from '../constants/ActionConstants';
import type { FailureAction } from '../types/http';
import type { SectionLists, SectionName, UserInfo, UserInfoState } from '../types/profile';
import { failureFields } from './sliceHelpers';

/** Where `UserInfo` holds each section, and the id field of its entries. */
const SECTION_FIELDS: Readonly<Record<SectionName, { list: keyof SectionLists; id?: string }>> = {
  education: { list: 'education', id: 'eduId' },
  workExperience: { list: 'workExps', id: 'workId' },
  membership: { list: 'membership', id: 'membershipId' },
  volunteerWork: { list: 'volunteerWork', id: 'volunteerId' },
  research: { list: 'research', id: 'researchId' },
  achievement: { list: 'achievement', id: 'achieveId' },
  skillset: { list: 'skills' },
  interests: { list: 'areasOfInterest' },
};

export const INITIAL_USER_INFO_STATE: UserInfoState = {
  isWaitingResponse: false,
  userInfo: {},
  errorType: undefined,
  errorMessage: undefined,
  errorCode: undefined,
  userId: undefined,
};

// The profile failures carry the server's message in `errorList`.
function profileFailureFields(action: UnknownAction) {
  const { errorList } = action as FailureAction;
  const fields = failureFields(action);
  // An `errorMessage` wins over `errorList`, and a list that is not a string is dropped:
  // `errorList: 'No user'` alone gives that text as the message, an array gives undefined.
  return {
    ...fields,
    errorMessage: fields.errorMessage ?? (typeof errorList === 'string' ? errorList : undefined),
  };
}

function withoutEntry(userInfo: UserInfo, section: unknown, id: unknown): UserInfo {
  // The section name comes unchecked from the action, so the cast adds undefined to the type and
  // makes the compiler insist on the check below.
  const fields = SECTION_FIELDS[section as SectionName] as (typeof SECTION_FIELDS)[SectionName] | undefined;
  const list = fields && (userInfo[fields.list] as Record<string, unknown>[] | undefined);
  // `skillset` and `interests` have no id field, so no single entry of theirs can be picked out;
  // they leave here with an unchanged copy, as do unknown sections and absent lists.
  if (!fields?.id || !Array.isArray(list)) {
    return { ...userInfo };
  }
  const idField = fields.id;
  // Both sides are compared as strings, so an id of `'3'` finds `workId: 3`. The `?.` lets a null
  // entry be passed over without throwing.
  const index = list.findIndex((entry) => String(entry?.[idField]) === String(id));
  if (index < 0) {
    return { ...userInfo };
  }
  // Filtering by position removes the first match only, even if two entries share an id.
  return { ...userInfo, [fields.list]: list.filter((_, at) => at !== index) };
}

export function userInfoAPI(
  state: UserInfoState = INITIAL_USER_INFO_STATE,
  action: UnknownAction,
): UserInfoState {
  switch (action.type) {
    case ProfileConstants.PROFILE_REQUEST:
    case ProfileConstants.EXTRA_PROFILE_DETAILS_REQUEST:
      return { ...state, isWaitingResponse: true };
    case ProfileConstants.PROFILE_SUCCESS:
      // Spreading an undefined record gives `{}`, so a success without one empties the record and
      // readers of `userInfo` still find an object.
      return {
        ...state,
        userInfo: { ...(action.userInfo as UserInfo | undefined) },
        isWaitingResponse: false,
      };
    case ProfileConstants.PROFILE_FAILURE:
    case ProfileConstants.EXTRA_PROFILE_DETAILS_FAILURE:
      return { ...state, ...profileFailureFields(action), isWaitingResponse: false };
    case ProfileConstants.SET_USER_ID_REQUEST:
      return { ...state, userId: action.userId as number | undefined };
    case ProfileConstants.EXTRA_PROFILE_DETAILS_SUCCESS: {
      const merged = action.userInfo as Partial<UserInfo> | undefined | null;
      // A merged field replaces the held value whole: a new `workExps` list takes the place of the
      // old one, it is not joined to it. A missing or null record only ends the wait.
      return merged && typeof merged === 'object'
        ? { ...state, userInfo: { ...state.userInfo, ...merged }, isWaitingResponse: false }
        : { ...state, isWaitingResponse: false };
    }
    case ProfileConstants.DELETE_EXTRA_PROFILE_DETAILS: {
      const { type, id } = (action.userInfo ?? {}) as { type?: unknown; id?: unknown };
      return { ...state, userInfo: withoutEntry(state.userInfo, type, id), isWaitingResponse: false };
    }
    default:
      return state;
  }
}
