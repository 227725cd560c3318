import { Linking } from 'react-native';

/** Opens a web page of the app's own (policy, terms) in the system browser. */
export function openExternalPage(address: string): void {
  Linking.openURL(address).catch((error: unknown) => console.error('An error occurred', error));
}
