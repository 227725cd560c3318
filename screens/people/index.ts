/*
 * Collects the people screens into one table keyed by route name.
 */
import type { ScreenTable } from '../navigation';
import PeopleFilterCountry from './PeopleFilterCountry';
import PeopleFilters from './PeopleFilters';
import PeopleFilterUniversity from './PeopleFilterUniversity';
import PeopleFilterUsertype from './PeopleFilterUsertype';
import PeopleFollowerList from './PeopleFollowerList';
import PeopleScreen from './PeopleScreen';
import ProfilePeople from './ProfilePeople';

/**
 * `satisfies` checks the table against `ScreenTable` yet keeps the exact keys and component types
 * for those who import it.
 */
export const peopleScreens = {
  PeopleScreen,
  PeopleFilters,
  PeopleFilterUsertype,
  PeopleFilterUniversity,
  PeopleFilterCountry,
  PeopleFollowerList,
  ProfilePeople,
} satisfies ScreenTable;
