import { ImageBackground, StyleSheet, View } from 'react-native';
import { AppButton } from '../../components/AppButton';
import { images } from '../../components/images';
import { useStack } from '../navigation';

/** The first screen without a stored login: the splash picture with the two ways in. */
export default function LandingScreen() {
  const navigation = useStack();
  return (
    <ImageBackground source={images['splash-screen']} resizeMode="cover" style={styles.container}>
      <View style={styles.buttons}>
        <AppButton
          testID="landing-login"
          label="Login"
          type="primary"
          onPress={() => navigation.navigate('LoginScreen')}
        />
        <AppButton
          testID="landing-signup"
          label="Sign up"
          type="inverted"
          bordered
          onPress={() => navigation.navigate('SignUpScreen')}
        />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end' },
  buttons: { marginHorizontal: 40, marginBottom: 54 },
});
