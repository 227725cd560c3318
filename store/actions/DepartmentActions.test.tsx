import { act, screen, waitFor } from '@testing-library/react-native';
import { RouteStub, moved, renderInNavigator, routeNames, settle } from '../../test/render';
import { calls, lastBody, lastRequest, withStandIn } from '../../test/standIn';
import type { AppStore, AppThunk } from '../StoreFactory';
import type { DepartmentRequest } from '../types/department';
import {
  addLevelOfStudy,
  addMajor,
  createDepartment,
  deleteDepartment,
  deleteLevelOfStudy,
  deleteMajor,
  followDepartment,
  getAdminCandidate,
  getUnivesityDepartments,
  unfollowDepartment,
  updateDepartment,
  updateMajorName,
} from './DepartmentActions';
import { getLastRouteName, navigate } from './NavigationService';
import { recordActions, signedInStore, type TestStore } from '../../test/session';
import { getUniversityDetails } from './UniversityActions';
import type { RouteName } from '../constants/Routes';
import { SESSION_ENDED } from '../constants/SessionConstants';
import { expectFailureLog } from '../../test/console';

/**
 * An accessor rather than the server itself: it is called again at each use, including inside the
 * helpers below.
 */
const standIn = withStandIn();

/**
 * The order matters: the request bodies are compared element by element, and the leaving test
 * takes the first two entries as professors and staff.
 */
const ALL_TYPES = ['PROFESSOR', 'UNIVERSITY_STAFF', 'CURRENT_STUDENT', 'PROSPECTIVE_STUDENT', 'ALUMNI'];

/**
 * The change is spread last, so its fields win over the defaults. The merge is shallow: a given
 * location replaces the whole object, not single coordinates.
 */
const draft = (change: Partial<DepartmentRequest> = {}): DepartmentRequest => ({
  logo: '',
  name: 'Department of Philosophy',
  abbreviation: 'PHIL',
  websiteUrl: '',
  universityId: 1,
  description: 'Thinking, carefully.',
  majorList: [],
  location: { address: '', latitude: 0, longitude: 0 },
  hoursOfOperationList: [],
  adminUserIds: [],
  programList: ['Logic'],
  ...change,
});

/** Ada's store with Northfield's page and its departments (four in all) loaded. */
async function universityStore(size = 20): Promise<TestStore> {
  const store = await signedInStore(standIn());
  // The university has to be held as well as its departments: joining or leaving takes the
  // university to reload from the store, and reloads nothing when none is held.
  await store.dispatch(getUniversityDetails(1));
  await store.dispatch(getUnivesityDepartments(1, size));
  // Empties the log in place once the loading is done, so that requests[0] is the first call of
  // the thunk under test and searches() lists only the reloads it causes.
  standIn().requests.length = 0;
  return store;
}

/** The app's navigator, on the first route and then on the second. */
async function onSecondRoute(store: AppStore, second: string) {
  // The Set drops a repeated name: when the second route is 'Department' itself, it would
  // otherwise be registered twice. 'Department' is there in any case because creating one opens
  // that page.
  const { navigation } = renderInNavigator(
    [...new Set(['Start', second, 'Department'])].map((name) => ({ name, component: RouteStub })),
    { store },
  );
  // The navigator must have drawn its first route before navigate() is called from outside the
  // component tree.
  await screen.findByTestId('route-Start');
  act(() => navigate(second as RouteName));
  // Each card opens a couple of frames after it shows.
  await settle();
  return navigation;
}

/**
 * Gives undefined while no page is held, which is different from the empty array of a page without
 * entries.
 */
const heldIds = (store: AppStore) =>
  store.getState().universityDetails.departments?.content.map((entry) => entry.deptid);
/**
 * Only the list loads, in the order sent. The path ends in university, size and page, so
 * 'v1/department/search/1/5/0' asks for the first five departments of university 1.
 */
const searches = () =>
  standIn()
    .requests.filter((r) => r.path.startsWith('v1/department/search/'))
    .map((r) => r.path);

describe("a university's departments", () => {
  it('stores the page, replacing the one held, and goes back only when asked', async () => {
    const store = await universityStore(2);
    expect(heldIds(store)).toEqual([14, 13]);
    // The total counts the university's departments, not the entries held: 4 here, with a page of
    // two. Later reloads take their size from it.
    expect(store.getState().universityDetails.departments?.totalElements).toBe(4);
    await onSecondRoute(store, 'UniversityDepartments');
    await moved(() => store.dispatch(getUnivesityDepartments(1, 20)));
    expect(heldIds(store)).toEqual([14, 13, 12, 11]);
    expect(getLastRouteName()).toBe('UniversityDepartments');
    // The third argument is what asks for the step back; the call above leaves it out and the
    // route stays.
    await moved(() => store.dispatch(getUnivesityDepartments(1, 20, true)));
    expect(getLastRouteName()).toBe('Start');
  });

  it('keeps the page and reports the failure fields when the load fails', async () => {
    expectFailureLog('Department list');
    const store = await universityStore();
    const types = recordActions(store);
    // Scripted only after universityStore(), whose own load would otherwise meet this failure and
    // leave no page to keep.
    standIn().script('GET', 'v1/department/search/:univId/:size/:page', {
      status: 500,
      json: { error: 'Oops', message: 'Down' },
    });
    // A failed load resolves to undefined instead of rejecting, so callers see the failure in the
    // result and the dispatched type, not in a catch.
    expect(await store.dispatch(getUnivesityDepartments(1, 40))).toBeUndefined();
    expect(types).toEqual(['GET_UNIVERSITY_DEPARTMENTS_FAILURE']);
    expect(heldIds(store)).toEqual([14, 13, 12, 11]);
  });
});

describe('creating a department', () => {
  // The last row shows the fallback: a kind that is not recognised is posted to the path for
  // associations and clubs.
  it.each([
    ['academic', 'v1/department/academic'],
    ['non-academic', 'v1/department/non-academic'],
    ['associationorclub', 'v1/department/associationorclub'],
    ['an unknown kind', 'v1/department/associationorclub'],
  ])('of the kind %s posts to %s', async (kind, path) => {
    const store = await universityStore();
    const request = draft();
    const created = await store.dispatch(createDepartment(request, kind));
    expect(lastRequest(standIn(), path).method).toBe('POST');
    expect(lastBody(standIn(), path)).toEqual(request);
    expect(created?.deptname).toBe('Department of Philosophy');
  });

  it('puts it first and opens its page in place of the wizard before the reload arrives', async () => {
    const store = await universityStore();
    await onSecondRoute(store, 'DepartmentCreate');
    const types = recordActions(store);
    // The reload is slow and answers with an empty page. An entry seen in the store before it
    // arrives can therefore only come from the create reply, not from the reload.
    standIn().script('GET', 'v1/department/search/:univId/:size/:page', {
      status: 200,
      json: { content: [], totalElements: 0 },
      delayMs: 200,
    });
    // Not awaited, because the state between the create reply and the reload is what the next
    // lines look at.
    const creating = store.dispatch(createDepartment(draft(), 'academic'));
    await waitFor(() => expect(getLastRouteName()).toBe('Department'));
    const [first, ...rest] = store.getState().universityDetails.departments?.content ?? [];
    expect(first.deptname).toBe('Department of Philosophy');
    expect(rest.map((entry) => entry.deptid)).toEqual([14, 13, 12, 11]);
    // The new entry goes into two slices, the university's page and the paginated list; both must
    // receive the same one.
    expect(store.getState().paginatedDepartments.departments?.content[0]).toEqual(first);
    await moved(() => creating);
    // The size is the held total plus the new department, 4 + 1 = 5, so the reload has room for
    // the whole list.
    expect(searches()).toEqual(['v1/department/search/1/5/0']);
    expect(types).toEqual([
      'CREATE_DEPARTMENT_REQUEST',
      'DEPARTMENT_SUCCESS',
      'CREATE_DEPARTMENT_SUCCESS',
      'GET_UNIVERSITY_DEPARTMENTS_SUCCESS',
    ]);
  });

  it('replaces the wizard route, with the new id as parameter', async () => {
    const store = await universityStore();
    const navigation = await onSecondRoute(store, 'DepartmentCreate');
    const created = await moved(() => store.dispatch(createDepartment(draft(), 'academic')));
    expect(screen.queryByTestId('route-DepartmentCreate')).toBeNull();
    expect(getLastRouteName()).toBe('Department');
    const top = navigation.getCurrentRoute() as { params?: object } | undefined;
    expect(top?.params).toEqual({ id: created?.deptid });
    // The wizard is replaced and not covered, so a step back from the new department leads to
    // 'Start' and not to a form that was already sent.
    expect(routeNames(navigation)).toEqual(['Start', 'Department']);
    expect(heldIds(store)?.[0]).toBe(created?.deptid);
  });

  it('moves no screen when its reply lands after the login ended', async () => {
    const store = await universityStore();
    const navigation = await onSecondRoute(store, 'DepartmentCreate');
    // The promise's executor runs at once, inside the script call, so release is set before it is
    // called even though the compiler cannot see that.
    let release!: () => void;
    standIn().script('POST', 'v1/department/academic', {
      until: new Promise<void>((done) => (release = done)),
      thenHandle: true,
    });
    const creating = store.dispatch(createDepartment(draft(), 'academic'));
    await waitFor(() => expect(calls(standIn())).toContain('POST v1/department/academic'));
    act(() => {
      store.dispatch({ type: SESSION_ENDED });
    });
    release();
    await moved(() => creating);
    // The reply is let go only after SESSION_ENDED, and the wizard is still on top: a late success
    // must not navigate for a login that is over.
    expect(routeNames(navigation)).toEqual(['Start', 'DepartmentCreate']);
  });

  it('works while no department page is held', async () => {
    const store = await signedInStore(standIn());
    const created = await store.dispatch(createDepartment(draft(), 'academic'));
    expect(created).toBeDefined();
    // With no total to count from, the reload falls back to a size of 20; the university comes
    // from the draft.
    expect(searches()).toEqual(['v1/department/search/1/20/0']);
    expect(heldIds(store)?.[0]).toBe(created?.deptid);
  });

  // The third column says whether a failure type is due: a 400 is an answer and gives one, while a
  // dropped connection leaves the request type standing alone.
  it.each([
    ['a refusal', { status: 400, json: { error: 'Bad Request', errors: [{ field: 'name' }] } }, true],
    ['no answer', { drop: true }, false],
  ] as const)(
    'after %s reports the failure type only when the server answered',
    async (_n, reply, withType) => {
      expectFailureLog('Department creation');
      const store = await universityStore();
      const types = recordActions(store);
      standIn().script('POST', 'v1/department/academic', reply);
      expect(await store.dispatch(createDepartment(draft(), 'academic'))).toBeUndefined();
      expect(types).toEqual([
        'CREATE_DEPARTMENT_REQUEST',
        ...(withType ? ['CREATE_DEPARTMENT_FAILURE'] : []),
      ]);
      // The error modal stays closed; the undefined result is what tells the caller that nothing
      // was created.
      expect(store.getState().errorModal.isShown).toBe(false);
      expect(heldIds(store)).toEqual([14, 13, 12, 11]);
    },
  );
});

describe('editing and deleting a department', () => {
  it('edits: the entry is replaced, the list reloaded with the held total, and back to the page', async () => {
    const store = await universityStore();
    await onSecondRoute(store, 'DepartmentCreate');
    const request = draft({ name: 'Chess and Go Club', abbreviation: 'GO' });
    const types = recordActions(store);
    const pages: (string | undefined)[][] = [];
    // Takes a snapshot of the names whenever DEPARTMENT_SUCCESS is the latest action. The reload
    // would bring the new name too, so the final state could not show that the entry had been
    // replaced beforehand.
    store.subscribe(() => {
      if (types.at(-1) === 'DEPARTMENT_SUCCESS') {
        pages.push(store.getState().universityDetails.departments?.content.map((d) => d.deptname) ?? []);
      }
    });
    await moved(() => store.dispatch(updateDepartment(request, 14)));
    expect(lastRequest(standIn(), 'v1/department/14').method).toBe('PUT');
    expect(lastBody(standIn(), 'v1/department/14')).toEqual(request);
    expect(pages[0][0]).toBe('Chess and Go Club');
    expect(pages[0]).toHaveLength(4);
    // An edit does not change the number of departments, so the size is the held total of 4, not
    // the 20 first asked for.
    expect(searches()).toEqual(['v1/department/search/1/4/0']);
    expect(getLastRouteName()).toBe('Start');
    expect(store.getState().loaderApi.isShown).toBe(false);
    expect(types).toContain('UPDATE_DEPARTMENT_SUCCESS');
  });

  it('edits the page held when the reply arrives', async () => {
    const store = await universityStore();
    // The delay leaves time for another page to be loaded while the edit is under way.
    standIn().script('PUT', 'v1/department/:deptId', {
      status: 200,
      json: { deptid: 13, deptname: 'Main Library', deptAbbr: 'LIB', deptType: 'non-academic' },
      delayMs: 200,
    });
    const types = recordActions(store);
    let stored: string[] | undefined;
    store.subscribe(() => {
      if (types.at(-1) === 'DEPARTMENT_SUCCESS') {
        stored = store.getState().universityDetails.departments?.content.map((d) => d.deptname);
      }
    });
    const editing = store.dispatch(updateDepartment(draft(), 13));
    // Shrinks the held page from four entries to two before the edit's reply arrives.
    await store.dispatch(getUnivesityDepartments(1, 2));
    await editing;
    // Two names, not four: the reply is merged into the page held at that moment. A thunk that
    // kept the list from its start would bring back the two entries that had gone.
    expect(stored).toEqual(['Chess Club', 'Main Library']);
  });

  it('deletes: the entry goes and only 20 come back, whatever size was held', async () => {
    const store = await universityStore(100);
    await onSecondRoute(store, 'Department');
    await moved(() => store.dispatch(deleteDepartment(14, 1)));
    expect(lastRequest(standIn(), 'v1/department/14').method).toBe('DELETE');
    // Unlike creating and editing, deleting does not derive the size from what is held: 100 were
    // asked for before, and the reload still asks for 20.
    expect(searches()).toEqual(['v1/department/search/1/20/0']);
    expect(heldIds(store)).toEqual([13, 12, 11]);
    expect(getLastRouteName()).toBe('Start');
  });

  it.each([
    ['edit', () => updateDepartment(draft(), 13), 'UPDATE_DEPARTMENT_FAILURE'],
    ['delete', () => deleteDepartment(13, 1), 'DELETE_DEPARTMENT_FAILURE'],
  ] as const)('a refused %s dispatches its failure type and ends the loader', async (_n, creator, type) => {
    expectFailureLog(type === 'UPDATE_DEPARTMENT_FAILURE' ? 'Department edit' : 'Department deletion');
    const store = await universityStore();
    const types = recordActions(store);
    await store.dispatch(creator() as AppThunk<Promise<unknown>>);
    expect(types).toContain(type);
    expect(store.getState().loaderApi.isShown).toBe(false);
    expect(store.getState().errorModal.isShown).toBe(false);
    // After a refusal nothing has changed on the server, so no reload is sent.
    expect(searches()).toEqual([]);
  });
});

describe('joining and leaving a department', () => {
  // The path grows from left to right: major 33 and level 305 give followers/33/305. A level
  // without a major has no place in it and is dropped, which leaves the plain followers path.
  it.each([
    ['without a major', undefined, undefined, 'v1/department/12/followers'],
    ['with a major', 33, undefined, 'v1/department/12/followers/33'],
    ['with a major and a level', 33, 305, 'v1/department/12/followers/33/305'],
    ['with a level but no major', undefined, 305, 'v1/department/12/followers'],
  ])('joins %s and reloads the list and the count of all five types', async (_n, majorId, levelId, path) => {
    const store = await universityStore();
    await store.dispatch(followDepartment(12, majorId, levelId));
    expect(standIn().requests[0]).toMatchObject({ method: 'POST', path, rawBody: '' });
    expect(searches()).toEqual(['v1/department/search/1/4/0']);
    // The count is a people search with countOnly set, limited to the university and the
    // department just joined; its result becomes departmentPeopleCount.
    expect(lastBody(standIn(), 'users/mypeoplesearch')).toEqual({
      myUserId: 1,
      userTypes: ALL_TYPES,
      univIds: [1],
      countOnly: true,
      deptId: 12,
    });
    const chemistry = store.getState().universityDetails.departments?.content.find((d) => d.deptid === 12);
    expect(chemistry?.loggedInUserDepartmentFollowerList).toHaveLength(1);
    expect(store.getState().universityDetails.departmentPeopleCount).toBe(1);
    expect(store.getState().loaderApi.isShown).toBe(false);
  });

  it('leaves and counts professors and staff only', async () => {
    const store = await universityStore();
    await store.dispatch(unfollowDepartment(11));
    expect(standIn().requests[0]).toMatchObject({ method: 'DELETE', path: 'v1/department/11/followers' });
    // The first two types, PROFESSOR and UNIVERSITY_STAFF. toMatchObject ignores extra fields but
    // compares arrays in full, so a body with all five types would fail here.
    expect(lastBody(standIn(), 'users/mypeoplesearch')).toMatchObject({
      userTypes: ALL_TYPES.slice(0, 2),
      deptId: 11,
    });
    const maths = store.getState().universityDetails.departments?.content.find((d) => d.deptid === 11);
    expect(maths?.loggedInUserDepartmentFollowerList).toEqual([]);
    expect(store.getState().universityDetails.departmentPeopleCount).toBe(1);
  });

  it('fails silently apart from ending the loader', async () => {
    expectFailureLog('Leaving a department');
    const store = await universityStore();
    const types = recordActions(store);
    await store.dispatch(unfollowDepartment(12));
    // Unlike a refused edit or deletion, a refused leave has no failure type of its own: the
    // loader's two actions are all that reaches the store.
    expect(types).toEqual(['LOADER_SHOWS', 'LOADER_HIDES']);
    expect(searches()).toEqual([]);
  });

  it('joins while no university is held without asking for "undefined"', async () => {
    const store = await signedInStore(standIn());
    await store.dispatch(followDepartment(12));
    // The reload and the people count both need a university id. With none held they are left out,
    // instead of being sent with 'undefined' in the path or the body.
    expect(standIn().requests.map((r) => r.path)).toEqual(['v1/department/12/followers']);
    expect(store.getState().loaderApi.isShown).toBe(false);
  });
});

describe('majors and levels of study', () => {
  // The name holds a space, '&', '#' and '?', which would cut or split a query string if they were
  // not encoded. Put in raw, the value would end at 'Algebra '.
  const NAME = 'Algebra & Logic #1?';
  // The last column tells whether the thunk goes back: renaming and adding levels take it as an
  // argument, deletions do it unasked. The levels to add come as one string already joined as
  // query text and arrive as three values, while '301,302' stays a single value with its comma.
  it.each([
    [
      'renaming',
      () => updateMajorName(31, NAME, false),
      'PUT',
      'v1/department/major/31',
      { newMajorName: [NAME] },
      false,
    ],
    [
      'renaming and leaving',
      () => updateMajorName(31, 'Algebra', true),
      'PUT',
      'v1/department/major/31',
      { newMajorName: ['Algebra'] },
      true,
    ],
    [
      'adding one level',
      () => addLevelOfStudy(32, 'MASTERS', false),
      'POST',
      'v1/department/major/32/levelofstudy/multiple',
      { levelOfStudy: ['MASTERS'] },
      false,
    ],
    [
      'adding three levels',
      () => addLevelOfStudy(32, 'MASTERS&levelOfStudy=PHD&levelOfStudy=DIPLOMA', true),
      'POST',
      'v1/department/major/32/levelofstudy/multiple',
      { levelOfStudy: ['MASTERS', 'PHD', 'DIPLOMA'] },
      true,
    ],
    [
      'removing levels',
      () => deleteLevelOfStudy(31, '301,302'),
      'DELETE',
      'v1/department/major/31/levelofstudy/multiple',
      { levelOfStudyOfferedIds: ['301,302'] },
      true,
    ],
    ['deleting a major', () => deleteMajor(32), 'DELETE', 'v1/department/major/32', {}, true],
  ] as const)(
    '%s sends its call, reloads with the held total and goes back as asked',
    async (_n, creator, method, path, query, back) => {
      standIn()
        .world.departments.find((d) => d.deptid === 11)
        ?.adminIds.push(1);
      const store = await universityStore();
      await onSecondRoute(store, 'DepartmentMajor');
      await moved(() => store.dispatch(creator()));
      const sent = lastRequest(standIn(), path);
      expect(sent.method).toBe(method);
      expect(sent.rawBody).toBe('');
      // keys() gives a repeated name once per value, so three levels yield levelOfStudy three
      // times. The Set reduces that to one key, and getAll then keeps all three values in order.
      const keys = [...new Set(sent.query.keys())];
      expect(Object.fromEntries(keys.map((key) => [key, sent.query.getAll(key)]))).toEqual(query);
      expect(searches()).toEqual(['v1/department/search/1/4/0']);
      expect(getLastRouteName()).toBe(back ? 'Start' : 'DepartmentMajor');
      expect(store.getState().loaderApi.isShown).toBe(false);
    },
  );

  it('shows the changes in the reloaded list', async () => {
    standIn()
      .world.departments.find((d) => d.deptid === 11)
      ?.adminIds.push(1);
    const store = await universityStore();
    await store.dispatch(
      addMajor(11, {
        majorName: 'Logic',
        levelOfStudyOffered: [{ levelOfStudy: 'PHD', newFollowingAllowed: true }],
      }),
    );
    expect(lastBody(standIn(), 'v1/department/11/major')).toEqual({
      majorName: 'Logic',
      levelOfStudyOffered: [{ levelOfStudy: 'PHD', newFollowingAllowed: true }],
    });
    await store.dispatch(deleteLevelOfStudy(31, '301,302'));
    await store.dispatch(updateMajorName(31, NAME));
    const maths = store.getState().universityDetails.departments?.content.find((d) => d.deptid === 11);
    // The renamed major keeps its place at the front, and the added one goes to the end.
    expect(maths?.major?.map((m) => m.majorname)).toEqual([NAME, 'Statistics', 'Logic']);
    // Removing levels 301 and 302 does not take them out of the list: all three are still there,
    // and the first two no longer accept new followers.
    expect(maths?.major?.[0].levelOfStudyOffered.map((l) => l.newFollowingAllowed)).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('fails silently apart from ending the loader', async () => {
    expectFailureLog('Deleting a major');
    const store = await universityStore();
    const types = recordActions(store);
    // Fails because Ada is not made an administrator of the department here; the change made in
    // the tests above does not carry over.
    await store.dispatch(deleteMajor(31));
    expect(types).toEqual(['LOADER_SHOWS', 'LOADER_HIDES']);
    expect(store.getState().errorModal.isShown).toBe(false);
  });
});

describe('before any department page is held', () => {
  const logic = { majorName: 'Logic', levelOfStudyOffered: [] };
  const reload = 'GET v1/department/search/1/20/0';
  // Editing and deleting are given a university id, in the draft or as an argument, so they can
  // reload. The major calls and leaving know only a major or a department, so they send their own
  // request and nothing more.
  it.each([
    ['editing', () => updateDepartment(draft(), 14), ['PUT v1/department/14', reload], true],
    ['deleting', () => deleteDepartment(14, 1), ['DELETE v1/department/14', reload], true],
    ['adding a major', () => addMajor(11, logic), ['POST v1/department/11/major'], true],
    ['renaming a major', () => updateMajorName(31, 'Algebra', true), ['PUT v1/department/major/31'], true],
    ['deleting a major', () => deleteMajor(32), ['DELETE v1/department/major/32'], true],
    ['leaving', () => unfollowDepartment(11), ['DELETE v1/department/11/followers'], false],
  ] as const)('%s works and reloads only what it can name', async (_n, creator, sent, back) => {
    standIn()
      .world.departments.find((d) => d.deptid === 11)
      ?.adminIds.push(1);
    const store = await signedInStore(standIn());
    await onSecondRoute(store, 'DepartmentCreate');
    await moved(() => store.dispatch(creator() as AppThunk<Promise<unknown>>));
    // The log is not emptied here, so this exact comparison also relies on signing in leaving no
    // request in it.
    expect(calls(standIn())).toEqual(sent);
    expect(getLastRouteName()).toBe(back ? 'Start' : 'DepartmentCreate');
    expect(store.getState().loaderApi.isShown).toBe(false);
  });

  it('edits and deletes into the page the reload brings', async () => {
    const store = await signedInStore(standIn());
    await store.dispatch(updateDepartment(draft(), 14));
    expect(store.getState().universityDetails.departments?.content[0].deptname).toBe(
      'Department of Philosophy',
    );
    await store.dispatch(deleteDepartment(14, 1));
    expect(heldIds(store)).toEqual([13, 12, 11]);
  });

  it('reloads the first page for a university held without its departments', async () => {
    const store = await signedInStore(standIn());
    await store.dispatch(getUniversityDetails(1));
    standIn().requests.length = 0;
    await store.dispatch(followDepartment(12));
    // The university is known but no total is, so the size is the default of 20, where a held page
    // would have given 4.
    expect(searches()).toEqual(['v1/department/search/1/20/0']);
    expect(heldIds(store)).toEqual([14, 13, 12, 11]);
  });
});

describe('administrator candidates', () => {
  it('asks for everyone of the university and stores them', async () => {
    const store = await signedInStore(standIn());
    await store.dispatch(getAdminCandidate(1));
    expect(lastBody(standIn(), 'v1/department/1/admin-candidate-search')).toEqual({ name: '' });
    // User 1 is Ada herself: the person signed in is not left out of the candidates.
    expect(store.getState().universityDetails.adminCandidate.map((c) => c.userId)).toEqual([1, 4, 5, 6, 8]);
  });
});
