import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { RouteName } from '../../store/constants/Routes';
import type { Post } from '../../store/types/post';
import { withStandIn } from '../../test/standIn';
import Department from '../departments/Department';
import { samplePost } from '../posts/testing';
import DepartmentPostWithComments from './DepartmentPostWithComments';
import { openOverPage } from '../universities/testing';
import UniversityPostWithComments from './UniversityPostWithComments';
import UniversityProfile from '../universities/UniversityProfile';

const server = withStandIn();

const northfield = { univ_id: 1, name: 'Northfield University', abbr: 'NU' };
const ada = { id: 1, name: 'Ada Moreau', profPicPath: '' };
/**
 * The number in every expected count comes from the length of this list, so adding an entry
 * changes all four cases.
 */
const twoComments = [1, 2].map((id) => ({ id, comments: 'Noted', commentTimeStamp: Date.now(), user: ada }));
// A post of Northfield's page and one of its mathematics department, each with two comments.
const universityPost = samplePost(801, { university: northfield, comment: twoComments });
/**
 * Department id 11 must agree with the `id` that opens the department page and with the `deptId`
 * given to `openOverPage`.
 */
const departmentPost = samplePost(802, {
  university: northfield,
  department: { deptid: 11, deptAbbr: 'MATH' },
  comment: twoComments,
});

interface Where {
  route: RouteName;
  component: ComponentType<never>;
  params: object;
  /** The page shows its cards on its POSTS tab. */
  tab?: boolean;
}

const universityPage: Where = {
  route: 'UniversityProfile',
  component: UniversityProfile,
  params: {},
  tab: true,
};
const departmentPage: Where = { route: 'Department', component: Department, params: { id: 11 }, tab: true };
/**
 * `tab` stays unset here, so the test body presses no tab on a post screen.
 */
const postScreen = (route: RouteName, component: ComponentType<never>, post: Post): Where => ({
  route,
  component,
  params: { postItem: post },
});

describe('the texts of page posts', () => {
  it.each([
    ["the university page's card", '2 comments', '• Northfield University', universityPage, universityPost],
    ["the department page's card", '2 Comments', '• NU - MATH', departmentPage, departmentPost],
    [
      'the university post screen',
      '2 Comments',
      '• Northfield University',
      postScreen('UniversityPostWithComments', UniversityPostWithComments, universityPost),
      universityPost,
    ],
    [
      'the department post screen',
      '2 comments',
      '• Northfield University',
      postScreen('DepartmentPostWithComments', DepartmentPostWithComments, departmentPost),
      departmentPost,
    ],
  ])('%s counts "%s" and names "%s"', async (_where, comments, place, where, post) => {
    // Both posts are supplied in every case: PagePostWithComments takes only the id from its route
    // and finds the post in the feed, so a post missing there would leave the screen empty.
    await openOverPage(server(), where.route, where.component, where.params, {
      posts: [universityPost, departmentPost],
      deptId: 11,
    });
    if (where.tab) fireEvent.press(await screen.findByTestId('page-tab-POSTS'));
    const id = post.postid;
    expect(await screen.findByTestId(`post-${id}-comments`)).toHaveTextContent(comments);
    expect(screen.getByTestId(`post-${id}-place`)).toHaveTextContent(place);
  });
});
