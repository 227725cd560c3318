import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

/**
 * The keyboard comes up to the height given, or goes down with 0, as the keyboard library
 * reports it: the move's start, then its end.
 */
export function moveKeyboard(height: number): void {
  const move = height > 0 ? 'Show' : 'Hide';
  const event = { height, duration: 0, timestamp: 0, target: -1, type: 'default', appearance: 'default' };
  act(() => {
    DeviceEventEmitter.emit(`KeyboardController::keyboardWill${move}`, event);
    DeviceEventEmitter.emit(`KeyboardController::keyboardDid${move}`, event);
  });
}
