/*
 * Hands the awards and the save and delete callbacks from the route parameters to the shared
 * section list, with AWARD as configuration; holds no state itself.
 */
import { useRouteParams } from '../navigation';
import { AWARD } from './sections/configs';
import { SectionList, type ListEntry } from './sections/SectionList';

/** The awards and recognitions, to add, edit and delete. */
export default function ProfileAward() {
  const { awards, saveExtraProfileDetails, deleteAward } = useRouteParams<'ProfileAward'>();
  return (
    <SectionList
      config={AWARD}
      entries={awards as ListEntry[] | undefined}
      save={saveExtraProfileDetails}
      remove={deleteAward}
    />
  );
}
