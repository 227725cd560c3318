import type { ReactNode } from 'react';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { KeyboardRoot } from './KeyboardRoot';

// A phone knows its insets before the first draw. A browser measures them after it, and until
// then the provider would draw nothing: the landing draws at once with none, and moves if the
// page has any.
const NO_INSETS = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

/**
 * The window's insets and the keyboard's moves, read once for the whole app. The status bar's
 * icons are dark over the white headers; the landing turns them light over its picture.
 */
export function WindowRoot({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_INSETS}>
      <StatusBar style="dark" />
      <KeyboardRoot>{children}</KeyboardRoot>
    </SafeAreaProvider>
  );
}
