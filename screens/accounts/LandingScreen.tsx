import { useStack } from '../navigation';
import { LandingView } from './LandingView';

/** The first screen without a stored login. */
export default function LandingScreen() {
  const navigation = useStack();
  return (
    <LandingView
      onLogin={() => navigation.navigate('LoginScreen')}
      onSignUp={() => navigation.navigate('SignUpScreen')}
    />
  );
}
