/*
 * Holds the shared look of the login-area screens: a style sheet for layout and text, and a set of
 * properties for their buttons. Both draw on the app's common colours and fonts, so a change there
 * reaches these screens too.
 */
import { StyleSheet } from 'react-native';
import { style } from '../../../components/style';

/**
 * Read once on loading, before the sheet below is built from it. In that sheet, content and
 * signUpRow work together: flexGrow lets the content fill the height, and the automatic top margin
 * takes up the spare space, pushing the row to the bottom.
 */
const { color, font } = style;

/** The login-area screens: login and the four password-recovery screens. */
export const authStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.white },
  content: { flexGrow: 1, paddingHorizontal: 30, paddingTop: 40 },
  logo: { width: 97, height: 30, resizeMode: 'contain', marginBottom: 30 },
  title: {
    fontFamily: font.family.ptSerif,
    fontSize: 24,
    color: color.nero,
    marginBottom: 16,
  },
  instruction: {
    fontFamily: font.family.rubikRegular,
    fontSize: font.size.normal,
    lineHeight: font.lineHeight.normal.normal,
    color: color.nero,
    marginBottom: 20,
  },
  field: { marginTop: 12 },
  link: {
    fontFamily: font.family.rubikRegular,
    fontSize: font.size.normal,
    color: color.skyBlue,
  },
  secondary: {
    fontFamily: font.family.rubikRegular,
    fontSize: font.size.normal,
    color: color.grey,
  },
  forgotRow: { alignItems: 'center', marginTop: 16 },
  signUpRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 'auto',
    paddingVertical: 24,
  },
  bottomBand: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderTopWidth: 2,
    borderTopColor: color.lightGrey,
    paddingVertical: 20,
  },
  bandText: {
    fontFamily: font.family.rubikRegular,
    fontSize: font.size.small,
    color: color.grey,
  },
  bandLink: {
    fontFamily: font.family.rubikRegular,
    fontSize: font.size.small,
    color: color.skyBlue,
  },
});

/** The buttons of the login-area screens: primary, column-wide, with shadow. */
export const authButton = {
  type: 'primary',
  enableShadow: true,
  textFamily: font.family.rubikRegular,
  textSize: font.size.large,
} as const;
