import { accountScreens } from '../screens/accounts';
import type { ScreenTable } from '../screens/navigation';
import { lazyArea, onceFetched, prefetching } from './lazyArea';

// In a browser the landing page loads only what it shows: the screens behind the login come as
// chunks of their own, each area's on the first use of one of its screens. The chat screens,
// with their chat view, animation, gesture and keyboard code, are the heaviest of them.
// The feed is the first screen after a login: its chunk is fetched while the login form shows.
const postArea = onceFetched(() => import('../screens/posts').then((area) => area.postScreens));

export const SCREENS = {
  ...accountScreens,
  LoginScreen: prefetching(accountScreens.LoginScreen, postArea),
  ...lazyArea(
    () => import('../screens/messaging').then((area) => area.messagingScreens),
    [
      'Messaging',
      'MessagingSingle',
      'MessagingChatInformation',
      'MessagingAddPeople',
      'MessagingCreateGroup',
    ],
  ),
  ...lazyArea(postArea, [
    'HomeFeed',
    'PostComment',
    'PostLikes',
    'PostShare',
    'ComposePost',
    'EditPost',
    'TagPeople',
    'PostAudience',
  ]),
  ...lazyArea(
    () => import('../screens/universities').then((area) => area.universityScreens),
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
    () => import('../screens/departments').then((area) => area.departmentScreens),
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
    () => import('../screens/people').then((area) => area.peopleScreens),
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
    () => import('../screens/profile').then((area) => area.profileScreens),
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
    () => import('../screens/notifications').then((area) => area.notificationScreens),
    ['Notifications'],
  ),
} satisfies Required<ScreenTable>;
