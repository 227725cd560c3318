/*
 * Styles a dialog's question, its pair of buttons and the fields of form modals. The title and the
 * close button are taken from `modalErrorStyle` when the module loads, so a change there shows
 * here too. Backdrop and card are not part of this sheet.
 */
import { StyleSheet } from 'react-native';
import { style } from '../style';
import { modalErrorStyle } from './modalErrorStyle';

const { family } = style.font;
/**
 * The base of both buttons: `flex: 1` shares out the row left after the gap of 15, and the solid
 * background gives the shadow of `noButton` a box to fall from. `as const` keeps 'center' a
 * literal type, which `alignItems` requires.
 */
const raised = {
  flex: 1,
  paddingVertical: 12,
  alignItems: 'center',
  borderRadius: 5,
  backgroundColor: style.color.white,
} as const;

/** The confirmation dialog and the form modals built on it. */
export const modalActionStyle = StyleSheet.create({
  column: { marginHorizontal: 40, alignItems: 'stretch' },
  title: StyleSheet.flatten(modalErrorStyle.title),
  actionDescription: {
    fontFamily: family.rubikRegular,
    fontSize: 14,
    lineHeight: 17,
    color: style.color.nero,
    textAlign: 'center',
  },
  buttonRow: { flexDirection: 'row', marginTop: 33, gap: 15 },
  noButton: {
    ...raised,
    shadowColor: style.color.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
  },
  noButtonText: { fontFamily: family.rubikRegular, fontSize: 14, lineHeight: 17, color: style.color.primary },
  yesButton: { ...raised, borderWidth: 1, borderColor: style.color.bloodRed },
  yesButtonText: {
    fontFamily: family.rubikRegular,
    fontSize: 14,
    lineHeight: 17,
    color: style.color.bloodRed,
  },
  fieldBox: {
    width: '100%',
    borderBottomWidth: 1,
    borderBottomColor: style.color.cream,
    paddingVertical: 10,
  },
  boxHead: { fontFamily: family.rubikMedium, fontSize: 10, letterSpacing: 1, color: style.color.coal },
  skillInp: { fontFamily: family.rubikRegular, fontSize: 12, color: style.color.paleGrey },
  educationLows: { fontFamily: family.rubikRegular, fontSize: 14, color: style.color.coal },
  crossButton: StyleSheet.flatten(modalErrorStyle.crossButton),
  crossIcon: StyleSheet.flatten(modalErrorStyle.crossIcon),
});
