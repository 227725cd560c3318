import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { style } from './style';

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
      <View style={styles.centre} testID="screen-load-failed">
        <Text style={styles.text}>This screen could not be loaded.</Text>
        <Pressable accessibilityRole="button" onPress={retry} style={styles.retry}>
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      </View>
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
