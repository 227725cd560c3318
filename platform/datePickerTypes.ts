// What the date picker module and its browser twin both hand out.

export type PickerMode = 'date' | 'time';

/** Opens a dialog on `value`; resolves to the date confirmed, or undefined when it is cancelled. */
export type SystemPicker = (mode: PickerMode, value: Date) => Promise<Date | undefined>;
