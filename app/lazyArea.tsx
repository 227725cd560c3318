import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { style } from '../components/style';

type AnyScreen = ComponentType<object>;

type Loaded = { screen: AnyScreen } | { failed: true } | undefined;

/** A chunk fetched at most once at a time and then kept; after a failure the next call tries again. */
interface Chunk<T> {
  (): Promise<T>;
  /** What the chunk holds once it has come. */
  loaded(): T | undefined;
  /** Calls back when the chunk has come; returns what stops it. */
  subscribe(listener: () => void): () => void;
}

export function onceFetched<T>(load: () => Promise<T>): Chunk<T> {
  let coming: Promise<T> | undefined;
  let held: T | undefined;
  const listeners = new Set<() => void>();
  const fetch = () => {
    coming ??= load().then(
      (value) => {
        held = value;
        listeners.forEach((listener) => listener());
        return value;
      },
      (error: unknown) => {
        coming = undefined;
        throw error;
      },
    );
    return coming;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return Object.assign(fetch, { loaded: () => held, subscribe });
}

/** One part of a chunk, there as soon as the chunk is. */
export function partOf<T, P>(chunk: Chunk<T>, pick: (whole: T) => P): Chunk<P> {
  const fetch = () => chunk().then(pick);
  return Object.assign(fetch, {
    subscribe: chunk.subscribe,
    loaded: () => {
      const whole = chunk.loaded();
      return whole === undefined ? undefined : pick(whole);
    },
  });
}

/**
 * A part of the frame that a chunk brings: drawn once the chunk has come, nothing before. It
 * does not fetch the chunk itself; the screens that lead to it do.
 */
export function whenLoaded<P extends object>(chunk: Chunk<ComponentType<P>>): ComponentType<P> {
  return function WhenLoaded(props: P) {
    const Part = useSyncExternalStore(chunk.subscribe, chunk.loaded);
    return Part ? <Part {...props} /> : null;
  };
}

/**
 * A screen that starts fetching chunks as it shows, so the screens it leads to need not wait
 * for them. A failed fetch is left to the screen that needs the chunk, which says so.
 */
export function prefetching(Screen: AnyScreen, ...fetches: (() => Promise<unknown>)[]): AnyScreen {
  return function PrefetchingScreen(props: object) {
    useEffect(() => {
      fetches.forEach((fetch) => void fetch().catch(() => undefined));
    }, []);
    return <Screen {...props} />;
  };
}

/**
 * The screens of an area whose code is fetched on the first use of any of them, as one chunk.
 * `names` are the routes the area's table holds. Once fetched, a screen draws at once; while it
 * comes a spinner shows, and a failed fetch says so and can be tried again.
 */
export function lazyArea<T extends Record<string, unknown>, K extends keyof T & string>(
  load: (() => Promise<T>) | Chunk<T>,
  names: readonly K[],
): Record<K, AnyScreen> {
  const fetchArea = 'loaded' in load ? load : onceFetched(load);

  // Not React's lazy with Suspense: React holds back a suspended screen's reveal for a moment,
  // which the first screen after the login would wait for every time.
  const entries = names.map((name) => {
    const loaded = (): Loaded => {
      const area = fetchArea.loaded();
      return area ? { screen: area[name] as AnyScreen } : undefined;
    };
    function LazyScreen(props: object) {
      const [state, setState] = useState<Loaded>(loaded);
      const [attempt, setAttempt] = useState(0);
      useEffect(() => {
        if (state && 'screen' in state) return undefined;
        let current = true;
        fetchArea().then(
          () => current && setState(loaded()),
          () => current && setState({ failed: true }),
        );
        return () => {
          current = false;
        };
        // A retry is a new attempt; the state it starts from is "coming".
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [attempt]);
      if (state && 'screen' in state) return <state.screen {...props} />;
      if (state?.failed) {
        return (
          <View style={styles.centre} testID="screen-load-failed">
            <Text style={styles.text}>This screen could not be loaded.</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                setState(undefined);
                setAttempt((count) => count + 1);
              }}
              style={styles.retry}
            >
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
