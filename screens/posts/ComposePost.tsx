import { useEffect } from 'react';
import { actionGroups } from '../../store/actions';
import { useActions, useAppStore } from '../../store/hooks';
import type { PickedImage } from '../../store/types/post';
import { useRouteParams } from '../navigation';
import { PostForm } from './components/PostForm';
import { isPickedImage, nameBySize } from './components/postPictures';
import { postRequest } from './components/postRequest';
import { usePostForm } from './components/usePostForm';

/** A new home post: title, text, pictures, tagged connections, audience and public switch. */
export default function ComposePost() {
  const { image } = useRouteParams<'ComposePost'>();
  const store = useAppStore();
  const feed = useActions(actionGroups.FeedApi);
  const form = usePostForm<PickedImage>({
    // The compose bar's picture comes first, once: removing it is final.
    images: () => (isPickedImage(image) ? [image] : []),
    cameraName: nameBySize,
    // What the fields show; the post takes them without surrounding blanks.
    trim: true,
    request: (texts) => postRequest(store.getState(), texts),
  });

  useEffect(() => {
    feed.setHomePostAudience([]);
    feed.setTaggedUsers([]);
  }, [feed]);

  return (
    <PostForm heading="New post" placeholders separatorAfterLastTag={false} {...form} testID="compose-post" />
  );
}
