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
  },
  messageLine: { height: 18, justifyContent: 'center' },
  message: { fontSize: 10, fontFamily: style.font.family.rubikRegular, color: style.color.fault },
});

const focusColor = style.color.primary;

/**
 * How every text field shows its focus: its border, or the border of the box round it, in the
 * primary colour, with no browser ring on top.
 */
export const fieldFocusStyle = StyleSheet.create({
  field: { outlineStyle: 'solid', outlineWidth: 0 },
  // Each side too, as a field's own colour for one side outweighs the colour for all four.
  focused: {
    borderColor: focusColor,
    borderTopColor: focusColor,
    borderRightColor: focusColor,
    borderBottomColor: focusColor,
    borderLeftColor: focusColor,
  },
  // For a field drawn without a line of its own: a box that shows with focus alone.
  box: { borderWidth: 1, borderColor: 'transparent', borderRadius: 3, paddingHorizontal: 8 },
});
