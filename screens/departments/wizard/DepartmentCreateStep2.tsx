/*
 * Draws the wizard's details step as a controlled form over the shared draft. Every edit goes
 * straight into the draft through setDraftState, so the step holds no values of its own and they
 * survive moving between steps. The draft in turn decides whether the header lets the user go on,
 * and the parent's onNext and onPrev choose the step that follows.
 */
import { Pressable, Text, View } from 'react-native';
import { TextField } from '../../../components/TextField';
import { PersonPicture } from '../../../components/PersonPicture';
import { style } from '../../../components/style';
import { profileStyles } from '../../../components/styles/profileStyles';
import { usePictureSheet } from '../../../components/usePictureSheet';
import { EditorPage } from '../../profile/components/EditorPage';
import { ABBREVIATION_MAX, detailsComplete } from './draft';
import { StepHeader } from './StepHeader';
import type { StepProps } from './StepProps';
import { wizardStyles } from './wizardStyles';

const LOGO_QUALITY = 0.5;

/**
 * The visible label and the accessible name are separate, so a label such as "ABBREVIATION *" can
 * carry its mark while the input is announced as "Abbreviation". With plain set, the input uses
 * the URL keyboard, without capitals or autocorrection, which would alter a typed address.
 */
interface FieldProps {
  label: string;
  name: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  hint?: string;
  maxLength?: number;
  multiline?: boolean;
  plain?: boolean;
}

/**
 * Stays at module level on purpose: declared inside the step, it would be a new component type on
 * each render, and the input would remount and lose focus after every typed character.
 */
function Field({ label, name, value, onChange, placeholder, hint, maxLength, multiline, plain }: FieldProps) {
  return (
    <>
      <View style={wizardStyles.labelRow}>
        <Text style={profileStyles.fieldLabel}>{label}</Text>
        {hint ? <Text style={wizardStyles.hint}>{hint}</Text> : null}
      </View>
      <TextField
        accessibilityLabel={name}
        style={[profileStyles.skillInp, multiline && [profileStyles.multiLineInp, wizardStyles.sixLines]]}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={style.color.dustyGrey}
        maxLength={maxLength}
        multiline={multiline}
        numberOfLines={multiline ? 6 : undefined}
        autoCapitalize={plain ? 'none' : 'sentences'}
        autoCorrect={!plain}
        keyboardType={plain ? 'url' : 'default'}
      />
    </>
  );
}

/** Logo, name, abbreviation, web address and description. */
export function DepartmentCreateStep2({ draftState, setDraftState, onNext, onPrev }: StepProps) {
  // Worked out again from the draft on each render, so "NEXT" follows the typing without a state
  // of its own that could fall out of step.
  const ready = detailsComplete(draftState);

  // Sets both fields in one change because they serve different ends: logo is the address the
  // preview shows, and profilePicObj is the picture DepartmentCreate sends. With logo alone, the
  // new picture would show here but the request would go out without it.
  const chooseLogo = usePictureSheet(
    (picture) => setDraftState({ logo: picture.uri, profilePicObj: picture }),
    LOGO_QUALITY,
  );

  return (
    <EditorPage
      testID="wizard-step-2"
      header={<StepHeader onPrev={onPrev} onNext={onNext} canGoOn={ready} />}
    >
      <PersonPicture uri={draftState.logo} style={profileStyles.editPicture} testID="wizard-logo" />
      <Pressable accessibilityRole="button" onPress={chooseLogo}>
        <Text style={profileStyles.changePictureText}>ADD LOGO/IMAGE</Text>
      </Pressable>
      <Field
        label="DEPARTMENT NAME *"
        name="Department name"
        value={draftState.name}
        onChange={(name) => setDraftState({ name })}
        placeholder="Department Name (Ex: Department of Economics)"
      />
      <Field
        label="ABBREVIATION *"
        name="Abbreviation"
        hint="Min. 2 and Max. 10 characters"
        value={draftState.abbreviation}
        onChange={(abbreviation) => setDraftState({ abbreviation })}
        placeholder="Department Abbreviation (Ex: DOE)"
        maxLength={ABBREVIATION_MAX}
      />
      <Field
        label="WEB ADDRESS"
        name="Web address"
        value={draftState.websiteUrl}
        onChange={(websiteUrl) => setDraftState({ websiteUrl })}
        placeholder="Add Department Website"
        plain
      />
      <Field
        label="DESCRIPTION *"
        name="Description"
        value={draftState.description}
        onChange={(description) => setDraftState({ description })}
        placeholder="Add a short description about this department"
        multiline
      />
    </EditorPage>
  );
}
