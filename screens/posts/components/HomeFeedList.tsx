import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  Platform,
  StyleSheet,
  type ListRenderItem,
} from 'react-native';
import { useLatest } from '../../../components/hooks';
import { style } from '../../../components/style';
import { actionGroups } from '../../../store/actions';
import { FEED_KIND, HOME_PAGE_SIZE } from '../../../store/actions/postLists';
import { useActions, useAppSelector } from '../../../store/hooks';
import { recordsIn } from '../../../store/records';
import {
  selectHomePost,
  selectHomePostIds,
  selectOwnFollowing,
  selectUserId,
} from '../../../store/selectors';
import { PostCard, type PostCardHandlers } from './PostCard';
import { usePostCardHandlers } from './usePostCardHandlers';
import { FaultBoundary } from '../../../components/FaultBoundary';

/** The tab bar floats over the list's end; the last card's buttons stay above it. */
const TAB_BAR_SPACE = 74;
/** The headers and the compose bar above the list. */
const ABOVE_LIST = 114;
// A card without pictures is about 180 units high: the first batch fills the part of the list
// that shows with such cards, and the first draw after the login holds no card more than that.
// The window keeps two screens above and below the visible one.
const FIRST_BATCH = Math.ceil((Dimensions.get('window').height - ABOVE_LIST - TAB_BAR_SPACE) / 180);
const BATCH = 5;
const WINDOW = 5;

/** The list holds post ids: a change to one post redraws its row, not the list. */
export type HomeFeedListRef = FlatList<number>;

interface HomeFeedListProps {
  /** Hands the list to the screen, so that the logo can scroll it. */
  flatListRefFn: (list: HomeFeedListRef | null) => void;
}

const keyOf = (postid: number) => String(postid);

interface HomeFeedRowProps {
  postid: number;
  ownId?: number;
  followedIds: ReadonlySet<number | undefined>;
  handlers: PostCardHandlers;
}

/** One card, reading its own post from the store. */
const HomeFeedRow = memo(function HomeFeedRow({ postid, ownId, followedIds, handlers }: HomeFeedRowProps) {
  const post = useAppSelector((state) => selectHomePost(state, postid));
  if (!post) return null;
  return (
    <PostCard post={post} ownId={ownId} authorFollowed={followedIds.has(post.user?.id)} handlers={handlers} />
  );
});

/** The home list of post cards: grows at its end, reloads on pull-down. */
export function HomeFeedList({ flatListRefFn }: HomeFeedListProps) {
  const posts = useAppSelector(selectHomePostIds);
  const ownId = useAppSelector(selectUserId);
  const following = useAppSelector(selectOwnFollowing);
  const feed = useActions(actionGroups.FeedApi);
  const handlers = usePostCardHandlers();

  const [pageSize, setPageSize] = useState(HOME_PAGE_SIZE);
  const [refreshing, setRefreshing] = useState(false);
  const pageSizeRef = useRef(HOME_PAGE_SIZE);
  const listRef = useRef<HomeFeedListRef | null>(null);

  // The paging handlers stay the same for the life of the list.
  const latestRef = useLatest({ posts, feed });

  const followedIds = useMemo(() => new Set(recordsIn(following).map((person) => person.id)), [following]);

  // A post put first (a new one) scrolls the list to the top; posts added at the end by
  // paging, or one post fewer, do not.
  const drawn = useRef({ count: posts.length, first: posts[0] });
  useEffect(() => {
    const before = drawn.current;
    drawn.current = { count: posts.length, first: posts[0] };
    if (before.count === posts.length) return;
    setRefreshing(false);
    if (posts.length === before.count + 1 && posts[0] !== before.first) {
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
    }
  }, [posts]);

  const setList = useCallback(
    (list: HomeFeedListRef | null) => {
      listRef.current = list;
      flatListRefFn(list);
    },
    [flatListRefFn],
  );

  const onEndReached = useCallback(() => {
    const size = pageSizeRef.current;
    if (size > latestRef.current.posts.length) return;
    pageSizeRef.current = size + HOME_PAGE_SIZE;
    setPageSize(size + HOME_PAGE_SIZE);
    void latestRef.current.feed.getPosts(FEED_KIND.HOME, size + HOME_PAGE_SIZE, 0);
  }, [latestRef]);

  const onRefresh = useCallback(() => {
    pageSizeRef.current = HOME_PAGE_SIZE;
    setPageSize(HOME_PAGE_SIZE);
    void latestRef.current.feed.getPosts(FEED_KIND.HOME, HOME_PAGE_SIZE, 0);
  }, [latestRef]);

  const renderItem = useCallback<ListRenderItem<number>>(
    ({ item }) => (
      <FaultBoundary>
        <HomeFeedRow postid={item} ownId={ownId} followedIds={followedIds} handlers={handlers} />
      </FaultBoundary>
    ),
    [ownId, followedIds, handlers],
  );

  return (
    <FlatList
      ref={setList}
      data={posts}
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      onEndReached={onEndReached}
      onEndReachedThreshold={0}
      refreshing={refreshing}
      onRefresh={onRefresh}
      initialNumToRender={FIRST_BATCH}
      maxToRenderPerBatch={BATCH}
      windowSize={WINDOW}
      removeClippedSubviews={Platform.OS === 'android'}
      ListFooterComponent={
        pageSize <= posts.length ? (
          <ActivityIndicator size="large" color={style.color.primary} testID="feed-more" />
        ) : null
      }
      testID="home-feed-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: TAB_BAR_SPACE },
});
