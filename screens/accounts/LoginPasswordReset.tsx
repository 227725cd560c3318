/*
 * Shows a fixed notice with no state or request of its own, only navigation. The back arrow and
 * "Resend" both pop this screen, and the button resets the stack to the login screen alone.
 * "Resend" sends nothing by itself: it relies on the request form lying directly below with its
 * address kept, where the user presses "Send Instructions" again.
 */
import { AppButton } from '../../components/AppButton';
import { LinkLine } from './LinkLine';
import { useStack } from '../navigation';
import { RecoveryFrame } from './RecoveryFrame';
import { authButton, authStyles } from './styles/authStyles';

/** Tells that the reset instructions went out; "Resend" returns to the filled-in request. */
export default function LoginPasswordReset() {
  const navigation = useStack();
  return (
    <RecoveryFrame
      header="Password Reset"
      onBack={() => navigation.goBack()}
      title="Reset instructions sent to your email"
      instruction="We have sent you an email. Click the link and follow the instructions"
      band={
        <LinkLine
          testID="reset-resend"
          text="Did not receive email?"
          link="Resend"
          textStyle={authStyles.bandText}
          linkStyle={authStyles.bandLink}
          onPress={() => navigation.goBack()}
        />
      }
    >
      <AppButton
        label="Go to login page"
        {...authButton}
        onPress={() => navigation.reset({ index: 0, routes: [{ name: 'LoginScreen' }] })}
      />
    </RecoveryFrame>
  );
}
