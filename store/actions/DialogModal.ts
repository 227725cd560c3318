import type { UnknownAction } from 'redux';
import { ErrorModalConstants } from '../constants/ActionConstants';
import type { DialogCallback, DialogImage, DialogRequest, DialogType } from '../types/dialog';

export interface DialogShowsAction extends DialogRequest, UnknownAction {
  type: typeof ErrorModalConstants.DIALOG_SHOWS;
}

/** Values left out at the end are unset in the request, not their initial values. */
export function dialogShows(
  title?: string | null,
  message?: unknown,
  dialogType?: DialogType,
  closable?: boolean,
  onConfirm?: DialogCallback,
  onCancel?: DialogCallback,
  instructionMessage?: string | null,
  button?: string | null,
  images?: DialogImage[],
  index?: number,
): DialogShowsAction {
  return {
    type: ErrorModalConstants.DIALOG_SHOWS,
    title,
    message,
    dialogType,
    closable,
    onConfirm,
    onCancel,
    instructionMessage,
    button,
    images,
    index,
  };
}

export const dialogHides = () => ({ type: ErrorModalConstants.DIALOG_HIDES });
