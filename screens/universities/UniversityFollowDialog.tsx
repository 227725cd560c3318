/*
 * Collects a user type and a matching proof, and turns them into a follow request. Picking a type
 * decides which question, placeholder and keyboard are shown; pressing the button passes the type,
 * the text and the domain to checkProof, whose verdict either closes the dialog and hands the
 * request on, or puts a message under the field. The dialog sends nothing itself: the page does
 * that in onSubmit.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';
import { AppButton } from '../../components/AppButton';
import { FormTextInput } from '../../components/FormTextInput';
import { style } from '../../components/style';
import { modalActionStyle } from '../../components/styles/modalActionStyle';
import { isUserType, USERTYPES, type UserType } from '../../store/constants/UserTypes';
import type { UniversityFollowRequest } from '../../store/types/university';
import { FormModal } from './components/FormModal';
import { checkProof, MAIL_TYPES } from './followProof';

interface UniversityFollowDialogProps {
  isShown: boolean;
  /** The university's e-mail domain; the empty text when it has none. */
  domain: string;
  onClose: () => void;
  onSubmit: (request: UniversityFollowRequest) => void;
}

/**
 * Value of the item that stands for "nothing chosen". It must not equal a user type code, since
 * handlePicker tells the two apart with isUserType.
 */
const NO_TYPE = 'key0';
const MAIL_PROMPT = 'Confirm your membership by providing your university e-mail address';

/** The picker's choices, in the order the dialog offers them. */
const FOLLOW_CHOICES: readonly UserType[] = [
  'CURRENT_STUDENT',
  'PROSPECTIVE_STUDENT',
  'PROFESSOR',
  'UNIVERSITY_STAFF',
  'ALUMNI',
];

/**
 * How the proof is asked for. It is stored as one object, so the question, the hint and the
 * keyboard change together when another type is picked.
 */
interface Field {
  prompt: string;
  placeholder: string;
  keyboard: KeyboardTypeOptions;
}

/**
 * The two year types are named, and every other type falls through to the mail question. A user
 * type added to the choices would thus be asked for an address unless it gets a branch here.
 */
function fieldFor(userType: UserType, domain: string): Field {
  if (userType === 'PROSPECTIVE_STUDENT') {
    return { prompt: 'Intended year of entry', placeholder: 'future year...', keyboard: 'numeric' };
  }
  if (userType === 'ALUMNI') {
    return { prompt: 'Graduation Year / End of Service', placeholder: 'past year...', keyboard: 'numeric' };
  }
  return { prompt: MAIL_PROMPT, placeholder: `email@${domain}`, keyboard: 'email-address' };
}

/**
 * Asks in which role the user belongs to the university and for the proof of it: an address
 * of the university's domain, or a year. Its state lives as long as the page that holds it,
 * so hiding and showing it again keeps the answer.
 */
export function UniversityFollowDialog({ isShown, domain, onClose, onSubmit }: UniversityFollowDialogProps) {
  const [selectedPick, setSelectedPick] = useState<string>(NO_TYPE);
  // A starting value that is not drawn: the field stays hidden until a type is picked, and picking
  // one replaces it.
  const [field, setField] = useState<Field>({ prompt: MAIL_PROMPT, placeholder: '', keyboard: 'default' });
  const [showInput, setShowInput] = useState(false);
  const [inputVal, setInputVal] = useState('');
  const [emailErr, setEmailErr] = useState('');

  // Picking a type asks anew, while going back to "Select user-type" merely hides the field. The
  // error is left as it is in both cases and goes away on the next keystroke.
  const handlePicker = (value: string | number) => {
    const picked = String(value);
    setSelectedPick(picked);
    // Returns before the text is emptied, so what was typed is kept and the button, which depends
    // on the text alone, stays enabled.
    if (!isUserType(picked)) {
      setShowInput(false);
      return;
    }
    // The placeholder saved here carries the domain of this moment. For mail types the render
    // below builds it again, so a domain that arrives after the pick still shows up.
    setField(fieldFor(picked, domain));
    setShowInput(true);
    // An address makes no sense as a year and the reverse, so the old answer is dropped. This also
    // disables the button until something is typed.
    setInputVal('');
  };

  const changeText = (text: string) => {
    setInputVal(text);
    setEmailErr('');
  };

  const onSubmitPress = () => {
    // Without a chosen type checkProof gets undefined. A verdict that is neither ok nor carries a
    // message leaves everything as it was, which is how a press on "Select user-type" ends.
    const verdict = checkProof(isUserType(selectedPick) ? selectedPick : undefined, inputVal, domain);
    if (verdict.ok) {
      // Closes first and submits second. The dialog's tests pin this order, so whatever onSubmit
      // sets off starts after the close was requested.
      onClose();
      onSubmit(verdict.request);
    } else if (verdict.message !== undefined) {
      setEmailErr(verdict.message);
    }
  };

  // The placeholder names the domain the page passes now.
  const placeholder =
    isUserType(selectedPick) && MAIL_TYPES.includes(selectedPick) ? `email@${domain}` : field.placeholder;

  return (
    <FormModal isShown={isShown} title="Follow the university" onClose={onClose} testID="follow-dialog">
      <View style={styles.pickerBox}>
        <Picker
          selectedValue={selectedPick}
          onValueChange={handlePicker}
          accessibilityLabel="User type"
          testID="follow-user-type"
        >
          <Picker.Item label="Select user-type" value={NO_TYPE} />
          {FOLLOW_CHOICES.map((code) => (
            <Picker.Item key={code} label={USERTYPES.SIGULAR[code]} value={code} />
          ))}
        </Picker>
      </View>
      {showInput ? (
        <View style={styles.answer}>
          <Text style={modalActionStyle.educationLows}>{field.prompt}</Text>
          <FormTextInput
            value={inputVal}
            placeholder={placeholder}
            changeText={changeText}
            keyboard={field.keyboard}
            error={emailErr}
            testID="follow-proof"
          />
        </View>
      ) : null}
      <View style={styles.button}>
        <AppButton
          label="Follow"
          type="primary"
          enableShadow
          disabled={inputVal === ''}
          onPress={onSubmitPress}
          testID="follow-submit"
        />
      </View>
    </FormModal>
  );
}

const styles = StyleSheet.create({
  pickerBox: { borderWidth: 1, borderColor: style.color.cream, borderRadius: 3, marginTop: 10 },
  answer: { marginTop: 25, gap: 10 },
  button: { marginTop: 33 },
});
