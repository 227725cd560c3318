import { actionGroups } from '../../store/actions';
import { useActions } from '../../store/hooks';
import { selectTaggedUsers } from '../../store/selectors';
import { TagConnections } from './components/TagConnections';

// Any case: "ad" finds "Ada".
const startsAnyCase = (name: string, search: string) => name.toLowerCase().startsWith(search.toLowerCase());

/** Which of the user's connections the home post being written tags. */
export default function TagPeople() {
  const { setTaggedUsers } = useActions(actionGroups.FeedApi);
  return (
    <TagConnections
      title="Tag people"
      tagged={selectTaggedUsers}
      store={setTaggedUsers}
      matches={startsAnyCase}
    />
  );
}
