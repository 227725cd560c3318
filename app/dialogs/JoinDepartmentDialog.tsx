/*
 * Lets the user choose a major and, where that major has levels, a level of study before joining.
 * The majors arrive in the request's `message`, and the picks are kept as raw picker values from
 * which the matching entries are looked up at each draw. The second picker and the checks in
 * "JOIN" both follow from those entries. A valid join passes the ids to the request's callback and
 * then hides; cancelling just hides.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { ScreenHeader } from '../../components/ScreenHeader';
import { style } from '../../components/style';
import { useOnePress } from '../../components/useOnePress';
import { levelText } from '../../screens/departments/departmentFacts';
import type { Major } from '../../store/types/department';
import { asText, runCallback, useDialogRequest } from './dialogParts';

/**
 * Picker values for "nothing chosen yet". They must differ from the text form of every id, as the
 * lookups below rely on finding no entry for them.
 */
const NO_MAJOR = 'key0';
const NO_LEVEL = 'key1';

/** Choosing a major and a level of study when joining a department. */
export function JoinDepartmentDialog() {
  const { request, hide } = useDialogRequest();
  const [selectedPick, setSelectedPick] = useState<number | string>(NO_MAJOR);
  const [selectedDegree, setSelectedDegree] = useState<number | string>(NO_LEVEL);
  // `message` can hold other things than a list, so whatever is not an array counts as no majors
  // and leaves just the placeholder to pick.
  const majors: Major[] = Array.isArray(request.message) ? (request.message as Major[]) : [];
  // A browser's picker hands its values back as text: entries are matched by their text form.
  const major = majors.find((entry) => String(entry.majorid) === String(selectedPick));
  // Empty both before a major is chosen and for a major without levels, and in both cases the
  // second picker is left out. "JOIN" tells the two apart by `major` itself.
  const levels = major?.levelOfStudyOffered ?? [];
  // Searched within the chosen major's levels, so a level can be found only if that major offers
  // it. The placeholder matches none and gives `undefined`.
  const level = levels.find((entry) => String(entry.id) === String(selectedDegree));

  // Without the reset, choosing major 11 with level 101, then 12, then 11 again would bring level
  // 101 back without a new choice.
  const chooseMajor = (value: number | string) => {
    setSelectedPick(value);
    // A level belongs to its major: a new major starts without one.
    setSelectedDegree(NO_LEVEL);
  };

  /** Joins and closes once a major (and a level, where it has some) is chosen. */
  const join = useOnePress(
    () => {
      // Returning false reports that the dialog stays open, so the user can complete the choice
      // and press again.
      if (!major) return false;
      if (levels.length > 0) {
        if (!level) return false;
        // The ids come from the entries found, not from the picker values: a pick of "11" reported
        // as text is passed on as the number 11.
        runCallback(request.onConfirm, major.majorid, level.id);
      } else {
        runCallback(request.onConfirm, major.majorid);
      }
      // Hiding comes after the callback, which therefore runs while the dialog is still shown.
      hide();
      return true;
    },
    { leavesOn: (closed) => closed },
  );

  // "CANCEL" and the back key go straight to `hide`, so the request's `onCancel` is not called
  // from here.
  return (
    <Modal testID="join-dialog" visible={request.isShown} animationType="slide" onRequestClose={hide}>
      <View style={styles.fill}>
        <ScreenHeader
          title={`Join ${asText(request.title)}`}
          leftText="CANCEL"
          onPress={hide}
          rightText="JOIN"
          onRightTextPress={join.press}
        />
        <View style={styles.pickers}>
          <View style={styles.pickerBox}>
            <Picker testID="join-major" selectedValue={selectedPick} onValueChange={chooseMajor}>
              <Picker.Item label="Select a Major" value={NO_MAJOR} />
              {majors.map((entry) => (
                <Picker.Item key={entry.majorid} label={entry.majorname} value={entry.majorid} />
              ))}
            </Picker>
          </View>
          {levels.length > 0 ? (
            <View style={styles.pickerBox}>
              <Picker testID="join-level" selectedValue={selectedDegree} onValueChange={setSelectedDegree}>
                <Picker.Item label="Select a Degree/Level of Study" value={NO_LEVEL} />
                {levels.map((level) => (
                  <Picker.Item key={level.id} label={levelText(level.levelOfStudy)} value={level.id} />
                ))}
              </Picker>
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The boxes are 30 narrower than the device and centred, which leaves a margin of 15 at either
 * side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: style.color.white },
  pickers: { marginTop: 60, alignItems: 'center', gap: 20 },
  pickerBox: {
    width: style.device.width - 30,
    borderWidth: 1,
    borderColor: style.color.cream,
    borderRadius: 3,
  },
});
