import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { topRoom } from '../../components/styles/peopleHeaderStyles';
import { useLatest, useMountEffect } from '../../components/hooks';
import { SearchBar } from '../../components/SearchBar';
import { style } from '../../components/style';
import { peopleScreenStyles } from '../../components/styles/peopleScreenStyles';
import { TabHeader } from '../../components/TabHeader';
import { actionGroups } from '../../store/actions';
import { INITIAL_PEOPLE_FILTERS } from '../../store/reducers/PeopleReducers';
import { useActions, useAppSelector, useAppStore } from '../../store/hooks';
import {
  selectPeopleByName,
  selectPeopleFilterApplied,
  selectPeopleFilters,
  selectPeopleList,
  selectUserId,
} from '../../store/selectors';
import type { PeopleSearchRequest, PersonSummary } from '../../store/types/people';
import { useStack } from '../navigation';
import { PersonRow } from './components/PersonRow';
import { usePersonRowHandlers } from './components/usePersonRowHandlers';
import { FaultBoundary } from '../../components/FaultBoundary';

/** The page size the list starts with and grows by. */
const PEOPLE_PAGE_STEP = 15;

const keyOf = (person: PersonSummary) => String(person.id);

/** The people of a name-search reply; anything else in it is left out. */
function namedPeople(reply: unknown): PersonSummary[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(
    (entry): entry is PersonSummary =>
      typeof entry === 'object' && entry !== null && typeof (entry as PersonSummary).id === 'number',
  );
}

/**
 * The people tab: everybody the people search finds, growing by 15 at the list's end, with
 * a search by name and the way to the filters. Every opening starts without filters.
 */
export default function PeopleScreen() {
  const stack = useStack();
  const store = useAppStore();
  const { getPeople, getPeopleByName, setPeopleFilters, setFilterApplied } = useActions(
    actionGroups.PeopleApi,
  );
  const { drawerOpen } = useActions(actionGroups.DrawerActions);
  const page = useAppSelector(selectPeopleList);
  const filterActive = useAppSelector(selectPeopleFilterApplied);
  const ownId = useAppSelector(selectUserId);
  const named = useAppSelector(selectPeopleByName);
  const [showSearchBar, setShowSearchBar] = useState(false);
  // The search row stands in the header's place, below the status bar.
  const { top } = useSafeAreaInsets();
  const [searchText, setSearchText] = useState('');
  // The page size is the stored search's, so a search the filters send or clear is the one
  // the list grows from.
  const pageSize = useAppSelector((state) => selectPeopleFilters(state).pageSize);

  /** Searches with the stored filters at a page size, which is stored with them. */
  const search = useCallback(
    (size: number) => {
      const filters = selectPeopleFilters(store.getState());
      const next: PeopleSearchRequest = { ...filters, pageSize: size };
      setPeopleFilters(next);
      void getPeople({ ...next, myUserId: selectUserId(store.getState()) });
    },
    [store, getPeople, setPeopleFilters],
  );

  useMountEffect(() => {
    setPeopleFilters({ ...INITIAL_PEOPLE_FILTERS });
    setFilterApplied(false);
    void getPeople({ ...INITIAL_PEOPLE_FILTERS, myUserId: ownId });
  });

  const total = page.totalElements;
  const onEndReached = useCallback(() => {
    const filters = selectPeopleFilters(store.getState());
    if (filters.pageSize >= selectPeopleList(store.getState()).totalElements) return;
    search(filters.pageSize + PEOPLE_PAGE_STEP);
  }, [store, search]);
  // A pull-down starts again from the first page size, so scrolling reaches everybody again.
  const onRefresh = useCallback(() => search(PEOPLE_PAGE_STEP), [search]);

  const byName = showSearchBar && searchText !== '';
  const latestTextRef = useLatest(searchText);
  // A follow among name results shows once the name search is asked again.
  const reloadNamed = useCallback(() => {
    if (latestTextRef.current !== '') void getPeopleByName(latestTextRef.current);
  }, [latestTextRef, getPeopleByName]);
  const handlers = usePersonRowHandlers(undefined, 'other', byName ? reloadNamed : undefined);

  const textChange = useCallback(
    (text: string) => {
      setSearchText(text);
      void getPeopleByName(text);
    },
    [getPeopleByName],
  );

  const namedList = useMemo(() => namedPeople(named), [named]);
  const rows = byName ? namedList : page.content;
  const count = byName ? namedList.length : total;

  const renderItem = useCallback<ListRenderItem<PersonSummary>>(
    ({ item }) => (
      <FaultBoundary>
        <PersonRow person={item} own={item.id === ownId} handlers={handlers} />
      </FaultBoundary>
    ),
    [ownId, handlers],
  );

  return (
    <View style={peopleScreenStyles.container} testID="people-screen">
      {showSearchBar ? (
        <View style={[peopleScreenStyles.searchContainer, topRoom(top)]}>
          <View style={peopleScreenStyles.searchBox}>
            <SearchBar onTextChange={textChange} testID="people-search" />
          </View>
          <TouchableOpacity
            onPress={() => setShowSearchBar(false)}
            accessibilityRole="button"
            accessibilityLabel="Cancel search"
            testID="people-search-cancel"
          >
            <Text style={peopleScreenStyles.cancelText}>CANCEL</Text>
          </TouchableOpacity>
        </View>
      ) : (
        <TabHeader
          title="People"
          profileIconPress={drawerOpen}
          onSearchPress={() => setShowSearchBar(true)}
          onFilterPress={() => stack.navigate('PeopleFilters')}
          filtersApplied={filterActive}
        />
      )}
      <Text style={peopleScreenStyles.countLine} testID="people-count">
        {`We found ${count} people to connect`}
      </Text>
      {rows.length > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onEndReached={byName ? undefined : onEndReached}
          onEndReachedThreshold={0}
          refreshing={false}
          onRefresh={byName ? undefined : onRefresh}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={peopleScreenStyles.tabListContent}
          ListFooterComponent={
            !byName && total > pageSize ? (
              <ActivityIndicator size="large" color={style.color.primary} testID="people-more" />
            ) : null
          }
          testID="people-list"
        />
      ) : null}
    </View>
  );
}
