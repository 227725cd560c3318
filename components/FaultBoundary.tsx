import { Component, type ReactElement, type ReactNode } from 'react';
import { ScreenNotice } from './ScreenWaiting';

interface FaultBoundaryProps {
  children: ReactNode;
  /** What stands in for the part that failed to draw; nothing by default, so a list row is left out. */
  fallback?: (retry: () => void) => ReactNode;
}

interface FaultBoundaryState {
  failed: boolean;
}

/**
 * Keeps a fault in drawing (a server record of a shape nobody expected) to the part inside,
 * so it costs that row or that screen, never the app.
 */
export class FaultBoundary extends Component<FaultBoundaryProps, FaultBoundaryState> {
  state: FaultBoundaryState = { failed: false };

  static getDerivedStateFromError(): FaultBoundaryState {
    return { failed: true };
  }

  private readonly retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback?.(this.retry) ?? null;
  }
}

interface ScreenLayoutProps {
  children: ReactElement;
  navigation: { canGoBack(): boolean; goBack(): void };
}

/**
 * Every screen of a stack in a boundary of its own: a screen that fails to draw says so and
 * leads back to the one under it (or, with none under it, draws once more).
 */
export function screenLayout({ children, navigation }: ScreenLayoutProps) {
  const fallback = (retry: () => void) => {
    const back = navigation.canGoBack();
    return (
      <ScreenNotice
        text="This screen could not be shown."
        action={back ? 'Go back' : 'Try again'}
        onAction={back ? () => navigation.goBack() : retry}
        testID="screen-failed"
      />
    );
  };
  return <FaultBoundary fallback={fallback}>{children}</FaultBoundary>;
}
