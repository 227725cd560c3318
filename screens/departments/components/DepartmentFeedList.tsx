import { useCallback, type ReactElement } from 'react';
import { actionGroups } from '../../../store/actions';
import { useActions, useAppSelector } from '../../../store/hooks';
import { selectDepartmentFeedHeld } from '../../../store/selectors';
import type { DepartmentInfo } from '../../../store/types/department';
import { PageFeedList } from '../../pagePosts/components/PageFeedList';
import { usePagePostHandlers } from '../../pagePosts/components/usePagePostHandlers';

/** The department feed shows this many posts from page 0, on opening and on a pull. */
export const DEPARTMENT_FEED_SIZE = 20;

interface DepartmentFeedListProps {
  univId: number;
  department: DepartmentInfo;
  /** Members may like. */
  member: boolean;
  header: ReactElement;
}

/** A department's feed as cards; every post shows, whoever looks. */
export function DepartmentFeedList({ univId, department, member, header }: DepartmentFeedListProps) {
  const feed = useAppSelector(selectDepartmentFeedHeld);
  const { getDepartmentFeeds } = useActions(actionGroups.UniversitiesApi);
  const handlers = usePagePostHandlers(department);
  const { deptid } = department;
  const onRefresh = useCallback(() => {
    void getDepartmentFeeds(univId, deptid, DEPARTMENT_FEED_SIZE, 0);
  }, [getDepartmentFeeds, univId, deptid]);
  return (
    <PageFeedList
      posts={feed ?? []}
      handlers={handlers}
      canLike={member}
      onRefresh={onRefresh}
      header={header}
      plainText
      commentsLabel="Comments"
      testID="department-feed"
    />
  );
}
