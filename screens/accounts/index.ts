/*
 * Gathers the account, settings and invitation screens into one table for the navigation to take
 * them from.
 */
import type { ScreenTable } from '../navigation';
import Invite from './Invite';
import InviteContacts from './InviteContacts';
import LandingScreen from './LandingScreen';
import LoginForgotPassword from './LoginForgotPassword';
import LoginNewPassword from './LoginNewPassword';
import LoginPasswordChanged from './LoginPasswordChanged';
import LoginPasswordReset from './LoginPasswordReset';
import LoginScreen from './LoginScreen';
import SettingsAccount from './settings/SettingsAccount';
import SettingsMain from './settings/SettingsMain';
import SettingsPasswordChange from './settings/SettingsPasswordChange';
import SettingsPrivacy from './settings/SettingsPrivacy';
import SignUpScreen from './SignUpScreen';
import SignUpSuccess from './SignUpSuccess';
import SignUpUserDetails from './SignUpUserDetails';

/**
 * The shorthand makes each key the import's local name, so renaming an import renames its entry,
 * while code such as the sign-up screens asks for 'LoginScreen' by text. With satisfies the table
 * is checked against ScreenTable yet keeps its exact keys.
 */
export const accountScreens = {
  LandingScreen,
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
} satisfies ScreenTable;
