/*
 * Builds the style sheet of the notifications tab from the app's shared colours and fonts. Some
 * entries work by being laid over others in a style array, where the later one wins: `unseen`
 * after `row` replaces the white ground. An idle tab already holds a transparent underline 2 high,
 * so selecting it changes only the colour and nothing shifts. The picture is a circle because its
 * radius of 23 is half its side of 46.
 */
import { StyleSheet } from 'react-native';
import { style } from '../../components/style';

const { family } = style.font;

/** The label and underline of the selected tab. */
const SELECTED_TAB_COLOUR = style.color.fault;
const IDLE_TAB_COLOUR = style.color.paleGrey;
/** The ground of a notification not seen yet. */
export const UNSEEN_COLOUR = style.color.unseen;
/** Room under the last row, so the tab bar never covers it. */
const TAB_BAR_ROOM = 80;

/**
 * Used whole as `line` and spread into `notice` and `message`. The spread stands first there, so
 * the keys after it win: `notice` ends up grey, not coal. Moving the spread to the end would undo
 * that.
 */
const bodyText = {
  color: style.color.coal,
  fontFamily: family.rubikRegular,
  fontSize: style.font.size.normal,
  lineHeight: style.font.lineHeight.normal.normal,
} as const;

/** The notifications tab: its two tabs, the rows of both lists and the request buttons. */
export const notificationsStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: style.color.white },
  tabs: {
    flexDirection: 'row',
    backgroundColor: style.color.white,
    borderBottomWidth: 1,
    borderBottomColor: style.color.lightGrey,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: style.color.transparent,
  },
  tabSelected: { borderBottomColor: SELECTED_TAB_COLOUR },
  tabText: {
    fontFamily: family.rubikMedium,
    fontSize: style.font.size.normal,
    lineHeight: style.font.lineHeight.normal.normal,
    letterSpacing: 0.5,
    color: IDLE_TAB_COLOUR,
  },
  tabTextSelected: { color: SELECTED_TAB_COLOUR },
  list: { flex: 1 },
  listContent: { paddingBottom: TAB_BAR_ROOM },
  notice: { ...bodyText, color: style.color.grey, textAlign: 'center', padding: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: style.color.white,
    borderBottomWidth: 1,
    borderBottomColor: style.color.lightGrey,
  },
  unseen: { backgroundColor: UNSEEN_COLOUR },
  picture: { width: 46, height: 46, borderRadius: 23 },
  rowText: { flex: 1, marginLeft: 12 },
  line: bodyText,
  name: { fontFamily: family.rubikMedium, color: style.color.nero },
  age: {
    color: style.color.grey,
    fontFamily: family.rubikRegular,
    fontSize: style.font.size.small,
    marginTop: 4,
  },
  message: { ...bodyText, marginTop: 4 },
  buttons: { flexDirection: 'row', marginTop: 8 },
  button: { flex: 1, marginVertical: 0, paddingVertical: 8 },
  buttonGap: { width: 10 },
  dismiss: {
    backgroundColor: style.color.transparent,
    borderWidth: 1,
    borderColor: style.color.grey,
  },
  spinner: { marginVertical: 20 },
});
