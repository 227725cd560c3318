import type { UnknownAction } from 'redux';
import { ErrorModalConstants } from '../constants/ActionConstants';
import type { Major } from '../types/department';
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

// One builder per dialog kind, so callers name what they mean instead of passing runs of
// positional values.

/** The texts of the 'inform' dialog that reports a failure or a success notice. */
export interface InformTexts {
  title: string;
  message?: string | null;
  /** "Please try again" unless given; null for none. */
  instruction?: string | null;
  /** "Refresh" unless given. */
  button?: string;
}

/** The 'inform' dialog: a title, a message, an instruction line and one button. */
export function informDialog({
  title,
  message = null,
  instruction = 'Please try again',
  button = 'Refresh',
}: InformTexts): DialogShowsAction {
  return dialogShows(title, message, 'inform', true, undefined, undefined, instruction, button);
}

/** A success notice: the notice as title, an optional message, the button "Close". */
export function noticeDialog(title: string, message: string | null = null): DialogShowsAction {
  return informDialog({ title, message, instruction: null, button: 'Close' });
}

/** The 'action' dialog: a question with a confirm and a cancel button. */
export function actionDialog(
  title: string,
  message: string | null,
  onConfirm: () => unknown,
  onCancel?: () => unknown,
): DialogShowsAction {
  return dialogShows(title, message, 'action', true, onConfirm, onCancel);
}

/** The full-screen picture viewer, opened at picture `index`. */
export function imageDialog(images: DialogImage[], index = 0): DialogShowsAction {
  return dialogShows(
    'images',
    undefined,
    'image',
    true,
    undefined,
    undefined,
    undefined,
    undefined,
    images,
    index,
  );
}

/** The report dialog; `onReport` receives the chosen reason. */
export function reportDialog(onReport: (reason: string) => unknown): DialogShowsAction {
  return dialogShows(undefined, undefined, 'report', true, onReport);
}

/** The connection-request dialog to the person `personId`; the dialog sends the request itself. */
export function connectDialog(personId: number): DialogShowsAction {
  return dialogShows('Connection request', personId, 'connect', true);
}

/** The dialog that joins the department `name`: a major and, where it offers levels, a level. */
export function followDepartmentDialog(
  name: string,
  majors: Major[],
  onJoin: (majorId: number, levelId?: number) => unknown,
): DialogShowsAction {
  return dialogShows(name, majors, 'followDepartment', true, onJoin);
}
