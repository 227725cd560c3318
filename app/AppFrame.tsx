import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { actionGroups } from '../store/actions';
import { reset, setNavigator } from '../store/actions/NavigationService';
import { useActions } from '../store/hooks';
import { AppNavigator } from './AppNavigator';
import { DialogHost } from './dialogs/DialogHost';
import { LoaderOverlay } from './LoaderOverlay';
import { markNavigatorReady } from './navigatorReady';
import { TAB_ROUTES, tabIndexOf } from '../store/constants/Routes';
import { SideDrawer } from './SideDrawer';
import { TabBar } from './TabBar';

export interface AppFrameProps {
  /** The stored login token, or nothing. */
  token: string | null;
  /** The stored user id as decimal text, or nothing. */
  userId: string | null;
}

/** The one navigator, which the frame registers with the navigation service. */
export const frameNavigation = createNavigationContainerRef<ReactNavigation.RootParamList>();

function topRouteName(state: NavigationState | undefined): string | undefined {
  return state?.routes[state.routes.length - 1]?.name;
}

/** The navigator with the tab bar, the drawer, the dialog and the loader drawn over it. */
export function AppFrame({ token, userId }: AppFrameProps) {
  const { drawerClosed } = useActions(actionGroups.DrawerActions);
  const { setUserId } = useActions(actionGroups.ProfileApi);
  const [selected, setSelected] = useState(0);
  const [footerVisible, setFooterVisible] = useState(false);
  // The stored login is read only at mount.
  const [initial] = useState({ token, userId });

  useEffect(() => {
    setNavigator(frameNavigation);
    if (initial.userId) setUserId(parseInt(initial.userId, 10));
  }, [setUserId, initial]);

  const onStateChange = (state: NavigationState | undefined) => {
    const tab = tabIndexOf(topRouteName(state));
    setFooterVisible(tab >= 0);
    if (tab >= 0) setSelected(tab);
  };

  const onReady = () => {
    // The container can be ready before the frame's own mount effect has run.
    setNavigator(frameNavigation);
    if (initial.token) reset('HomeFeed');
    onStateChange(frameNavigation.getRootState());
    markNavigatorReady();
  };

  const handleFooterPress = (index: number) => {
    drawerClosed();
    reset(TAB_ROUTES[index]);
    setSelected(index);
  };

  return (
    <View style={styles.frame} testID="app-frame">
      {/* In a browser the page keeps the app's name as its title. */}
      <NavigationContainer
        ref={frameNavigation}
        onReady={onReady}
        onStateChange={onStateChange}
        documentTitle={{ enabled: false }}
      >
        <AppNavigator initialRoute="LandingScreen" />
      </NavigationContainer>
      <TabBar visible={footerVisible} index={selected} pressCall={handleFooterPress} />
      <SideDrawer />
      <DialogHost />
      <LoaderOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
