export type DialogType = 'inform' | 'action' | 'report' | 'connect' | 'image' | 'followDepartment';

/** A picture of the full-screen viewer. */
export interface DialogImage {
  originalUrl: string;
}

// The callbacks take what the dialog passes: nothing, a reason, or a major and a level.
export type DialogCallback = (...args: never[]) => unknown;

/** The ten values of a dialog request, in the order `dialogShows` takes them. */
export interface DialogRequest {
  title?: string | null;
  message?: unknown;
  dialogType?: DialogType;
  closable?: boolean;
  onConfirm?: DialogCallback;
  onCancel?: DialogCallback;
  instructionMessage?: string | null;
  button?: string | null;
  images?: DialogImage[];
  index?: number;
}

export interface DialogState extends DialogRequest {
  isShown: boolean;
}
