import type { LikeEntry } from '../../store/types/post';
import { useRouteParams } from '../navigation';
import { isPerson, PostPeopleList } from './components/PostPeopleList';

/** The people who like a post, as the list stood when the screen was opened. */
export default function PostLikes() {
  const { likes } = useRouteParams<'PostLikes'>();
  const people = (Array.isArray(likes) ? likes : []).map((like: LikeEntry) => like?.user).filter(isPerson);
  return (
    <PostPeopleList
      title="Likes"
      count={`${people.length} likes`}
      people={people}
      rowId="like"
      testID="post-likes"
    />
  );
}
