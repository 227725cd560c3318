import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { images } from '../../../components/images';
import { PersonPicture } from '../../../components/PersonPicture';
import { feedStyles } from '../../../components/styles/feedStyles';
import { useAppSelector } from '../../../store/hooks';
import { selectOwnPicture } from '../../../store/selectors';

interface HomeHeaderProps {
  /** The own picture was pressed. */
  leftPress: () => void;
  /** The logo was pressed. */
  iconPress: () => void;
}

/** The home header: the own picture, the logo, an empty right side (2 : 6 : 2). */
export function HomeHeader({ leftPress, iconPress }: HomeHeaderProps) {
  const picture = useAppSelector(selectOwnPicture);
  // The room for the status bar, in the header's white.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[feedStyles.homeHeaderWrap, { paddingTop: top }]} testID="home-header">
      <View style={feedStyles.headerContainer}>
        <View style={styles.side}>
          <Pressable
            onPress={leftPress}
            testID="home-header-picture"
            accessibilityRole="button"
            accessibilityLabel="Open menu"
          >
            <PersonPicture uri={picture} style={styles.picture} />
          </Pressable>
        </View>
        <View style={styles.centre}>
          <Pressable
            onPress={iconPress}
            testID="home-header-logo"
            accessibilityRole="button"
            accessibilityLabel="Kivo"
          >
            <Image
              aria-hidden
              testID="home-header-logo-image"
              source={images.main_icon}
              style={styles.logo}
              contentFit="contain"
            />
          </Pressable>
        </View>
        <View style={styles.side} />
      </View>
    </View>
  );
}

/**
 * Both sides share one style, so the empty right one balances the left and keeps the logo centred.
 * A radius of 15 on a 30 square makes the picture round, and the logo comes out 30 * 291 / 90 = 97
 * wide.
 */
const styles = StyleSheet.create({
  side: { flex: 2, paddingLeft: 16, justifyContent: 'center' },
  centre: { flex: 6, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 30, height: 30, borderRadius: 15 },
  // The logo's own proportions (291 by 90), at the height of the own picture beside it.
  logo: { height: 30, aspectRatio: 291 / 90 },
});
