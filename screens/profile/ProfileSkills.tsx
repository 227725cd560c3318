/*
 * Sets up the shared list editor for skills: a configuration that turns typed text into an entry
 * and back, and a screen that saves the edited list under 'skillset'.
 */
import { Image } from 'react-native';
import { Icon } from '../../components/icons';
import { style } from '../../components/style';
import { images } from '../../components/images';
import { profileStyles } from '../../components/styles/profileStyles';
import type { SkillEntry } from '../../store/types/profile';
import { useRouteParams } from '../navigation';
import { ListEditor, type ListEditorConfig } from './components/ListEditor';

const SKILLS: ListEditorConfig<SkillEntry> = {
  title: 'Skills',
  heading: 'NEW SKILL',
  placeholder: 'Skill (ex: Data Analysis)',
  // The editor hands over the text as typed, so blanks around it are dropped here: "  Logic  " is
  // stored as "Logic".
  entryOf: (typed) => ({ skills: typed.trim() }),
  // An entry without a skill text shows as an empty row.
  textOf: (entry) => entry?.skills ?? '',
  removeMark: <Image aria-hidden source={images.Minus} style={profileStyles.minusIcon} />,
  dragMark: <Icon name="md-reorder" size={14} color={style.color.grey} />,
  testID: 'skills-editor',
};

/** The own skills: add, remove, drag into order, and save the whole list. */
export default function ProfileSkills() {
  const { skills, saveExtraProfileDetails } = useRouteParams<'ProfileSkills'>();
  return (
    <ListEditor
      config={SKILLS}
      entries={skills}
      onSave={(list) => saveExtraProfileDetails?.(list, 'skillset')}
    />
  );
}
