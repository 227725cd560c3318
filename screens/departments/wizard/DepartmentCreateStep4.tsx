/*
 * Shows the optional fields of the draft as a menu, where each entry opens its own screen. The
 * current value goes out in the route parameters together with a callback, and the callback writes
 * the result back into the draft. Nothing here has to be filled in: "NEXT" depends on the
 * submitting flag alone, so a second press cannot send the department again while the first is
 * under way.
 */
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { departmentStyles } from '../../../components/styles/departmentStyles';
import { profileStyles } from '../../../components/styles/profileStyles';
import { settingsStyles } from '../../../components/styles/settingsStyles';
import { StepHeader } from './StepHeader';
import type { StepProps } from './StepProps';
import { wizardStyles } from './wizardStyles';

interface OptionProps {
  label: string;
  /**
   * Shown under the label; an undefined or empty value leaves the line out. With no tags, join
   * gives an empty text, so that entry shows its label alone.
   */
  chosen?: string;
  onPress: () => void;
}

function Option({ label, chosen, onPress }: OptionProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      style={settingsStyles.optionListBlock}
      onPress={onPress}
    >
      <View style={wizardStyles.optionColumn}>
        <Text style={settingsStyles.settingListItem}>{label}</Text>
        {chosen ? <Text style={wizardStyles.chosen}>{chosen}</Text> : null}
      </View>
      <Icon name="ios-arrow-forward" size={20} color={departmentStyles.forwardArrow.color} />
    </TouchableOpacity>
  );
}

interface Step4Props extends StepProps {
  /** True while the department is being sent: "NEXT" waits. */
  submitting: boolean;
}

/** The optional fields, then the department is sent. */
export function DepartmentCreateStep4({
  draftState,
  setDraftState,
  onNext,
  onPrev,
  navigation,
  submitting,
}: Step4Props) {
  // One opener per entry, built anew on each render so that the screen opened gets the draft's
  // present values.
  const open = {
    administrators: () =>
      navigation?.navigate('DepartmentCreateAddAdministrator', {
        adminIds: draftState.adminUserIds,
        tagAdmin: (adminUserIds) => setDraftState({ adminUserIds }),
      }),
    location: () =>
      navigation?.navigate('DepartmentCreateSelectLocation', {
        location: draftState.location,
        setLocation: (location) => setDraftState({ location }),
      }),
    // An empty list has two meanings, and hoursChosen tells them apart. With hoursChosen false,
    // nothing was picked yet and allClosed is false; with it true, the user closed each day and
    // allClosed is true.
    hours: () =>
      navigation?.navigate('DepartmentCreateTiming', {
        data: draftState.hoursOfOperationList,
        allClosed: draftState.hoursChosen && draftState.hoursOfOperationList.length === 0,
        // Both fields must be set together, or a week closed throughout would look like one not
        // yet filled in.
        setTime: (hoursOfOperationList) => setDraftState({ hoursOfOperationList, hoursChosen: true }),
      }),
    tags: () =>
      navigation?.navigate('DepartmentCreateSearchableTags', {
        tags: draftState.programList,
        addTags: (programList) => setDraftState({ programList }),
      }),
  };
  return (
    <View style={profileStyles.page} testID="wizard-step-4">
      <StepHeader onPrev={onPrev} onNext={onNext} canGoOn={!submitting} />
      <ScrollView>
        <View style={settingsStyles.optionListBlock}>
          <Text style={settingsStyles.settingListItem}>Academic Department - Optional fields</Text>
        </View>
        <Option label="SELECT ADMINISTRATORS" onPress={open.administrators} />
        <Option label="ADD ADDRESS/LOCATION" chosen={draftState.location.address} onPress={open.location} />
        <Option label="ADD TIMING/HOURS" onPress={open.hours} />
        <Option label="ADD SEARCHABLE TAGS" chosen={draftState.programList.join(', ')} onPress={open.tags} />
      </ScrollView>
    </View>
  );
}
