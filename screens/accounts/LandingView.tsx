import { ImageBackground, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppButton } from '../../components/AppButton';
import { images } from '../../components/images';

interface LandingViewProps {
  onLogin: () => void;
  onSignUp: () => void;
}

/**
 * The splash picture with the two ways in. Apart from the screen, as a browser draws it before
 * the navigator's code has come.
 */
export function LandingView({ onLogin, onSignUp }: LandingViewProps) {
  // The picture runs under the system bars; the buttons keep their distance above the bottom one.
  const { bottom } = useSafeAreaInsets();
  return (
    <ImageBackground
      source={images['splash-screen']}
      resizeMode="cover"
      style={styles.container}
      imageStyle={styles.picture}
    >
      <View style={[styles.buttons, { marginBottom: BUTTONS_LIFT + bottom }]} testID="landing-buttons">
        <AppButton testID="landing-login" label="Login" type="primary" onPress={onLogin} />
        <AppButton testID="landing-signup" label="Sign up" type="inverted" bordered onPress={onSignUp} />
      </View>
    </ImageBackground>
  );
}

const BUTTONS_LIFT = 54;

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end' },
  // Sized to the screen: a browser would otherwise draw the picture at its own size from the corner.
  picture: { width: '100%', height: '100%' },
  buttons: { marginHorizontal: 40 },
});
