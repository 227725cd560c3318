/*
 * Holds the e-mail address and its message in local state, checks the address on submit and hands
 * it to the forgotPassword action. Typing updates the address and removes the message; only a
 * press on the button checks again. The screen does not open the next one itself: that follows
 * from the server's reply to the action.
 */
import { useState } from 'react';
import { AppButton } from '../../components/AppButton';
import { FormTextInput } from '../../components/FormTextInput';
import { validateField } from '../../components/validateField';
import { actionGroups } from '../../store/actions';
import { useActions } from '../../store/hooks';
import { useStack } from '../navigation';
import { REQUIRED } from './fieldMessages';
import { LinkLine } from './LinkLine';
import { RecoveryFrame } from './RecoveryFrame';
import { authButton, authStyles } from './styles/authStyles';

/** Asks for password-reset instructions by e-mail. */
export default function LoginForgotPassword() {
  const { forgotPassword } = useActions(actionGroups.ForgotPasswordApi);
  const navigation = useStack();
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');

  const submit = () => {
    // The empty case comes first so that it reads "Required" and not "Improper Email".
    const fault = email === '' ? REQUIRED : validateField('Email', email);
    if (fault) {
      setError(fault);
      return;
    }
    forgotPassword(email);
  };

  return (
    <RecoveryFrame
      header="Forgot Password"
      onBack={() => navigation.goBack()}
      title="Forgot your password?"
      instruction="Enter your email below to receive your password reset instructions"
      band={
        <LinkLine
          testID="forgot-login"
          text="Already have an account?"
          link="Log in!"
          textStyle={authStyles.bandText}
          linkStyle={authStyles.bandLink}
          onPress={() => navigation.reset({ index: 0, routes: [{ name: 'LoginScreen' }] })}
        />
      }
    >
      <FormTextInput
        testID="forgot-email"
        placeholder="Email address"
        changeText={(text) => {
          setEmail(text.replace(' ', ''));
          setError('');
        }}
        error={error}
      />
      <AppButton testID="forgot-submit" label="Send Instructions" {...authButton} onPress={submit} />
    </RecoveryFrame>
  );
}
