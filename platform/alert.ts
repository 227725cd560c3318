import { Alert, type AlertButton } from 'react-native';

export type { AlertButton } from 'react-native';

/** The system alert box with a title, an optional message and buttons (one "OK" when none are given). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
