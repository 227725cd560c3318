import { useEffect, useState } from 'react';
import { actionGroups } from '../../store/actions';
import { USER_TYPE_CODES, isUserType, type UserType } from '../../store/constants/UserTypes';
import { useActions, useAppSelector, useAppStore } from '../../store/hooks';
import { selectHomePost } from '../../store/selectors';
import type { PersonSummary } from '../../store/types/people';
import { useRouteParams, useStack } from '../navigation';
import { PostForm } from './components/PostForm';
import { postRequest } from './components/postRequest';
import { editFormOptions, usePostForm } from './components/usePostForm';
import type { FormImage } from './components/usePostImages';

/** None or all five user types mean everybody: the empty list. */
export function editableAudience(audience: readonly unknown[] | null | undefined): UserType[] {
  const codes = (audience ?? []).filter(isUserType);
  return codes.length === 0 || USER_TYPE_CODES.every((code) => codes.includes(code)) ? [] : codes;
}

/** One of the user's own home posts, changed: texts, pictures, tags, audience, public switch. */
export default function EditPost() {
  const stack = useStack();
  const { postId } = useRouteParams<'EditPost'>();
  const id = Number.isInteger(postId) ? (postId as number) : undefined;
  const store = useAppStore();
  const feed = useActions(actionGroups.FeedApi);
  // The post as it stood when the editor opened; later changes to the list do not reset the form.
  const [post] = useState(() => selectHomePost(store.getState(), id));
  const current = useAppSelector((state) => selectHomePost(state, id));
  const form = usePostForm<FormImage>({
    ...editFormOptions(post, id, current?.files),
    request: (texts) => postRequest(store.getState(), texts),
  });

  useEffect(() => {
    // Without its post there is nothing to edit: never save an empty form over it.
    if (!post) {
      stack.goBack();
      return;
    }
    feed.setHomePostAudience(editableAudience(post.audience));
    const tags = (post.taguser ?? []).map(
      (person) => ({ ...person, name: person.name ?? '' }) as PersonSummary,
    );
    feed.setTaggedUsers(tags);
  }, [post, feed, stack]);

  return (
    <PostForm heading="Edit post" placeholders={false} separatorAfterLastTag {...form} testID="edit-post" />
  );
}
