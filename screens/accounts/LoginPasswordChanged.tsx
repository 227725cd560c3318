/*
 * Shows a fixed confirmation with two ways out: the back arrow drops only this screen, while the
 * button resets the stack to the login screen alone, so nothing of the recovery remains to go back
 * to.
 */
import { AppButton } from '../../components/AppButton';
import { useStack } from '../navigation';
import { RecoveryFrame } from './RecoveryFrame';
import { authButton } from './styles/authStyles';

/** Confirms the new password and leads back to the login screen. */
export default function LoginPasswordChanged() {
  const navigation = useStack();
  return (
    <RecoveryFrame
      header="Password Changed"
      onBack={() => navigation.goBack()}
      title="Your password has been changed"
      instruction="Use your new password to log In to Kivo"
    >
      <AppButton
        label="Go to login page"
        {...authButton}
        onPress={() => navigation.reset({ index: 0, routes: [{ name: 'LoginScreen' }] })}
      />
    </RecoveryFrame>
  );
}
