import { View, type ViewProps } from 'react-native';

// In a browser the gesture library's root view is a plain view. Imported here, the library would
// sit in the app's chunk and the chat view's chunk both, and so in the script the page loads up
// front; the chat view's chunk, which uses gestures, brings it.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
