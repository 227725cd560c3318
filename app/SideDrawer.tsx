/*
 * Draws a menu as wide as the window: a white panel with the user's own picture, name, counts and
 * rows, and beside it a narrow strip that closes it. The store's drawer flag drives it. A press
 * dispatches the close action, the flag comes back through the selector, and its change runs a
 * timed slide of one animated number, from which the panel's shift and the strip's shade are both
 * derived. The component still renders while closed, so the same flag also disables its controls.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { Icon, type IconName } from '../components/icons';
import { PersonPicture } from '../components/PersonPicture';
import { style } from '../components/style';
import { sendFeedback } from '../components/feedback';
import { profileStyles } from '../components/styles/profileStyles';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { settings } from '../settings';
import { actionGroups } from '../store/actions';
import { navigate, type RouteArgs } from '../store/actions/NavigationService';
import type { RouteName } from '../store/constants/Routes';
import { useActions, useAppSelector } from '../store/hooks';
import { selectDrawerOpen, selectUserId, selectOwnInfo } from '../store/selectors';

/**
 * What the panel leaves free at its right: in a window 390 wide the panel takes 330 and the strip
 * the other 60.
 */
const STRIP_WIDTH = 60;
/**
 * The animated number runs from 0 (open) to this (closed). It is a share of the way, not pixels,
 * so a change of window width needs no new slide.
 */
const CLOSED = 100;
/**
 * The time of any slide, also one that starts halfway after a reversal.
 */
export const SLIDE_MS = 500;

/**
 * Each key picks a list of the own info and names the test id; the title is both the label and a
 * parameter of the list screen. The literal types let the key index the own info.
 */
const COUNTS = [
  { key: 'followers', title: 'Followers' },
  { key: 'following', title: 'Following' },
  { key: 'connections', title: 'Connections' },
] as const;

/**
 * The narrow route type lets a row call go(route) with no parameters; a route that needs some
 * would not fit here.
 */
const ROWS: { label: string; route: 'MyProfile' | 'SettingsMain' | 'Invite'; icon: IconName }[] = [
  { label: 'Profile', route: 'MyProfile', icon: 'md-person' },
  { label: 'Settings', route: 'SettingsMain', icon: 'md-settings' },
  { label: 'Invite a friend', route: 'Invite', icon: 'md-person-add' },
];

/** The own summary, counts and menu; slides in from the left while the drawer flag is set. */
export function SideDrawer() {
  const { actionDialog, imageDialog } = useActions(actionGroups.DialogModal);
  const { drawerClosed } = useActions(actionGroups.DrawerActions);
  const { logout } = useActions(actionGroups.LoginApi);
  const { getProfileDetails } = useActions(actionGroups.ProfileApi);
  const userInfo = useAppSelector(selectOwnInfo);
  const userId = useAppSelector(selectUserId);
  const open = useAppSelector(selectDrawerOpen);
  // The panel's top spacing starts below the status bar.
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();

  const [movFac] = useState(() => new Animated.Value(CLOSED));

  // The drawer starts where it rests: only a change of the flag slides it. A new value
  // reverses a running slide (the latest wins); a slide stops with the drawer.
  const shownOpen = useRef(open);
  useEffect(() => {
    if (shownOpen.current === open) return undefined;
    shownOpen.current = open;
    const slide = Animated.timing(movFac, {
      toValue: open ? 0 : CLOSED,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      // Only the transform and the shade's opacity move: on the phone the slide runs off the
      // JavaScript thread and draws nothing of the drawer again. Browsers have no native driver.
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    // Runs before the next slide starts and leaves the number where it is. Reopened at 40 on the
    // way out, the drawer slides from 40 back to 0 without a jump.
    return () => slide.stop();
  }, [open, movFac]);

  // Fetches the own details when a user id is there and again when it changes, not each time the
  // drawer opens. The test is against undefined and null, so an id of 0 would still load.
  useEffect(() => {
    if (userId !== undefined && userId !== null) getProfileDetails(userId);
  }, [userId, getProfileDetails]);

  // Takes no argument, so the press event of the strip does not end up in the action. The panel
  // moves only once the flag has changed in the store.
  const close = () => drawerClosed();
  // The route type ties the parameters to the route, so a missing or wrong one fails the
  // typecheck.
  const go = <R extends RouteName>(route: R, ...params: RouteArgs<R>) => {
    close();
    navigate(route, ...params);
  };

  const showPicture = () => {
    // An empty picture path falls back to the default as well as a missing one.
    const originalUrl = userInfo.profilePicture || settings.defaultPicture();
    imageDialog([{ originalUrl }]);
    close();
  };

  // The press itself does not log out: logout is handed to the dialog action as a callback.
  const confirmLogout = () => {
    close();
    actionDialog('Logout', 'You will stop receiving notifications and new updates', () => logout());
  };

  // Closed, the drawer is shifted left by its full width: 400 wide, it stands at -200 halfway and
  // at -400 at the end. The width is read at each render, so a turned phone still has the closed
  // drawer wholly outside.
  const translateX = movFac.interpolate({ inputRange: [0, CLOSED], outputRange: [0, -width] });
  // The shade shows only in the last twentieth of the way in: at 5 it is clear, at 2.5 half there,
  // at 0 full. Without the clamp the line would run on below zero, to -19 when closed.
  const shade = movFac.interpolate({ inputRange: [0, 5], outputRange: [1, 0], extrapolate: 'clamp' });

  return (
    <Animated.View
      testID="side-drawer"
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      // Closed, it is out of the tree, and each control below is off (out of the focus order too).
      aria-hidden={!open}
      style={[styles.drawer, { width, transform: [{ translateX }] }]}
    >
      <View
        style={[styles.panel, { width: width - STRIP_WIDTH, paddingTop: PANEL_TOP + top }]}
        testID="drawer-panel"
      >
        <Pressable
          testID="drawer-picture"
          disabled={!open}
          onPress={showPicture}
          accessibilityRole="button"
          accessibilityLabel="Show profile picture"
        >
          <PersonPicture testID="drawer-picture-image" uri={userInfo.profilePicture} style={styles.picture} />
        </Pressable>
        <Pressable
          testID="drawer-name"
          disabled={!open}
          onPress={() => go('MyProfile')}
          accessibilityRole="button"
        >
          <Text style={profileStyles.nameText}>
            {`${userInfo.firstName || 'NA'} ${userInfo.lastName || ''}`}
          </Text>
        </Pressable>
        <View style={profileStyles.statsContainer}>
          {COUNTS.map(({ key, title }) => (
            <Pressable
              key={key}
              testID={`drawer-count-${key}`}
              disabled={!open}
              accessibilityRole="button"
              style={profileStyles.statOneContainer}
              onPress={() => go('PeopleFollowerList', { userType: 'loggedInUser', title })}
            >
              <Text style={profileStyles.statNmbrText}>{userInfo[key]?.length ?? 0}</Text>
              <Text style={profileStyles.statNameText}>{title}</Text>
            </Pressable>
          ))}
        </View>
        {ROWS.map(({ label, route, icon }) => (
          <Pressable
            key={route}
            testID={`drawer-row-${route}`}
            disabled={!open}
            accessibilityRole="button"
            style={profileStyles.asheetItem}
            onPress={() => go(route)}
          >
            <Icon name={icon} size={22} color={style.color.grey} />
            <Text style={styles.rowText}>{label}</Text>
          </Pressable>
        ))}
        <Pressable
          testID="drawer-feedback"
          disabled={!open}
          accessibilityRole="button"
          style={[profileStyles.asheetItem, styles.feedback]}
          onPress={sendFeedback}
        >
          <Text style={styles.rowText}>Send Feedback</Text>
        </Pressable>
        <Pressable
          testID="drawer-logout"
          disabled={!open}
          accessibilityRole="button"
          style={[profileStyles.asheetItem, styles.logout]}
          onPress={confirmLogout}
        >
          <Text style={styles.rowText}>Logout</Text>
        </Pressable>
      </View>
      <View style={styles.strip}>
        <Animated.View pointerEvents="none" style={[styles.shade, { opacity: shade }]} />
        <Pressable
          testID="drawer-strip"
          disabled={!open}
          style={styles.fill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
        />
      </View>
    </Animated.View>
  );
}

/**
 * Added to the top inset: with an inset of 24 the content starts 72 down. It is read only while
 * rendering, after the module has loaded, so it may stand below the component.
 */
const PANEL_TOP = 48;

/**
 * Feedback and logout are placed from the panel's bottom, 42 apart, so the rows above do not push
 * them. The picture's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, flexDirection: 'row' },
  panel: { backgroundColor: style.color.white, paddingHorizontal: 24 },
  picture: { width: 63, height: 63, borderRadius: 31.5 },
  rowText: {
    fontFamily: style.font.family.rubikRegular,
    fontSize: style.font.size.large,
    color: style.color.nero,
    marginLeft: 12,
  },
  feedback: { position: 'absolute', left: 24, bottom: 161 },
  logout: { position: 'absolute', left: 24, bottom: 119 },
  strip: { width: STRIP_WIDTH },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: style.color.drawerShade },
  fill: { flex: 1 },
});
