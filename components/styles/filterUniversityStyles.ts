import { StyleSheet } from 'react-native';
import { style } from '../style';
import { filterUsertypeStyles } from './filterUsertypeStyles';

/** Check lists of universities, countries, majors and levels of study, on a light page. */
export const filterUniversityStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: style.color.whiteCream },
  searchRow: { paddingHorizontal: 15, paddingVertical: 10 },
  row: StyleSheet.flatten(filterUsertypeStyles.row),
  checkbox: StyleSheet.flatten(filterUsertypeStyles.checkbox),
  label: StyleSheet.flatten(filterUsertypeStyles.label),
});
