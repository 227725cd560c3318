import { Image, Text, TouchableOpacity, View } from 'react-native';
import { useAppSelector } from '../store/hooks';
import { Icon } from './icons';
import { personPicture } from './images';
import { selectOwnUser } from './ownUser';
import { mutedIconColor, style } from './style';
import { peopleHeaderStyles } from './styles/peopleHeaderStyles';

export interface TabHeaderProps {
  title?: string;
  onBackPress?: () => void;
  profileIconPress?: () => void;
  onAddPress?: () => void;
  onSearchPress?: () => void;
  onFilterPress?: () => void;
  filtersApplied?: boolean;
  disableExtraButton?: boolean;
}

/** The header of the list tabs: own picture or back arrow, title, add or search, filter. */
export function TabHeader(props: TabHeaderProps) {
  const { title, onBackPress, profileIconPress, onAddPress, onSearchPress, onFilterPress } = props;
  const picture = useAppSelector((state) => selectOwnUser(state)?.profilePicture);
  return (
    <View style={peopleHeaderStyles.container}>
      {onBackPress ? (
        <TouchableOpacity
          testID="tab-header-back"
          onPress={onBackPress}
          style={peopleHeaderStyles.iconButton}
        >
          <Icon name="ios-arrow-back" size={30} color={mutedIconColor} />
        </TouchableOpacity>
      ) : (
        <TouchableOpacity testID="tab-header-profile" onPress={profileIconPress}>
          <Image
            testID="tab-header-picture"
            source={personPicture(picture)}
            style={peopleHeaderStyles.profilePicture}
          />
        </TouchableOpacity>
      )}
      <View style={peopleHeaderStyles.spacer} />
      <Text style={peopleHeaderStyles.title} numberOfLines={1}>
        {title}
      </Text>
      {props.disableExtraButton ? null : onAddPress ? (
        <TouchableOpacity testID="tab-header-add" onPress={onAddPress} style={peopleHeaderStyles.iconButton}>
          <Icon name="md-add" size={30} color={mutedIconColor} />
        </TouchableOpacity>
      ) : (
        <TouchableOpacity
          testID="tab-header-search"
          onPress={onSearchPress}
          style={peopleHeaderStyles.iconButton}
        >
          <Icon name="ios-search" size={30} color={mutedIconColor} />
        </TouchableOpacity>
      )}
      <TouchableOpacity
        testID="tab-header-filter"
        onPress={onFilterPress}
        style={peopleHeaderStyles.iconButton}
      >
        <Icon
          name="ios-options"
          size={30}
          color={props.filtersApplied ? style.color.bloodRed : mutedIconColor}
          testID="tab-header-filter-icon"
        />
      </TouchableOpacity>
    </View>
  );
}
