import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Text, View, type ListRenderItem } from 'react-native';
import { useLatest } from '../../components/hooks';
import { style } from '../../components/style';
import { peopleScreenStyles } from '../../components/styles/peopleScreenStyles';
import { TabHeader } from '../../components/TabHeader';
import type { UserType } from '../../store/constants/UserTypes';
import { actionGroups } from '../../store/actions';
import { useActions, useAppSelector } from '../../store/hooks';
import {
  selectDepartments,
  selectDepartmentTotal,
  selectFollowingUniversity,
  selectPageUserType,
  selectUniversityAbbr,
  selectUniversityId,
} from '../../store/selectors';
import type { DepartmentInfo } from '../../store/types/department';
import { useStack } from '../navigation';
import { DepartmentRow, type DepartmentRowHandlers } from './components/DepartmentRow';
import { isMember } from './departmentFacts';
import { useMembership } from './useMembership';
import { FaultBoundary } from '../../components/FaultBoundary';

/** The page size the list starts with and grows by. */
const DEPARTMENTS_PAGE_STEP = 20;

/** In this list only current students join at once with the first major. */
const JOIN_AT_ONCE: readonly UserType[] = ['CURRENT_STUDENT'];

/** Who may create a department here. */
const CREATORS: readonly UserType[] = ['CURRENT_STUDENT', 'PROFESSOR', 'UNIVERSITY_STAFF'];

type Filter = 'academic' | 'non-academic' | 'association' | 'my departments';

/** The filter sheet's entries after "Cancel" and "All Departments", by index. */
const FILTERS: Record<number, Filter> = {
  2: 'academic',
  3: 'non-academic',
  4: 'association',
  5: 'my departments',
};

const FILTER_SHEET = {
  options: ['Cancel', 'All Departments', 'Academic', 'Non-Academic', 'Associations/Clubs', 'My Departments'],
  cancelButtonIndex: 0,
};

const EMPTY: DepartmentInfo[] = [];

function filtered(content: DepartmentInfo[], filter: Filter | undefined): DepartmentInfo[] {
  if (!filter) return content;
  if (filter === 'my departments') return content.filter(isMember);
  return content.filter((entry) => entry.deptType === filter);
}

const keyOf = (department: DepartmentInfo) => String(department.deptid);

/**
 * The departments of the held university: grows by 20 at the list's end, filters by kind
 * or by the viewer's memberships, and joins and leaves departments for a follower.
 */
export default function UniversityDepartments() {
  const stack = useStack();
  const content = useAppSelector(selectDepartments) ?? EMPTY;
  const total = useAppSelector(selectDepartmentTotal) ?? 0;
  const univId = useAppSelector(selectUniversityId);
  const abbr = useAppSelector(selectUniversityAbbr);
  const following = useAppSelector(selectFollowingUniversity) ?? false;
  const userType = useAppSelector(selectPageUserType);
  const { getUnivesityDepartments } = useActions(actionGroups.UniversitiesApi);
  const { showActionSheetWithOptions } = useActionSheet();
  const membership = useMembership(JOIN_AT_ONCE);
  const [pageSize, setPageSize] = useState(DEPARTMENTS_PAGE_STEP);
  const [filter, setFilter] = useState<Filter | undefined>(undefined);

  // The paging handlers read these, so they keep their identity.
  const latestRef = useLatest({ filter, total, held: content.length, univId });
  // The size asked last, ahead of the drawing that shows it, so a second end asks for more.
  const asked = useRef(DEPARTMENTS_PAGE_STEP);

  const onEndReached = useCallback(() => {
    const now = latestRef.current;
    if (now.filter || asked.current >= now.total || now.univId === undefined) return;
    const size = asked.current + DEPARTMENTS_PAGE_STEP;
    asked.current = size;
    setPageSize(size);
    void getUnivesityDepartments(now.univId, size, false);
  }, [latestRef, getUnivesityDepartments]);

  const openFilters = () =>
    showActionSheetWithOptions(FILTER_SHEET, (index) => {
      if (index === 1) {
        // A filter loaded the whole list: growing goes on from what is held, never below it.
        asked.current = Math.max(asked.current, latestRef.current.held);
        setPageSize(asked.current);
        setFilter(undefined);
        return;
      }
      const chosen = index === undefined ? undefined : FILTERS[index];
      if (!chosen) return;
      if (univId !== undefined) void getUnivesityDepartments(univId, total, false);
      setFilter(chosen);
    });

  const handlers = useMemo<DepartmentRowHandlers>(
    () => ({
      open: (department) => stack.navigate('Department', { id: department.deptid }),
      join: membership.join,
      leave: membership.leave,
    }),
    [stack, membership],
  );

  const rows = useMemo(() => filtered(content, filter), [content, filter]);
  const renderItem = useCallback<ListRenderItem<DepartmentInfo>>(
    ({ item }) => (
      <FaultBoundary>
        <DepartmentRow department={item} following={following} handlers={handlers} />
      </FaultBoundary>
    ),
    [following, handlers],
  );

  const canCreate = userType !== undefined && CREATORS.includes(userType);
  const growing = !filter && pageSize < total;

  return (
    <View style={peopleScreenStyles.container} testID="departments-page">
      <TabHeader
        title={`Departments @ ${abbr}`}
        onBackPress={() => stack.goBack()}
        onAddPress={() => stack.navigate('DepartmentCreate')}
        disableExtraButton={!canCreate}
        onFilterPress={openFilters}
        filtersApplied={filter !== undefined}
      />
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0}
        ListEmptyComponent={
          <Text style={peopleScreenStyles.emptyLine} testID="departments-empty">
            No departments to show.
          </Text>
        }
        ListFooterComponent={
          growing ? (
            <ActivityIndicator size="large" color={style.color.primary} testID="departments-more" />
          ) : null
        }
        testID="departments-list"
      />
    </View>
  );
}
