import LandingScreen from '../screens/accounts/LandingScreen';
import type { ScreenTable } from '../screens/navigation';
import { partOf } from '../components/chunks';
import { lazyArea, prefetching } from './lazyArea';
import { restOfApp } from './restOfAppChunk';

// In a browser the landing page loads only what it shows: every screen past it comes as one
// chunk, fetched once the landing has drawn (or on the first use of one of them, when the app
// opens elsewhere).

export const SCREENS = {
  LandingScreen: prefetching(LandingScreen, restOfApp),
  ...lazyArea(
    partOf(restOfApp, (chunk) => chunk.loginScreens),
    ['LoginScreen', 'LoginPasswordReset', 'LoginNewPassword', 'LoginPasswordChanged', 'LoginForgotPassword'],
  ),
  ...lazyArea(
    partOf(restOfApp, (chunk) => chunk.accountScreens),
    [
      'SignUpScreen',
      'SignUpSuccess',
      'SignUpUserDetails',
      'SettingsMain',
      'SettingsAccount',
      'SettingsPrivacy',
      'SettingsPasswordChange',
      'Invite',
      'InviteContacts',
    ],
  ),
  ...lazyArea(
    partOf(restOfApp, (chunk) => chunk.messagingScreens),
    [
      'Messaging',
      'MessagingSingle',
      'MessagingChatInformation',
      'MessagingAddPeople',
      'MessagingCreateGroup',
    ],
  ),
  ...lazyArea(
    partOf(restOfApp, (chunk) => chunk.postScreens),
    [
      'HomeFeed',
      'PostComment',
      'PostLikes',
      'PostShare',
      'ComposePost',
      'EditPost',
      'TagPeople',
      'PostAudience',
    ],
  ),
  ...lazyArea(
    partOf(restOfApp, (chunk) => chunk.universityScreens),
    [
      'University',
      'UniversityFilters',
      'UniversityProfile',
      'UniversityPostCompose',
      'UniversityAudience',
      'UniversityPostCountryFilter',
      'UniversityPostMajorFilter',
      'UniversityPostEdit',
      'UniversityPostWithComments',
      'DepartmentPostWithComments',
      'UniversityTag',
    ],
  ),
  ...lazyArea(
    partOf(restOfApp, (chunk) => chunk.departmentScreens),
    [
      'Department',
      'DepartmentMajor',
      'UniversityDepartments',
      'UniversityPeople',
      'DepartmentCreate',
      'DepartmentCreateStep2',
      'DepartmentCreateStep3',
      'DepartmentCreateNewMajor',
      'DepartmentCreateAddAdministrator',
      'DepartmentCreateSelectLocation',
      'DepartmentCreateTiming',
      'DepartmentCreateSearchableTags',
      'DepartmentEditMajor',
    ],
  ),
  ...lazyArea(
    partOf(restOfApp, (chunk) => chunk.peopleScreens),
    [
      'PeopleScreen',
      'PeopleFilters',
      'PeopleFilterUsertype',
      'PeopleFilterUniversity',
      'PeopleFilterCountry',
      'PeopleFollowerList',
      'ProfilePeople',
    ],
  ),
  ...lazyArea(
    partOf(restOfApp, (chunk) => chunk.profileScreens),
    [
      'MyProfile',
      'ProfileEdit',
      'ProfileSkills',
      'ProfileInterests',
      'ProfileEducationHist',
      'ProfileExperience',
      'ProfileMembership',
      'ProfileProject',
      'ProfileAward',
      'ProfileNewEducation',
      'ProfileNewExperience',
      'ProfileNewMembership',
      'ProfileNewProject',
      'ProfileNewAward',
    ],
  ),
  ...lazyArea(
    partOf(restOfApp, (chunk) => chunk.notificationScreens),
    ['Notifications'],
  ),
} satisfies Required<ScreenTable>;
