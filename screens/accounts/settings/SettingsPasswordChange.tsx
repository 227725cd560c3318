/*
 * Takes the current password and a new one typed twice, and requests the change when SAVE is
 * pressed. The inputs share one form object, and the labels, messages and blur handlers use its
 * keys, so a field is wired up by its name. Leaving one of the new password fields can set its
 * message, typing anywhere clears both, and SAVE compares the two new passwords again by itself.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextField } from '../../../components/TextField';
import { messageColor } from '../../../components/FormTextInput';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { style } from '../../../components/style';
import { settingsStyles } from '../../../components/styles/settingsStyles';
import { fieldFocusStyle, textInputStyle } from '../../../components/styles/textInputStyle';
import { useOnePress } from '../../../components/useOnePress';
import { validateField } from '../../../components/validateField';
import { actionGroups } from '../../../store/actions';
import { useActions } from '../../../store/hooks';
import { useStack } from '../../navigation';

interface FormValue {
  oldPassword: string;
  password: string;
  confirmPassword: string;
}

const EMPTY_FORM: FormValue = { oldPassword: '', password: '', confirmPassword: '' };
const PASSWORDS_DIFFER = 'Passwords do not match';

/**
 * The order here is the order on the screen. Each field name also picks the value, the message and
 * the blur handler.
 */
const FIELDS: { field: keyof FormValue; label: string; placeholder: string }[] = [
  { field: 'oldPassword', label: 'CURRENT PASSWORD', placeholder: 'Type in your current password' },
  { field: 'password', label: 'NEW PASSWORD', placeholder: 'Type in a new password' },
  { field: 'confirmPassword', label: 'CONFIRM PASSWORD', placeholder: 'Retype in a new password' },
];

interface PasswordFieldProps {
  field: keyof FormValue;
  label: string;
  placeholder: string;
  value: string;
  /**
   * Undefined and "" both leave the message line out altogether.
   */
  message?: string;
  /**
   * Gets the field's name along with the text, so one handler serves all the inputs.
   */
  onChange: (field: keyof FormValue, text: string) => void;
  onFocusLost?: () => void;
}

function PasswordField({
  field,
  label,
  placeholder,
  value,
  message,
  onChange,
  onFocusLost,
}: PasswordFieldProps) {
  return (
    <View style={settingsStyles.accountListBlock}>
      <Text style={[settingsStyles.boxHead, styles.label]}>{label}</Text>
      <TextField
        testID={`password-${field}`}
        style={[settingsStyles.skillInp, fieldFocusStyle.box, styles.input]}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={style.color.dustyGrey}
        secureTextEntry
        autoCorrect={false}
        spellCheck={false}
        autoCapitalize="none"
        onChangeText={(text) => onChange(field, text)}
        onBlur={onFocusLost}
      />
      {message ? (
        <View style={textInputStyle.messageLine}>
          <Text
            testID={`password-${field}-message`}
            style={[textInputStyle.message, { color: messageColor(message) }]}
          >
            {message}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** The password change. The typed passwords live only in this screen's state. */
export default function SettingsPasswordChange() {
  const navigation = useStack();
  const { resetPassword } = useActions(actionGroups.ResetPasswordApi);
  const { informDialog } = useActions(actionGroups.DialogModal);
  const [formValue, setFormValue] = useState(EMPTY_FORM);
  const [newPassErr, setNewPassErr] = useState('');
  const [confirmPassErr, setConfirmPassErr] = useState('');

  const onChange = (field: keyof FormValue, text: string) => {
    // Builds on the latest state, so changes in two fields close together do not overwrite each
    // other.
    setFormValue((current) => ({ ...current, [field]: text }));
    // Both messages go, whichever field was typed in, because a change on either side can settle a
    // mismatch: with "Abc" against "Abd", correcting either one is enough. The next blur checks
    // again.
    setNewPassErr('');
    setConfirmPassErr('');
  };

  // A changed password goes back: a second PUT with the old one would be refused.
  const save = useOnePress(
    async () => {
      // The message set on blur cannot stand in for this check: typing clears it, and SAVE may be
      // pressed while the field still has focus.
      if (formValue.password === formValue.confirmPassword) {
        return resetPassword(formValue.oldPassword, formValue.password);
      }
      informDialog({
        title: 'Password error',
        message: "Your password doesn't match",
        instruction: 'Please try again',
        button: 'Try again',
      });
      // False tells leavesOn to stay, so the typed passwords remain in the form and can be
      // corrected.
      return false;
    },
    { leavesOn: (changed) => changed },
  );

  // The current password has no entry here or in onFocusLost, so its lookups give undefined: it
  // gets neither a message nor a check on blur.
  const messages: Partial<Record<keyof FormValue, string>> = {
    password: newPassErr,
    confirmPassword: confirmPassErr,
  };
  const onFocusLost: Partial<Record<keyof FormValue, () => void>> = {
    password: () => setNewPassErr(validateField('Password', formValue.password)),
    confirmPassword: () => {
      // Only sets the message and never clears it, which is enough because typing has already
      // cleared it. Two empty fields are equal and give none; a new password with an empty
      // confirmation gives one.
      if (formValue.confirmPassword !== formValue.password) setConfirmPassErr(PASSWORDS_DIFFER);
    },
  };

  return (
    <View style={styles.screen} testID="settings-password-screen">
      <ScreenHeader
        title="Password"
        leftText="CANCEL"
        onPress={() => navigation.goBack()}
        rightText="SAVE"
        onRightTextPress={save.press}
        disableRightText={save.pending}
      />
      {FIELDS.map(({ field, label, placeholder }) => (
        <PasswordField
          key={field}
          field={field}
          label={label}
          placeholder={placeholder}
          value={formValue[field]}
          message={messages[field]}
          onChange={onChange}
          onFocusLost={onFocusLost[field]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: style.color.white },
  label: { color: style.color.coal, marginBottom: 12 },
  input: { color: style.color.coal },
});
