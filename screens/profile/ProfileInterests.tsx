/*
 * Sets up the shared list editor for interests: the configuration turns typed text into an entry
 * and an entry back into text, and saving passes the whole list on under the key 'interests'.
 */
import { Icon } from '../../components/icons';
import { style } from '../../components/style';
import type { InterestEntry } from '../../store/types/profile';
import { useRouteParams } from '../navigation';
import { ListEditor, type ListEditorConfig } from './components/ListEditor';

const INTERESTS: ListEditorConfig<InterestEntry> = {
  title: 'Interests',
  heading: 'NEW INTEREST',
  placeholder: 'Interest (ex: Economics)',
  // An interest keeps the text as typed.
  entryOf: (typed) => ({ interestArea: typed }),
  // The inverse of entryOf: "Economics" becomes { interestArea: "Economics" } and is read back
  // unchanged. A missing entry or area reads as empty text.
  textOf: (entry) => entry?.interestArea ?? '',
  removeMark: <Icon name="md-remove-circle" size={22} color={style.color.fault} />,
  dragMark: <Icon name="md-reorder" size={22} color={style.color.grey} />,
  testID: 'interests-editor',
};

/** The own interests: add, remove, drag into order, and save the whole list. */
export default function ProfileInterests() {
  const { interests, saveExtraProfileDetails } = useRouteParams<'ProfileInterests'>();
  return (
    <ListEditor
      config={INTERESTS}
      entries={interests}
      onSave={(list) => saveExtraProfileDetails?.(list, 'interests')}
    />
  );
}
