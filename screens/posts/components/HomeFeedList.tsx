import { useActionSheet } from '@expo/react-native-action-sheet';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, FlatList, Platform, type ListRenderItem } from 'react-native';
import { style } from '../../../components/style';
import { actionGroups } from '../../../store/actions';
import { FEED_KIND } from '../../../store/actions/postLists';
import { useActions, useAppSelector } from '../../../store/hooks';
import type { Post, PostFile } from '../../../store/types/post';
import { PreviewCache, PreviewCacheContext } from './linkPreviews';
import { PostCard, type PostCardHandlers } from './PostCard';

/** The page size the feed starts with and grows by. */
export const PAGE_SIZE = 20;

// A card without pictures is about 180 units high: the first batch fills the window and one
// card more; the window keeps two screens above and below the visible one.
const FIRST_BATCH = Math.ceil(Dimensions.get('window').height / 180) + 1;
const BATCH = 5;
const WINDOW = 5;

export interface HomeFeedListProps {
  navigation: StackNavigationProp<ParamListBase>;
  /** Hands the list to the screen, so that the logo can scroll it. */
  flatListRefFn: (list: FlatList<Post> | null) => void;
}

const OWN_SHEET = {
  options: ['Cancel', 'Edit post', 'Delete post'],
  cancelButtonIndex: 0,
  destructiveButtonIndex: 2,
};
const REPORT_SHEET = { options: ['Cancel', 'Report post'], cancelButtonIndex: 0, destructiveButtonIndex: 1 };

const keyOf = (post: Post) => String(post.postid);

/** The home list of post cards: grows at its end, reloads on pull-down. */
export function HomeFeedList({ navigation, flatListRefFn }: HomeFeedListProps) {
  const posts = useAppSelector((state) => state.paginatedPosts.posts);
  const ownId = useAppSelector((state) => state.userInfoAPI.userId);
  const following = useAppSelector((state) => state.userInfoAPI.userInfo?.following);
  const feed = useActions(actionGroups.FeedApi);
  const dialogs = useActions(actionGroups.DialogModal);
  const universities = useActions(actionGroups.UniversitiesApi);
  const people = useActions(actionGroups.PeopleApi);
  const { showActionSheetWithOptions } = useActionSheet();

  const [pageSize, setPageSize] = useState(PAGE_SIZE);
  const [refreshing, setRefreshing] = useState(false);
  const [previews] = useState(() => new PreviewCache());
  const pageSizeRef = useRef(PAGE_SIZE);
  const selectedPostId = useRef<number | undefined>(undefined);
  const listRef = useRef<FlatList<Post> | null>(null);

  // The handlers stay the same for the life of the list, so cards redraw only for their post.
  const latest = useRef({
    posts,
    navigation,
    feed,
    dialogs,
    universities,
    people,
    showActionSheetWithOptions,
  });
  useLayoutEffect(() => {
    latest.current = { posts, navigation, feed, dialogs, universities, people, showActionSheetWithOptions };
  });

  const handlers = useMemo<PostCardHandlers>(() => {
    const selectedPost = () => latest.current.posts.find((post) => post.postid === selectedPostId.current);
    const editPost = () => {
      const post = selectedPost();
      if (!post) return;
      const { universities: actions, navigation: nav } = latest.current;
      if (post.department) {
        // A department post names its university; without one there is no editor to load.
        if (post.university) {
          void actions.getDepartmentDetailsForEditPost(
            post.university.univ_id,
            post.department.deptid,
            post.postid,
          );
        }
      } else if (post.university) {
        void actions.getUniversityDetailsForEditPost(post.university.univ_id, post.postid);
      } else {
        nav.navigate('EditPost', { postId: post.postid });
      }
    };
    const confirmDelete = () => {
      const postid = selectedPostId.current;
      if (postid === undefined) return;
      latest.current.dialogs.dialogShows(
        'Delete post',
        'Do you want to delete the post',
        'action',
        true,
        () => latest.current.feed.deletePost(postid),
      );
    };
    const askReport = () => {
      const postId = selectedPostId.current;
      if (postId === undefined) return;
      latest.current.dialogs.dialogShows(undefined, undefined, 'report', true, (reason: string) =>
        latest.current.feed.reportPost({ postId, reason }),
      );
    };
    return {
      open: (post) => latest.current.navigation.navigate('PostComment', { postItem: post }),
      author: (post, own) => {
        if (own) latest.current.navigation.navigate('MyProfile');
        else void latest.current.people.getPeopleInfo(post.user.id);
      },
      university: (post) => {
        if (!post.university) return;
        const id = post.university.univ_id;
        const { universities: actions } = latest.current;
        void actions.getUniversityDetails(id);
        void actions.getUniversityFeeds(id, PAGE_SIZE, 0);
        void actions.getUnivesityDepartments(id, PAGE_SIZE, 0);
        latest.current.navigation.navigate('UniversityProfile');
      },
      like: (post) => void latest.current.feed.postLike(post.postid),
      likes: (post) => latest.current.navigation.navigate('PostLikes', { likes: post.likes }),
      share: (post, shared) =>
        void (shared
          ? latest.current.feed.unsharePost(post.postid)
          : latest.current.feed.sharePost(post.postid)),
      shares: (post) => latest.current.navigation.navigate('PostShare', { share: post.publishers }),
      more: (post, own) => {
        selectedPostId.current = post.postid;
        latest.current.showActionSheetWithOptions(own ? OWN_SHEET : REPORT_SHEET, (index) => {
          if (own && index === 1) editPost();
          else if (own && index === 2) confirmDelete();
          else if (!own && index === 1) askReport();
        });
      },
      images: (files: PostFile[], index: number) =>
        latest.current.dialogs.dialogShows(
          'images',
          undefined,
          'image',
          true,
          undefined,
          undefined,
          undefined,
          undefined,
          files,
          index,
        ),
    };
  }, []);

  const followedIds = useMemo(() => new Set((following ?? []).map((person) => person.id)), [following]);

  // A post put first (a new one) scrolls the list to the top; posts added at the end by
  // paging, or one post fewer, do not.
  const drawn = useRef({ count: posts.length, first: posts[0]?.postid });
  useEffect(() => {
    const before = drawn.current;
    drawn.current = { count: posts.length, first: posts[0]?.postid };
    if (before.count === posts.length) return;
    setRefreshing(false);
    if (posts.length === before.count + 1 && posts[0]?.postid !== before.first) {
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
    }
  }, [posts]);

  const setList = useCallback(
    (list: FlatList<Post> | null) => {
      listRef.current = list;
      flatListRefFn(list);
    },
    [flatListRefFn],
  );

  const onEndReached = useCallback(() => {
    const size = pageSizeRef.current;
    if (size > latest.current.posts.length) return;
    pageSizeRef.current = size + PAGE_SIZE;
    setPageSize(size + PAGE_SIZE);
    void latest.current.feed.getPosts(FEED_KIND.HOME, size + PAGE_SIZE, 0);
  }, []);

  const onRefresh = useCallback(() => {
    pageSizeRef.current = PAGE_SIZE;
    setPageSize(PAGE_SIZE);
    void latest.current.feed.getPosts(FEED_KIND.HOME, PAGE_SIZE, 0);
  }, []);

  const renderItem = useCallback<ListRenderItem<Post>>(
    ({ item }) => (
      <PostCard
        post={item}
        ownId={ownId}
        authorFollowed={followedIds.has(item.user?.id)}
        handlers={handlers}
      />
    ),
    [ownId, followedIds, handlers],
  );

  return (
    <PreviewCacheContext.Provider value={previews}>
      <FlatList
        ref={setList}
        data={posts}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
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
    </PreviewCacheContext.Provider>
  );
}
