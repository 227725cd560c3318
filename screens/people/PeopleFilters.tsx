import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { images } from '../../components/images';
import { ScreenHeader } from '../../components/ScreenHeader';
import { peopleFiltersStyles } from '../../components/styles/peopleFiltersStyles';
import { actionGroups } from '../../store/actions';
import { USERTYPES } from '../../store/constants/UserTypes';
import { INITIAL_PEOPLE_FILTERS } from '../../store/reducers/PeopleReducers';
import { useActions, useAppSelector, useAppStore } from '../../store/hooks';
import {
  selectAllUniversities,
  selectPeopleFilterApplied,
  selectPeopleFilters,
  selectUserId,
} from '../../store/selectors';
import type { PeopleSearchRequest } from '../../store/types/people';
import { useStack } from '../navigation';

type CheckListRoute = 'PeopleFilterUsertype' | 'PeopleFilterUniversity' | 'PeopleFilterCountry';

interface FilterRowProps {
  heading: string;
  choice: string;
  onPress: () => void;
  testID: string;
}

function FilterRow({ heading, choice, onPress, testID }: FilterRowProps) {
  return (
    <Pressable style={peopleFiltersStyles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={peopleFiltersStyles.rowText}>
        <Text style={peopleFiltersStyles.title}>{heading}</Text>
        <Text style={peopleFiltersStyles.choice} testID={`${testID}-choice`}>
          {choice}
        </Text>
      </View>
      <Image aria-hidden source={images['arrow-right-default']} style={peopleFiltersStyles.chevron} />
    </Pressable>
  );
}

const anyChosen = (filters: PeopleSearchRequest) =>
  filters.userTypes.length > 0 || filters.univIds.length > 0 || filters.countries.length > 0;

/**
 * The people filters: user type, university and country, each chosen on a check list of
 * its own. Choices handed back are stored at once but searched only by "APPLY"; leaving
 * any other way (back arrow or the system back key) puts the choices back as they were.
 */
export default function PeopleFilters() {
  const stack = useStack();
  const store = useAppStore();
  const filters = useAppSelector(selectPeopleFilters);
  const filterApplied = useAppSelector(selectPeopleFilterApplied);
  const universities = useAppSelector(selectAllUniversities);
  const userId = useAppSelector(selectUserId);
  const { getPeople, setPeopleFilters, setFilterApplied } = useActions(actionGroups.PeopleApi);
  const [rightTitle, setRightTitle] = useState<'APPLY' | 'CLEAR'>(filterApplied ? 'CLEAR' : 'APPLY');
  // The stored search before the first change handed back; none while nothing is pending.
  const prevFilters = useRef<PeopleSearchRequest | undefined>(undefined);

  // "CLEAR" stands for the filter in force when the screen opened: any change of what the
  // screen shows (a choice handed back, the university list arriving) turns it to "APPLY".
  const opened = useRef({ filters, filterApplied, universities, userId });
  useEffect(() => {
    const at = opened.current;
    const changed =
      at.filters !== filters ||
      at.filterApplied !== filterApplied ||
      at.universities !== universities ||
      at.userId !== userId;
    if (changed) setRightTitle('APPLY');
  }, [filters, filterApplied, universities, userId]);

  const univName = useMemo(() => {
    const held = Array.isArray(universities) ? universities : [];
    return filters.univIds.flatMap((id) => held.find((entry) => entry.univ_id === id)?.name ?? []);
  }, [filters.univIds, universities]);

  const updateUserTypes = useCallback(
    (next: PeopleSearchRequest) => {
      prevFilters.current ??= selectPeopleFilters(store.getState());
      setRightTitle('APPLY');
      setPeopleFilters(next);
    },
    [store, setPeopleFilters],
  );

  // However the screen is left, unapplied choices go back to what they were.
  useEffect(
    () =>
      stack.addListener('beforeRemove', () => {
        if (prevFilters.current) setPeopleFilters(prevFilters.current);
        prevFilters.current = undefined;
      }),
    [stack, setPeopleFilters],
  );

  const search = (next: PeopleSearchRequest) =>
    getPeople({ ...next, myUserId: selectUserId(store.getState()) });

  const onRight = () => {
    prevFilters.current = undefined;
    if (rightTitle === 'CLEAR') {
      setPeopleFilters({ ...INITIAL_PEOPLE_FILTERS });
      void search({ ...INITIAL_PEOPLE_FILTERS });
      setFilterApplied(false);
    } else {
      const applied = anyChosen(filters);
      // The icon tells the filter is in force only once the list shows what it found.
      void search({ ...filters }).then((found) => {
        if (found !== undefined) setFilterApplied(applied);
      });
    }
    stack.goBack();
  };

  const open = (route: CheckListRoute) => stack.navigate(route, { peopleFilters: filters, updateUserTypes });

  return (
    <View style={peopleFiltersStyles.container} testID="people-filters">
      <ScreenHeader
        title="Filters"
        onPress={() => stack.goBack()}
        rightText={rightTitle}
        onRightTextPress={onRight}
      />
      <FilterRow
        heading="USER TYPE"
        choice={filters.userTypes.map((code) => USERTYPES.PLURAL[code]).join(', ') || 'Everybody'}
        onPress={() => open('PeopleFilterUsertype')}
        testID="filters-usertype"
      />
      <FilterRow
        heading="UNIVERSITY / COLLEGE"
        choice={univName.join(', ') || 'All'}
        onPress={() => open('PeopleFilterUniversity')}
        testID="filters-university"
      />
      <FilterRow
        heading="COUNTRY"
        choice={filters.countries.join(', ') || 'All'}
        onPress={() => open('PeopleFilterCountry')}
        testID="filters-country"
      />
    </View>
  );
}
