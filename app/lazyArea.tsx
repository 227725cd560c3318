import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { ChunkWaiting, onceFetched, partOf, useChunk, type Chunk } from '../components/chunks';

type AnyScreen = ComponentType<object>;

/** What the stack hands each screen, as far as a screen that failed to come uses it. */
interface StackProps {
  navigation?: { canGoBack(): boolean; goBack(): void };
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
    const screen = partOf(fetchArea, (area) => area[name] as AnyScreen);
    function LazyScreen(props: StackProps) {
      const state = useChunk(screen);
      if (state.value) return <state.value {...props} />;
      const { navigation } = props;
      const back = navigation?.canGoBack() ? () => navigation.goBack() : undefined;
      return <ChunkWaiting failed={state.failed} retry={state.retry} back={back} />;
    }
    return [name, LazyScreen] as const;
  });
  return Object.fromEntries(entries) as Record<K, AnyScreen>;
}
