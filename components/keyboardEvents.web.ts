import type { KeyboardEvents } from 'react-native-keyboard-controller';

// A browser makes room for its keyboard by itself and the library reports nothing there.
// Imported here, it would sit in the app's chunk and the chat view's chunk both, and so in the
// script the page loads up front.
export const keyboardEvents: typeof KeyboardEvents = {
  addListener: () => ({ remove: () => undefined }) as ReturnType<typeof KeyboardEvents.addListener>,
};
