import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { style } from '../../../components/style';
import { feedStyles } from '../../../components/styles/feedStyles';
import { takePicture } from '../../../platform/images';
import type { PickedImage } from '../../../store/types/post';

export interface HomeComposeBarProps {
  navigation: StackNavigationProp<ParamListBase>;
}

/** Takes a picture for a new post; a cancelled or failed capture only logs. */
async function captureForPost(navigation: HomeComposeBarProps['navigation']) {
  try {
    const picture = await takePicture({ crop: false });
    if (!picture) {
      console.log('Camera closed without a picture');
      return;
    }
    const image: PickedImage = { uri: picture.uri, name: String(Date.now()), type: picture.type };
    navigation.navigate('ComposePost', { image });
  } catch (error) {
    console.log('Camera failed', error instanceof Error ? error.message : String(error));
  }
}

/** The bar that opens the composer, by its prompt or with a picture from the camera. */
export function HomeComposeBar({ navigation }: HomeComposeBarProps) {
  return (
    <View style={feedStyles.homeInputboxWrap}>
      <View style={styles.bar}>
        <Pressable
          style={styles.prompt}
          onPress={() => navigation.navigate('ComposePost')}
          testID="compose-prompt"
        >
          <Text style={feedStyles.homePageSearchBar}>Write to your followers..</Text>
        </Pressable>
        <Pressable
          onPress={() => void captureForPost(navigation)}
          hitSlop={8}
          testID="compose-camera"
          accessibilityLabel="Camera"
        >
          <Icon name="md-camera" size={22} color={style.color.grey} />
        </Pressable>
      </View>
    </View>
  );
}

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
