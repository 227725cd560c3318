/*
 * Hands the work experience entries and their callbacks from the route parameters to the shared
 * section list, with EXPERIENCE as configuration; confirmModal is passed along too, and no state
 * is held here.
 */
import { useRouteParams } from '../navigation';
import { EXPERIENCE } from './sections/configs';
import { SectionList, type ListEntry } from './sections/SectionList';

/** The work experience entries, to add, edit and delete. */
export default function ProfileExperience() {
  const { experience, saveExtraProfileDetails, deleteExps, confirmModal } =
    useRouteParams<'ProfileExperience'>();
  return (
    <SectionList
      config={EXPERIENCE}
      entries={experience as ListEntry[] | undefined}
      save={saveExtraProfileDetails}
      remove={deleteExps}
      confirmModal={confirmModal}
    />
  );
}
