import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { actionGroups } from '../store/actions';
import { goBack, reset, setNavigator } from '../store/actions/NavigationService';
import { handleBackKey } from '../platform/backKey';
import type { BackKey } from '../platform/backKeyTypes';
import { useActions } from '../store/hooks';
import { AppNavigator } from './AppNavigator';
import { DialogHost } from './dialogs/DialogHost';
import { LoaderOverlay } from './LoaderOverlay';
import { markNavigatorReady } from './navigatorReady';
import { TAB_ROUTES, tabIndexOf, type RouteName } from '../store/constants/Routes';
import { SideDrawer } from './SideDrawer';
import { TabBar } from './TabBar';

interface AppFrameProps {
  /** The stored login token, or nothing. */
  token: string | null;
  /** The stored user id as decimal text, or nothing. */
  userId: string | null;
  /** A screen to open above the landing from the start. */
  firstRoute?: RouteName;
}

/** The one navigator, which the frame registers with the navigation service. */
export const frameNavigation = createNavigationContainerRef<ReactNavigation.RootParamList>();

function topRouteName(state: NavigationState | undefined): string | undefined {
  return state?.routes[state.routes.length - 1]?.name;
}

interface TabState {
  visible: boolean;
  /** The highlighted tab. */
  index: number;
}

/**
 * What the tab bar shows, held outside the frame's own state: a route change then draws the
 * tab bar alone, not the navigator, the drawer and the dialogs beside it.
 */
function createTabState() {
  let current: TabState = { visible: false, index: 0 };
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(next: Partial<TabState>) {
      const merged = { ...current, ...next };
      if (merged.visible === current.visible && merged.index === current.index) return;
      current = merged;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
type TabSource = ReturnType<typeof createTabState>;

function FrameTabBar({ tabs, pressCall }: { tabs: TabSource; pressCall: (index: number) => void }) {
  const { visible, index } = useSyncExternalStore(tabs.subscribe, tabs.get);
  return <TabBar visible={visible} index={index} pressCall={pressCall} />;
}

/** The navigator with the tab bar, the drawer, the dialog and the loader drawn over it. */
export function AppFrame({ token, userId, firstRoute }: AppFrameProps) {
  const { drawerClosed } = useActions(actionGroups.DrawerActions);
  const { setUserId } = useActions(actionGroups.ProfileApi);
  const [tabs] = useState(createTabState);
  // The stored login is read only at mount.
  const [initial] = useState({ token, userId });
  // A stored login opens on the feed itself: drawing the landing first, only to leave it at once,
  // would fetch its picture and hold back the feed's first draw.
  const [firstState] = useState(() => {
    if (token) return { routes: [{ name: 'HomeFeed' }] };
    return firstRoute ? { routes: [{ name: 'LandingScreen' }, { name: firstRoute }] } : undefined;
  });

  const backKey = useRef<BackKey>(undefined);

  useEffect(() => {
    setNavigator(frameNavigation);
    if (initial.userId) setUserId(parseInt(initial.userId, 10));
  }, [setUserId, initial]);

  // The back key (a browser's Back button too) moves one screen back, so every screen's own
  // handling of leaving applies.
  useEffect(() => {
    const key = handleBackKey(goBack);
    backKey.current = key;
    key.setCanGoBack(frameNavigation.isReady() && frameNavigation.canGoBack());
    return () => {
      backKey.current = undefined;
      key.remove();
    };
  }, []);

  const onStateChange = (state: NavigationState | undefined) => {
    const tab = tabIndexOf(topRouteName(state));
    tabs.set(tab >= 0 ? { visible: true, index: tab } : { visible: false });
    // Read from the new state: the container's own answer may still be the one before it.
    backKey.current?.setCanGoBack((state?.index ?? 0) > 0);
  };

  const onReady = () => {
    // The container can be ready before the frame's own mount effect has run.
    setNavigator(frameNavigation);
    onStateChange(frameNavigation.getRootState());
    markNavigatorReady();
  };

  const handleFooterPress = (index: number) => {
    drawerClosed();
    reset(TAB_ROUTES[index]);
    tabs.set({ index });
  };

  return (
    <View style={styles.frame} testID="app-frame">
      {/* In a browser the page keeps the app's name as its title. */}
      <NavigationContainer
        ref={frameNavigation}
        onReady={onReady}
        onStateChange={onStateChange}
        initialState={firstState}
        documentTitle={{ enabled: false }}
      >
        <AppNavigator initialRoute="LandingScreen" />
      </NavigationContainer>
      <FrameTabBar tabs={tabs} pressCall={handleFooterPress} />
      <SideDrawer />
      <DialogHost />
      <LoaderOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
