/*
 * Ends the first sign-up step with a notice and two ways on: to the login, or to another
 * activation mail. It keeps no state of its own; the address it resends to arrives as a route
 * parameter.
 */
import { Image, ScrollView, Text, View } from 'react-native';
import { AppButton } from '../../components/AppButton';
import { images } from '../../components/images';
import { actionGroups } from '../../store/actions';
import { useActions } from '../../store/hooks';
import { useRouteParams, useStack } from '../navigation';
import { LinkLine } from './LinkLine';
import { signUpButton, signUpStyles } from './styles/signUpStyles';

/** Tells that the activation mail went out; "Resend" sends it again to the same address. */
export default function SignUpSuccess() {
  // The login button resets this stack to a lone LoginScreen instead of pushing one, so going back
  // from the login cannot return to the sign-up screens.
  const navigation = useStack();
  const { resendActivation } = useActions(actionGroups.SignupApi);
  // The parameter may be absent, hence the fallback to an empty text in the "Resend" handler.
  // Whoever opens this screen has to pass the address for the resend to have a target.
  const { email } = useRouteParams<'SignUpSuccess'>();
  return (
    <View style={signUpStyles.container}>
      <ScrollView contentContainerStyle={signUpStyles.centred}>
        <Image aria-hidden source={images.main_icon} style={signUpStyles.logo} />
        <Text style={[signUpStyles.title, signUpStyles.centredTitle]}>{'Thank you \nfor signing up'}</Text>
        <Image aria-hidden source={images.invitationSent} style={signUpStyles.mailPicture} />
        <Text style={signUpStyles.notice}>
          {"We've sent you a verification email.\n Click the link in the email to \n activate your account."}
        </Text>
        <View style={signUpStyles.fullWidth}>
          <AppButton
            testID="signup-success-login"
            label="Go to login page"
            {...signUpButton}
            onPress={() => navigation.reset({ index: 0, routes: [{ name: 'LoginScreen', params: {} }] })}
          />
        </View>
      </ScrollView>
      <View style={signUpStyles.bottomBand}>
        <LinkLine
          testID="signup-resend"
          text="Did not recieve the email?"
          link="Resend"
          textStyle={signUpStyles.bandText}
          linkStyle={signUpStyles.link}
          onPress={() => resendActivation(email ?? '')}
        />
      </View>
    </View>
  );
}
