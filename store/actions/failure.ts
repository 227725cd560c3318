import type { Dispatch, UnknownAction } from 'redux';
import { ApiError, readServerError } from '../http/ApiClient';
import type { FailureAction, FieldError, ServerError } from '../types/http';
import { informDialog, type InformTexts } from './DialogModal';
import { logFailure } from '../http/logging';
import { loaderHides, loaderShows } from './LoaderApi';

export interface FailurePlan {
  /** Whether the operation showed the loader and so must hide it first (default true). */
  hideLoader?: boolean;
  /** The failure action, built from the server's body and the status. */
  action?: (error: ServerError, status: number) => UnknownAction;
  /** The 'inform' dialog, built from the server's body. */
  dialog?: (error: ServerError) => InformTexts;
  /** Dispatch the dialog before the failure action (default: action first). */
  dialogFirst?: boolean;
  /** Runs with the server's body after the dispatches, for operations that alert or log. */
  then?: (error: ServerError, status: number) => void;
  /**
   * The action and `then` follow every failure, an empty body and the status 0 standing for
   * what did not come: a page that waits for the load learns that it ended.
   */
  always?: boolean;
}

/** The usual failure action: the server's `error`, `message` and the status. */
export function failureAction(type: string, error: ServerError, status: number): FailureAction {
  return { type, errorType: error.error, errorMessage: error.message, errorCode: status };
}

export function firstFieldError(error: ServerError): string | undefined {
  return error.errors?.[0]?.message;
}

/** Every field error on a line of its own: the field, a blank and the message. */
export function allFieldErrors(error: ServerError): string {
  return (error.errors ?? [])
    .map((entry: FieldError) => `${entry.field ?? ''} ${entry.message ?? ''}\n`)
    .join('');
}

/**
 * The failure convention: hide the loader, then, when the server sent a readable error
 * body, dispatch the failure action and the dialog the operation names. Without a body
 * (no network, a time-out, a reply that is not JSON) nothing more happens, unless the plan
 * asks for its action `always`.
 * Resolves to the server's body, if any, so callers can add their own reporting.
 */
export async function handleFailure(
  dispatch: Dispatch,
  failure: unknown,
  plan: FailurePlan = {},
): Promise<ServerError | undefined> {
  if (plan.hideLoader !== false) {
    dispatch(loaderHides());
  }
  const error = await readServerError(failure);
  if (!error && !plan.always) {
    return undefined;
  }
  const status = failure instanceof ApiError ? failure.status : 0;
  const body = error ?? {};
  const steps = [
    () => plan.action && dispatch(plan.action(body, status)),
    () => error && plan.dialog && dispatch(informDialog(plan.dialog(error))),
  ];
  if (plan.dialogFirst) {
    steps.reverse();
  }
  steps.forEach((step) => step());
  plan.then?.(body, status);
  return error;
}

/** A failure action with the server's error kind, message and the status. */
export const withFields =
  (type: string) =>
  (error: ServerError, status: number): FailureAction =>
    failureAction(type, error, status);

/** A failure action that carries its type only. */
export const typeOnly = (type: string) => (): UnknownAction => ({ type });

/** One call to the server as a creator makes it; see `callServer`. */
export interface ServerCall<T, R, F = undefined> {
  /** Show the loader while the call runs (default: no loader). */
  loader?: boolean;
  /** Dispatched before the call, after the loader shows. */
  request?: string;
  call: () => Promise<T>;
  /**
   * What the reply brings: its dispatches and the creator's result. The loader hides just
   * before it, or with `loaderLast` when it calls `hideLoader` (at the latest once it ends).
   */
  success: (reply: T, hideLoader: () => void) => R | Promise<R>;
  loaderLast?: boolean;
  /**
   * The failure convention's action, dialog and order (the loader follows `loader`); with
   * neither this nor `onFailure` a failure only ends the loader (and is logged, with `log`).
   */
  failure?: Omit<FailurePlan, 'hideLoader'>;
  /** Reports a failure in place of the failure convention (an alert, a bare failure type). */
  onFailure?: (error: unknown) => unknown;
  /** Also logs every failure under this label. */
  log?: string;
  /** The creator's result after a failure (default undefined). */
  failed?: F;
}

/**
 * The one way a creator calls the server: show the loader, dispatch the request type, call,
 * then dispatch what the reply brings and hide the loader, or on a failure hide the loader
 * and follow the failure convention. Resolves to the creator's result.
 */
export async function callServer<T, R, F = undefined>(
  dispatch: Dispatch,
  plan: ServerCall<T, R, F>,
): Promise<R | F> {
  if (plan.loader) dispatch(loaderShows());
  if (plan.request) dispatch({ type: plan.request });
  let reply: T;
  try {
    reply = await plan.call();
  } catch (error) {
    if (plan.onFailure) {
      if (plan.loader) dispatch(loaderHides());
      await plan.onFailure(error);
    } else {
      await handleFailure(dispatch, error, { ...plan.failure, hideLoader: Boolean(plan.loader) });
    }
    if (plan.log) await logFailure(plan.log, error);
    return plan.failed as F;
  }
  let shown = Boolean(plan.loader);
  const hideLoader = () => {
    if (shown) dispatch(loaderHides());
    shown = false;
  };
  if (!plan.loaderLast) hideLoader();
  const result = await plan.success(reply, hideLoader);
  hideLoader();
  return result;
}
