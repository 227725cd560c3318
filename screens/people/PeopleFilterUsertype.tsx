/*
 * Shows the check list for the `userTypes` field, with items that come from constants and so need
 * no request.
 */
import { USERTYPES, USER_TYPE_CODES } from '../../store/constants/UserTypes';
import { useRouteParams } from '../navigation';
import { FilterCheckList, type CheckItem } from './components/FilterCheckList';

/**
 * Built once when the module loads, so the array stays the same between renders without a memo.
 */
const ITEMS: CheckItem[] = USER_TYPE_CODES.map((code) => ({ name: USERTYPES.PLURAL[code], value: code }));

/** The user-type filter: the five user types by their plural names. */
export default function PeopleFilterUsertype() {
  const params = useRouteParams<'PeopleFilterUsertype'>();
  return (
    <FilterCheckList
      {...params}
      title="User type"
      firstRow="Everybody"
      field="userTypes"
      items={ITEMS}
      testID="filter-usertype"
    />
  );
}
