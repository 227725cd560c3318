import type { UnknownAction } from 'redux';
import { UniversitiesConstants as U } from '../constants/ActionConstants';
import { request, type Method } from '../http/ApiClient';
import { apiPath, QueryText, type ApiPath } from '../http/paths';
import { pictureToUpload, uploadUserPicture } from '../http/uploads';
import { callServer, typeOnly, withFields } from './failure';
import type { AppDispatch, AppThunk, RootState } from '../StoreFactory';
import type {
  AdminCandidate,
  DepartmentInfo,
  DepartmentPage,
  DepartmentRequest,
  MajorRequest,
} from '../types/department';
import type { PictureFile } from '../types/profile';
import type { PeopleCountQuery, PeopleSearchRequest, PersonSummary } from '../types/people';
import { moves, type StackMove } from './NavigationService';
import { load, peopleCountQuery, searchPeopleOf, viewerId } from './peopleQueries';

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

export const getUnivesityDepartments = (univId: number, size: number, leave?: unknown) =>
  load<DepartmentPage>({
    call: () => request(apiPath`v1/department/search/${univId}/${size}/0`, 'GET'),
    success: (departments) => ({ type: U.GET_UNIVERSITY_DEPARTMENTS_SUCCESS, departments }),
    then: (_departments, dispatch) => {
      if (leave) {
        dispatch(moves.goBack());
      }
    },
    failure: withFields(U.GET_UNIVERSITY_DEPARTMENTS_FAILURE),
    label: 'Department list',
  });

const departmentPath = (kind?: string): string =>
  kind === 'academic' || kind === 'non-academic'
    ? `v1/department/${kind}`
    : 'v1/department/associationorclub';

async function departmentReply(call: Promise<{ body?: DepartmentInfo }>): Promise<DepartmentInfo> {
  const { body } = await call;
  if (!body || typeof body.deptid !== 'number') {
    throw new TypeError('no department in the reply');
  }
  return body;
}

interface PageChange<R> {
  loader: boolean;
  types: { request: string; success: string; failure: string };
  label: string;
  call: () => Promise<R>;
  /** The held list as it should be after the reply. */
  change: (content: DepartmentInfo[], reply: R) => DepartmentInfo[];
  /** The move made once the changed page is stored, before the reload. */
  after?: (reply: R) => StackMove;
  /** The reload, built from the store as it is when the creator starts. */
  reload: (state: RootState) => AppThunk<Promise<unknown>>;
}

/**
 * Create, edit and delete: the call, then the held page changed and stored (read when the
 * reply arrives, so a page loaded meanwhile is the one changed), then the list reloaded.
 */
function changeDepartments<R>(plan: PageChange<R>): AppThunk<Promise<R | undefined>> {
  return (dispatch, getState) => {
    const reload = plan.reload(getState());
    return callServer(dispatch, {
      loader: plan.loader,
      request: plan.types.request,
      call: plan.call,
      loaderLast: true,
      success: async (reply: R, hideLoader) => {
        const page = heldPage(getState());
        dispatch({
          type: U.DEPARTMENT_SUCCESS,
          departments: { ...page, content: plan.change(page.content, reply) },
        });
        if (plan.after) dispatch(plan.after(reply));
        const reloading = dispatch(reload);
        dispatch({ type: plan.types.success });
        hideLoader();
        await reloading;
        return reply;
      },
      failure: { action: typeOnly(plan.types.failure) },
      log: plan.label,
    });
  };
}

/** `kind`: "academic", "non-academic" or any other for an association or club. */
export const createDepartment = (departmentRequest: DepartmentRequest, kind?: string) =>
  changeDepartments<DepartmentInfo>({
    loader: false,
    types: {
      request: U.CREATE_DEPARTMENT_REQUEST,
      success: U.CREATE_DEPARTMENT_SUCCESS,
      failure: U.CREATE_DEPARTMENT_FAILURE,
    },
    label: 'Department creation',
    call: () => departmentReply(request(departmentPath(kind), 'POST', { ...departmentRequest })),
    change: (content, created) => [created, ...content],
    after: (created) => moves.replace('Department', { id: created.deptid }),
    reload: (state) => getUnivesityDepartments(departmentRequest.universityId, heldSize(state, 1)),
  });

export const updateDepartment = (departmentRequest: DepartmentRequest, deptId: number) =>
  changeDepartments<DepartmentInfo>({
    loader: true,
    types: {
      request: U.UPDATE_DEPARTMENT_REQUEST,
      success: U.UPDATE_DEPARTMENT_SUCCESS,
      failure: U.UPDATE_DEPARTMENT_FAILURE,
    },
    label: 'Department edit',
    call: () => departmentReply(request(apiPath`v1/department/${deptId}`, 'PUT', { ...departmentRequest })),
    change: (content, updated) => content.map((entry) => (entry.deptid === deptId ? updated : entry)),
    // The held page already has the saved entry, so the edit leaves whether or not the reload comes.
    after: () => moves.goBack(),
    reload: (state) => getUnivesityDepartments(departmentRequest.universityId, heldSize(state)),
  });

/**
 * Edits a department with a newly picked logo: the picture is uploaded under the loader
 * first, as for a new department, and its medium size becomes the logo sent.
 */
export const updateDepartmentWithLogo =
  (
    picture: PictureFile,
    departmentRequest: DepartmentRequest,
    deptId: number,
  ): AppThunk<Promise<DepartmentInfo | undefined>> =>
  async (dispatch, getState) => {
    const file = pictureToUpload(picture);
    const userId = getState().userInfoAPI.userId;
    if (!file || userId === undefined) {
      return dispatch(updateDepartment(departmentRequest, deptId));
    }
    return callServer(dispatch, {
      loader: true,
      call: async () => uploadUserPicture(file, userId),
      success: (paths) =>
        dispatch(updateDepartment({ ...departmentRequest, logo: paths.mediumProfilePicPath }, deptId)),
      log: 'Department logo upload',
    });
  };

export const deleteDepartment = (deptId: number, univId: number) =>
  changeDepartments<unknown>({
    loader: true,
    types: {
      request: U.DELETE_DEPARTMENT_REQUEST,
      success: U.DELETE_DEPARTMENT_SUCCESS,
      failure: U.DELETE_DEPARTMENT_FAILURE,
    },
    label: 'Department deletion',
    call: () => request(apiPath`v1/department/${deptId}`, 'DELETE'),
    change: (content) => content.filter((entry) => entry.deptid !== deptId),
    // Back once the server has deleted it: a failed reload would leave an empty page open.
    after: () => moves.goBack(),
    // Only the first page comes back, whatever size was held.
    reload: () => getUnivesityDepartments(univId, FIRST_PAGE_SIZE),
  });

export const getDepartmentPeopleSuccess = (people: PersonSummary[], count: number): UnknownAction => ({
  type: U.GET_DEPARTMENT_PEOPLE_SUCCESS,
  departmentPeople: people,
  count,
});

export const getDepartmentPeople = (query: PeopleSearchRequest | PeopleCountQuery) =>
  searchPeopleOf(
    query,
    { request: U.GET_DEPARTMENT_PEOPLE_REQUEST, failure: U.GET_DEPARTMENT_PEOPLE_FAILURE },
    getDepartmentPeopleSuccess,
    'Department people',
  );

export const getAdminCandidate = (univId: number) =>
  load<AdminCandidate[]>({
    request: U.GET_ADMIN_CANDIDATE_REQUEST,
    // The empty name asks for every candidate.
    call: () => request(apiPath`v1/department/${univId}/admin-candidate-search`, 'POST', { name: '' }),
    success: (candidates) => ({ type: U.GET_ADMIN_CANDIDATE_SUCCESS, candidates: candidates ?? [] }),
    failure: typeOnly(U.GET_ADMIN_CANDIDATE_FAILURE),
    label: 'Administrator candidates',
  });

/** How a silent call ended: refused or failed, done, or done and the list reloaded. */
export type SilentOutcome = 'failed' | 'saved' | 'reloaded';

/**
 * A call under the loader that fails silently apart from the log; on success `reloads`
 * start (built from the store as it was when the creator started) before the loader ends.
 * Resolves to how it ended, so a screen that issues several can tell a partial failure.
 */
function silentCall(
  method: Method,
  path: ApiPath,
  label: string,
  reloads: (dispatch: AppDispatch, state: RootState) => Promise<unknown>,
  body?: Record<string, unknown>,
): AppThunk<Promise<SilentOutcome>> {
  return (dispatch, getState) => {
    const state = getState();
    return callServer<unknown, SilentOutcome, SilentOutcome>(dispatch, {
      loader: true,
      call: () => request(path, method, body),
      loaderLast: true,
      success: async (_reply, hideLoader) => {
        const reloading = reloads(dispatch, state);
        hideLoader();
        return (await reloading) === undefined ? 'saved' : 'reloaded';
      },
      log: label,
      failed: 'failed',
    });
  };
}

/** After joining or leaving: the university's departments and the department's people count. */
const membershipReloads = (deptId: number, member: boolean) => (dispatch: AppDispatch, state: RootState) => {
  const univId = currentUniversity(state);
  if (univId === undefined) {
    return Promise.resolve();
  }
  return Promise.all([
    dispatch(getUnivesityDepartments(univId, heldSize(state))),
    dispatch(getDepartmentPeople(peopleCountQuery(viewerId(state), univId, member, deptId))),
  ]);
};

/** Joins a department; a level is sent only together with a major. */
export const followDepartment = (deptId: number, majorId?: number | null, levelId?: number | null) => {
  let path = apiPath`v1/department/${deptId}/followers`;
  if (majorId !== undefined && majorId !== null) {
    path = apiPath`${path}/${majorId}`;
    if (levelId !== undefined && levelId !== null) {
      path = apiPath`${path}/${levelId}`;
    }
  }
  return silentCall('POST', path, 'Joining a department', membershipReloads(deptId, true));
};

export const unfollowDepartment = (deptId: number) =>
  silentCall(
    'DELETE',
    apiPath`v1/department/${deptId}/followers`,
    'Leaving a department',
    membershipReloads(deptId, false),
  );

/**
 * The held list reloaded, then back if asked: the change is saved by then, so a failed reload
 * does not hold the form open (where "DONE" again would send the change twice).
 */
const listReload = (leave: unknown) => async (dispatch: AppDispatch, state: RootState) => {
  const univId = currentUniversity(state);
  const reloaded =
    univId === undefined ? undefined : await dispatch(getUnivesityDepartments(univId, heldSize(state)));
  if (leave) {
    dispatch(moves.goBack());
  }
  return reloaded;
};

export const addMajor = (deptId: number, major: MajorRequest) =>
  silentCall('POST', apiPath`v1/department/${deptId}/major`, 'Adding a major', listReload(true), {
    ...major,
  });

export const updateMajorName = (majorId: number, name: string, leave?: unknown) =>
  silentCall(
    'PUT',
    apiPath`v1/department/major/${majorId}?newMajorName=${name}`,
    'Renaming a major',
    listReload(leave),
  );

export const deleteMajor = (majorId: number) =>
  silentCall('DELETE', apiPath`v1/department/major/${majorId}`, 'Deleting a major', listReload(true));

/** `levels`: the level codes joined by "&levelOfStudy=", so the key repeats once per code. */
export const addLevelOfStudy = (majorId: number, levels: string, leave?: unknown) =>
  silentCall(
    'POST',
    apiPath`v1/department/major/${majorId}/levelofstudy/multiple?levelOfStudy=${new QueryText(levels)}`,
    'Adding levels of study',
    listReload(leave),
  );

/** `offeredIds`: the ids of the offered levels to remove, joined by ","; it leaves unless told not to. */
export const deleteLevelOfStudy = (majorId: number, offeredIds: string, leave: unknown = true) =>
  silentCall(
    'DELETE',
    apiPath`v1/department/major/${majorId}/levelofstudy/multiple?levelOfStudyOfferedIds=${new QueryText(offeredIds)}`,
    'Removing levels of study',
    listReload(leave),
  );
