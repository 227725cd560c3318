/*
 * Lists the draft's majors and opens a separate screen to add, edit or delete one. That screen
 * gets callbacks through its route parameters and changes the draft by calling them; this step
 * then renders again from the new draft. Majors are addressed by their position in the list.
 */
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { departmentMajorsListStyles as styles } from '../../../components/styles/departmentStyles';
import { profileStyles } from '../../../components/styles/profileStyles';
import type { WizardMajor } from '../../../store/types/department';
import { levelText } from '../departmentFacts';
import { majorNameOf } from './draft';
import { StepHeader } from './StepHeader';
import type { StepProps } from './StepProps';

/** The majors of a new academic department. */
export function DepartmentCreateStep3({ draftState, setDraftState, onNext, onPrev, navigation }: StepProps) {
  const { majorList } = draftState;
  // One major is enough to go on; deleting the last one blocks "NEXT" again.
  const ready = majorList.length > 0;

  // Each callback changes the draft as it is when called, not as it was when the screen opened.
  const setMajors = (change: (majors: WizardMajor[]) => WizardMajor[]) =>
    setDraftState((draft) => ({ majorList: change(draft.majorList) }));

  // Without a navigation object the optional call does nothing, so the tap has no effect.
  const add = () =>
    navigation?.navigate('DepartmentCreateNewMajor', {
      type: 'add',
      // Appends at the end, which leaves the positions of the existing majors unchanged.
      getMajor: (major) => setMajors((majors) => [...majors, major]),
    });

  // The position is fixed when the pencil is tapped, and both callbacks below act on whatever the
  // draft holds there when they run. They rely on the list keeping its order while the editor is
  // open.
  const edit = (position: number) =>
    navigation?.navigate('DepartmentCreateNewMajor', {
      type: 'edit',
      majorData: majorList[position],
      // Replaces one entry and keeps the rest in place: with position 1, [A, B, C] and a new X
      // become [A, X, C].
      updateMajor: (major) =>
        setMajors((majors) => majors.map((entry, at) => (at === position ? major : entry))),
      // Removes by position rather than by name, so of two majors with the same name only the
      // chosen one goes: position 1 of [A, B, C] leaves [A, C]. Later entries move up by one.
      deleteMajor: () => setMajors((majors) => majors.filter((_entry, at) => at !== position)),
    });

  return (
    <View style={profileStyles.page} testID="wizard-step-3">
      <StepHeader onPrev={onPrev} onNext={onNext} canGoOn={ready} />
      <ScrollView>
        <View style={styles.container}>
          <Text style={styles.darkText}>New Major</Text>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Add major" onPress={add}>
            <Text style={styles.blueBtn}>ADD</Text>
          </TouchableOpacity>
        </View>
        {majorList.map((major, position) => {
          // Serves as the heading, the button's label and part of the key; the position in the key
          // keeps majors with equal names apart.
          const name = majorNameOf(major);
          return (
            <View key={`${position}-${name}`} style={styles.contentContainer}>
              <View style={styles.row}>
                <Text style={styles.darkText}>{name}</Text>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={`Edit ${name}`}
                  onPress={() => edit(position)}
                >
                  <Icon name="md-pencil" size={20} color={styles.editIcon.color} />
                </TouchableOpacity>
              </View>
              <View style={styles.listBlock}>
                {major.levelOfStudyOffered.map((level) => (
                  <View key={level.levelOfStudy} style={styles.list}>
                    <Text style={styles.listName}>{levelText(level.levelOfStudy)}</Text>
                  </View>
                ))}
              </View>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}
