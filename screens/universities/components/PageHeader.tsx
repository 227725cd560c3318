import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '../../../components/icons';
import { AppButton, type AppButtonType } from '../../../components/AppButton';
import { style } from '../../../components/style';
import { universityStyles } from '../../../components/styles/universityStyles';
import { UniversityLogo } from '../../../components/UniversityLogo';

interface PageHeaderProps {
  /**
   * Absent while a page still waits for its record; the bar then shows the back arrow with no
   * name.
   */
  title?: string;
  logo?: string | null;
  onBack: () => void;
  /** A control at the right (a department's administrator menu). */
  right?: ReactNode;
}

/** The bar over a university's or a department's page: back arrow, logo and name. */
export function PageHeader({ title, logo, onBack, right }: PageHeaderProps) {
  // The room for the status bar above the bar.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[universityStyles.headerContainer, { marginTop: top }]}>
      <TouchableOpacity
        style={universityStyles.leftIconContainer}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="page-back"
      >
        <Icon name="ios-arrow-back" size={30} color={style.color.mutedIcon} />
      </TouchableOpacity>
      <View style={universityStyles.centerHeaderContainer}>
        <UniversityLogo uri={logo} style={universityStyles.headerLogo} />
        <Text style={universityStyles.headerText} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={universityStyles.rightIconContainer}>{right}</View>
    </View>
  );
}

interface PageTabsProps<T extends string> {
  /**
   * Each name is the text shown, the React key and the end of the test id, so the names must
   * differ from one another. Read-only, so a constant tuple can be passed.
   */
  tabs: readonly T[];
  selected: T;
  /**
   * Receives one of the given names and not just any string, because the type is inferred from the
   * tabs. Pressing the selected tab reports it again.
   */
  onSelect: (tab: T) => void;
}

/** The tabs of a page; the selected one is underlined in red. */
export function PageTabs<T extends string>({ tabs, selected, onSelect }: PageTabsProps<T>) {
  return (
    <View style={universityStyles.tabContainer} accessibilityRole="tablist">
      {tabs.map((tab) => {
        // Worked out from the prop at each render, so the underline moves only when the parent
        // changes the selection.
        const active = tab === selected;
        return (
          <TouchableOpacity
            key={tab}
            style={[universityStyles.tabBut, active && universityStyles.tabButActive]}
            onPress={() => onSelect(tab)}
            accessibilityRole="tab"
            aria-selected={active}
            testID={`page-tab-${tab}`}
          >
            <Text style={[universityStyles.tabText, active && universityStyles.tabTextActive]}>{tab}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

interface PageStatProps {
  /**
   * Drawn as it is, including 0.
   */
  count: number;
  label: string;
  onPress: () => void;
  testID?: string;
}

/** One figure of a page over its label ("People", "Dept"); a press opens its list. */
export function PageStat({ count, label, onPress, testID }: PageStatProps) {
  // The whole block takes the press, figure and label alike.
  return (
    <TouchableOpacity
      style={universityStyles.statOneContainer}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={universityStyles.statNmbrText}>{count}</Text>
      <Text style={universityStyles.statNameText}>{label}</Text>
    </TouchableOpacity>
  );
}

/** Where the viewer stands with the page: outside, asked and waiting, or in. */
export type PageStanding = 'out' | 'waiting' | 'in';

const STANDING_LOOK: Record<PageStanding, AppButtonType> = {
  out: 'primary',
  waiting: 'grey',
  in: 'inverted',
};

interface PageToggleProps {
  /** "Follow" or "Join" while out, "Unfollow" or "Member" once in. */
  label: string;
  standing: PageStanding;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}

/** The follow or join button beside a page's figures; its look follows the standing. */
export function PageToggle({ label, standing, disabled, onPress, testID }: PageToggleProps) {
  return (
    <View style={universityStyles.followBut}>
      <AppButton
        label={label}
        type={STANDING_LOOK[standing]}
        bordered
        disabled={disabled}
        onPress={onPress}
        testID={testID}
      />
    </View>
  );
}
