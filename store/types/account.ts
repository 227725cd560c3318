import type { UserType } from '../constants/UserTypes';
import type { FieldError, FailureFields } from './http';
import type { PushTokenRequest, UserInfo } from './profile';

/** Step 1 of sign-up, sent as JSON in this field order. */
export interface SignupRequest {
  email: string;
  password: string;
  userType: UserType;
}

/** The reply to an activation-code check; only the flag is read. */
export interface AuthCodeCheck {
  activateFlag?: boolean;
}

/** What the details screen gives to sign-up step 2 (sent form-encoded). */
export interface SignupDetailsRequest {
  firstName?: string;
  lastName?: string;
  /** The chosen country's name; empty text when none was chosen. */
  country: string;
  authCode: string;
}

/** The new-password body; `authCode` is the token of the new-password link. */
export interface PasswordResetRequest {
  authCode: string;
  password: string;
}

/** The navigation parameters of the new-password screen. */
export interface NewPasswordParams {
  token?: string;
}

export interface PasswordChangeRequest {
  oldPassword: string;
  password: string;
}

export interface InviteRequest {
  email: string;
}

export interface Country {
  countryName: string;
}

/** The body that asks the server to forget this device's push token. */
export type PushTokenRemoval = Pick<PushTokenRequest, 'token'>;

/** The reply body of login and of the end of sign-up: the user record with its `id`. */
export type LoginReply = UserInfo;

export interface LoginState extends FailureFields {
  isWaitingResponse: boolean;
  errorLoggedIn: boolean;
  userInfo: LoginReply;
}

export interface SignupState {
  isWaitingResponse: boolean;
  isSingupComplete: boolean;
  errorLoggedIn: boolean;
  errorType?: string;
  errorList: FieldError[] | string;
  errorCode?: number;
}

/** Shared by `forgotPasswordApi` and `resetPasswordApi`: the last reply and the failure. */
export interface PasswordState extends FailureFields {
  isWaitingResponse: boolean;
  userInfo: Record<string, unknown>;
}

export interface CountriesState extends FailureFields {
  isWaitingResponse: boolean;
  countries: Country[];
}
