import { useMemo } from 'react';
import type { actionGroups } from '../../store/actions';
import { useAppSelector, type BoundGroup } from '../../store/hooks';
import {
  selectUniversityPostAudience,
  selectUniversityPostCountries,
  selectUniversityPostMajors,
} from '../../store/selectors';
import type { StoredAudience } from './postAudience';

const NONE: never[] = [];

/** The audience of the page post being written, as the store holds it now. */
export function useStoredAudience(): StoredAudience {
  const userTypes = useAppSelector(selectUniversityPostAudience) ?? NONE;
  const majors = useAppSelector(selectUniversityPostMajors) ?? NONE;
  const countries = useAppSelector(selectUniversityPostCountries) ?? NONE;
  return useMemo(() => ({ userTypes, majors, countries }), [userTypes, majors, countries]);
}

/** Stores a whole audience: the user types, then the countries, then the majors. */
export function storeAudience(
  setters: Pick<
    BoundGroup<typeof actionGroups.UniversitiesApi>,
    'setPostAudience' | 'setUniversityPostCountryFilters' | 'setPostMajor'
  >,
  audience: StoredAudience,
) {
  setters.setPostAudience(audience.userTypes);
  setters.setUniversityPostCountryFilters(audience.countries);
  setters.setPostMajor(audience.majors);
}
