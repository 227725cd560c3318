import { Alert, Platform } from 'react-native';

/** The system alert box with a title, an optional message and one confirming button. */
export function showAlert(title: string, message?: string): void {
  if (Platform.OS === 'web') {
    // Browsers have no native alert box through the toolkit; the page's own one serves.
    globalThis.alert?.(message ? `${title}\n${message}` : title);
    return;
  }
  Alert.alert(title, message);
}
