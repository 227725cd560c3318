/*
 * Lets the user tick countries and writes the choice to the store as the filter of the
 * universities list. Ticks, header text, the "All" box and the search text are local state, seeded
 * from the applied filter on mount, and the store changes only when the header text is pressed.
 * That press both stores the filter entries and starts a search for the same names, so the two
 * have to stay in step. Narrowing by search affects which rows are drawn, not which countries are
 * ticked.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View, type ListRenderItem } from 'react-native';
import { images } from '../../components/images';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SearchBar } from '../../components/SearchBar';
import { style } from '../../components/style';
import { filterUniversityStyles } from '../../components/styles/filterUniversityStyles';
import { actionGroups } from '../../store/actions';
import { useActions, useAppSelector } from '../../store/hooks';
import { selectCountries, selectUniversityCountryFilters } from '../../store/selectors';
import type { CountryFilterEntry } from '../../store/types/university';
import { useStack } from '../navigation';

interface CountryRowProps {
  name: string;
  ticked: boolean;
  onToggle: (name: string) => void;
}

/**
 * Memoised so that a tap redraws the row whose tick changed and not the whole list. This holds as
 * long as onToggle keeps its identity between renders, which the empty dependency list of
 * useCallback below ensures.
 */
const CountryRow = memo(function CountryRow({ name, ticked, onToggle }: CountryRowProps) {
  return (
    <Pressable
      style={filterUniversityStyles.row}
      onPress={() => onToggle(name)}
      accessibilityRole="checkbox"
      aria-checked={ticked}
      accessibilityLabel={name}
      testID={`country-${name}`}
    >
      <Image
        aria-hidden
        source={images[ticked ? 'Checkbox-active' : 'Checkbox-default']}
        style={filterUniversityStyles.checkbox}
      />
      <Text style={filterUniversityStyles.label}>{name}</Text>
    </Pressable>
  );
});

/**
 * The country filter of the universities tab. Ticks are kept by country name, so an applied
 * filter ticks the same countries however the server orders its list. "APPLY" stores the
 * ticked countries and goes back; "CLEAR" removes the applied filter at once and stays.
 */
export default function UniversityFilters() {
  const stack = useStack();
  const countries = useAppSelector(selectCountries);
  const applied = useAppSelector(selectUniversityCountryFilters);
  const { getCountries } = useActions(actionGroups.CountriesApi);
  const { getUniversitiesByCountries, setUniversityFilters } = useActions(actionGroups.UniversitiesApi);

  // The initialiser runs on mount alone, so a later change of the applied filter in the store does
  // not touch the ticks. The clear branch therefore has to empty them itself.
  const [ticked, setTicked] = useState<ReadonlySet<string>>(
    () => new Set(applied.map((entry) => entry.name)),
  );
  // Doubles as the mode of the header press, not just its label: applyFilters branches on it. It
  // starts as "CLEAR" over an applied filter, and the first toggle turns it into "APPLY".
  const [rightButtonText, setRightButtonText] = useState<'APPLY' | 'CLEAR'>(
    applied.length > 0 ? 'CLEAR' : 'APPLY',
  );
  // Kept apart from the ticks: it starts true without an applied filter, any toggle makes it
  // false, and clearing makes it true again. Ticking a country and unticking it leaves the box off
  // although nothing is ticked.
  const [allState, setAllState] = useState(applied.length === 0);
  const [searchCountries, setSearchCountries] = useState('');
  // The long list is drawn after the screen has shown.
  const [listShown, setListShown] = useState(false);

  useEffect(() => {
    // Countries already in the store are reused, so reopening the screen sends no second request
    // for them.
    if (countries.length === 0) void getCountries();
    const timer = setTimeout(() => setListShown(true), 0);
    // Leaving before the timer fires cancels it, so no state is set on a screen that is gone.
    return () => clearTimeout(timer);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The name is the identity of a country here: it is the list key, the tick key and the search
  // term, so names need to be unique. Two equal names would share one tick.
  const names = useMemo(() => countries.map((entry) => entry.countryName), [countries]);
  // An empty search shows every name. Otherwise the match is on the start of the name and is
  // case-sensitive: "I" keeps Italy and India, "i" keeps neither.
  const shown = useMemo(
    () => (searchCountries ? names.filter((name) => name.startsWith(searchCountries)) : names),
    [names, searchCountries],
  );

  // The updater form reads the latest ticks, which is what lets the callback do without
  // dependencies and keep one identity for the memoised rows.
  const onToggle = useCallback((name: string) => {
    setRightButtonText('APPLY');
    setAllState(false);
    setTicked((before) => {
      // Works on a copy: changing the old set in place would hand React the same reference, and
      // the new tick would not be drawn.
      const after = new Set(before);
      if (after.has(name)) after.delete(name);
      else after.add(name);
      return after;
    });
  }, []);

  const applyFilters = () => {
    if (rightButtonText === 'APPLY') {
      const entries: CountryFilterEntry[] = [];
      // Walks the full list, so countries hidden by the search are included and the result follows
      // list order. The id is the position in the current list: with Canada at 1 and Brazil at 5,
      // ticking both gives ids 1 and 5 whichever was tapped first. A ticked name that the list
      // does not contain yields no entry.
      names.forEach((name, id) => {
        if (ticked.has(name)) entries.push({ name, id });
      });
      // Not awaited, so the screen closes at once and the result reaches the store later. With
      // nothing ticked this searches with an empty list, the same request that clearing sends.
      void getUniversitiesByCountries(entries.map((entry) => entry.name));
      setUniversityFilters(entries);
      stack.goBack();
    } else {
      // The store is emptied first, then the local state is brought back to what a screen opened
      // without a filter would show, because the screen stays open and does not read the applied
      // filter again.
      setUniversityFilters([]);
      void getUniversitiesByCountries([]);
      setTicked(new Set());
      setRightButtonText('APPLY');
      setAllState(true);
    }
  };

  // Has to change with the ticks, since it closes over them. The list also receives the set as
  // extraData, because its data, the names, stays the same when a box is tapped.
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item }) => <CountryRow name={item} ticked={ticked.has(item)} onToggle={onToggle} />,
    [ticked, onToggle],
  );

  return (
    <View style={filterUniversityStyles.container} testID="university-filters">
      <ScreenHeader
        title="Filters"
        onPress={() => stack.goBack()}
        rightText={rightButtonText}
        onRightTextPress={applyFilters}
      />
      <View style={filterUniversityStyles.searchRow}>
        <SearchBar placeHolder="Search Country" onTextChange={setSearchCountries} testID="country-search" />
      </View>
      {listShown ? (
        <FlatList
          data={shown}
          keyExtractor={(name) => name}
          renderItem={renderItem}
          extraData={ticked}
          ListHeaderComponent={
            // Its box shows whether every country counts; a tap on it changes nothing.
            <View
              style={filterUniversityStyles.row}
              testID="country-all"
              accessibilityRole="checkbox"
              accessibilityLabel="All"
              aria-checked={allState}
              aria-disabled
            >
              <Image
                aria-hidden
                source={images[allState ? 'Checkbox-active' : 'Checkbox-default']}
                style={filterUniversityStyles.checkbox}
                testID="country-all-box"
              />
              <Text style={filterUniversityStyles.label}>All</Text>
            </View>
          }
          keyboardShouldPersistTaps="handled"
          testID="country-list"
        />
      ) : (
        <ActivityIndicator size="large" color={style.color.primary} testID="country-list-loading" />
      )}
    </View>
  );
}
