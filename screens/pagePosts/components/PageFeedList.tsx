import { useCallback, type ReactElement, type Ref } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import { selectUserId } from '../../../store/selectors';
import type { Post } from '../../../store/types/post';
import { PostCard, type PostCardHandlers } from '../../posts/components/PostCard';
import { FaultBoundary } from '../../../components/FaultBoundary';

interface PageFeedListProps {
  posts: Post[];
  handlers: PostCardHandlers;
  /** The heart takes presses. */
  canLike: boolean;
  onRefresh: () => void;
  /** What scrolls above the cards: the page's top block, its tabs and the compose bar. */
  header: ReactElement;
  listRef?: Ref<FlatList<Post>>;
  /** The word after each card's comment count. */
  commentsLabel: 'Comments' | 'comments';
  /** Messages as plain text, without links. */
  plainText?: boolean;
  testID: string;
}

const keyOf = (post: Post) => String(post.postid);

/**
 * The cards of a university's or a department's page under the page's top. Previews are
 * held by address, so a card never shows another post's preview, even after a new post
 * moved every card down.
 */
export function PageFeedList({
  posts,
  handlers,
  canLike,
  onRefresh,
  header,
  listRef,
  plainText,
  commentsLabel,
  testID,
}: PageFeedListProps) {
  const ownId = useAppSelector(selectUserId);
  const renderItem = useCallback<ListRenderItem<Post>>(
    ({ item }) => (
      <FaultBoundary>
        <PostCard
          post={item}
          ownId={ownId}
          authorFollowed
          handlers={handlers}
          onPage
          canLike={canLike}
          plainMessage={plainText}
          commentsLabel={commentsLabel}
        />
      </FaultBoundary>
    ),
    [ownId, handlers, canLike, plainText, commentsLabel],
  );
  return (
    <FlatList
      ref={listRef}
      data={posts}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      // The global loader shows while the feed loads.
      refreshing={false}
      onRefresh={onRefresh}
      showsVerticalScrollIndicator={false}
      testID={testID}
    />
  );
}
