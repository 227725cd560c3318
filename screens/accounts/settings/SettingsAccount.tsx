/*
 * Lets a person edit the first and last name of the account and shows the country as plain text.
 * The user info in the store is copied once into a snapshot, the editable details start from it,
 * and comparing the two decides whether SAVE is active. Saving sends all five fields, so bio,
 * country and website go back with the values they had when the screen opened.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextField } from '../../../components/TextField';
import { fieldFocusStyle } from '../../../components/styles/textInputStyle';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { style } from '../../../components/style';
import { settingsStyles } from '../../../components/styles/settingsStyles';
import { useOnePress } from '../../../components/useOnePress';
import { actionGroups } from '../../../store/actions';
import { useActions, useAppSelector } from '../../../store/hooks';
import { selectOwnInfo } from '../../../store/selectors';
import type { BasicProfileRequest, UserInfo } from '../../../store/types/profile';
import { useStack } from '../../navigation';

/**
 * One list drives copying, comparing and sending, so a field added here takes part in all three.
 */
const FIELDS = ['firstName', 'lastName', 'bio', 'country', 'website'] as const;

function detailsOf(userInfo: UserInfo): BasicProfileRequest {
  // The cast lets the loop fill an empty record, so the compiler will not notice a required field
  // that FIELDS lacks. A missing value becomes "", which keeps the inputs and the comparison on
  // strings.
  const details = {} as BasicProfileRequest;
  for (const field of FIELDS) details[field] = userInfo[field] ?? '';
  return details;
}

const NAME_FIELDS = [
  { field: 'firstName', label: 'FIRST NAME', placeholder: 'First Name' },
  { field: 'lastName', label: 'LAST NAME', placeholder: 'Last Name' },
] as const;

/** The account's names; the other basic details go back to the server unchanged. */
export default function SettingsAccount() {
  const navigation = useStack();
  const { saveBasicProfileDetails: saveUserInfo } = useActions(actionGroups.ProfileApi);
  const userInfo = useAppSelector(selectOwnInfo);
  // Taken once, when the screen opens; later changes of the store do not reach it.
  const [snapshot] = useState(() => detailsOf(userInfo));
  // Starts as the same object as the snapshot. Edits spread into a new object, so the snapshot is
  // never altered.
  const [details, setDetails] = useState(snapshot);
  // Compares values, not objects: "Ada" changed to "Adam" and back counts as unchanged again.
  const unchanged = FIELDS.every((field) => details[field] === snapshot[field]);

  // A saved change goes back; SAVE stays inactive while the screen slides away.
  const save = useOnePress(() => saveUserInfo({ ...details }), { leavesOn: (saved) => saved });
  // A save does not renew the snapshot, so the details still count as changed afterwards; pending
  // is what keeps SAVE inactive then.
  const inactive = unchanged || save.pending;

  return (
    <View style={styles.screen} testID="settings-account-screen">
      <ScreenHeader
        title="Account"
        leftText="CANCEL"
        onPress={() => navigation.goBack()}
        rightText="SAVE"
        onRightTextPress={save.press}
        disableRightText={inactive}
        rightTextColor={inactive ? style.color.dustyGrey : style.color.primary}
      />
      {NAME_FIELDS.map(({ field, label, placeholder }) => (
        <View key={field} style={settingsStyles.accountListBlock}>
          <Text style={[settingsStyles.boxHead, styles.label]}>{label}</Text>
          <TextField
            testID={`settings-${field}`}
            style={[settingsStyles.skillInp, fieldFocusStyle.box, styles.value]}
            value={details[field]}
            placeholder={placeholder}
            maxLength={25}
            numberOfLines={1}
            onChangeText={(text) => setDetails((current) => ({ ...current, [field]: text }))}
          />
        </View>
      ))}
      <View style={settingsStyles.accountListBlock}>
        <Text style={[settingsStyles.boxHead, styles.label]}>COUNTRY</Text>
        <Text testID="settings-country" style={[settingsStyles.skillInp, styles.value]}>
          {details.country}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: style.color.white },
  label: { color: style.color.coal, marginBottom: 12 },
  value: { color: style.color.coal },
});
