import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';
import { screenLayout } from '../components/FaultBoundary';
import { onJestClock } from './clock';
import { PreviewCache, PreviewCacheContext } from '../screens/posts/components/linkPreviews';
import { setNavigator } from '../store/actions/NavigationService';
import { StoreFactory, type AppStore, type RootState } from '../store/StoreFactory';

type NavigationRef = ReturnType<typeof createNavigationContainerRef<ReactNavigation.RootParamList>>;

/** How long a card may take to open before a test fails naming it, so that no test hangs. */
const OPEN_LIMIT_MS = 4000;

/**
 * Keeps which cards of a stack have finished opening: a card opens two frames after it mounts,
 * and the stack updates itself then, so a test waits for that before it goes on or ends.
 */
class CardWatch {
  private readonly opened = new Set<string>();
  private readonly waiting = new Set<() => void>();
  readonly stop: () => void;
  /** Whether a card of it was drawn on Jest's clock: its frames go with that clock. */
  drawnOnJestClock = onJestClock();

  constructor(private readonly navigation: NavigationRef) {
    const onEvent = ({ data }: { data: { type: string; data?: unknown; target?: string } }) => {
      const closing = (data.data as { closing?: boolean } | undefined)?.closing;
      if (data.type === 'transitionEnd' && closing === false && data.target) this.opened.add(data.target);
      this.check();
    };
    const onState = () => {
      if (onJestClock()) this.drawnOnJestClock = true;
      this.check();
    };
    navigation.addListener('__unsafe_event__', onEvent);
    navigation.addListener('state', onState);
    this.stop = () => {
      navigation.removeListener('__unsafe_event__', onEvent);
      navigation.removeListener('state', onState);
    };
  }

  /** The routes of the stack whose cards are still opening (none known before the stack is ready). */
  opening(): string[] | undefined {
    const state = this.navigation.isReady() ? this.navigation.getRootState() : undefined;
    return state?.routes.filter((route) => !this.opened.has(route.key)).map((route) => route.name);
  }

  check() {
    if (this.opening()?.length !== 0) return;
    for (const resume of this.waiting) resume();
    this.waiting.clear();
  }

  settled(): Promise<void> {
    if (this.opening()?.length === 0) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiting.delete(resume);
        const names = this.opening() ?? ['the stack itself'];
        reject(new Error(`the stack did not finish opening ${names.join(', ')}`));
      }, OPEN_LIMIT_MS);
      const resume = () => {
        clearTimeout(timer);
        resolve();
      };
      this.waiting.add(resume);
    });
  }
}

let watch: CardWatch | undefined;

/**
 * Follows the cards of the stack in a navigation container from now on, for settle(); call it
 * before the container mounts. renderInNavigator does it for its own stack.
 */
export function watchStack(navigation: NavigationRef): { settled(): Promise<void> } {
  watch?.stop();
  watch = new CardWatch(navigation);
  return watch;
}

/**
 * Waits inside act until every card of the watched stack has opened, so the stack's own
 * updates land before the test goes on or ends. Replies from the stand-in are awaited with
 * findBy/waitFor on what they change.
 */
export async function settle(): Promise<void> {
  const current = watch;
  if (!current) throw new Error('settle waits for a stack: render it with renderInNavigator or watchStack');
  await act(() => current.settled());
}

/** Runs work that may move the stack inside act, then lets the cards settle; gives its result. */
export async function moved<R>(work: () => R): Promise<Awaited<R>> {
  const result = await act(async () => work());
  await settle();
  return result;
}

// A test that ends while a card is still opening lets it open before its tree is taken down,
// and the updates already due (a list's next batch of rows, say) land inside act rather than in
// the gap before the tree comes down; what is not yet due ends with the tree.
(globalThis as unknown as { __beforeCleanup: (() => Promise<void>)[] }).__beforeCleanup.push(async () => {
  const current = watch;
  if (current?.opening()?.length && !current.drawnOnJestClock) await act(() => current.settled());
  if (!onJestClock()) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
});

export interface RenderOptions {
  store?: AppStore;
  preloadedState?: Partial<RootState>;
  /** The window's insets, as a phone drawn edge to edge has them; none unless given. */
  insets?: Partial<EdgeInsets>;
}

/** A phone's window with the insets given. */
function windowMetrics(insets: Partial<EdgeInsets> = {}) {
  return {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, bottom: 0, left: 0, right: 0, ...insets },
  };
}

/**
 * Renders an element inside a provider with a real store, in a window with the insets given. Each render holds its own link
 * previews, as a fresh start of the app would, so no test sees another's.
 */
export function renderWithStore(
  element: ReactElement,
  { store, preloadedState, insets }: RenderOptions = {},
) {
  const used = store ?? StoreFactory(preloadedState);
  const previews = new PreviewCache();
  return {
    store: used,
    ...render(
      <SafeAreaProvider initialMetrics={windowMetrics(insets)}>
        <Provider store={used}>
          <PreviewCacheContext.Provider value={previews}>{element}</PreviewCacheContext.Provider>
        </Provider>
      </SafeAreaProvider>,
    ),
  };
}

export interface ScreenRoute {
  name: string;
  // Screens take their own props from the navigator.
  component: ComponentType<any>;
  params?: Record<string, unknown>;
}

const Stack = createStackNavigator();

/** A stub screen that shows its route name, for routes a test only navigates to. */
export function RouteStub({ route }: { route: { name: string } }) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native') as typeof import('react-native');
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

/**
 * Renders screens in a real stack navigator with a real store; the first route opens.
 * The navigator is registered with the navigation service, as the frame does.
 */
export function renderInNavigator(routes: ScreenRoute[], options: RenderOptions = {}) {
  const navigation = createNavigationContainerRef<ReactNavigation.RootParamList>();
  watchStack(navigation);
  const [first] = routes;
  // The action sheet provider stands where the app's root puts it.
  const result = renderWithStore(
    <ActionSheetProvider>
      <NavigationContainer ref={navigation} onReady={() => setNavigator(navigation)}>
        <Stack.Navigator
          initialRouteName={first.name}
          screenOptions={{ headerShown: false, animation: 'none' }}
          screenLayout={screenLayout}
        >
          {routes.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={route.component}
              initialParams={route.params}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </ActionSheetProvider>,
    options,
  );
  return { ...result, navigation };
}

/** The route names of the stack, bottom first. */
export function routeNames(navigation: NavigationRef): string[] {
  return navigation.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Opens a route on top of the stack, as a link or another screen would. */
export function openOnTop(navigation: NavigationRef, name: string, params?: Record<string, unknown>): void {
  act(() => {
    navigation.dispatch({ type: 'NAVIGATE', payload: { name, params } });
  });
}

/**
 * Two taps that land before the screen draws again, as a quick double tap on a busy phone: a
 * control that only turns inactive on its next drawing takes both.
 */
export function doublePress(element: ReactTestInstance): void {
  act(() => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}

/** The fading part of the action sheet that holds an entry. */
function sheetAround(entry: ReactTestInstance): ReactTestInstance {
  for (let node = entry.parent; node; node = node.parent) {
    if ('needsOffscreenAlphaCompositing' in node.props) return node;
  }
  throw new Error('the entry is not on an action sheet');
}

/**
 * Taps what opens an action sheet and waits until the sheet has faded in, since it takes no
 * choice while it fades. Gives the sheet's entry that reads `entry`.
 */
export async function openSheet(
  opener: ReactTestInstance,
  entry: string,
  gesture: 'press' | 'longPress' = 'press',
): Promise<ReactTestInstance> {
  fireEvent(opener, gesture);
  const option = await screen.findByText(entry);
  await waitFor(() => expect(sheetAround(option).props.needsOffscreenAlphaCompositing).toBe(false));
  return option;
}

/** Chooses an entry of the open sheet and waits until the sheet has faded out and answered. */
export async function chooseOnSheet(entry: string): Promise<void> {
  const option = screen.getByText(entry);
  const sheet = sheetAround(option);
  fireEvent.press(option);
  await waitFor(() => {
    if (screen.root.findAll((node) => node === sheet).length > 0) throw new Error('the sheet is still shown');
  });
}

/**
 * Waits until nothing with the test id is drawn. A miss names the id: printing the element
 * that is still there would take longer than the wait itself.
 */
export async function untilGone(testID: string): Promise<void> {
  await waitFor(() => {
    if (screen.queryByTestId(testID) !== null) throw new Error(`${testID} is still shown`);
  });
}

/** The person scrolls a list down to its end, and the list reports that end. */
export function scrollToEnd(list: ReactTestInstance): void {
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 500 },
      contentSize: { width: 390, height: 1000 },
      layoutMeasurement: { width: 390, height: 500 },
    },
  });
  fireEvent(list, 'endReached');
}
