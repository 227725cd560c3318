import type { UnknownAction } from 'redux';
import type { FailureAction, FailureFields } from '../types/http';

/** The three failure fields a slice keeps from a failure action. */
export function failureFields(action: UnknownAction): FailureFields {
  const { errorType, errorMessage, errorCode } = action as FailureAction;
  return { errorType, errorMessage, errorCode };
}

/** The action types of a load that raises a waiting flag; a load without a failure type keeps it raised. */
export interface WaitingTypes {
  request: string;
  success: string;
  failure?: string;
}

/**
 * A slice whose loads raise a waiting flag: the request raises it, the success stores by
 * `store` and lowers it, the failure keeps the three failure fields and lowers it. Every
 * other action goes to `other`, or leaves the slice as it is.
 */
export function waitingSlice<S extends { isWaitingResponse: boolean }>(
  initial: S,
  types: WaitingTypes,
  store: (state: S, action: UnknownAction) => S,
  other?: (state: S, action: UnknownAction) => S,
) {
  return (state: S = initial, action: UnknownAction): S => {
    switch (action.type) {
      case types.request:
        return { ...state, isWaitingResponse: true };
      case types.success:
        return { ...store(state, action), isWaitingResponse: false };
      case types.failure:
        return { ...state, ...failureFields(action), isWaitingResponse: false };
      default:
        return other ? other(state, action) : state;
    }
  };
}

/** A copy of a list from a reply, an action or a record; anything else counts as an empty list. */
export function listOf<T>(value: readonly T[] | null | undefined): T[];
export function listOf<T>(value: unknown): T[];
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? [...(value as T[])] : [];
}

/** A copy of a page; a reply without a list counts as an empty page. */
export function copyPage<T>(page: { content?: T[]; totalElements?: number } | undefined) {
  return {
    content: Array.isArray(page?.content) ? [...page.content] : [],
    totalElements: page?.totalElements ?? 0,
  };
}
