import { useRouteParams } from '../navigation';
import { PagePostWithComments } from './PagePostWithComments';

/** A post of a department page with its comments. */
export default function DepartmentPostWithComments() {
  const { postItem } = useRouteParams<'DepartmentPostWithComments'>();
  return <PagePostWithComments context="Department" postid={postItem?.postid} />;
}
