import { accountScreens } from '../screens/accounts';
import type { ScreenTable } from '../screens/navigation';
import { lazyArea } from './lazyArea';

// In a browser the landing page loads only what it shows: the screens behind the login come as
// chunks of their own, each area's on the first use of one of its screens. The chat screens,
// with their chat view, animation, gesture and keyboard code, are the heaviest of them.
export const SCREENS = {
  ...accountScreens,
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
  ...lazyArea(
    () => import('../screens/posts').then((area) => area.postScreens),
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
