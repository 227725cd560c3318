/*
 * Carries a new user from sign-up to the first login: it creates the account, checks the mailed
 * activation code, sends the names and country with an optional picture, and can have the mail
 * sent again. Each step is a thunk that hands callServer a request together with what to do on
 * success and on failure. The details step alone leaves a login behind; it writes the token and
 * user id to storage and ends in enterApp. With a picture the order there matters: token, upload,
 * picture call, then user id.
 */
import { removeItem } from '../../platform/storage';
import { SignupConstants } from '../constants/ActionConstants';
import { request } from '../http/ApiClient';
import { allFieldErrors, callServer, firstFieldError, handleFailure, typeOnly } from './failure';
import { informDialog, noticeDialog } from './DialogModal';
import { logFailure } from '../http/logging';
import { pictureToUpload, setProfilePicture, uploadUserPicture } from '../http/uploads';
import type { AppThunk } from '../StoreFactory';
import type { AuthCodeCheck, LoginReply, SignupDetailsRequest, SignupRequest } from '../types/account';
import type { ServerError } from '../types/http';
import type { PictureFile } from '../types/profile';
import { navigate, replace } from './NavigationService';
import { enterApp, FORM_ENCODED, persistLogin, readLogin } from './session';

/** The sign-up failures carry the server's exception kind and its field errors. */
const signupFailure = (type: string) => (error: ServerError, status: number) => ({
  type,
  errorType: error.exception,
  errorList: error.errors,
  errorCode: status,
});

/** Step 1: the account is created and the activation mail sent. */
export const signup =
  (details: SignupRequest): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await callServer(dispatch, {
      loader: true,
      request: SignupConstants.SIGNUP_REQUEST,
      // The body is built field by field, so anything else the details object carries is not sent.
      call: () =>
        request('register/authMsg', 'POST', {
          email: details.email,
          password: details.password,
          userType: details.userType,
        }),
      success: (reply) => {
        dispatch({ type: SignupConstants.SIGNUP_SUCCESS, userInfo: reply.body });
        // The address comes from the form rather than the reply, so the next screen gets it
        // whatever the body holds.
        navigate('SignUpSuccess', { email: details.email });
      },
      failure: {
        dialogFirst: true,
        dialog: (e) => ({
          title: 'Sign up error',
          message: allFieldErrors(e),
          instruction: 'Please refresh',
        }),
        action: signupFailure(SignupConstants.SIGNUP_FAILURE),
      },
    });
  };

/** Checks the activation code of the mailed link when the details screen opens. */
export const checkAuthCode =
  (code: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await callServer(dispatch, {
      loader: true,
      request: SignupConstants.SIGNUP_REQUEST,
      call: () => request<AuthCodeCheck>('user/authCode', 'GET', undefined, undefined, { authCode: code }),
      success: ({ body }) => {
        // The flag must be exactly true; an empty body or a missing flag leaves the user on the
        // present screen.
        if (body?.activateFlag === true) {
          navigate('LoginScreen');
        }
      },
      failure: {
        then: (refusal) => {
          // The screen is replaced before the dialog is dispatched, so the message appears over
          // the login and the details form is no longer underneath.
          replace('LoginScreen', {});
          dispatch(
            informDialog({
              title: 'Invalid AuthCode',
              message: firstFieldError(refusal) ?? refusal.message,
              instruction: 'Please refresh',
            }),
          );
        },
      },
    });
  };

/**
 * Builds the form body by hand, so each value is encoded here: a country "A & B" becomes
 * "A%20%26%20B" and cannot start a new field. A missing value goes out as empty text.
 */
function detailsForm({ firstName, lastName, country, authCode }: SignupDetailsRequest): string {
  // The text below picks the values by position, so this order and the indexes 0 to 3 must change
  // together.
  const encoded = [firstName, lastName, country, authCode].map((value) => encodeURIComponent(value ?? ''));
  return (
    'file={undefined}&ext={undefined}' +
    `&firstName=${encoded[0]}&lastName=${encoded[1]}&country=${encoded[2]}&authCode=${encoded[3]}`
  );
}

/**
 * Shared by the details call and the picture call inside it, so both failures reach the reducer in
 * the same form.
 */
const detailsFailure = signupFailure(SignupConstants.SIGNUP_USER_DETAILS_FAILURE);

/**
 * Step 2: names and country, and optionally a picture; the reply logs the new user in.
 * With a picture the login is kept only once the picture is saved: both keys or neither.
 */
export const signupUserDetails =
  (details: SignupDetailsRequest, picture?: PictureFile | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await callServer(dispatch, {
      loader: true,
      request: SignupConstants.SIGNUP_USER_DETAILS_REQUEST,
      // detailsForm returns finished form text, which is why FORM_ENCODED has to go with it.
      call: () => request<LoginReply>('profPic/Login', 'POST', detailsForm(details), FORM_ENCODED),
      loaderLast: true,
      // Each way out of this step calls hideLoader before it opens a dialog or enters the app.
      success: async (reply, hideLoader) => {
        // Without a token or an id, or when they cannot be kept, there is no login.
        const noLogin = () => {
          hideLoader();
          dispatch(informDialog({ title: 'Sign up error', button: 'Try again' }));
          dispatch({ type: SignupConstants.SIGNUP_USER_DETAILS_FAILURE });
        };
        const granted = readLogin(reply);
        if (!granted) {
          noLogin();
          return;
        }
        const { token, id } = granted;
        const file = pictureToUpload(picture);
        if (file) {
          // The upload and the picture call need the new login.
          if (!(await persistLogin({ token }))) {
            noLogin();
            return;
          }
          const pictureSet = await callServer(dispatch, {
            // The upload has to finish first, because the paths it returns are what
            // setProfilePicture takes.
            call: async () => setProfilePicture(await uploadUserPicture(file, id)),
            success: () => true,
            onFailure: async (error) => {
              // The token was stored for the upload alone, so it is taken out again. A removal
              // that fails is only logged, and the dialog still follows.
              await removeItem('token').catch((failure: unknown) => logFailure('signupUserDetails', failure));
              hideLoader();
              await handleFailure(dispatch, error, {
                hideLoader: false,
                dialogFirst: true,
                dialog: () => ({ title: 'Sign up error', button: 'Try again' }),
                action: detailsFailure,
              });
            },
            failed: false,
          });
          // onFailure has already cleaned up and shown the dialog, so there is nothing left to do
          // here.
          if (!pictureSet) return;
          // The user id is written last, once the picture is set.
          if (!(await persistLogin({ userId: String(id) }))) {
            noLogin();
            return;
          }
        } else if (!(await persistLogin({ token, userId: String(id) }))) {
          noLogin();
          return;
        }
        hideLoader();
        await enterApp(dispatch, id);
      },
      failure: {
        dialogFirst: true,
        // The first field error is preferred; the general message stands in when there is none.
        dialog: (e) => ({
          title: 'Sign up error',
          message: firstFieldError(e) ?? e.message,
          button: 'Try again',
        }),
        action: detailsFailure,
      },
    });
  };

/** Sends the activation mail again. */
export const resendActivation =
  (email: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await callServer(dispatch, {
      loader: true,
      request: SignupConstants.RESEND_ACTIVATION_REQUEST,
      call: () => request('register/resend/email/username', 'POST', undefined, undefined, { email }),
      success: () => {
        dispatch(noticeDialog(`Instructions have been resent to ${email}`));
      },
      failure: {
        dialogFirst: true,
        // An entry with field "email" and message "is unknown" reads "email is unknown"; a reply
        // without a list gives empty text.
        dialog: (e) => ({
          title: 'Resend mail error',
          message: (e.errors ?? []).map((entry) => `${entry.field ?? ''} ${entry.message ?? ''}`).join(''),
          button: 'Try again',
        }),
        action: typeOnly(SignupConstants.RESEND_ACTIVATION_FAILURE),
      },
    });
  };
