/*
 * Draws the settings menu from a fixed table of rows. Pressing a row either navigates to the route
 * it names or, when it has none, runs its action. Adding an entry to the table is enough to add a
 * row, provided its route is part of the union in the row type.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { images } from '../../../components/images';
import { sendFeedback } from '../../../components/feedback';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { style } from '../../../components/style';
import { settingsStyles } from '../../../components/styles/settingsStyles';
import { useStack } from '../../navigation';

interface MenuRow {
  label: string;
  /**
   * Limited to these names so that navigate is checked by the compiler. When a row has both a
   * route and an action, the route wins.
   */
  route?: 'SettingsAccount' | 'SettingsPasswordChange' | 'SettingsPrivacy';
  /** What a row without a route does. */
  action?: () => unknown;
  testID: string;
}

/**
 * The order here is the order on the screen. Labels double as React keys and so have to be unique.
 */
const ROWS: MenuRow[] = [
  { label: 'Account', route: 'SettingsAccount', testID: 'settings-account' },
  { label: 'Change Password', route: 'SettingsPasswordChange', testID: 'settings-password' },
  { label: 'Connection Privacy', route: 'SettingsPrivacy', testID: 'settings-privacy' },
  // Sharing one's experience of the app is the feedback mail.
  { label: 'Share Experience', action: sendFeedback, testID: 'settings-share-experience' },
];

/** The settings menu. */
export default function SettingsMain() {
  // Serves the header's back press as well as the rows that carry a route.
  const navigation = useStack();
  return (
    <View style={styles.screen} testID="settings-main">
      <ScreenHeader title="Settings" onPress={() => navigation.goBack()} />
      {ROWS.map((row) => (
        <TouchableOpacity
          key={row.label}
          testID={row.testID}
          accessibilityRole="button"
          style={settingsStyles.optionListBlock}
          onPress={() => (row.route ? navigation.navigate(row.route) : row.action?.())}
        >
          <Text style={settingsStyles.settingListItem}>{row.label}</Text>
          <Image aria-hidden source={images['arrow-right-default']} style={styles.arrow} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * With contain, the arrow keeps its proportions inside the 14 by 14 box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: style.color.white },
  arrow: { width: 14, height: 14, resizeMode: 'contain' },
});
