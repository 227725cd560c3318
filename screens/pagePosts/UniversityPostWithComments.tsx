import { useRouteParams } from '../navigation';
import { PagePostWithComments } from './PagePostWithComments';

/** A post of the university page with its comments. */
export default function UniversityPostWithComments() {
  const { postItem } = useRouteParams<'UniversityPostWithComments'>();
  return <PagePostWithComments context="University" postid={postItem?.postid} />;
}
