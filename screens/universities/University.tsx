/*
 * Draws the universities tab and decides which of three lists it shows: search results, the
 * universities of the filtered countries, or the plain list. The data comes from the store, filled
 * by the actions called on mount, on scroll and on pull; useNameSearch adds local state that puts
 * search answers in order. Rows, count and the empty notice are derived from the same two flags,
 * searching and filtered, and must keep the same precedence. The plain list grows by asking again
 * from the start with a larger size.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { topRoom } from '../../components/styles/peopleHeaderStyles';
import { useMountEffect } from '../../components/hooks';
import { useGrowOnScroll } from '../../components/useGrowOnScroll';
import { SearchBar } from '../../components/SearchBar';
import { style } from '../../components/style';
import { universityStyles } from '../../components/styles/universityStyles';
import { TabHeader } from '../../components/TabHeader';
import { actionGroups } from '../../store/actions';
import { useActions, useAppSelector } from '../../store/hooks';
import {
  selectHasUniversityCountryFilters,
  selectUserId,
  selectPaginatedUniversities,
  selectUniversitiesByCountries,
  selectUniversitiesByName,
  selectUniversityCount,
} from '../../store/selectors';
import type { UniversityInfo } from '../../store/types/university';
import { useStack } from '../navigation';
import { FollowedUniversities } from './components/FollowedUniversities';
import { NoUniversityNotice } from './components/NoUniversityNotice';
import { UniversityCell } from './components/UniversityCell';
import { useOpenUniversity } from './openUniversity';
import { FaultBoundary } from '../../components/FaultBoundary';

/** The page size the plain list starts with and grows by. */
const UNIVERSITY_LIST_STEP = 20;

/**
 * The list needs string keys, and univ_id must be unique among the rows.
 */
const keyOf = (university: UniversityInfo) => String(university.univ_id);

/**
 * The search by name. Every change of a non-empty text asks the server; the tab shows the
 * answer to the newest text that has answered, so a late answer to older text never
 * replaces it. Until a first answer, the results held in the store show.
 */
function useNameSearch() {
  const { getUniversitiesByName } = useActions(actionGroups.UniversitiesApi);
  const held = useAppSelector(selectUniversitiesByName);
  const [searchText, setSearchText] = useState('');
  // Undefined means that no search has answered yet, while an empty array is an answer without
  // results. The difference decides whether the store's results show.
  const [answer, setAnswer] = useState<UniversityInfo[] | undefined>(undefined);
  // Both counters are refs because an answer that arrives late must compare itself with the
  // current values, not with those of the render that sent it.
  const asked = useRef(0);
  const shown = useRef(0);
  const textChange = useCallback(
    (text: string) => {
      // Emptying the text sends nothing and leaves the last answer in place, so the next text
      // shows that answer until its own arrives.
      if (text !== '') {
        asked.current += 1;
        // The turn is copied because asked moves on with further typing. For N (turn 1) and North
        // (turn 2), if North answers first, shown becomes 2 and the answer to N is dropped since 1
        // < 2. In the usual order both are shown, one after the other.
        const turn = asked.current;
        void getUniversitiesByName(UNIVERSITY_LIST_STEP, 0, text).then((found) => {
          // A failed search keeps what shows; an answer older than the one shown is dropped.
          if (found === undefined || turn < shown.current) return;
          shown.current = turn;
          setAnswer(Array.isArray(found) ? found : []);
        });
      }
      // Set at once and not with the answer, so the tab switches between search and plain list as
      // the user types.
      setSearchText(text);
    },
    [getUniversitiesByName],
  );
  return { searchText, results: answer ?? held, textChange };
}

/** The universities tab: followed universities, the list, search and the country filter. */
export default function University() {
  const stack = useStack();
  const { getUniversitiesCount, getPaginatedUniversities, getUniversitiesFollowedByUser } = useActions(
    actionGroups.UniversitiesApi,
  );
  const { drawerOpen } = useActions(actionGroups.DrawerActions);
  const userId = useAppSelector(selectUserId);
  const paginated = useAppSelector(selectPaginatedUniversities);
  const byCountries = useAppSelector(selectUniversitiesByCountries);
  const filtered = useAppSelector(selectHasUniversityCountryFilters);
  const total = useAppSelector(selectUniversityCount);
  const openUniversity = useOpenUniversity();
  const { searchText, results, textChange } = useNameSearch();
  const [showSearchBar, setShowSearchBar] = useState(false);
  // The search row stands in the header's place, below the status bar.
  const { top } = useSafeAreaInsets();
  // The size last asked for by growing. It is a ref because changing it need not draw anything,
  // and a pull does not reset it.
  const dataPackCount = useRef(UNIVERSITY_LIST_STEP);

  useMountEffect(() => {
    void getUniversitiesCount();
    void getPaginatedUniversities(UNIVERSITY_LIST_STEP, 0);
    void getUniversitiesFollowedByUser(userId);
  });

  const searching = searchText !== '';
  // A search text wins over a country filter, and the filter over the plain list. The next two
  // values follow the same order.
  const rows = searching ? results : filtered ? byCountries.universities : paginated.universities;
  // The plain list shows the server's total, which can exceed the rows held, for example 75 with
  // 20 loaded.
  const count = searching ? results.length : filtered ? byCountries.universities.length : total;
  // The filter's empty answer only counts while the filtered list is what shows.
  const nothingFound = searching
    ? results.length === 0
    : filtered && byCountries.universities.length === 0 && !byCountries.isWaitingResponse;

  // A total of 0 is taken as not yet known and does not stop growth. With 5 rows of 5 the callback
  // returns before the size is raised, so a refused call leaves the counter as it was.
  const growth = useGrowOnScroll(rows.length, () => {
    // Everything the server counts is held already: asking again would fetch the same.
    if (searching || filtered || (total > 0 && paginated.universities.length >= total)) return;
    // Raised before the request, so two ends in a row ask for 40 and then 60.
    dataPackCount.current += UNIVERSITY_LIST_STEP;
    void getPaginatedUniversities(dataPackCount.current, 0);
  });
  // Reloads the first 20 of the plain list whichever list is showing; neither the search nor the
  // filter is asked again.
  const onRefresh = useCallback(() => {
    void getPaginatedUniversities(UNIVERSITY_LIST_STEP, 0);
  }, [getPaginatedUniversities]);

  const renderItem = useCallback<ListRenderItem<UniversityInfo>>(
    ({ item }) => (
      <FaultBoundary>
        <UniversityCell university={item} onOpen={openUniversity} />
      </FaultBoundary>
    ),
    [openUniversity],
  );

  // The cancel button just hides the search bar. The text is changed through textChange alone,
  // which only SearchBar receives, so the return to the plain list relies on SearchBar reporting
  // an empty text. The growth props are spread before the threshold and the refresh props, which
  // therefore win over any of the same name. Showing the notice unmounts the list, and the other
  // way round, so state inside either is lost on the switch.
  return (
    <View style={{ flex: 1, backgroundColor: style.color.whiteCream }} testID="universities">
      {showSearchBar ? (
        <View style={[universityStyles.searchRow, topRoom(top)]}>
          <View style={universityStyles.searchBox}>
            <SearchBar onTextChange={textChange} testID="universities-search" />
          </View>
          <TouchableOpacity
            onPress={() => setShowSearchBar(false)}
            accessibilityRole="button"
            testID="universities-search-cancel"
          >
            <Text style={universityStyles.cancelText}>CANCEL</Text>
          </TouchableOpacity>
        </View>
      ) : (
        <TabHeader
          title="Universities"
          profileIconPress={drawerOpen}
          onSearchPress={() => setShowSearchBar(true)}
          onFilterPress={() => stack.navigate('UniversityFilters')}
          filtersApplied={filtered}
        />
      )}
      <FollowedUniversities onOpen={openUniversity} />
      <View style={[universityStyles.followedNumberContainer, { paddingVertical: 17 }]}>
        <Text style={universityStyles.followedNumberText} testID="universities-count">
          {`${count} universities`}
        </Text>
      </View>
      {nothingFound ? (
        <NoUniversityNotice />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          numColumns={2}
          contentContainerStyle={universityStyles.listContainer}
          {...growth}
          onEndReachedThreshold={1}
          refreshing={false}
          onRefresh={onRefresh}
          showsVerticalScrollIndicator={false}
          ListFooterComponent={
            !filtered && paginated.isWaitingResponse ? (
              <ActivityIndicator size="large" color={style.color.primary} testID="universities-more" />
            ) : null
          }
          testID="universities-list"
        />
      )}
    </View>
  );
}
