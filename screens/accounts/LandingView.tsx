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
    <ImageBackground source={images['splash-screen']} resizeMode="cover" style={styles.container}>
      <View style={styles.buttons}>
        <AppButton testID="landing-login" label="Login" type="primary" onPress={onLogin} />
        <AppButton testID="landing-signup" label="Sign up" type="inverted" bordered onPress={onSignUp} />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end' },
  buttons: { marginHorizontal: 40, marginBottom: 54 },
});
