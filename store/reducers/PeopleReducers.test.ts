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
    store.dispatch({ type: 'PEOPLE_SUCCESS', peopleList: { content: [], totalElements: 0 } });
    expect(store.getState().people.peopleList).toEqual({ content: [], totalElements: 0 });
  });

  it('keep every profile loaded, replacing only the one loaded again', () => {
    const store = StoreFactory();
    const profile = (id: number, shortDesc: string) => ({ id, shortDesc, followers: [], following: [] });
    store.dispatch({ type: 'PEOPLE_INFO_REQUEST' });
    store.dispatch({ type: 'PEOPLE_INFO_SUCCESS', id: 7, peopleInfo: profile(7, 'first') });
    store.dispatch({ type: 'PEOPLE_INFO_SUCCESS', id: 8, peopleInfo: profile(8, 'other') });
    store.dispatch({ type: 'PEOPLE_INFO_SUCCESS', id: 7, peopleInfo: profile(7, 'again') });
    expect(store.getState().peopleInfo).toEqual({
      isWaitingResponse: false,
      peopleInfo: { 7: profile(7, 'again'), 8: profile(8, 'other') },
    });
  });
});
