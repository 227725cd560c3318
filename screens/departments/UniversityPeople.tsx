/*
 * Reads the held people and their count from the store and asks the server to fill them, so a
 * request's answer reaches the list through the selectors and not through a return value. The
 * optional department in the route picks the selectors, the membership test and the request
 * together, which keeps the two kinds of list apart. Each growth asks again from page 0 with a
 * larger size instead of fetching a next page. The size lives twice: a ref for the scroll callback
 * and a state for drawing the footer.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Text, View, type ListRenderItem } from 'react-native';
import { useMountEffect } from '../../components/hooks';
import { useGrowOnScroll } from '../../components/useGrowOnScroll';
import { ScreenHeader } from '../../components/ScreenHeader';
import { style } from '../../components/style';
import { peopleScreenStyles } from '../../components/styles/peopleScreenStyles';
import { actionGroups } from '../../store/actions';
import { MEMBER_TYPES, STAFF_TYPES } from '../../store/actions/peopleQueries';
import { useActions, useAppSelector } from '../../store/hooks';
import {
  selectDepartmentPeople,
  selectDepartmentPeopleCount,
  selectFollowingUniversity,
  selectUserId,
  selectUniversityId,
  selectUniversityPeople,
  selectUniversityPeopleCount,
} from '../../store/selectors';
import type { PeopleSearchRequest, PersonSummary } from '../../store/types/people';
import { useRouteParams, useStack } from '../navigation';
import { PersonRow } from '../people/components/PersonRow';
import { usePersonRowHandlers, type PersonRowHandlers } from '../people/components/usePersonRowHandlers';
import { isMember } from './departmentFacts';
import { FaultBoundary } from '../../components/FaultBoundary';

/** The page size the list starts with and grows by. */
const PEOPLE_PAGE_STEP = 15;

/**
 * One shared array, so the list's data keeps its identity while no people are held.
 */
const EMPTY: PersonSummary[] = [];
const keyOf = (person: PersonSummary) => String(person.id);

/**
 * The people of the held university, or of one of its departments when opened with it:
 * staff always, students and alumni only for a follower of the university or a member of
 * the department. Grows by 15 at the list's end.
 */
export default function UniversityPeople() {
  const stack = useStack();
  const { department } = useRouteParams<'UniversityPeople'>();
  const inDepartment = department !== undefined;
  const univId = useAppSelector(selectUniversityId);
  const following = useAppSelector(selectFollowingUniversity) ?? false;
  const viewer = useAppSelector(selectUserId);
  // Only the selector differs between the two kinds of list; the hook is called either way, so the
  // order of hooks stays fixed.
  const people = useAppSelector(inDepartment ? selectDepartmentPeople : selectUniversityPeople);
  const count = useAppSelector(inDepartment ? selectDepartmentPeopleCount : selectUniversityPeopleCount);
  const { getUniversityPeople, getDepartmentPeople, getUniversityBySlug } = useActions(
    actionGroups.UniversitiesApi,
  );
  const pageSize = useRef(PEOPLE_PAGE_STEP);
  const [shownSize, setShownSize] = useState(PEOPLE_PAGE_STEP);
  const total = count ?? 0;

  // The constant inDepartment also narrows department for TypeScript, so isMember gets a defined
  // value here.
  const member = inDepartment ? isMember(department) : following;
  const ask = useCallback(
    (size: number) => {
      // The page number stays 0 because the size carries the growth. Without a held university the
      // id list is empty, and the spread copies the shared type list into a new array for the
      // request.
      const query: PeopleSearchRequest = {
        myUserId: typeof viewer === 'number' ? viewer : undefined,
        countOnly: false,
        univIds: univId === undefined ? [] : [univId],
        userTypes: [...(member ? MEMBER_TYPES : STAFF_TYPES)],
        countries: [],
        userIds: [],
        pageNo: 0,
        pageSize: size,
      };
      if (department) void getDepartmentPeople({ ...query, deptId: department.deptid });
      else void getUniversityPeople(query);
    },
    [viewer, univId, member, department, getDepartmentPeople, getUniversityPeople],
  );

  // A count of 7 asks for 7 people, a count of 40 for the first 15.
  useMountEffect(() => ask(Math.min(total, PEOPLE_PAGE_STEP)));

  const growth = useGrowOnScroll(people?.length ?? 0, () => {
    // With a count of 40 the sizes run 15, 30, 45 and then stop, as 40 is no longer above 45. The
    // ref moves before the request, so a second call in the same drawing sees the new size.
    if (total <= pageSize.current) return;
    pageSize.current += PEOPLE_PAGE_STEP;
    setShownSize(pageSize.current);
    ask(pageSize.current);
  });

  const rowHandlers = usePersonRowHandlers(inDepartment ? 'Department' : 'University', 'other');
  // The spread has to come before openUniversity, or the general handler would replace the one
  // given here.
  const handlers = useMemo<PersonRowHandlers>(
    () =>
      inDepartment
        ? // The department may not be in the next university's list: its page opens instead.
          rowHandlers
        : {
            ...rowHandlers,
            // The university becomes the held one and the page under this list shows it.
            openUniversity: (slug) => void getUniversityBySlug(slug, true),
          },
    [inDepartment, rowHandlers, getUniversityBySlug],
  );

  // Rows get their own boundary each, and the function changes only with the viewer or the
  // handlers.
  const renderItem = useCallback<ListRenderItem<PersonSummary>>(
    ({ item }) => (
      <FaultBoundary>
        <PersonRow person={item} own={item.id === viewer} handlers={handlers} />
      </FaultBoundary>
    ),
    [viewer, handlers],
  );

  return (
    <View style={peopleScreenStyles.container} testID="people-page">
      <ScreenHeader
        title={inDepartment ? 'Department People' : 'University People'}
        onPress={() => stack.goBack()}
      />
      <FlatList
        data={people ?? EMPTY}
        keyExtractor={keyOf}
        renderItem={renderItem}
        {...growth}
        onEndReachedThreshold={0}
        ListEmptyComponent={
          // While a count is held the people are on their way.
          total > 0 ? null : (
            <Text style={peopleScreenStyles.emptyLine} testID="people-empty">
              Nobody to show here yet.
            </Text>
          )
        }
        ListFooterComponent={
          total > shownSize ? (
            <ActivityIndicator size="large" color={style.color.primary} testID="people-more" />
          ) : null
        }
        testID="university-people-list"
      />
    </View>
  );
}
