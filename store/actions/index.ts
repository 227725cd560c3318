import * as CountriesApi from './CountriesApi';
import * as DialogModal from './DialogModal';
import * as DrawerActions from './DrawerActions';
import * as FeedApi from './FeedApi';
import * as ForgotPasswordApi from './ForgotPasswordApi';
import * as InviteActions from './InviteActions';
import * as LoaderApi from './LoaderApi';
import * as LoginApi from './LoginApi';
import * as NotificationsActions from './NotificationsActions';
import * as PeopleApi from './PeopleApi';
import * as ProfileApi from './ProfileApi';
import * as ResetPasswordApi from './ResetPasswordApi';
import * as SignupApi from './SignupApi';
import * as UniversitiesApi from './UniversitiesApi';

// The chat creators (MessagingApi) stay outside: screens always take them singly.
export const actionGroups = {
  LoginApi,
  SignupApi,
  ForgotPasswordApi,
  ResetPasswordApi,
  PeopleApi,
  CountriesApi,
  UniversitiesApi,
  FeedApi,
  LoaderApi,
  ProfileApi,
  DialogModal,
  DrawerActions,
  InviteActions,
  NotificationsActions,
};
