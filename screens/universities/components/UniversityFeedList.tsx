import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import type { FlatList } from 'react-native';
import { actionGroups } from '../../../store/actions';
import { useActions, useAppSelector } from '../../../store/hooks';
import { selectUniversityFeed } from '../../../store/selectors';
import type { Post } from '../../../store/types/post';
import { UNIVERSITY_PAGE_SIZE } from '../openUniversity';
import { PageFeedList } from '../../pagePosts/components/PageFeedList';
import { usePagePostHandlers } from '../../pagePosts/components/usePagePostHandlers';

interface UniversityFeedListProps {
  univId: number;
  /** Followers see every post and may like; everybody else sees the public posts only. */
  following: boolean;
  /** What scrolls above the cards: the page's top block, its tabs and the compose bar. */
  header: ReactElement;
}

/** A university's feed as cards; pulling it down loads as many posts again as it holds. */
export function UniversityFeedList({ univId, following, header }: UniversityFeedListProps) {
  const feed = useAppSelector(selectUniversityFeed);
  const { getUniversityFeeds } = useActions(actionGroups.UniversitiesApi);
  const handlers = usePagePostHandlers();
  const listRef = useRef<FlatList<Post> | null>(null);

  const posts = useMemo(
    () => (following ? (feed ?? []) : (feed ?? []).filter((post) => !post.restricted)),
    [feed, following],
  );

  // A post put first (one just published) scrolls the list to the top.
  const drawn = useRef({ count: feed?.length ?? 0, first: feed?.[0]?.postid });
  useEffect(() => {
    const before = drawn.current;
    drawn.current = { count: feed?.length ?? 0, first: feed?.[0]?.postid };
    if ((feed?.length ?? 0) === before.count + 1 && feed?.[0]?.postid !== before.first) {
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
    }
  }, [feed]);

  const held = feed?.length;
  const onRefresh = useCallback(() => {
    // Restricted posts count too: the server pages over all of them.
    void getUniversityFeeds(univId, held || UNIVERSITY_PAGE_SIZE, 0);
  }, [getUniversityFeeds, univId, held]);

  return (
    <PageFeedList
      posts={posts}
      handlers={handlers}
      canLike={following}
      onRefresh={onRefresh}
      header={header}
      listRef={listRef}
      commentsLabel="comments"
      testID="university-feed"
    />
  );
}
