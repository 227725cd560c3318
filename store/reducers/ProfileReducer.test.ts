/*
 * Exercises the `userInfoAPI` slice through a whole store. Most tests begin with `storeHolding`,
 * which loads a record by `PROFILE_SUCCESS`, then dispatch a change and compare. The `held` record
 * is shared between the tests, so nothing may change it in place.
 */
import { StoreFactory } from '../StoreFactory';
import type { UserInfo } from '../types/profile';

/**
 * Work and education both hold an entry with id 3, so a delete that ignored the section would show
 * up.
 */
const held: UserInfo = {
  id: 1,
  firstName: 'Ada',
  website: 'https://ada.example.org',
  workExps: [
    { workId: 3, organization: 'A', designation: '', location: '', description: '', present: false },
    { workId: 4, organization: 'B', designation: '', location: '', description: '', present: false },
  ],
  education: [{ eduId: 3, universityName: 'N', degree: '', major: '', present: true }],
};

function storeHolding(userInfo: UserInfo = held) {
  const store = StoreFactory();
  store.dispatch({ type: 'PROFILE_SUCCESS', userInfo });
  return store;
}

describe('userInfoAPI', () => {
  it('starts with its initial value', () => {
    // `toStrictEqual` also compares keys that hold undefined, so the four unset fields must be
    // present; `toEqual` would pass without them.
    expect(StoreFactory().getState().userInfoAPI).toStrictEqual({
      isWaitingResponse: false,
      userInfo: {},
      errorType: undefined,
      errorMessage: undefined,
      errorCode: undefined,
      userId: undefined,
    });
  });

  // The rows take a match in the work list, an id that no entry has, a match in the education
  // list, and a section the record does not hold. The last two columns are the ids left over.
  it.each([
    ['workExperience', 3, [4], [3]],
    ['workExperience', 99, [3, 4], [3]],
    ['education', 3, [3, 4], []],
    ['membership', 3, [3, 4], [3]],
  ])('deleting %s entry %s leaves work %j and education %j', (type, id, work, education) => {
    const store = storeHolding();
    store.dispatch({ type: 'DELETE_EXTRA_PROFILE_DETAILS', userInfo: { type, id } });
    const { userInfo } = store.getState().userInfoAPI;
    expect(userInfo.workExps?.map((entry) => entry.workId)).toEqual(work);
    expect(userInfo.education?.map((entry) => entry.eduId)).toEqual(education);
    expect(userInfo).not.toBe(held);
  });

  it('lays merged fields over the held record, an empty website included', () => {
    const store = storeHolding();
    // An empty string is a value like any other to the merge, which is how a field can be cleared.
    store.dispatch({ type: 'EXTRA_PROFILE_DETAILS_SUCCESS', userInfo: { website: '' } });
    expect(store.getState().userInfoAPI.userInfo).toEqual({ ...held, website: '' });
  });

  it('changes only the flag for a merge without a record', () => {
    const store = storeHolding();
    store.dispatch({ type: 'EXTRA_PROFILE_DETAILS_REQUEST' });
    // The request has raised the flag by now, so the later false proves that the success lowered
    // it even without a record.
    const before = store.getState().userInfoAPI.userInfo;
    store.dispatch({ type: 'EXTRA_PROFILE_DETAILS_SUCCESS', userInfo: undefined });
    expect(store.getState().userInfoAPI).toMatchObject({ isWaitingResponse: false, userInfo: before });
  });

  it('replaces the whole record on a new own record', () => {
    const store = storeHolding();
    store.dispatch({ type: 'PROFILE_SUCCESS', userInfo: { id: 1, firstName: 'Ada' } });
    expect(store.getState().userInfoAPI.userInfo).toEqual({ id: 1, firstName: 'Ada' });
  });

  it('keeps the record and id on a failure and stores its message', () => {
    const store = storeHolding();
    store.dispatch({ type: 'SET_USER_ID_REQUEST', userId: 1 });
    // The message travels in `errorList`, with no `errorMessage` in the action, and is expected
    // back under `errorMessage`.
    store.dispatch({ type: 'PROFILE_FAILURE', errorType: 'Not Found', errorList: 'No user', errorCode: 404 });
    expect(store.getState().userInfoAPI).toMatchObject({
      userId: 1,
      userInfo: held,
      errorType: 'Not Found',
      errorMessage: 'No user',
      errorCode: 404,
    });
  });
});
