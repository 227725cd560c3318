import type { ReactNode } from 'react';

// A browser makes room for its keyboard by itself. Imported here, the keyboard library would sit
// in the app's chunk and the chat view's chunk both, and so in the script the page loads up front.
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return children;
}
