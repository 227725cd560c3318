/*
 * Builds one React Native style sheet for the sign-up screens from two sources: a few entries
 * taken whole from `authStyles`, and the rest written out here from the shared colours and fonts.
 * The taken entries pass through `StyleSheet.flatten`, which gives the plain object that
 * `StyleSheet.create` expects for an entry. A change to one of them in `authStyles` therefore
 * shows on these screens too, while the entries written out here change alone. The button settings
 * at the end stay outside the sheet because they are component props, not styles; `as const` keeps
 * `type` the literal 'primary' instead of any string.
 */
import { StyleSheet } from 'react-native';
import { style } from '../../../components/style';
import { authStyles } from './authStyles';

/**
 * Read once, when the module loads: the sheet below takes its colours and font sizes at that
 * moment, so replacing them in `style` later would not restyle these screens.
 */
const { color, font } = style;

/** The sign-up screens: the form, the notice after it and the details step; they look like the login's. */
export const signUpStyles = StyleSheet.create({
  container: StyleSheet.flatten(authStyles.container),
  scroll: { flexGrow: 1, paddingHorizontal: 30, paddingTop: 30, paddingBottom: 20 },
  centred: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 30, paddingTop: 40 },
  logo: StyleSheet.flatten(authStyles.logo),
  title: StyleSheet.flatten(authStyles.title),
  centredTitle: { textAlign: 'center' },
  field: StyleSheet.flatten(authStyles.field),
  mailPicture: { width: 85, height: 104, resizeMode: 'contain', marginVertical: 24 },
  notice: {
    fontFamily: font.family.rubikRegular,
    fontSize: font.size.normal,
    lineHeight: 20,
    color: color.nero,
    textAlign: 'center',
    marginBottom: 24,
  },
  fullWidth: { alignSelf: 'stretch' },
  bottomBand: {
    borderTopWidth: 1,
    borderTopColor: color.lightGrey,
    paddingVertical: 16,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  bandRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  bandText: { fontFamily: font.family.rubikRegular, fontSize: font.size.normal, color: color.grey },
  link: { fontFamily: font.family.rubikRegular, fontSize: font.size.normal, color: color.skyBlue },
  agreement: { textAlign: 'center', marginTop: 10 },
  agreementText: {
    fontFamily: font.family.rubikRegular,
    fontSize: font.size.small,
    color: color.grey,
    opacity: 0.5,
  },
  agreementLink: { fontFamily: font.family.rubikMedium, fontSize: font.size.small, color: color.grey },
  pictureRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  picture: { width: 80, height: 80, borderRadius: 40, backgroundColor: color.cream },
  pictureSide: { flex: 1, marginLeft: 16 },
  pictureNote: { fontFamily: font.family.rubikRegular, fontSize: 10, color: color.dustyGrey },
  nationality: {
    height: 42,
    borderWidth: 1,
    borderRadius: 3,
    borderColor: style.color.cream,
    paddingHorizontal: 10,
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  nationalityText: {
    flex: 1,
    fontFamily: font.family.rubikRegular,
    fontSize: font.size.normal,
    color: color.dustyGrey,
  },
  triangle: { width: 10, height: 6, resizeMode: 'contain' },
});

/** The buttons of the sign-up screens: primary with shadow. */
export const signUpButton = { type: 'primary', enableShadow: true } as const;
