import type { UnknownAction } from 'redux';
import type { UserType } from '../constants/UserTypes';
import { callServer, typeOnly } from './failure';
import type { AppDispatch, AppThunk, RootState } from '../StoreFactory';
import type { ApiResponse, ServerError } from '../types/http';
import { searchPeople } from '../http/people';
import type { PeopleCountQuery, PeopleSearchPage, PeopleSearchRequest, PersonSummary } from '../types/people';

// Helpers of the people, university and department creators; not creators themselves,
// so they stay out of the action groups.

/** Whom a viewer who does not follow the university (or the department) may count. */
export const STAFF_TYPES: readonly UserType[] = ['PROFESSOR', 'UNIVERSITY_STAFF'];
/** Whom a follower (or a member) may count, in this order. */
export const MEMBER_TYPES: readonly UserType[] = [
  ...STAFF_TYPES,
  'CURRENT_STUDENT',
  'PROSPECTIVE_STUDENT',
  'ALUMNI',
];

/** The signed-in user's id, or nothing while it is unset. */
export function viewerId(state: RootState): number | undefined {
  const id = state.userInfoAPI.userId;
  return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
}

/** The own id for paths the own user writes under: the set id, else the loaded own record's. */
export function ownId(state: RootState): number | undefined {
  const fromRecord = state.userInfoAPI.userInfo?.id;
  return viewerId(state) ?? (typeof fromRecord === 'number' && fromRecord > 0 ? fromRecord : undefined);
}

export function peopleCountQuery(
  viewer: number | undefined,
  univId: number,
  member: boolean,
  deptId?: number,
): PeopleCountQuery {
  return {
    myUserId: viewer,
    userTypes: [...(member ? MEMBER_TYPES : STAFF_TYPES)],
    univIds: [univId],
    countOnly: true,
    ...(deptId === undefined ? {} : { deptId }),
  };
}

interface Followable {
  id: number;
  following?: boolean;
}

/** A copy of the list with the person's entries flagged; the same list when none is there. */
export function markFollowing<T extends Followable>(list: T[] | undefined, id: number, following: boolean) {
  if (!Array.isArray(list) || !list.some((entry) => entry?.id === id)) {
    return list;
  }
  return list.map((entry) => (entry?.id === id ? { ...entry, following } : entry));
}

/** A percent-encoded path or query value. */
export const encode = (value: string | number): string => encodeURIComponent(String(value));

type FailureOf = (error: ServerError, status: number) => UnknownAction;

interface LoadPlan<T> {
  /** Dispatched before the call. */
  request?: string;
  call: () => Promise<ApiResponse<T>>;
  success: (body: T | undefined) => UnknownAction;
  /** Runs after the success action, with the creator's dispatch. */
  then?: (body: T | undefined, dispatch: AppDispatch) => void;
  /** Dispatched when the server answered with a readable body; without one the failure is only logged. */
  failure?: FailureOf;
  /** What the log line names. */
  label: string;
}

/** A load without the loader: request action, call, success action; every failure is logged. */
export function load<T>(plan: LoadPlan<T>): AppThunk<Promise<T | undefined>> {
  return (dispatch) =>
    callServer(dispatch, {
      request: plan.request,
      call: async () => (await plan.call()).body,
      success: (body) => {
        dispatch(plan.success(body));
        plan.then?.(body, dispatch);
        return body;
      },
      failure: { action: plan.failure },
      log: plan.label,
    });
}

/** The people of a university or a department: the page's people and their total stored. */
export const searchPeopleOf = (
  query: PeopleSearchRequest | PeopleCountQuery,
  types: { request: string; failure: string },
  success: (people: PersonSummary[], count: number) => UnknownAction,
  label: string,
) =>
  load<PeopleSearchPage>({
    request: types.request,
    call: () => searchPeople(query),
    success: (page) => success(page?.content ?? [], page?.totalElements ?? 0),
    failure: typeOnly(types.failure),
    label,
  });
