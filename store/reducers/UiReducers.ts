/*
 * Tracks whether a loader, a dialog and a drawer are showing. Repeating a loader or drawer action
 * hands back the same state object, so subscribers that compare by identity see no change. The
 * dialog also carries its texts and callbacks, which go back to the initial ones when it hides.
 */
import type { UnknownAction } from 'redux';
import type { DialogShowsAction } from '../actions/DialogModal';
import { DrawerConstants, ErrorModalConstants, LoaderConstants } from '../constants/ActionConstants';
import type { DialogState } from '../types/dialog';

interface LoaderState {
  isShown: boolean;
}

export function loaderApi(state: LoaderState = { isShown: false }, action: UnknownAction): LoaderState {
  switch (action.type) {
    case LoaderConstants.LOADER_SHOWS:
      // Shows are not counted: two shows followed by one hide leave the loader hidden.
      return state.isShown ? state : { isShown: true };
    case LoaderConstants.LOADER_HIDES:
      return state.isShown ? { isShown: false } : state;
    default:
      return state;
  }
}

const noop = () => undefined;

/**
 * Hiding the dialog hands out this very object, so it is frozen against assignment to its fields.
 * The callbacks default to `noop` and can be called without a check.
 */
export const INITIAL_DIALOG_STATE: Readonly<DialogState> = Object.freeze({
  isShown: false,
  title: null,
  message: null,
  dialogType: 'inform',
  closable: true,
  onConfirm: noop,
  onCancel: noop,
  instructionMessage: null,
  button: null,
  images: [],
  index: undefined,
});

export function errorModal(state: DialogState = INITIAL_DIALOG_STATE, action: UnknownAction): DialogState {
  switch (action.type) {
    case ErrorModalConstants.DIALOG_SHOWS: {
      // The action always carries all ten values, so one the caller left out becomes unset.
      const { type, ...request } = action as DialogShowsAction;
      // `type` was split off so that the redux action type does not end up in the dialog state.
      return { ...state, ...request, isShown: true };
    }
    case ErrorModalConstants.DIALOG_HIDES:
      return INITIAL_DIALOG_STATE;
    default:
      return state;
  }
}

interface DrawerState {
  isOpened: boolean;
}

const INITIAL_DRAWER_STATE: Readonly<DrawerState> = Object.freeze({ isOpened: false });

export function drawerReducer(state: DrawerState = INITIAL_DRAWER_STATE, action: UnknownAction): DrawerState {
  switch (action.type) {
    case DrawerConstants.DRAWER_OPEN:
      return state.isOpened ? state : { isOpened: true };
    case DrawerConstants.DRAWER_CLOSED:
      return INITIAL_DRAWER_STATE;
    default:
      return state;
  }
}
