import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Keyboard, type KeyboardEvent } from 'react-native';

export interface KeyboardFollowerProps {
  /** Called each time the keyboard has come up. */
  onShow?(): void;
  children: ReactNode;
  testID?: string;
}

/** Holds its content just above the keyboard, following it up and down over the keyboard's own time. */
export function KeyboardFollower({ onShow, children, testID }: KeyboardFollowerProps) {
  const [height] = useState(() => new Animated.Value(0));
  const shown = useRef(onShow);
  useLayoutEffect(() => {
    shown.current = onShow;
  });

  useEffect(() => {
    // The events Android sends once the keyboard has moved.
    const follow = (event: KeyboardEvent, toValue: number) =>
      Animated.timing(height, {
        toValue,
        duration: event.duration ?? 0,
        useNativeDriver: false,
      }).start();
    const up = Keyboard.addListener('keyboardDidShow', (event) => {
      shown.current?.();
      follow(event, event.endCoordinates.height);
    });
    const down = Keyboard.addListener('keyboardDidHide', (event) => follow(event, 0));
    return () => {
      up.remove();
      down.remove();
    };
  }, [height]);

  return (
    <Animated.View style={{ marginBottom: height }} testID={testID}>
      {children}
    </Animated.View>
  );
}
