import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLatest } from './hooks';
import { keyboardEvents } from './keyboardEvents';

interface KeyboardRoomProps {
  /** Called each time the keyboard has come up. */
  onShow?(): void;
  /** Whether it also starts below the status bar: a page without a header, or a dialog's. */
  belowStatusBar?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

interface KeyboardMove {
  height: number;
  duration: number;
}

/**
 * Holds its content above the system bar at the window's bottom edge and, while the keyboard is
 * up, just above the keyboard, following it over the keyboard's own time. The keyboard covers
 * that bar, so the room below is the larger of the two, never both.
 */
export function KeyboardRoom({ onShow, belowStatusBar, style, children, testID }: KeyboardRoomProps) {
  const { top, bottom } = useSafeAreaInsets();
  const [keyboard, setKeyboard] = useState<KeyboardMove>({ height: 0, duration: 0 });
  const [room] = useState(() => new Animated.Value(bottom));
  const shownRef = useLatest(onShow);

  useEffect(() => {
    const subscriptions = [
      keyboardEvents.addListener('keyboardWillShow', ({ height, duration }) =>
        setKeyboard({ height, duration }),
      ),
      keyboardEvents.addListener('keyboardDidShow', () => shownRef.current?.()),
      keyboardEvents.addListener('keyboardWillHide', ({ duration }) => setKeyboard({ height: 0, duration })),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [shownRef]);

  const target = Math.max(bottom, keyboard.height);
  useEffect(() => {
    const move = Animated.timing(room, {
      toValue: target,
      duration: keyboard.duration,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [room, target, keyboard]);

  return (
    <Animated.View
      style={[style, belowStatusBar ? { paddingTop: top } : null, { paddingBottom: room }]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
