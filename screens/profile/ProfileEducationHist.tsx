/*
 * Hands the education entries and their callbacks from the route parameters to the shared section
 * list, with EDUCATION as configuration; confirmModal is passed along too, and no state is held
 * here.
 */
import { useRouteParams } from '../navigation';
import { EDUCATION } from './sections/configs';
import { SectionList, type ListEntry } from './sections/SectionList';

/** The education entries, to add, edit and delete. */
export default function ProfileEducationHist() {
  const { education, saveExtraProfileDetails, deleteHistory, confirmModal } =
    useRouteParams<'ProfileEducationHist'>();
  return (
    <SectionList
      config={EDUCATION}
      entries={education as ListEntry[] | undefined}
      save={saveExtraProfileDetails}
      remove={deleteHistory}
      confirmModal={confirmModal}
    />
  );
}
