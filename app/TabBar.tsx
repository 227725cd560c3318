import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { style } from '../components/style';
import { Icon, type IconName } from '../components/icons';
import { useAppSelector } from '../store/hooks';
import { selectUnreadCount } from '../store/selectors';

export const TAB_HIGHLIGHT = style.color.fault;
export const TAB_IDLE = style.color.haze;
const NOTIFICATIONS_TAB = 3;

const TAB_ICONS: IconName[] = [
  'md-paper',
  'md-contacts',
  'md-mail',
  'ios-notifications-outline',
  'md-school',
];

/** What each tab opens, as a screen reader says it. */
const TAB_NAMES = ['Home', 'People', 'Messages', 'Notifications', 'Universities'];

interface TabBarProps {
  visible: boolean;
  /** The highlighted tab. */
  index: number;
  pressCall: (index: number) => void;
}

function iconOf(tab: number, highlighted: boolean, unread: number): IconName {
  if (tab !== NOTIFICATIONS_TAB) return TAB_ICONS[tab];
  return !highlighted && unread > 0 ? 'ios-notifications' : 'ios-notifications-outline';
}

/**
 * Five equal buttons along the bottom; always mounted, out of the layout while hidden. Parked
 * below the window it would make the web page taller than the window, and a scroll of the page
 * would then shift the whole app up.
 */
export function TabBar({ visible, index, pressCall }: TabBarProps) {
  const unreadCount = useAppSelector(selectUnreadCount);
  const [unreadNoti, setUnreadNoti] = useState(0);
  if (unreadCount && unreadCount.general !== unreadNoti) setUnreadNoti(unreadCount.general);
  // Shown, it sits just above the system bar at the bottom; without one, on the window's edge.
  const { bottom } = useSafeAreaInsets();

  return (
    <View
      testID="tab-bar"
      style={[styles.bar, visible ? { bottom } : styles.hidden]}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!visible}
      accessibilityRole="tablist"
    >
      {TAB_ICONS.map((_, tab) => {
        const highlighted = tab === index;
        const icon = iconOf(tab, highlighted, unreadNoti);
        return (
          <Pressable
            key={tab}
            testID={`tab-${tab}`}
            accessibilityRole="tab"
            accessibilityLabel={TAB_NAMES[tab]}
            aria-selected={highlighted}
            // Hidden, a tab must not take the keyboard's focus either.
            disabled={!visible}
            style={styles.button}
            onPress={() => pressCall(tab)}
          >
            <Icon
              name={icon}
              size={28}
              color={highlighted ? TAB_HIGHLIGHT : TAB_IDLE}
              testID={`tab-icon-${icon}`}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 54,
    flexDirection: 'row',
    backgroundColor: style.color.white,
  },
  hidden: { display: 'none' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
