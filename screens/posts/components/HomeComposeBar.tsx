/*
 * Offers two ways into the composer: the prompt opens it empty, and the camera button first takes
 * a picture and passes it along as a route parameter. The bar keeps no state of its own, so what
 * is written or taken lives in the composer's route.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { style } from '../../../components/style';
import { feedStyles } from '../../../components/styles/feedStyles';
import { takePostPicture } from '../../../components/postPicture';
import { useStack, type StackNavigation } from '../../navigation';

/** Takes a picture and opens the composer with it. */
async function captureForPost(navigation: StackNavigation) {
  // Without a picture the user stays on the home screen; the composer does not open empty in its
  // place.
  const image = await takePostPicture();
  if (image) navigation.navigate('ComposePost', { image });
}

/** The bar that opens the composer, by its prompt or with a picture from the camera. */
export function HomeComposeBar() {
  const navigation = useStack();
  return (
    <View style={feedStyles.homeInputboxWrap}>
      <View style={styles.bar}>
        <Pressable
          style={styles.prompt}
          onPress={() => navigation.navigate('ComposePost')}
          testID="compose-prompt"
          accessibilityRole="button"
        >
          <Text style={feedStyles.homePageSearchBar}>Write to your followers..</Text>
        </Pressable>
        <Pressable
          onPress={() => void captureForPost(navigation)}
          hitSlop={8}
          testID="compose-camera"
          accessibilityRole="button"
          accessibilityLabel="Take a picture for a post"
        >
          <Icon name="md-camera" size={22} color={style.color.grey} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The prompt takes all the width the camera icon leaves and the bar's full height of 44, so a tap
 * beside the text still opens the composer.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 14,
    borderRadius: 4,
    backgroundColor: style.color.white,
  },
  prompt: { flex: 1, justifyContent: 'center', height: '100%' },
});
