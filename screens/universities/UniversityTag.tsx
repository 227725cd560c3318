import { actionGroups } from '../../store/actions';
import { useActions } from '../../store/hooks';
import type { RootState } from '../../store/StoreFactory';
import { TagConnections } from '../posts/components/TagConnections';

const pageTags = (state: RootState) => state.universityDetails.postTags;
// In the case typed: "ad" does not find "Ada".
const startsSameCase = (name: string, search: string) => name.startsWith(search);

/** Which of the user's connections a university post tags; kept until the university data is cleared. */
export default function UniversityTag() {
  const { setTaggedUsers } = useActions(actionGroups.UniversitiesApi);
  return (
    <TagConnections title="Tag People" tagged={pageTags} store={setTaggedUsers} matches={startsSameCase} />
  );
}
