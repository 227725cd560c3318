/*
 * Draws the form for one major without holding any state. The name and the marks come in as props,
 * and each edit goes back through a callback, so the owning screen decides what is kept, when the
 * form may be finished and what "DONE" does. One form thus serves both adding and editing.
 */
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { TextField } from '../../../components/TextField';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { style } from '../../../components/style';
import { departmentCreateNewMajorStyles } from '../../../components/styles/departmentStyles';
import { profileStyles } from '../../../components/styles/profileStyles';
import type { LevelOfStudy } from '../../../store/types/department';
import { LevelChecklist, type LevelMarks } from './LevelChecklist';
import { wizardStyles } from './wizardStyles';

/**
 * The owner must answer onName and onToggle with new values for name and marks, or the form keeps
 * showing the old ones. The marks are a read-only set, so a toggle calls for a new set rather than
 * a change to this one; toggled in LevelChecklist makes such a copy.
 */
interface MajorFormProps {
  /**
   * Changes the title alone; whether "Delete Major" appears depends on onDelete.
   */
  adding: boolean;
  name: string;
  onName: (name: string) => void;
  marks: LevelMarks;
  onToggle: (level: LevelOfStudy) => void;
  /**
   * Both disables "DONE" and greys it, so the look and the behaviour can't disagree.
   */
  canFinish: boolean;
  onBack: () => void;
  onDone: () => void;
  /** Shown under the list when editing. */
  onDelete?: () => void;
  /** Draws "Delete Major" inactive, as while a call of the screen runs. */
  deleteDisabled?: boolean;
  testID: string;
}

/** A major's name and its levels of study, as the wizard and the major editor show them. */
export function MajorForm(props: MajorFormProps) {
  const { adding, name, onName, marks, onToggle, canFinish, onBack, onDone, onDelete, testID } = props;
  // Turns a left-out prop into a plain false, so the button's disabled and aria-disabled both get
  // a boolean and agree.
  const deleteDisabled = props.deleteDisabled === true;
  return (
    <View style={profileStyles.page} testID={testID}>
      <ScreenHeader
        title={adding ? 'New Major' : 'Edit Major'}
        leftText="BACK"
        onPress={onBack}
        rightText="DONE"
        onRightTextPress={onDone}
        disableRightText={!canFinish}
        rightTextColor={canFinish ? style.color.primary : style.color.bluishGrey}
      />
      <View style={wizardStyles.nameField}>
        <TextField
          accessibilityLabel="Major name"
          style={profileStyles.skillInp}
          value={name}
          onChangeText={onName}
          placeholder="Major Name (Ex: Computer Science)"
          placeholderTextColor={style.color.dustyGrey}
        />
      </View>
      <View style={departmentCreateNewMajorStyles.titleContainer}>
        <Text style={departmentCreateNewMajorStyles.title}>DEGREE LEVEL</Text>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        <LevelChecklist marks={marks} onToggle={onToggle} />
        {onDelete ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={[wizardStyles.deleteMajor, deleteDisabled && wizardStyles.faded]}
            onPress={onDelete}
            disabled={deleteDisabled}
            aria-disabled={deleteDisabled}
          >
            <Text style={wizardStyles.deleteMajorText}>Delete Major</Text>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
    </View>
  );
}
