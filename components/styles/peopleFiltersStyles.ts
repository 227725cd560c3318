import { StyleSheet } from 'react-native';
import { style } from '../style';

/** The rows of the people filter screen. */
export const peopleFiltersStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: style.color.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: style.color.lightGrey,
  },
  rowText: { flex: 1 },
  title: {
    color: style.color.coal,
    fontFamily: style.font.family.rubikMedium,
    fontSize: 12,
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  choice: {
    marginTop: 4,
    color: style.color.primary,
    fontFamily: style.font.family.rubikRegular,
    fontSize: style.font.size.normal,
  },
  chevron: { width: 14, height: 14 },
});
