/*
 * Drives the people slices through a store from `StoreFactory`, dispatching plain actions by their
 * literal type strings and reading the state back. The cases cover the starting values, the
 * replacing of a page, the gathering of profiles by id, and the waiting flag that a request raises
 * and a failure lowers.
 */
import { StoreFactory } from '../StoreFactory';

describe('the people slices', () => {
  it('start from their initial values', () => {
    const state = StoreFactory().getState();
    expect(state.people).toEqual({
      isWaitingResponse: false,
      peopleList: { content: [], totalElements: 0 },
      blockedPeople: [],
    });
    expect(state.peopleByName).toEqual({ isWaitingResponse: false, people: [] });
    expect(state.peopleFilters).toEqual({
      filters: {
        userTypes: [],
        univIds: [],
        countries: [],
        pageSize: 15,
        pageNo: 0,
        userIds: [],
        countOnly: false,
      },
      filterApplied: false,
    });
    expect(state.peopleInfo).toEqual({ isWaitingResponse: false, peopleInfo: {} });
  });

  it('empty the people page with an empty reply', () => {
    const store = StoreFactory();
    store.dispatch({
      type: 'PEOPLE_SUCCESS',
      peopleList: { content: [{ id: 1, name: 'A' }], totalElements: 1 },
    });
    // The first reply filled the page, so this one shows that an empty page replaces it whole: the
    // total falls from 1 to 0 and the earlier entry goes.
    store.dispatch({ type: 'PEOPLE_SUCCESS', peopleList: { content: [], totalElements: 0 } });
    expect(store.getState().people.peopleList).toEqual({ content: [], totalElements: 0 });
  });

  it('keep every profile loaded, replacing only the one loaded again', () => {
    const store = StoreFactory();
    const profile = (id: number, shortDesc: string) => ({ id, shortDesc, followers: [], following: [] });
    store.dispatch({ type: 'PEOPLE_INFO_REQUEST' });
    store.dispatch({ type: 'PEOPLE_INFO_SUCCESS', id: 7, peopleInfo: profile(7, 'first') });
    store.dispatch({ type: 'PEOPLE_INFO_SUCCESS', id: 8, peopleInfo: profile(8, 'other') });
    // The short text differs between the two loads of id 7, so the result tells which one was
    // kept, while id 8, loaded in between, must stay.
    store.dispatch({ type: 'PEOPLE_INFO_SUCCESS', id: 7, peopleInfo: profile(7, 'again') });
    expect(store.getState().peopleInfo).toEqual({
      isWaitingResponse: false,
      peopleInfo: { 7: profile(7, 'again'), 8: profile(8, 'other') },
    });
  });

  it.each([
    ['people', 'PEOPLE_REQUEST', 'PEOPLE_FAILURE'],
    ['peopleByName', 'SEARCH_PEOPLE_BY_NAME_REQUEST', 'SEARCH_PEOPLE_BY_NAME_FAILURE'],
    ['peopleInfo', 'PEOPLE_INFO_REQUEST', 'PEOPLE_INFO_FAILURE'],
  ] as const)(
    '%s: a failure ends the wait with the failure fields, keeping what was held',
    (key, start, failure) => {
      const store = StoreFactory();
      // Taken before the request, this snapshot has the flag down. Spreading it first in the
      // expected value shows that nothing but the flag and the three failure fields may differ.
      const before = store.getState()[key];
      store.dispatch({ type: start });
      expect(store.getState()[key].isWaitingResponse).toBe(true);
      store.dispatch({ type: failure, errorType: 'Bad Request', errorMessage: 'No', errorCode: 400 });
      expect(store.getState()[key]).toEqual({
        ...before,
        isWaitingResponse: false,
        errorType: 'Bad Request',
        errorMessage: 'No',
        errorCode: 400,
      });
    },
  );

  it('keep the selected person and the blocked list apart from the loads', () => {
    const store = StoreFactory();
    store.dispatch({ type: 'PEOPLE_REQUEST' });
    store.dispatch({ type: 'PEOPLE_SELECTED_ID', selectedPeopleId: 7 });
    // The people load is still open at this point. The blocked list arrives outside that load, so
    // the flag in `people` must stay true, just as selecting id 7 must raise none in `peopleInfo`.
    store.dispatch({ type: 'GET_BLOCKED_PEOPLE_SUCCESS', blockedPeople: [{ id: 9, name: 'I' }] });
    const { people, peopleInfo } = store.getState();
    expect(peopleInfo.selectedPeopleId).toBe(7);
    expect(peopleInfo.isWaitingResponse).toBe(false);
    expect(people.blockedPeople).toEqual([{ id: 9, name: 'I' }]);
    expect(people.isWaitingResponse).toBe(true);
  });
});
