/*
 * Collects an address and a password typed twice, and starts the sign-up only when the address
 * passes its check and both passwords agree. Messages come from two moments: leaving a password
 * field judges that field, and submitting judges the whole form. All three messages sit in one
 * object, so a change to the address or the first password can clear them together. The log-in
 * link replaces this screen, while policy and terms open in the browser.
 */
import { useNavigationState } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { AppButton } from '../../components/AppButton';
import { FormTextInput } from '../../components/FormTextInput';
import { KeyboardRoom } from '../../components/KeyboardRoom';
import { ScreenHeader } from '../../components/ScreenHeader';
import { validateField } from '../../components/validateField';
import { openInBrowser } from '../../platform/browser';
import { settings } from '../../settings';
import { actionGroups } from '../../store/actions';
import { useActions } from '../../store/hooks';
import { useStack } from '../navigation';
import { passwordMessage, REQUIRED, repeatMessage } from './fieldMessages';
import { LinkLine } from './LinkLine';
import { signUpButton, signUpStyles } from './styles/signUpStyles';

const NOT_MATCHED = 'Password Not Matched';

/**
 * One text per field, shown under it; an empty string means nothing to report.
 */
interface Messages {
  email: string;
  password: string;
  repeat: string;
}
/**
 * Shared by the first render and each reset, so it must not be changed in place. Resetting when it
 * is already held gives React the same object and causes no needless update.
 */
const NO_MESSAGES: Messages = { email: '', password: '', repeat: '' };

/** Sign-up step 1: an e-mail address and a password typed twice. */
export default function SignUpScreen() {
  const { signup } = useActions(actionGroups.SignupApi);
  const navigation = useStack();
  // True when this is the only screen in the stack. The header's back button is then disabled, as
  // there is nothing to go back to.
  const alone = useNavigationState((state) => state.routes.length <= 1);
  const passwordRef = useRef<TextInput>(null);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [messages, setMessages] = useState<Messages>(NO_MESSAGES);
  // Builds on the held messages, not on those of the current render, so several calls in one
  // submit add up instead of overwriting each other.
  const setMessage = (field: keyof Messages, message: string) =>
    setMessages((held) => ({ ...held, [field]: message }));

  const submit = () => {
    // The password checks do not end the attempt, so one press can report passwords and address
    // together. With "secret12" and "secret1", the repeat field gets its message and the address
    // is still checked.
    if (password === '') setMessage('password', REQUIRED);
    // Two empty fields count as equal here, so an untouched form gets the required message on the
    // password and no mismatch on the repeat.
    if (repeat !== password) setMessage('repeat', NOT_MATCHED);
    const fault = validateField('Email', email);
    if (fault) {
      setMessage('email', fault);
      return;
    }
    // The checks above only set messages, and state set there cannot be read back in this call, so
    // the values themselves are tested again before anything is sent.
    if (email !== '' && password !== '' && repeat === password) {
      signup({ email, password, userType: 'PROSPECTIVE_STUDENT' });
      return;
    }
    // Reached when the address brought no fault but the form cannot be sent. Only the address
    // message is cleared; those just set for the passwords stay.
    setMessage('email', '');
  };

  return (
    <View style={signUpStyles.container}>
      <ScreenHeader title="Sign up" disableLeftIcon={alone} onPress={() => navigation.goBack()} />
      <KeyboardRoom style={signUpStyles.container}>
        <ScrollView contentContainerStyle={signUpStyles.scroll} keyboardShouldPersistTaps="handled">
          <Text style={signUpStyles.title}>Join Kivo</Text>
          <FormTextInput
            testID="signup-email"
            style={signUpStyles.field}
            placeholder="Email address"
            keyboard="email-address"
            returnKey="next"
            onSubmit={() => passwordRef.current?.focus()}
            changeText={(text) => {
              setEmail(text);
              setMessages(NO_MESSAGES);
            }}
            error={messages.email}
          />
          <FormTextInput
            testID="signup-password"
            style={signUpStyles.field}
            inputRef={passwordRef}
            placeholder="Password, min 8 characters"
            secure
            changeText={(text) => {
              setPassword(text);
              // Clears the repeat field's message as well, since that was judged against the
              // former password.
              setMessages(NO_MESSAGES);
            }}
            onFocusLost={() => setMessage('password', passwordMessage(password))}
            error={messages.password}
          />
          <FormTextInput
            testID="signup-repeat"
            style={signUpStyles.field}
            placeholder="Repeat password"
            secure
            changeText={setRepeat}
            onFocusLost={() => setMessage('repeat', repeatMessage(repeat, password))}
            error={messages.repeat}
          />
          <AppButton testID="signup-submit" label="Sign up" {...signUpButton} onPress={submit} />
        </ScrollView>
        <View style={signUpStyles.bottomBand}>
          <LinkLine
            testID="signup-login"
            text="Already have an account?"
            link="Log in!"
            textStyle={signUpStyles.bandText}
            linkStyle={signUpStyles.link}
            onPress={() => navigation.replace('LoginScreen', {})}
          />
          <Text style={signUpStyles.agreement}>
            <Text style={signUpStyles.agreementText}>By signing up you agree to </Text>
            <Text
              testID="signup-policy"
              accessibilityRole="link"
              style={signUpStyles.agreementLink}
              onPress={() => openInBrowser(settings.privacyPolicyUrl())}
            >
              Kivo&apos;s Policy
            </Text>
            <Text style={signUpStyles.agreementText}> & </Text>
            <Text
              testID="signup-terms"
              accessibilityRole="link"
              style={signUpStyles.agreementLink}
              onPress={() => openInBrowser(settings.termsUrl())}
            >
              Terms of Use
            </Text>
          </Text>
        </View>
      </KeyboardRoom>
    </View>
  );
}
