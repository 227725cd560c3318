/*
 * Runs the account slices inside the store that StoreFactory builds, so the state keys, the action
 * type strings and the reducers are checked together. Each test asks for a store, dispatches plain
 * actions and reads the slices back through getState. The types are written as literal strings, so
 * a constant whose value changed would make these dispatches miss their case.
 */
import { StoreFactory } from '../StoreFactory';

describe('account slices', () => {
  it('start with their initial values', () => {
    const { loginApi, signupApi, forgotPasswordApi, resetPasswordApi, countries } = StoreFactory().getState();
    const errorFields = { errorType: undefined, errorMessage: undefined, errorCode: undefined };
    // toStrictEqual tells a key holding undefined from a missing key, so the error fields must be
    // present in the initial state.
    expect(loginApi).toStrictEqual({
      isWaitingResponse: false,
      errorLoggedIn: false,
      userInfo: {},
      ...errorFields,
    });
    expect(signupApi).toStrictEqual({
      isWaitingResponse: false,
      isSingupComplete: false,
      errorLoggedIn: false,
      errorType: undefined,
      errorList: [],
      errorCode: undefined,
    });
    expect(forgotPasswordApi).toStrictEqual({ isWaitingResponse: false, userInfo: {}, ...errorFields });
    expect(resetPasswordApi).toStrictEqual(forgotPasswordApi);
    expect(countries).toStrictEqual({ isWaitingResponse: false, countries: [], ...errorFields });
  });

  it.each([
    ['forgotPasswordApi', 'FORGOT_PASSWORD'],
    ['resetPasswordApi', 'RESET_PASSWORD'],
  ] as const)('%s follows only its own three actions', (slice, prefix) => {
    const store = StoreFactory();
    const other = prefix === 'RESET_PASSWORD' ? 'FORGOT_PASSWORD' : 'RESET_PASSWORD';
    // The other slice's request goes first, while this one is still idle. Both reducers come from
    // one factory, so a swapped type would already show here as waiting.
    store.dispatch({ type: `${other}_REQUEST` });
    expect(store.getState()[slice].isWaitingResponse).toBe(false);
    store.dispatch({ type: `${prefix}_REQUEST` });
    expect(store.getState()[slice].isWaitingResponse).toBe(true);
    store.dispatch({
      type: `${prefix}_FAILURE`,
      errorType: 'Bad Request',
      errorMessage: 'No',
      errorCode: 400,
    });
    expect(store.getState()[slice]).toMatchObject({
      isWaitingResponse: false,
      errorType: 'Bad Request',
      errorMessage: 'No',
      errorCode: 400,
    });
  });

  it('keeps the login failure once set, through a later success', () => {
    const store = StoreFactory();
    store.dispatch({ type: 'LOGIN_FAILURE', errorType: 'Unauthorized', errorMessage: 'Bad', errorCode: 401 });
    // Success replaces userInfo and ends the wait but spreads the rest of the state, so
    // errorLoggedIn stays true and errorCode stays 401.
    store.dispatch({ type: 'LOGIN_SUCCESS', userInfo: { id: 3 } });
    expect(store.getState().loginApi).toMatchObject({
      errorLoggedIn: true,
      errorCode: 401,
      userInfo: { id: 3 },
    });
  });

  it('stores an empty list for a countries reply that is no list', () => {
    const store = StoreFactory();
    store.dispatch({ type: 'COUNTRIES_SUCCESS', countries: { countryName: 'Italy' } });
    expect(store.getState().countries.countries).toEqual([]);
  });
});
