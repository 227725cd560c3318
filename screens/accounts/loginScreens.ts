import type { ScreenTable } from '../navigation';
import LandingScreen from './LandingScreen';
import LoginForgotPassword from './LoginForgotPassword';
import LoginNewPassword from './LoginNewPassword';
import LoginPasswordChanged from './LoginPasswordChanged';
import LoginPasswordReset from './LoginPasswordReset';
import LoginScreen from './LoginScreen';

// Apart from the other account screens: a browser's landing script holds these alone.
/** The landing, the login and the password recovery: what shows before anybody signs in. */
export const loginScreens = {
  LandingScreen,
  LoginScreen,
  LoginPasswordReset,
  LoginNewPassword,
  LoginPasswordChanged,
  LoginForgotPassword,
} satisfies ScreenTable;
