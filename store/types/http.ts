import type { UnknownAction } from 'redux';

/** One validation error of the server, per offending field. */
export interface FieldError {
  field?: string;
  message?: string;
}

/** The server's JSON error body; only these fields are read. */
export interface ServerError {
  error?: string;
  message?: string;
  errors?: FieldError[];
  exception?: string;
}

/** The result of a successful call; an empty reply sets neither field. */
export interface ApiResponse<T = unknown> {
  headers?: Headers;
  body?: T;
}

/** The action an operation dispatches when it fails. */
export interface FailureAction extends UnknownAction {
  type: string;
  errorType?: string;
  errorMessage?: string;
  errorList?: FieldError[] | string;
  errorCode?: number;
}

/** The failure fields that many slices keep beside their data. */
export interface FailureFields {
  errorType?: string;
  errorMessage?: string;
  errorList?: FieldError[] | string;
  errorCode?: number;
}
