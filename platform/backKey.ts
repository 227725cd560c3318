import { BackHandler } from 'react-native';
import type { BackKey } from './backKeyTypes';

/**
 * Hands the phone's back key to `goBack`, which answers whether it used the press; a press it
 * leaves goes to the system, which leaves the app. A dialog takes the key before it, as its
 * own window has it.
 */
export function handleBackKey(goBack: () => boolean): BackKey {
  const subscription = BackHandler.addEventListener('hardwareBackPress', goBack);
  return { setCanGoBack: () => undefined, remove: () => subscription.remove() };
}
