/*
 * Styles a dialog as layers: a backdrop that fills the screen and centres a card vertically, and a
 * column inset by 50 on each side within it. The close button is positioned absolutely, so it
 * takes no room from the column. `modalActionStyle` copies the title and the close button from
 * here, so edits to those reach its dialogs as well.
 */
import { StyleSheet } from 'react-native';
import { style } from '../style';

const { family } = style.font;
/**
 * Text of 14 on a line of 17, spread into four styles that add their own colour. In `textInp` it
 * comes after the width and height, so a `height` added here would replace the 110.
 */
const body = { fontFamily: family.rubikRegular, fontSize: 14, lineHeight: 17 } as const;

/** The notice dialog and the form modals built on it. */
export const modalErrorStyle = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: style.color.shade },
  card: { backgroundColor: style.color.white, borderRadius: 5, paddingVertical: 40 },
  column: { marginHorizontal: 50, alignItems: 'stretch' },
  title: {
    fontFamily: family.ptSerif,
    fontSize: 24,
    lineHeight: 31,
    color: style.color.nero,
    textAlign: 'center',
    marginBottom: 20,
  },
  errorDescription: { ...body, color: style.color.nero, textAlign: 'center' },
  errorInstruction: { ...body, color: style.color.nero, textAlign: 'center' },
  button: {
    marginTop: 33,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: style.color.white,
    borderRadius: 5,
    shadowColor: style.color.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
  },
  buttonText: { ...body, color: style.color.primary },
  inpHeader: {
    fontFamily: family.rubikMedium,
    fontSize: 12,
    lineHeight: 14,
    letterSpacing: 1,
    color: style.color.coal,
    textAlign: 'left',
  },
  textInp: {
    width: style.device.width - 30,
    height: 110,
    ...body,
    color: style.color.coal,
    textAlignVertical: 'top',
  },
  inpDesc: {
    fontFamily: family.rubikRegular,
    fontSize: 11,
    lineHeight: 21,
    color: style.color.mutedIcon,
    textAlign: 'right',
  },
  sendBtnTxt: { color: style.color.white, fontFamily: family.rubikRegular, fontSize: 13, lineHeight: 15 },
  crossButton: { position: 'absolute', top: 15, right: 15, zIndex: 1, padding: 5 },
  crossIcon: { width: 20, height: 20 },
});

/** The size of the close icon of the dialogs. */
export const CROSS_ICON_SIZE = 20;
