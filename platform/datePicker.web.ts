import type { SystemPicker } from './datePickerTypes';

// A browser has no system date or time dialog: the fields draw a picker of the app's own.
export const systemPicker: SystemPicker | undefined = undefined;
