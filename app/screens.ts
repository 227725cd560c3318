import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import type { RouteName } from './routes';
import LandingScreen from '../screens/accounts/LandingScreen';
import LoginForgotPassword from '../screens/accounts/LoginForgotPassword';
import LoginNewPassword from '../screens/accounts/LoginNewPassword';
import LoginPasswordChanged from '../screens/accounts/LoginPasswordChanged';
import LoginPasswordReset from '../screens/accounts/LoginPasswordReset';
import LoginScreen from '../screens/accounts/LoginScreen';
import SignUpScreen from '../screens/accounts/SignUpScreen';
import SignUpSuccess from '../screens/accounts/SignUpSuccess';
import SignUpUserDetails from '../screens/accounts/SignUpUserDetails';
import Invite from '../screens/accounts/Invite';
import InviteContacts from '../screens/accounts/InviteContacts';
import SettingsAccount from '../screens/accounts/settings/SettingsAccount';
import SettingsMain from '../screens/accounts/settings/SettingsMain';
import SettingsPasswordChange from '../screens/accounts/settings/SettingsPasswordChange';
import SettingsPrivacy from '../screens/accounts/settings/SettingsPrivacy';
import HomeFeed from '../screens/posts/HomeFeed';

/** What the navigator hands every screen: its navigation and its route with the parameters. */
type ScreenProps = StackScreenProps<ParamListBase>;

// The screen of each route that has one; every other route shows the placeholder screen.
export const SCREENS: Partial<Record<RouteName, ComponentType<ScreenProps>>> = {
  LandingScreen,
  HomeFeed,
  LoginScreen,
  LoginPasswordReset,
  LoginNewPassword,
  LoginPasswordChanged,
  LoginForgotPassword,
  SignUpScreen,
  SignUpSuccess,
  SignUpUserDetails,
  SettingsMain,
  SettingsAccount,
  SettingsPrivacy,
  SettingsPasswordChange,
  Invite,
  InviteContacts,
};
