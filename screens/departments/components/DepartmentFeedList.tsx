import { useCallback, useState, type ReactElement } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { actionGroups } from '../../../store/actions';
import { useActions, useAppSelector } from '../../../store/hooks';
import type { DepartmentInfo } from '../../../store/types/department';
import type { Post } from '../../../store/types/post';
import { PreviewCache, PreviewCacheContext } from '../../posts/components/linkPreviews';
import { PostCard } from '../../posts/components/PostCard';
import { useUniversityFeedHandlers } from '../../universities/components/useUniversityFeedHandlers';

/** The department feed shows this many posts from page 0, on opening and on a pull. */
export const DEPARTMENT_FEED_SIZE = 20;

export interface DepartmentFeedListProps {
  univId: number;
  department: DepartmentInfo;
  /** Members may like. */
  member: boolean;
  /** What scrolls above the cards: the top block, the tabs and the compose bar. */
  header: ReactElement;
}

const keyOf = (post: Post) => String(post.postid);

/** A department's feed as cards; every post shows, whoever looks. */
export function DepartmentFeedList({ univId, department, member, header }: DepartmentFeedListProps) {
  const feed = useAppSelector((state) => state.universityDetails.departmentFeeds);
  const ownId = useAppSelector((state) => state.userInfoAPI.userId);
  const { getDepartmentFeeds } = useActions(actionGroups.UniversitiesApi);
  const handlers = useUniversityFeedHandlers(department);
  // Held by address, so a post put on top never shows the preview of the one it pushed down.
  const [previews] = useState(() => new PreviewCache());
  const { deptid } = department;

  const onRefresh = useCallback(() => {
    void getDepartmentFeeds(univId, deptid, DEPARTMENT_FEED_SIZE, 0);
  }, [getDepartmentFeeds, univId, deptid]);

  const renderItem = useCallback<ListRenderItem<Post>>(
    ({ item }) => (
      <PostCard post={item} ownId={ownId} authorFollowed handlers={handlers} onPage canLike={member} />
    ),
    [ownId, handlers, member],
  );

  return (
    <PreviewCacheContext.Provider value={previews}>
      <FlatList
        data={feed ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        refreshing={false}
        onRefresh={onRefresh}
        showsVerticalScrollIndicator={false}
        testID="department-feed"
      />
    </PreviewCacheContext.Provider>
  );
}
