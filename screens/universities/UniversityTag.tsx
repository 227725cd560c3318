import { actionGroups } from '../../store/actions';
import { useActions } from '../../store/hooks';
import { selectUniversityPostTags } from '../../store/selectors';
import { TagConnections } from '../posts/components/TagConnections';

// In the case typed: "ad" does not find "Ada".
const startsSameCase = (name: string, search: string) => name.startsWith(search);

/** Which of the user's connections a university post tags; kept until the university data is cleared. */
export default function UniversityTag() {
  const { setTaggedUsers } = useActions(actionGroups.UniversitiesApi);
  return (
    <TagConnections
      title="Tag People"
      tagged={selectUniversityPostTags}
      store={setTaggedUsers}
      matches={startsSameCase}
    />
  );
}
