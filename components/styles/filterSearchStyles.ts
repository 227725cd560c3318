import { StyleSheet } from 'react-native';
import { style } from '../style';

/** The box of `SearchBar`. */
export const filterSearchStyles = StyleSheet.create({
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: style.color.white,
    borderRadius: 5,
    // Drawn with the focus alone.
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 10,
    height: 40,
    shadowColor: style.color.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 2,
  },
  searchInput: {
    flex: 1,
    marginLeft: 8,
    paddingVertical: 0,
    color: style.color.coal,
    fontFamily: style.font.family.rubikRegular,
    fontSize: style.font.size.normal,
  },
});
