import { StyleSheet } from 'react-native';
import { style } from '../style';

/** Check lists of user types: the audience choosers and the user-type filter. */
export const filterUsertypeStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: style.color.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: style.color.lightGrey,
  },
  checkbox: { width: 20, height: 20 },
  label: {
    marginLeft: 12,
    color: style.color.coal,
    fontFamily: style.font.family.rubikRegular,
    fontSize: 16,
    lineHeight: 21,
  },
});
