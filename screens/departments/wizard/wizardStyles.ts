/*
 * Builds one static sheet from the shared colours and font families, so an edit to the palette or
 * typefaces there reaches these screens too. States are layered on by the components: the time
 * field, for instance, adds `faded` to its box only while it is disabled.
 */
import { StyleSheet } from 'react-native';
import { style } from '../../../components/style';

/**
 * Read once as the module loads, like the colours below, so changing `style` while the app runs
 * would not alter the finished sheet.
 */
const { family } = style.font;

/** The few pieces of the wizard's screens that the shared sheets have no entry for. */
export const wizardStyles = StyleSheet.create({
  grow: { flex: 1 },
  labelRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  hint: { fontFamily: family.rubikRegular, fontSize: 11, color: style.color.dustyGrey },
  sixLines: { height: 136 },
  chosen: { marginTop: 4, fontFamily: family.rubikRegular, fontSize: 14, color: style.color.primary },
  optionColumn: { flex: 1 },
  deleteMajor: { paddingVertical: 20, alignItems: 'center' },
  deleteMajorText: { fontFamily: family.rubikMedium, fontSize: 16, color: style.color.bloodRed },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: style.color.lightGrey,
  },
  checkBox: { width: 20, height: 20, marginRight: 14 },
  checkLabel: { fontFamily: family.rubikRegular, fontSize: 14, color: style.color.coal },
  nameField: { marginHorizontal: 15 },
  faded: { opacity: 0.5 },
  personRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: style.color.lightGrey,
  },
  tagAction: { fontFamily: family.rubikMedium, fontSize: 14, paddingLeft: 12, paddingVertical: 6 },
  // The hours screen's page has its own side margins.
  dayHeading: { paddingHorizontal: 0 },
  tagRows: { marginTop: 20, marginHorizontal: -20 },
});
