import type { ScreenTable } from '../navigation';
import Invite from './Invite';
import InviteContacts from './InviteContacts';
import SettingsAccount from './settings/SettingsAccount';
import SettingsMain from './settings/SettingsMain';
import SettingsPasswordChange from './settings/SettingsPasswordChange';
import SettingsPrivacy from './settings/SettingsPrivacy';
import SignUpScreen from './SignUpScreen';
import SignUpSuccess from './SignUpSuccess';
import SignUpUserDetails from './SignUpUserDetails';

/** Sign-up, settings and invitations. */
export const accountScreens = {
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
