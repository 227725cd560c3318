import { useMemo } from 'react';
import type { ComposerProps } from 'react-native-gifted-chat';
import { useFieldFocus } from '../../../components/TextField';
import { fieldFocusStyle } from '../../../components/styles/textInputStyle';
import { chatStyles as styles } from '../styles';
import { loadedChatKit } from '../useChatKit';

/**
 * The chat's input, showing its focus as the app's other fields do. It grows with its text up
 * to a few lines and scrolls inside past them; emptied (a message sent) it is one line again:
 * in a browser the field keeps the height its last text gave it until it is typed in.
 */
function ChatComposer(props: ComposerProps) {
  const { Composer } = loadedChatKit();
  const focus = useFieldFocus();
  const given = props.textInputProps;
  const empty = !props.text;
  const textInputProps = useMemo(
    () => ({
      ...given,
      style: [
        given?.style,
        styles.input,
        empty && styles.inputEmpty,
        fieldFocusStyle.field,
        fieldFocusStyle.box,
        focus.focused && fieldFocusStyle.focused,
      ],
      onFocus: focus.onFocus,
      onBlur: focus.onBlur,
    }),
    [given, focus, empty],
  );
  return <Composer {...props} textInputProps={textInputProps} />;
}

/** The chat view calls this as a plain function, so the input with its own focus is a component under it. */
export const renderChatComposer = (props: ComposerProps) => <ChatComposer {...props} />;
