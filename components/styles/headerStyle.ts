/*
 * Lays the header out as one row of three cells whose flex shares keep the title centred, whatever
 * the side texts hold. On a 390 wide window the padding leaves 360 for 3.6 shares: 80 for each
 * side and 200 for the title.
 */
import { StyleSheet } from 'react-native';
import { style } from '../style';

/**
 * Both side texts spread this before naming their own colour, so a colour set here would be
 * overridden.
 */
const sideText = {
  fontFamily: style.font.family.rubikMedium,
  fontSize: style.font.size.normal,
  lineHeight: style.font.lineHeight.normal.normal,
  letterSpacing: 0.5,
} as const;

/** The look of `ScreenHeader`. */
export const headerStyle = StyleSheet.create({
  headerContainer: { backgroundColor: style.color.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    borderBottomWidth: 2,
    borderBottomColor: style.color.lightGrey,
  },
  iconContainer: { flex: 0.8, justifyContent: 'center' },
  rightContainer: { flex: 0.8, alignItems: 'flex-end', justifyContent: 'center' },
  titleContainer: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  title: {
    color: style.color.bluishGrey,
    fontFamily: style.font.family.rubikRegular,
    fontSize: style.font.size.large,
    lineHeight: style.font.lineHeight.normal.large,
    textAlign: 'center',
  },
  leftText: { ...sideText, color: style.color.bluishGrey },
  rightText: { ...sideText, color: style.color.primary },
  backIcon: { marginLeft: -8 },
  sidePicture: { width: 20, height: 20 },
});
