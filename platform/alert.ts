import { Alert, type AlertButton, type AlertOptions } from 'react-native';

/**
 * The system alert box with a title, an optional message and buttons (one "OK" when none are
 * given); `cancelable` lets a tap beside it or the back key dismiss it.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, ...(options ? [options] : []));
}
