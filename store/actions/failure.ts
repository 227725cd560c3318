import type { Dispatch, UnknownAction } from 'redux';
import { readServerError, type ApiError } from '../http/ApiClient';
import type { FailureAction, FieldError, ServerError } from '../types/http';
import { informDialog, type InformTexts } from './DialogModal';
import { loaderHides } from './LoaderApi';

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
 * (no network, a time-out, a reply that is not JSON) nothing more happens.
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
  if (!error) {
    return undefined;
  }
  const status = (failure as ApiError).status;
  const steps = [
    () => plan.action && dispatch(plan.action(error, status)),
    () => plan.dialog && dispatch(informDialog(plan.dialog(error))),
  ];
  if (plan.dialogFirst) {
    steps.reverse();
  }
  steps.forEach((step) => step());
  plan.then?.(error, status);
  return error;
}
