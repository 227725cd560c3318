/*
 * Keeps the state of login, sign-up, the two password flows and the country list, one reducer for
 * each slice. A request raises isWaitingResponse, and the matching success or failure lowers it
 * while storing its result. Handled actions return a new object spread from the old state, so
 * fields a branch does not name survive it. Any other action returns the same reference, which
 * lets subscribers see that nothing changed.
 */
import type { UnknownAction } from 'redux';
import {
  CountriesConstants,
  ForgotPasswordConstants,
  LoginConstants,
  ResetPasswordConstants,
  SignupConstants,
} from '../constants/ActionConstants';
import type {
  CountriesState,
  Country,
  LoginReply,
  LoginState,
  PasswordState,
  SignupState,
} from '../types/account';
import type { FailureAction } from '../types/http';
import { failureFields } from './sliceHelpers';

const INITIAL_LOGIN_STATE: LoginState = {
  isWaitingResponse: false,
  errorLoggedIn: false,
  userInfo: {},
  errorType: undefined,
  errorMessage: undefined,
  errorCode: undefined,
};

export function loginApi(state: LoginState = INITIAL_LOGIN_STATE, action: UnknownAction): LoginState {
  switch (action.type) {
    case LoginConstants.LOGIN_REQUEST:
      // Only the flag changes: the error fields and userInfo of an earlier attempt stay readable
      // while the new one runs.
      return { ...state, isWaitingResponse: true };
    case LoginConstants.LOGIN_SUCCESS:
      // The reply is copied one level deep, and spreading undefined gives {}, so userInfo is an
      // object even without a reply. errorLoggedIn is not touched here.
      return { ...state, userInfo: { ...(action.userInfo as LoginReply) }, isWaitingResponse: false };
    case LoginConstants.LOGIN_FAILURE:
      return { ...state, ...failureFields(action), errorLoggedIn: true, isWaitingResponse: false };
    default:
      return state;
  }
}

const INITIAL_SIGNUP_STATE: SignupState = {
  isWaitingResponse: false,
  isSingupComplete: false,
  errorLoggedIn: false,
  errorType: undefined,
  errorList: [],
  errorCode: undefined,
};

export function signupApi(state: SignupState = INITIAL_SIGNUP_STATE, action: UnknownAction): SignupState {
  switch (action.type) {
    case SignupConstants.SIGNUP_REQUEST:
      return { ...state, isWaitingResponse: true };
    case SignupConstants.SIGNUP_SUCCESS:
      // No branch sets isSingupComplete back to false, so it stays true through later requests and
      // failures.
      return { ...state, isWaitingResponse: false, isSingupComplete: true };
    case SignupConstants.SIGNUP_FAILURE: {
      // This slice holds errorList where the others hold errorMessage, so it picks its fields by
      // hand instead of using failureFields. A failure without a list stores [], so readers can
      // loop over it without a check.
      const { errorType, errorList, errorCode } = action as FailureAction;
      return {
        ...state,
        errorType,
        errorList: errorList ?? [],
        errorCode,
        errorLoggedIn: true,
        isWaitingResponse: false,
      };
    }
    default:
      return state;
  }
}

const INITIAL_PASSWORD_STATE: PasswordState = {
  isWaitingResponse: false,
  userInfo: {},
  errorType: undefined,
  errorMessage: undefined,
  errorCode: undefined,
};

interface PasswordTypes {
  request: string;
  success: string;
  failure: string;
}

// The recovery and the change slices follow the same three actions, each with its own types.
function passwordReducer(types: PasswordTypes) {
  // Each call returns a separate reducer closed over its own types. Both start from the same
  // INITIAL_PASSWORD_STATE object, which works only as long as no branch changes the state in
  // place.
  return (state: PasswordState = INITIAL_PASSWORD_STATE, action: UnknownAction): PasswordState => {
    switch (action.type) {
      case types.request:
        return { ...state, isWaitingResponse: true };
      case types.success:
        // A success without userInfo stores {}, dropping what an earlier success left, while the
        // error fields stay as they were.
        return {
          ...state,
          userInfo: { ...(action.userInfo as Record<string, unknown> | undefined) },
          isWaitingResponse: false,
        };
      case types.failure:
        return { ...state, ...failureFields(action), isWaitingResponse: false };
      default:
        return state;
    }
  };
}

export const forgotPasswordApi = passwordReducer({
  request: ForgotPasswordConstants.FORGOT_PASSWORD_REQUEST,
  success: ForgotPasswordConstants.FORGOT_PASSWORD_SUCCESS,
  failure: ForgotPasswordConstants.FORGOT_PASSWORD_FAILURE,
});

export const resetPasswordApi = passwordReducer({
  request: ResetPasswordConstants.RESET_PASSWORD_REQUEST,
  success: ResetPasswordConstants.RESET_PASSWORD_SUCCESS,
  failure: ResetPasswordConstants.RESET_PASSWORD_FAILURE,
});

const INITIAL_COUNTRIES_STATE: CountriesState = {
  isWaitingResponse: false,
  countries: [],
  errorType: undefined,
  errorMessage: undefined,
  errorCode: undefined,
};

export function countries(
  state: CountriesState = INITIAL_COUNTRIES_STATE,
  action: UnknownAction,
): CountriesState {
  switch (action.type) {
    case CountriesConstants.COUNTRIES_REQUEST:
      return { ...state, isWaitingResponse: true };
    case CountriesConstants.COUNTRIES_SUCCESS:
      // A malformed reply stores an empty list rather than breaking the pickers.
      return {
        ...state,
        countries: Array.isArray(action.countries) ? [...(action.countries as Country[])] : [],
        isWaitingResponse: false,
      };
    case CountriesConstants.COUNTRIES_FAILURE:
      // The countries already loaded stay in place, so a failed reload does not empty the list.
      return { ...state, ...failureFields(action), isWaitingResponse: false };
    default:
      return state;
  }
}
