/*
 * Keeps two password fields with a message for each, and sends the password together with the
 * route parameters once both fields agree. The first field is rated at each change and the repeat
 * is compared at each change of its own; a later edit of the first field does not update the
 * repeat's message. For that reason submit compares the two values again.
 */
import { useState } from 'react';
import { AppButton } from '../../components/AppButton';
import { FormTextInput } from '../../components/FormTextInput';
import { actionGroups } from '../../store/actions';
import { useActions } from '../../store/hooks';
import { useRouteParams, useStack } from '../navigation';
import { NO_MATCH, passwordMessage, repeatMessage } from './fieldMessages';
import { RecoveryFrame } from './RecoveryFrame';
import { authButton, authStyles } from './styles/authStyles';

/** Sets a new password from the e-mailed reset link (its code is the `token` parameter). */
export default function LoginNewPassword() {
  const navigation = useStack();
  const { forgotPasswordReset } = useActions(actionGroups.ForgotPasswordApi);
  const params = useRouteParams<'LoginNewPassword'>();
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [repeatError, setRepeatError] = useState('');

  const submit = () => {
    // A mistyped repeat would set a password the user did not mean.
    if (repeat !== password) {
      setRepeatError(NO_MATCH);
      return;
    }
    // The rating under the first field is advice only: submit does not look at it, so a "Weak
    // Password" is sent as well.
    forgotPasswordReset(password, params);
  };

  // The back arrow replaces this screen instead of going back, because it can be the only one in
  // the stack, with nothing below to return to.
  return (
    <RecoveryFrame
      header="New Password"
      onBack={() => navigation.replace('LoginScreen', {})}
      title="Create New Password"
    >
      <FormTextInput
        testID="new-password"
        style={authStyles.field}
        placeholder="New password, minimum 8 characters"
        secure
        changeText={(text) => {
          setPassword(text);
          setPasswordError(passwordMessage(text));
        }}
        error={passwordError}
      />
      <FormTextInput
        testID="new-password-repeat"
        style={authStyles.field}
        placeholder="Repeat password"
        secure
        changeText={(text) => {
          setRepeat(text);
          // The new text is passed directly, since the repeat state still holds the previous value
          // until the next render.
          setRepeatError(repeatMessage(text, password));
        }}
        error={repeatError}
      />
      <AppButton testID="new-password-submit" label="Change password" {...authButton} onPress={submit} />
    </RecoveryFrame>
  );
}
