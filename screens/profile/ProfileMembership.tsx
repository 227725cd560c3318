/*
 * Shows memberships or volunteering entries in the shared section list; both kinds arrive in the
 * same route parameter, and the type chooses the configuration.
 */
import { useRouteParams } from '../navigation';
import { MEMBERSHIP, VOLUNTEERING } from './sections/configs';
import { SectionList, type ListEntry } from './sections/SectionList';

/** The memberships, or the volunteering entries, to add, edit and delete. */
export default function ProfileMembership() {
  const { membership, type, saveExtraProfileDetails, deleteMembership, scrollToBottom } =
    useRouteParams<'ProfileMembership'>();
  // Any other type, a missing one included, means memberships, which get no scrollToBottom
  // afterwards.
  const volunteering = type === 'volunteer';
  return (
    <SectionList
      config={volunteering ? VOLUNTEERING : MEMBERSHIP}
      entries={membership as ListEntry[] | undefined}
      save={saveExtraProfileDetails}
      remove={deleteMembership}
      afterDone={volunteering ? scrollToBottom : undefined}
    />
  );
}
