/*
 * Draws a bare page with the route's name in the middle. For the routes in the set it also puts
 * the user's own picture above the name, and a press on it calls the drawer's open action; other
 * routes get the name alone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PersonPicture } from '../components/PersonPicture';
import { style } from '../components/style';
import { actionGroups } from '../store/actions';
import { useActions, useAppSelector } from '../store/hooks';

// The screens whose header carries the own picture, which opens the side drawer.
const DRAWER_SCREENS = new Set(['HomeFeed', 'PeopleScreen', 'University']);

/** Stands for a screen that is not built yet: shows its route name. */
export function RoutePlaceholder({ route }: { route: { name: string } }) {
  const { drawerOpen } = useActions(actionGroups.DrawerActions);
  // Read on each route, even where no picture is drawn, because React needs the same hooks in the
  // same order on every render.
  const picture = useAppSelector((state) => state.userInfoAPI.userInfo.profilePicture);
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      {DRAWER_SCREENS.has(route.name) ? (
        <Pressable
          testID="open-drawer"
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          onPress={() => drawerOpen()}
        >
          <PersonPicture uri={picture} style={styles.picture} />
        </Pressable>
      ) : null}
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

/**
 * The radius of 18 is half the side of 36, which makes the picture round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: style.color.white },
  picture: { width: 36, height: 36, borderRadius: 18, marginBottom: 16 },
  name: { fontSize: style.font.size.large, color: style.color.nero },
});
