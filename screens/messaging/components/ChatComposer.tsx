import { useMemo } from 'react';
import type { ComposerProps } from 'react-native-gifted-chat';
import { useFieldFocus } from '../../../components/TextField';
import { fieldFocusStyle } from '../../../components/styles/textInputStyle';
import { loadedChatKit } from '../useChatKit';

/** The chat's input, showing its focus as the app's other fields do. */
function ChatComposer(props: ComposerProps) {
  const { Composer } = loadedChatKit();
  const focus = useFieldFocus();
  const given = props.textInputProps;
  const textInputProps = useMemo(
    () => ({
      ...given,
      style: [
        given?.style,
        fieldFocusStyle.field,
        fieldFocusStyle.box,
        focus.focused && fieldFocusStyle.focused,
      ],
      onFocus: focus.onFocus,
      onBlur: focus.onBlur,
    }),
    [given, focus],
  );
  return <Composer {...props} textInputProps={textInputProps} />;
}

/** The chat view calls this as a plain function, so the input with its own focus is a component under it. */
export const renderChatComposer = (props: ComposerProps) => <ChatComposer {...props} />;
