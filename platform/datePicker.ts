import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { SystemPicker } from './datePickerTypes';

/**
 * The phone's own date and time dialogs, with the buttons "Confirm" and "Cancel"; times on the
 * 12-hour clock with am and pm.
 */
export const systemPicker: SystemPicker | undefined = (mode, value) =>
  new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode,
      value,
      is24Hour: false,
      positiveButton: { label: 'Confirm' },
      negativeButton: { label: 'Cancel' },
      onValueChange: (_event, date) => resolve(date),
      onDismiss: () => resolve(undefined),
      onError: () => {
        console.warn('The system picker could not open');
        resolve(undefined);
      },
    });
  });
