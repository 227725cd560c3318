import { useCallback } from 'react';
import { actionGroups } from '../../store/actions';
import { useActions } from '../../store/hooks';
import { useStack } from '../navigation';

/** The number of posts and of departments a page starts with. */
export const UNIVERSITY_PAGE_SIZE = 20;

/**
 * Opens the page of a university: starts the loads of its details, feed and departments and
 * moves to the page at once; the page shows what arrives.
 */
export function useOpenUniversity(): (univId: number) => void {
  const stack = useStack();
  const { getUniversityDetails, getUniversityFeeds, getUnivesityDepartments } = useActions(
    actionGroups.UniversitiesApi,
  );
  return useCallback(
    (univId: number) => {
      void getUniversityDetails(univId);
      void getUniversityFeeds(univId, UNIVERSITY_PAGE_SIZE, 0);
      void getUnivesityDepartments(univId, UNIVERSITY_PAGE_SIZE, false);
      stack.navigate('UniversityProfile');
    },
    [stack, getUniversityDetails, getUniversityFeeds, getUnivesityDepartments],
  );
}
