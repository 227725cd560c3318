import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '../../../components/icons';
import { PersonPicture } from '../../../components/PersonPicture';
import { style } from '../../../components/style';
import { profileStyles } from '../../../components/styles/profileStyles';

interface ProfileTopBarProps {
  /**
   * May be null or missing; it goes to `PersonPicture` as it is, with no check here.
   */
  picture?: string | null;
  name: string;
  onBack: () => void;
  /** Opens the profile's menu; without it there is no menu icon. */
  onMore?: () => void;
  /**
   * Sits on the menu button, so it finds nothing when `onMore` is left out.
   */
  moreTestID?: string;
}

/** The top bar of a profile: back, the small picture with the name, and the menu icon. */
export function ProfileTopBar({ picture, name, onBack, onMore, moreTestID }: ProfileTopBarProps) {
  // The room for the status bar, in the bar's white.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[profileStyles.headerContainer, { paddingTop: top }]} testID="profile-top-bar">
      <View style={profileStyles.leftIconContainer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={profileStyles.leftIconBtn}
          onPress={onBack}
        >
          <Icon name="ios-arrow-back" size={28} color={style.color.mutedIcon} />
        </Pressable>
      </View>
      <View style={profileStyles.centerHeaderContainer}>
        <PersonPicture uri={picture} style={profileStyles.headerPicture} />
        <Text style={profileStyles.headerText} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <View style={profileStyles.rightIconContainer}>
        {onMore ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="More options"
            style={profileStyles.rightIconBtn}
            onPress={onMore}
            testID={moreTestID}
          >
            <Icon name="md-more" size={22} color={style.color.bluishGrey} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
