import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { style } from './style';

interface ScreenNoticeProps {
  text: string;
  /** The one way on the notice offers. */
  action: string;
  onAction: () => void;
  testID: string;
}

/** A screen-wide notice of what went wrong, with one way on. */
export function ScreenNotice({ text, action, onAction, testID }: ScreenNoticeProps) {
  return (
    <View style={styles.centre} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      <Pressable accessibilityRole="button" onPress={onAction} style={styles.retry}>
        <Text style={styles.retryText}>{action}</Text>
      </Pressable>
    </View>
  );
}

interface ScreenWaitingProps {
  failed: boolean;
  retry: () => void;
}

/**
 * What shows while what a screen draws comes (its code, or its first page): a spinner, or a
 * failure that can be tried again.
 */
export function ScreenWaiting({ failed, retry }: ScreenWaitingProps) {
  if (failed) {
    return (
      <ScreenNotice
        text="This screen could not be loaded."
        action="Try again"
        onAction={retry}
        testID="screen-load-failed"
      />
    );
  }
  return (
    <View style={styles.centre} testID="screen-loading">
      <ActivityIndicator size="large" color={style.color.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: style.color.white },
  text: { fontSize: style.font.size.large, color: style.color.nero, marginBottom: 12 },
  retry: { paddingHorizontal: 16, paddingVertical: 8 },
  retryText: { fontSize: style.font.size.large, color: style.color.primary },
});
