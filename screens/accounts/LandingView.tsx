import { ImageBackground, StyleSheet, View } from 'react-native';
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
  return (
    <ImageBackground
      source={images['splash-screen']}
      resizeMode="cover"
      style={styles.container}
      imageStyle={styles.picture}
    >
      <View style={styles.buttons}>
        <AppButton testID="landing-login" label="Login" type="primary" onPress={onLogin} />
        <AppButton testID="landing-signup" label="Sign up" type="inverted" bordered onPress={onSignUp} />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end' },
  // Sized to the screen: a browser would otherwise draw the picture at its own size from the corner.
  picture: { width: '100%', height: '100%' },
  buttons: { marginHorizontal: 40, marginBottom: 54 },
});
