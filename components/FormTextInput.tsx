/*
 * Draws an input with an optional message line beneath it and picks the colour of that message.
 * The text of the message is also the signal for its colour: `messageColor` compares it with the
 * two password ratings. The component keeps no state, so the text, the message and the handlers
 * come from its parent.
 */
import type { Ref } from 'react';
import {
  Text,
  View,
  type TextInput,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { style as theme } from './style';
import { textInputStyle } from './styles/textInputStyle';
import { TextField } from './TextField';
import { PASSWORD_FAIR, PASSWORD_STRONG } from './validateField';

interface FormTextInputProps {
  changeText?: (text: string) => void;
  placeholder?: string;
  secure?: boolean;
  keyboard?: KeyboardTypeOptions;
  returnKey?: ReturnKeyTypeOptions;
  onSubmit?: () => void;
  maxChar?: number;
  /**
   * Carries password ratings as well as errors. Null, undefined and the empty string draw no
   * message line.
   */
  error?: string | null;
  onFocusLost?: () => void;
  inputRef?: Ref<TextInput>;
  /**
   * Applies to the outer view around the input and its message; the input has its own fixed style.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  value?: string;
}

/** The colour of the message line: the two acceptable password ratings have their own. */
export function messageColor(message: string): string {
  // The whole text has to match, so callers pass the shared constants: a rating with one word
  // added would get the fault colour.
  if (message === PASSWORD_STRONG) return theme.color.strong;
  if (message === PASSWORD_FAIR) return theme.color.fair;
  return theme.color.fault;
}

/** A one-line text field with a coloured message line under it. */
export function FormTextInput({
  changeText,
  placeholder,
  secure,
  keyboard,
  returnKey,
  onSubmit,
  maxChar,
  error,
  onFocusLost,
  inputRef,
  style,
  testID,
  value,
}: FormTextInputProps) {
  // The submit and blur handlers are wrapped so that they run without the native event, and stay
  // undefined when the parent gives none.
  return (
    <View style={style}>
      <TextField
        testID={testID}
        ref={inputRef}
        value={value}
        style={textInputStyle.input}
        onChangeText={changeText}
        placeholder={placeholder}
        placeholderTextColor={theme.color.dustyGrey}
        secureTextEntry={secure}
        keyboardType={keyboard ?? 'default'}
        returnKeyType={returnKey}
        onSubmitEditing={onSubmit ? () => onSubmit() : undefined}
        maxLength={maxChar}
        autoCapitalize="none"
        autoCorrect={false}
        onBlur={onFocusLost ? () => onFocusLost() : undefined}
      />
      {error ? (
        <View style={textInputStyle.messageLine}>
          <Text style={[textInputStyle.message, { color: messageColor(error) }]}>{error}</Text>
        </View>
      ) : null}
    </View>
  );
}
