import { StyleSheet } from 'react-native';
import { style } from '../style';

const { family } = style.font;

/** The tab bar stands over the bottom of a tab's screen: the list's end scrolls above it. */
const TAB_BAR_SPACE = 74;

/** Person lists (and department and major lists) and the search row of the list tabs. */
export const peopleScreenStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: style.color.white },
  tabListContent: { paddingBottom: TAB_BAR_SPACE },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: style.color.white,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: style.color.lightGrey,
  },
  picture: { width: 41, height: 41, borderRadius: 20.5 },
  details: { flex: 1, marginLeft: 12 },
  name: {
    color: style.color.primary,
    fontFamily: family.rubikMedium,
    fontSize: style.font.size.normal,
    lineHeight: style.font.lineHeight.normal.normal,
  },
  place: { color: style.color.grey, fontFamily: family.rubikRegular, fontSize: style.font.size.small },
  userType: { color: style.color.nero, fontFamily: family.rubikRegular, fontSize: style.font.size.small },
  /** Follow and connect side by side on a profile. */
  profileButtons: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  followButton: { marginVertical: 0, width: undefined, paddingVertical: 6, paddingHorizontal: 12 },
  /** The line a list shows while it holds nobody. */
  emptyLine: {
    color: style.color.grey,
    fontFamily: family.rubikRegular,
    fontSize: style.font.size.small,
    textAlign: 'center',
    paddingHorizontal: 15,
    paddingVertical: 30,
  },
  countLine: {
    color: style.color.coal,
    fontFamily: family.rubikRegular,
    fontSize: style.font.size.small,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  searchContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingBottom: 10,
    backgroundColor: style.color.whiteCream,
  },
  searchBox: { flex: 1 },
  cancelText: {
    marginLeft: 12,
    color: style.color.primary,
    fontFamily: family.rubikMedium,
    fontSize: 10,
    letterSpacing: 0.5,
  },
});
