import { StyleSheet } from 'react-native';
import { style } from '../style';

/** The look of `FormTextInput`. */
export const textInputStyle = StyleSheet.create({
  input: {
    width: '100%',
    height: 42,
    borderWidth: 1,
    borderRadius: 3,
    borderColor: style.color.cream,
    paddingHorizontal: 12,
    color: style.color.nero,
    fontFamily: style.font.family.rubikRegular,
    fontSize: style.font.size.normal,
    lineHeight: style.font.lineHeight.normal.normal,
    // The border shows focus; no browser ring on top of it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  focused: { borderColor: style.color.primary },
  messageLine: { height: 18, justifyContent: 'center' },
  message: { fontSize: 10, fontFamily: style.font.family.rubikRegular, color: style.color.fault },
});
