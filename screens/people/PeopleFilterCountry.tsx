/*
 * Shows the check list for the `countries` field of the people search. The countries are requested
 * on mount, read from the store once they arrive and turned into items; the route's params carry
 * the current filters and the callback that takes the choice back.
 */
import { useMemo } from 'react';
import { useMountEffect } from '../../components/hooks';
import { actionGroups } from '../../store/actions';
import { useActions, useAppSelector } from '../../store/hooks';
import { selectCountries } from '../../store/selectors';
import { useRouteParams } from '../navigation';
import { FilterCheckList, type CheckItem } from './components/FilterCheckList';

/** The country filter: every country, searched by the start of its name. */
export default function PeopleFilterCountry() {
  const params = useRouteParams<'PeopleFilterCountry'>();
  const countries = useAppSelector(selectCountries);
  const { getCountries } = useActions(actionGroups.CountriesApi);
  useMountEffect(() => void getCountries());
  // Name and value are the same text, so the search holds country names. Anything but an array
  // gives no items.
  const items = useMemo<CheckItem[]>(
    () =>
      (Array.isArray(countries) ? countries : []).map((entry) => ({
        name: entry.countryName,
        value: entry.countryName,
      })),
    [countries],
  );
  return (
    <FilterCheckList
      {...params}
      title="Country"
      firstRow="All"
      field="countries"
      items={items}
      searchPlaceholder="Search Country"
      testID="filter-country"
    />
  );
}
