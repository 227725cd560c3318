import { useEffect, useRef, useState } from 'react';
import { actionGroups } from '../../store/actions';
import { useActions, useAppStore } from '../../store/hooks';
import type { PickedImage, PostRequest } from '../../store/types/post';
import { useRouteParams } from '../navigation';
import { PostForm } from './components/PostForm';
import { isPickedImage, nameBySize } from './components/postPictures';
import { postRequest } from './components/postRequest';
import { usePostImages } from './components/usePostImages';

/** A new home post: title, text, pictures, tagged connections, audience and public switch. */
export default function ComposePost() {
  const { image } = useRouteParams<'ComposePost'>();
  const store = useAppStore();
  const feed = useActions(actionGroups.FeedApi);
  // What the fields show; the post takes them without surrounding blanks.
  const [titleTyped, setTitleTyped] = useState('');
  const [messageTyped, setMessageTyped] = useState('');
  // The compose bar's picture comes first, once: removing it is final.
  const pictures = usePostImages<PickedImage>(() => (isPickedImage(image) ? [image] : []), nameBySize);
  const imagesArray = pictures.images;
  const [publicPost, setPublicPost] = useState(false);
  const publishing = useRef(false);

  useEffect(() => {
    feed.setHomePostAudience([]);
    feed.setTaggedUsers([]);
  }, [feed]);

  const title = titleTyped.trim();
  const message = messageTyped.trim();
  const canPublish = title !== '' && (message !== '' || imagesArray.length > 0);

  const onPublish = async () => {
    if (!canPublish || publishing.current) return;
    publishing.current = true;
    const request: PostRequest = postRequest(store.getState(), { title, message, publicPost });
    try {
      if (imagesArray.length > 0) await feed.uploadFile(imagesArray, request);
      else await feed.publishPost(request);
    } finally {
      publishing.current = false;
    }
  };

  return (
    <PostForm
      heading="New post"
      title={titleTyped}
      message={messageTyped}
      onTitle={setTitleTyped}
      onMessage={setMessageTyped}
      placeholders
      separatorAfterLastTag={false}
      thumbnails={pictures.thumbnails}
      onRemoveImage={pictures.removeAt}
      onGallery={pictures.onGallery}
      onCamera={pictures.onCamera}
      publicPost={publicPost}
      onPublicPost={setPublicPost}
      canPublish={canPublish}
      onPublish={() => void onPublish()}
      testID="compose-post"
    />
  );
}
