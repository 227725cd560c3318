import { View, type ViewProps } from 'react-native';

// In a browser the gesture library's root view is a plain view, and importing the library here
// would bring its animation code into the landing page; the screens that use gestures bring it
// with their own chunks.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
