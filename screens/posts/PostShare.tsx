import { useRouteParams } from '../navigation';
import { isPerson, PostPeopleList } from './components/PostPeopleList';

/** The people who shared a post: its publishers after the first, who is the author. */
export default function PostShare() {
  const { share } = useRouteParams<'PostShare'>();
  const people = (Array.isArray(share) ? share : []).slice(1).filter(isPerson);
  return (
    <PostPeopleList
      title="Share"
      count={`${people.length} share`}
      people={people}
      rowId="share"
      testID="post-share"
    />
  );
}
