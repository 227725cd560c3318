/*
 * Draws a screen's top row from its props, except for the user's picture, which comes from the
 * store, and the top inset, which comes from the safe area; it needs both round it. The callbacks
 * passed in also choose what is drawn: one for going back replaces the picture, one for adding
 * replaces search. Nothing is kept here, and a press goes straight to the caller's callback.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppSelector } from '../store/hooks';
import { selectOwnPicture } from '../store/selectors';
import { Icon, type IconName } from './icons';
import { PersonPicture } from './PersonPicture';
import { style } from './style';
import { peopleHeaderStyles, topRoom } from './styles/peopleHeaderStyles';

export interface TabHeaderProps {
  title?: string;
  /**
   * While this is set the picture is not drawn, so profileIconPress cannot be reached.
   */
  onBackPress?: () => void;
  profileIconPress?: () => void;
  /**
   * Wins over onSearchPress: with both given, only the add button is drawn.
   */
  onAddPress?: () => void;
  /**
   * Without this or onAddPress the search button still shows, but a press does nothing.
   */
  onSearchPress?: () => void;
  onFilterPress?: () => void;
  filtersApplied?: boolean;
  /**
   * Removes add and search even when their callbacks are given; the filter button stays.
   */
  disableExtraButton?: boolean;
}

interface IconButtonProps {
  testID: string;
  icon: IconName;
  onPress?: () => void;
  color?: string;
  /**
   * Goes on the glyph itself, not the button, so that its colour can be read apart.
   */
  iconTestID?: string;
  /** What the button does, as a screen reader says it. */
  label: string;
}

/**
 * The label is required because the glyph is hidden from screen readers, leaving the button no
 * other name.
 */
function IconButton({
  testID,
  icon,
  onPress,
  color = style.color.mutedIcon,
  iconTestID,
  label,
}: IconButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      style={peopleHeaderStyles.iconButton}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Icon name={icon} size={30} color={color} testID={iconTestID} />
    </TouchableOpacity>
  );
}

/** The header of the list tabs: own picture or back arrow, title, add or search, filter. */
export function TabHeader(props: TabHeaderProps) {
  const { title, onBackPress, profileIconPress, onAddPress, onSearchPress, onFilterPress } = props;
  const picture = useAppSelector(selectOwnPicture);
  const { top } = useSafeAreaInsets();
  return (
    <View style={[peopleHeaderStyles.container, topRoom(top)]} testID="tab-header">
      {onBackPress ? (
        <IconButton testID="tab-header-back" icon="ios-arrow-back" onPress={onBackPress} label="Back" />
      ) : (
        <TouchableOpacity
          testID="tab-header-profile"
          onPress={profileIconPress}
          accessibilityRole="button"
          accessibilityLabel="Open menu"
        >
          <PersonPicture
            testID="tab-header-picture"
            uri={picture}
            style={peopleHeaderStyles.profilePicture}
          />
        </TouchableOpacity>
      )}
      <View style={peopleHeaderStyles.spacer} />
      <Text style={peopleHeaderStyles.title} numberOfLines={1}>
        {title}
      </Text>
      {props.disableExtraButton ? null : onAddPress ? (
        <IconButton testID="tab-header-add" icon="md-add" onPress={onAddPress} label="Add" />
      ) : (
        <IconButton testID="tab-header-search" icon="ios-search" onPress={onSearchPress} label="Search" />
      )}
      <IconButton
        testID="tab-header-filter"
        icon="ios-options"
        onPress={onFilterPress}
        color={props.filtersApplied ? style.color.bloodRed : style.color.mutedIcon}
        iconTestID="tab-header-filter-icon"
        label="Filters"
      />
    </View>
  );
}
