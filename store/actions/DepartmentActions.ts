import type { UnknownAction } from 'redux';
import { UniversitiesConstants as U } from '../constants/ActionConstants';
import { request, type Method } from '../http/ApiClient';
import { failureAction, handleFailure } from '../http/failure';
import type { AppDispatch, AppThunk, RootState } from '../StoreFactory';
import type {
  AdminCandidate,
  DepartmentInfo,
  DepartmentPage,
  DepartmentRequest,
  MajorRequest,
} from '../types/department';
import type { PeopleCountQuery, PeopleSearchPage, PeopleSearchRequest, PersonSummary } from '../types/people';
import { loaderHides, loaderShows } from './LoaderApi';
import { goBack, replace } from './NavigationService';
import { encode, logFailure, peopleCountQuery, viewerId } from './peopleQueries';

/** The size a university page asks first; also used while no department page is held. */
const FIRST_PAGE_SIZE = 20;

const EMPTY_PAGE: DepartmentPage = { content: [], totalElements: 0 };

const heldPage = (state: RootState): DepartmentPage => state.universityDetails.departments ?? EMPTY_PAGE;

/** The size that reloads the held list, plus `extra`; the first page size when none is held. */
function heldSize(state: RootState, extra = 0): number {
  const total = state.universityDetails.departments?.totalElements;
  return typeof total === 'number' ? total + extra : FIRST_PAGE_SIZE;
}

const currentUniversity = (state: RootState): number | undefined => state.universityDetails.details?.univ_id;

/** Logs the server's body and dispatches the failure type alone (only when the server answered). */
function typeOnlyFailure(
  dispatch: AppDispatch,
  error: unknown,
  type: string | undefined,
  label: string,
  hideLoader: boolean,
) {
  return handleFailure(dispatch, error, {
    hideLoader,
    action: type ? () => ({ type }) : undefined,
    then: (body) => logFailure(label, body),
  });
}

export const getUnivesityDepartments =
  (univId: number, size: number, leave?: unknown): AppThunk<Promise<DepartmentPage | undefined>> =>
  async (dispatch) => {
    try {
      const { body } = await request<DepartmentPage>(
        `v1/department/search/${encode(univId)}/${encode(size)}/0`,
        'GET',
      );
      dispatch({ type: U.GET_UNIVERSITY_DEPARTMENTS_SUCCESS, departments: body });
      if (leave) {
        goBack();
      }
      return body;
    } catch (error) {
      await handleFailure(dispatch, error, {
        hideLoader: false,
        action: (e, status) => failureAction(U.GET_UNIVERSITY_DEPARTMENTS_FAILURE, e, status),
      });
      return undefined;
    }
  };

const departmentPath = (kind?: string): string =>
  kind === 'academic' || kind === 'non-academic'
    ? `v1/department/${kind}`
    : 'v1/department/associationorclub';

/** Stores the held page changed by `change`, read when the reply has arrived. */
function storeChangedPage(
  dispatch: AppDispatch,
  state: RootState,
  change: (content: DepartmentInfo[]) => DepartmentInfo[],
) {
  const page = heldPage(state);
  dispatch({ type: U.DEPARTMENT_SUCCESS, departments: { ...page, content: change(page.content ?? []) } });
}

export const createDepartment =
  (departmentRequest: DepartmentRequest, kind?: string): AppThunk<Promise<DepartmentInfo | undefined>> =>
  async (dispatch, getState) => {
    const size = heldSize(getState(), 1);
    dispatch({ type: U.CREATE_DEPARTMENT_REQUEST });
    try {
      const { body: created } = await request<DepartmentInfo>(departmentPath(kind), 'POST', {
        ...departmentRequest,
      });
      if (!created) {
        throw new TypeError('no department in the reply');
      }
      storeChangedPage(dispatch, getState(), (content) => [created, ...content]);
      replace('Department', { id: created.deptid });
      const reload = dispatch(getUnivesityDepartments(departmentRequest.universityId, size));
      dispatch({ type: U.CREATE_DEPARTMENT_SUCCESS });
      await reload;
      return created;
    } catch (error) {
      await typeOnlyFailure(dispatch, error, U.CREATE_DEPARTMENT_FAILURE, 'createDepartment', false);
      return undefined;
    }
  };

export const updateDepartment =
  (departmentRequest: DepartmentRequest, deptId: number): AppThunk<Promise<DepartmentInfo | undefined>> =>
  async (dispatch, getState) => {
    const size = heldSize(getState());
    dispatch(loaderShows());
    dispatch({ type: U.UPDATE_DEPARTMENT_REQUEST });
    try {
      const { body: updated } = await request<DepartmentInfo>(`v1/department/${encode(deptId)}`, 'PUT', {
        ...departmentRequest,
      });
      if (!updated) {
        throw new TypeError('no department in the reply');
      }
      storeChangedPage(dispatch, getState(), (content) =>
        content.map((entry) => (entry.deptid === deptId ? updated : entry)),
      );
      const reload = dispatch(getUnivesityDepartments(departmentRequest.universityId, size, true));
      dispatch({ type: U.UPDATE_DEPARTMENT_SUCCESS });
      dispatch(loaderHides());
      await reload;
      return updated;
    } catch (error) {
      await typeOnlyFailure(dispatch, error, U.UPDATE_DEPARTMENT_FAILURE, 'updateDepartment', true);
      return undefined;
    }
  };

export const deleteDepartment =
  (deptId: number, univId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(loaderShows());
    dispatch({ type: U.DELETE_DEPARTMENT_REQUEST });
    try {
      await request(`v1/department/${encode(deptId)}`, 'DELETE');
      storeChangedPage(dispatch, getState(), (content) => content.filter((entry) => entry.deptid !== deptId));
      // Only the first page comes back, whatever size was held.
      const reload = dispatch(getUnivesityDepartments(univId, FIRST_PAGE_SIZE, true));
      dispatch({ type: U.DELETE_DEPARTMENT_SUCCESS });
      dispatch(loaderHides());
      await reload;
    } catch (error) {
      await typeOnlyFailure(dispatch, error, U.DELETE_DEPARTMENT_FAILURE, 'deleteDepartment', true);
    }
  };

export const getDepartmentPeopleSuccess = (people: PersonSummary[], count: number): UnknownAction => ({
  type: U.GET_DEPARTMENT_PEOPLE_SUCCESS,
  departmentPeople: people,
  count,
});

export const getDepartmentPeople =
  (query: PeopleSearchRequest | PeopleCountQuery): AppThunk<Promise<PeopleSearchPage | undefined>> =>
  async (dispatch) => {
    dispatch({ type: U.GET_DEPARTMENT_PEOPLE_REQUEST });
    try {
      const { body } = await request<PeopleSearchPage>('users/mypeoplesearch', 'POST', { ...query });
      dispatch(getDepartmentPeopleSuccess(body?.content ?? [], body?.totalElements ?? 0));
      return body;
    } catch (error) {
      await typeOnlyFailure(dispatch, error, U.GET_DEPARTMENT_PEOPLE_FAILURE, 'getDepartmentPeople', false);
      return undefined;
    }
  };

/** After joining or leaving: the university's departments and the department's people count. */
function membershipReloads(dispatch: AppDispatch, state: RootState, deptId: number, member: boolean) {
  const univId = currentUniversity(state);
  if (univId === undefined) {
    return Promise.resolve();
  }
  return Promise.all([
    dispatch(getUnivesityDepartments(univId, heldSize(state))),
    dispatch(getDepartmentPeople(peopleCountQuery(viewerId(state), univId, member, deptId))),
  ]);
}

function membershipCall(
  method: Method,
  path: string,
  deptId: number,
  member: boolean,
  label: string,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    dispatch(loaderShows());
    try {
      await request(path, method);
      const reloads = membershipReloads(dispatch, state, deptId, member);
      dispatch(loaderHides());
      await reloads;
    } catch (error) {
      await typeOnlyFailure(dispatch, error, undefined, label, true);
    }
  };
}

/** Joins a department; a level is sent only together with a major. */
export const followDepartment = (deptId: number, majorId?: number | null, levelId?: number | null) => {
  let path = `v1/department/${encode(deptId)}/followers`;
  if (majorId !== undefined && majorId !== null) {
    path += `/${encode(majorId)}`;
    if (levelId !== undefined && levelId !== null) {
      path += `/${encode(levelId)}`;
    }
  }
  return membershipCall('POST', path, deptId, true, 'followDepartment');
};

export const unfollowDepartment = (deptId: number) =>
  membershipCall('DELETE', `v1/department/${encode(deptId)}/followers`, deptId, false, 'unfollowDepartment');

export const getAdminCandidate =
  (univId: number): AppThunk<Promise<AdminCandidate[] | undefined>> =>
  async (dispatch) => {
    dispatch({ type: U.GET_ADMIN_CANDIDATE_REQUEST });
    try {
      const { body } = await request<AdminCandidate[]>(
        `v1/department/${encode(univId)}/admin-candidate-search`,
        'POST',
        {
          name: '',
        },
      );
      dispatch({ type: U.GET_ADMIN_CANDIDATE_SUCCESS, candidates: body ?? [] });
      return body;
    } catch (error) {
      await typeOnlyFailure(dispatch, error, U.GET_ADMIN_CANDIDATE_FAILURE, 'getAdminCandidate', false);
      return undefined;
    }
  };

/** A major or level change: on success the held list is reloaded, going back when it arrives if asked. */
function majorCall(
  method: Method,
  path: string,
  body: Record<string, unknown> | undefined,
  leave: unknown,
  label: string,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    dispatch(loaderShows());
    try {
      await request(path, method, body);
      const univId = currentUniversity(state);
      let reload: Promise<unknown> = Promise.resolve();
      if (univId !== undefined) {
        reload = dispatch(getUnivesityDepartments(univId, heldSize(state), leave));
      } else if (leave) {
        goBack();
      }
      dispatch(loaderHides());
      await reload;
    } catch (error) {
      await typeOnlyFailure(dispatch, error, undefined, label, true);
    }
  };
}

export const addMajor = (deptId: number, major: MajorRequest) =>
  majorCall('POST', `v1/department/${encode(deptId)}/major`, { ...major }, true, 'addMajor');

export const updateMajorName = (majorId: number, name: string, leave?: unknown) =>
  majorCall(
    'PUT',
    `v1/department/major/${encode(majorId)}?newMajorName=${encode(name)}`,
    undefined,
    leave,
    'updateMajorName',
  );

export const deleteMajor = (majorId: number) =>
  majorCall('DELETE', `v1/department/major/${encode(majorId)}`, undefined, true, 'deleteMajor');

/** `levels`: the level codes joined by "&levelOfStudy=", so the key repeats once per code. */
export const addLevelOfStudy = (majorId: number, levels: string, leave?: unknown) =>
  majorCall(
    'POST',
    `v1/department/major/${encode(majorId)}/levelofstudy/multiple?levelOfStudy=${levels}`,
    undefined,
    leave,
    'addLevelOfStudy',
  );

/** `offeredIds`: the ids of the offered levels to remove, joined by ",". */
export const deleteLevelOfStudy = (majorId: number, offeredIds: string) =>
  majorCall(
    'DELETE',
    `v1/department/major/${encode(majorId)}/levelofstudy/multiple?levelOfStudyOfferedIds=${offeredIds}`,
    undefined,
    true,
    'deleteLevelOfStudy',
  );
