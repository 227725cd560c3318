/*
 * Shows the check list for the `univIds` field of the people search. The universities are
 * requested on mount and read from the store, and the route's params bring the current filters and
 * the callback for the choice.
 */
import { useMemo } from 'react';
import { useMountEffect } from '../../components/hooks';
import { actionGroups } from '../../store/actions';
import { useActions, useAppSelector } from '../../store/hooks';
import { selectAllUniversities } from '../../store/selectors';
import { useRouteParams } from '../navigation';
import { FilterCheckList, type CheckItem } from './components/FilterCheckList';

/** The university filter: every university, searched by the start of its name. */
export default function PeopleFilterUniversity() {
  const params = useRouteParams<'PeopleFilterUniversity'>();
  const universities = useAppSelector(selectAllUniversities);
  const { getAllUniversities } = useActions(actionGroups.UniversitiesApi);
  useMountEffect(() => void getAllUniversities());
  // Rows show the name but the search holds `univ_id`, so PeopleFilters has to look the names up
  // again from the ids.
  const items = useMemo<CheckItem[]>(
    () =>
      (Array.isArray(universities) ? universities : []).map((entry) => ({
        name: entry.name,
        value: entry.univ_id,
      })),
    [universities],
  );
  return (
    <FilterCheckList
      {...params}
      title="University/College"
      firstRow="All"
      field="univIds"
      items={items}
      searchPlaceholder="Search University"
      testID="filter-university"
    />
  );
}
