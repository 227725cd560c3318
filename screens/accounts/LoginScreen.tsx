/*
 * Holds the two typed values with one error text each, and passes them to the store's login action
 * once the address stands up to the check. Typing in a field removes that field's error, and
 * submitting is what sets errors. The result of the login is not used here, and no navigation
 * follows it in this screen.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, Text, TextInput, View } from 'react-native';
import { AppButton } from '../../components/AppButton';
import { FormTextInput } from '../../components/FormTextInput';
import { images } from '../../components/images';
import { KeyboardRoom } from '../../components/KeyboardRoom';
import { validateField } from '../../components/validateField';
import { actionGroups } from '../../store/actions';
import { useActions } from '../../store/hooks';
import { useStack } from '../navigation';
import { REQUIRED } from './fieldMessages';
import { LinkLine } from './LinkLine';
import { authButton, authStyles } from './styles/authStyles';

/** Logs in with an e-mail address and a password. */
export default function LoginScreen() {
  const { login } = useActions(actionGroups.LoginApi);
  // The recovery screen is opened on top, so back returns here. Sign-up replaces this screen
  // instead, so switching between the two does not pile up screens.
  const navigation = useStack();
  // Lets the "next" key of the e-mail field move the focus to the password.
  const passwordRef = useRef<TextInput>(null);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailError, setEmailError] = useState('');
  const [passwordError, setPasswordError] = useState('');

  const changeEmail = (text: string) => {
    setEmail(text.trim());
    setEmailError('');
  };
  const changePassword = (text: string) => {
    // Kept exactly as typed, since a blank can be part of a password.
    setPassword(text);
    setPasswordError('');
  };
  const submit = () => {
    // A missing address is settled first and ends the attempt, so the format check below sees only
    // text that is not empty.
    if (email === '') {
      setEmailError(REQUIRED);
      setPasswordError(REQUIRED);
      return;
    }
    // An empty string means no fault; other text is shown under the field as it is, and nothing is
    // sent.
    const fault = validateField('Email', email);
    if (fault) {
      setEmailError(fault);
      return;
    }
    login(email, password);
  };

  return (
    <KeyboardRoom belowStatusBar style={authStyles.container}>
      <ScrollView
        style={authStyles.container}
        contentContainerStyle={authStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Image aria-hidden source={images.main_icon} style={authStyles.logo} />
        <Text style={authStyles.title}>Welcome back!</Text>
        <FormTextInput
          testID="login-email"
          style={authStyles.field}
          placeholder="Email"
          keyboard="email-address"
          returnKey="next"
          onSubmit={() => passwordRef.current?.focus()}
          changeText={changeEmail}
          onFocusLost={() => setEmail((held) => held.replace(' ', ''))}
          error={emailError}
        />
        <FormTextInput
          testID="login-password"
          style={authStyles.field}
          inputRef={passwordRef}
          placeholder="Password"
          secure
          changeText={changePassword}
          error={passwordError}
        />
        <AppButton testID="login-submit" label="Login" {...authButton} onPress={submit} />
        <View style={authStyles.forgotRow}>
          <Text
            testID="login-forgot"
            accessibilityRole="button"
            style={authStyles.secondary}
            onPress={() => navigation.navigate('LoginForgotPassword')}
          >
            Forgot password
          </Text>
        </View>
        <View style={authStyles.signUpRow}>
          <LinkLine
            testID="login-signup"
            text="No account?"
            link="Sign up!"
            textStyle={authStyles.secondary}
            linkStyle={authStyles.link}
            onPress={() => navigation.replace('SignUpScreen', {})}
          />
        </View>
      </ScrollView>
    </KeyboardRoom>
  );
}
