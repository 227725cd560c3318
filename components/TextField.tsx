import { useMemo, useState, type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { fieldFocusStyle } from './styles/textInputStyle';

/** Whether a field has the focus, with the two handlers that keep it. */
interface FieldFocus {
  focused: boolean;
  onFocus: () => void;
  onBlur: () => void;
}

/** The focus of a field whose look shows it; held by the box round the field where that box shows it. */
export function useFieldFocus(): FieldFocus {
  const [focused, setFocused] = useState(false);
  return useMemo(
    () => ({ focused, onFocus: () => setFocused(true), onBlur: () => setFocused(false) }),
    [focused],
  );
}

interface TextFieldProps extends TextInputProps {
  ref?: Ref<TextInput>;
  /** The focus held by the box round the field, which then shows it in place of the field. */
  focus?: FieldFocus;
}

/** A text field that shows its focus by its border in the primary colour, without the browser's ring. */
export function TextField({ ref, focus: held, style, onFocus, onBlur, ...props }: TextFieldProps) {
  const own = useFieldFocus();
  const focus = held ?? own;
  return (
    <TextInput
      ref={ref}
      {...props}
      style={[fieldFocusStyle.field, style, !held && focus.focused && fieldFocusStyle.focused]}
      onFocus={(event) => {
        focus.onFocus();
        onFocus?.(event);
      }}
      onBlur={(event) => {
        focus.onBlur();
        onBlur?.(event);
      }}
    />
  );
}
