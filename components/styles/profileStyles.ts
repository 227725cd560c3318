/*
 * Styles a name, a row of counts and icon-and-text menu rows. Each count has `flex: 1`, so the
 * columns are equally wide whatever their numbers: three counts in a 300 wide row get 100 each.
 * Their text starts at the column's left edge, which lines the first one up with the name.
 */
import { StyleSheet } from 'react-native';
import { style } from '../style';

const { family, size } = style.font;

/** The profile style sheet; the side drawer draws its name, counts and menu rows with it. */
export const profileStyles = StyleSheet.create({
  nameText: {
    fontFamily: family.ptSerif,
    fontSize: 22,
    lineHeight: 28,
    color: style.color.nero,
    marginTop: 12,
  },
  statsContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 18,
    paddingBottom: 18,
    borderBottomWidth: 1,
    borderBottomColor: style.color.lightGrey,
  },
  statOneContainer: {
    flex: 1,
    alignItems: 'flex-start',
  },
  statNmbrText: {
    fontFamily: family.rubikMedium,
    fontSize: 18,
    lineHeight: 22,
    color: style.color.nero,
  },
  statNameText: {
    fontFamily: family.rubikRegular,
    fontSize: size.small,
    lineHeight: 16,
    color: style.color.grey,
  },
  asheetItem: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
  },
});
