import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { style } from '../components/style';

type AnyScreen = ComponentType<object>;

/** A chunk that did not arrive: the screen says so and offers to fetch it again. */
class ChunkFailure extends Component<{ retry: () => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.centre} testID="screen-load-failed">
        <Text style={styles.text}>This screen could not be loaded.</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            this.setState({ failed: false });
            this.props.retry();
          }}
          style={styles.retry}
        >
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

const Loading = () => (
  <View style={styles.centre} testID="screen-loading">
    <ActivityIndicator size="large" color={style.color.primary} />
  </View>
);

/**
 * The screens of an area whose code is fetched on the first use of any of them, as one chunk.
 * `names` are the routes the area's table holds; a failed fetch can be tried again.
 */
export function lazyArea<T extends Record<string, unknown>, K extends keyof T & string>(
  load: () => Promise<T>,
  names: readonly K[],
): Record<K, AnyScreen> {
  let area: Promise<T> | undefined;
  const loadOnce = () => {
    area ??= load().catch((error: unknown) => {
      area = undefined;
      throw error;
    });
    return area;
  };
  const lazyScreen = (name: K) => lazy(async () => ({ default: (await loadOnce())[name] as AnyScreen }));

  const entries = names.map((name) => {
    function LazyScreen(props: object) {
      // A failed fetch leaves React's lazy component rejected for good: a retry takes a new one.
      const [Screen, setScreen] = useState(() => lazyScreen(name));
      return (
        <ChunkFailure retry={() => setScreen(() => lazyScreen(name))}>
          <Suspense fallback={<Loading />}>
            <Screen {...props} />
          </Suspense>
        </ChunkFailure>
      );
    }
    return [name, LazyScreen] as const;
  });
  return Object.fromEntries(entries) as Record<K, AnyScreen>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: style.color.white },
  text: { fontSize: style.font.size.large, color: style.color.nero, marginBottom: 12 },
  retry: { paddingHorizontal: 16, paddingVertical: 8 },
  retryText: { fontSize: style.font.size.large, color: style.color.primary },
});
