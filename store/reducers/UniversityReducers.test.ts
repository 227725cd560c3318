/*
 * Checks the university and department slices by dispatching plain actions to a store and reading
 * the state back. Some actions are answered by more than one slice, so the follow and unfollow
 * tests look at `universitiesFollowed` and `universityDetails` together. `follower` and `page`
 * build payloads from bare ids. Where a slice is compared with `toBe`, its identity matters: an
 * action that changes nothing must return the same object.
 */
import { StoreFactory } from '../StoreFactory';
import type { UniversityFollower } from '../types/university';
import { INITIAL_UNIVERSITY_DETAILS } from './UniversityReducers';

/**
 * An unfollow matches the follower's own `id`. The profile id is kept apart from it, so
 * `follower(1)` has profile 101 and a mix-up of the two would show.
 */
const follower = (id: number): UniversityFollower => ({
  id,
  profile: { id: 100 + id },
  university: { univ_id: 1 },
  universityConnectionStatus: 'FOLLOW',
  userType: 'ALUMNI',
});

/**
 * The total is ten times the number of ids, so it differs from the length of a filled page:
 * `page(1, 2, 3)` has three entries and a total of 30. A reducer that counted entries would fail.
 */
const page = (...ids: number[]) => ({
  content: ids.map((deptid) => ({
    deptid,
    deptname: `D${deptid}`,
    deptAbbr: `D${deptid}`,
    deptType: 'academic',
  })),
  totalElements: ids.length * 10,
});

describe('the university and department slices', () => {
  it('start from their initial values', () => {
    const state = StoreFactory().getState();
    const list = { isWaitingResponse: false, universities: [] };
    expect(state.alluniversities).toEqual(list);
    expect(state.paginatedUniversities).toEqual(list);
    expect(state.universitiesByName).toEqual(list);
    expect(state.universitiesFollowed).toEqual(list);
    expect(state.universitesByCountries).toEqual(list);
    expect(state.universityBySlug).toEqual({ isWaitingResponse: false, university: {} });
    // This slice starts with an empty `university` and no `departments`, the same value as
    // `universityBySlug`.
    expect(state.paginatedDepartments).toEqual({ isWaitingResponse: false, university: {} });
    expect(state.universityFeeds).toEqual({ isWaitingResponse: false });
    expect(state.universityCountryFilters).toEqual({ filters: [] });
    expect(state.universityCount).toEqual({ count: 0 });
    expect(state.universityPostCountryFilters).toEqual({ filters: [] });
    expect(state.universityDetails).toEqual({
      isWaitingResponse: false,
      postAudience: [],
      postMajor: [],
      postTags: [],
      universityPeople: [],
      universityPeopleCount: 0,
      departmentPeople: [],
      departmentPeopleCount: 0,
      departmentFeeds: [],
      adminCandidate: [],
      followingUniversity: false,
    });
  });

  it('leave both follower lists as they were for an unfollow of an unknown id', () => {
    const store = StoreFactory();
    // Both lists have to hold follower 1, or the last unfollow would have nothing to remove from
    // one of them.
    store.dispatch({ type: 'UNIVERSITIES_FOLLOWED_BY_USER_SUCCESS', universities: [follower(1)] });
    store.dispatch({
      type: 'GET_UNIVERSITY_DETAILS_SUCCESS',
      details: { univ_id: 1 },
      followers: [follower(1)],
    });
    const before = store.getState();
    store.dispatch({ type: 'UNFOLLOW_UNIVERSITY_SUCCESS', universityFollowId: 9 });
    // Id 9 matches no follower, so both slices must come back as the same objects, not as equal
    // copies.
    expect(store.getState().universitiesFollowed).toBe(before.universitiesFollowed);
    expect(store.getState().universityDetails).toBe(before.universityDetails);
    store.dispatch({ type: 'UNFOLLOW_UNIVERSITY_SUCCESS', universityFollowId: 1 });
    expect(store.getState().universitiesFollowed.universities).toEqual([]);
    expect(store.getState().universityDetails.followers).toEqual([]);
  });

  it('append a follow to both lists, keeping the waiting flag', () => {
    const store = StoreFactory();
    // The list load is left open, so that a follow arriving during it can be seen to leave the
    // flag raised.
    store.dispatch({ type: 'UNIVERSITIES_FOLLOWED_BY_USER_REQUEST' });
    store.dispatch({ type: 'FOLLOW_UNIVERSITY_SUCCESS', university: follower(2) });
    expect(store.getState().universitiesFollowed).toEqual({
      isWaitingResponse: true,
      universities: [follower(2)],
    });
    // No details were loaded, so `followers` was still unset; the follow has to start the list
    // there.
    expect(store.getState().universityDetails.followers).toEqual([follower(2)]);
  });

  it('clear the open university whole, leaving its feed', () => {
    const store = StoreFactory();
    store.dispatch({ type: 'GET_UNIVERSITY_DETAILS_SUCCESS', details: { univ_id: 1 }, followers: [] });
    store.dispatch({
      type: 'GET_UNIVERSITY_PEOPLE_SUCCESS',
      universityPeople: [{ id: 1, name: 'A' }],
      count: 40,
    });
    store.dispatch({ type: 'GET_DEPARTMENT_FEED_SUCCESS', feeds: [{ postid: 1 }] });
    store.dispatch({ type: 'SET_POST_MAJOR', array: [31] });
    store.dispatch({ type: 'SET_FOLLOWING_UNIVERSITY', followingUniversity: true });
    store.dispatch({ type: 'SET_USERTYPE', usertype: 'ALUMNI' });
    store.dispatch({ type: 'GET_UNIVERSITY_FEED_SUCCESS', feeds: [{ postid: 2 }] });
    // Taken before the clear and compared by identity, since the feed lives in a slice of its own
    // that does not react to the clear.
    const feeds = store.getState().universityFeeds;
    store.dispatch({ type: 'CLEAR_UNIVERSITY_DATA' });
    // Everything set above has to be gone, including `details`, `followers` and `usertype`, for
    // which the initial value has no keys.
    expect(store.getState().universityDetails).toEqual(INITIAL_UNIVERSITY_DETAILS);
    expect(store.getState().universityFeeds).toBe(feeds);
  });

  // The slice reads `array` alone. An action with `userArray` therefore turns the initial empty
  // list into undefined, while the other one stores its list.
  it.each([
    ['the home-post setter', { userArray: ['ALUMNI'] }, undefined],
    ['the university setter', { array: ['ALUMNI'] }, ['ALUMNI']],
  ])('take the audience of %s', (_name, payload, expected) => {
    const store = StoreFactory();
    store.dispatch({ type: 'SET_POST_AUDIENCE', ...payload });
    expect(store.getState().universityDetails.postAudience).toEqual(expected);
  });

  it('end the country search with the failure fields, keeping the list', () => {
    const store = StoreFactory();
    // This type is the success of the country search despite its bare name. It fills the list
    // first, so that the failure has something to keep.
    store.dispatch({ type: 'UNIVERSITIES_BY_COUNTRIES', universities: [{ univ_id: 2, name: 'L' }] });
    store.dispatch({ type: 'UNIVERSITIES_BY_COUNTRIES_START' });
    store.dispatch({
      type: 'UNIVERSITIES_BY_COUNTRIES_FAILURE',
      errorType: 'E',
      errorMessage: 'M',
      errorCode: 500,
    });
    expect(store.getState().universitesByCountries).toEqual({
      isWaitingResponse: false,
      universities: [{ univ_id: 2, name: 'L' }],
      errorType: 'E',
      errorMessage: 'M',
      errorCode: 500,
    });
  });

  it('hold a page of people with the count of all of them', () => {
    const store = StoreFactory();
    const people = Array.from({ length: 15 }, (_, i) => ({ id: i, name: `P${i}` }));
    // Fifteen people come with a count of 40, so the stored count must be taken from the action
    // and not from the length of the page.
    store.dispatch({ type: 'GET_UNIVERSITY_PEOPLE_SUCCESS', universityPeople: people, count: 40 });
    const details = store.getState().universityDetails;
    expect(details.universityPeople).toEqual(people);
    // The slice must hold a copy, so that a later change to the caller's array cannot reach the
    // store.
    expect(details.universityPeople).not.toBe(people);
    expect(details.universityPeopleCount).toBe(40);
  });

  it.each(['GET_UNIVERSITY_DEPARTMENTS_SUCCESS', 'DEPARTMENT_SUCCESS'])(
    'replace the department page whole on %s',
    (type) => {
      const store = StoreFactory();
      store.dispatch({ type, departments: page(1, 2, 3) });
      // The second page is shorter and has a total of 10, so entries left from the first, or a
      // total still at 30, would be noticed.
      store.dispatch({ type, departments: page(4) });
      expect(store.getState().universityDetails.departments).toEqual(page(4));
    },
  );
});
