import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useStack } from '../navigation';
import { LandingView } from './LandingView';

/** The first screen without a stored login. */
export default function LandingScreen() {
  const navigation = useStack();
  // Light icons over the picture while it is shown; the screens above it have white headers.
  const shown = useIsFocused();
  return (
    <>
      {shown ? <StatusBar style="light" /> : null}
      <LandingView
        onLogin={() => navigation.navigate('LoginScreen')}
        onSignUp={() => navigation.navigate('SignUpScreen')}
      />
    </>
  );
}
