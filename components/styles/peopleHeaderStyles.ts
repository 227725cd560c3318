import { StyleSheet } from 'react-native';
import { style } from '../style';

/** The top spacing of the tab and filter headers, with the room for the status bar above it. */
export const topRoom = (statusBar: number) => ({ paddingTop: 10 + statusBar });

/** The layout of `TabHeader`. */
export const peopleHeaderStyles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: style.color.white,
    paddingBottom: 10,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: style.color.lightGrey,
  },
  profilePicture: { width: 30, height: 30, borderRadius: 15 },
  spacer: { width: 30 },
  title: {
    flex: 1,
    color: style.color.bluishGrey,
    fontFamily: style.font.family.rubikRegular,
    fontSize: style.font.size.large,
    lineHeight: style.font.lineHeight.normal.large,
    textAlign: 'center',
  },
  iconButton: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
