import { StyleSheet } from 'react-native';
import { style } from '../../components/style';

/**
 * Weight is chosen by family, rubikMedium or rubikRegular, and not by fontWeight. Several numbers
 * below depend on each other. A round shape needs a radius of half its side: 46 and 23, 41 and
 * 20.5, 36 and 18, 8 and 4. `picture` and `groupPicture` share one size so that names line up in
 * the list. The two swipe buttons split their 158 evenly, 79 each, so a third button would need a
 * wider strip. A list row's picture takes 46 + 2 × 12 padding + 1 border = 71, just inside the
 * minimum height of 72; a larger picture makes the rows grow.
 */
const { family } = style.font;

/** The swipe button that mutes or unmutes a conversation. */
const MUTE_COLOUR = style.color.amber;
/** Deleting, removing and leaving. */
const DANGER_COLOUR = style.color.fault;
/** The revealed buttons of a conversation row, both together. */
const SWIPE_BUTTONS_WIDTH = 158;
/** The chat input's line height and its padding above and below, as the chat view draws it. */
const INPUT_LINE = 22;
const INPUT_PADDING = 18;
/** The lines the chat input grows to before it scrolls inside. */
const INPUT_LINES = 5;
/** The tab bar stands over the bottom of a tab's screen: the list's end scrolls above it. */
const TAB_BAR_SPACE = 74;

/** The conversation list, its rows and swipe buttons, and the rows of the chat settings. */
export const messagingStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: style.color.white },
  list: { flex: 1 },
  listContent: { paddingBottom: TAB_BAR_SPACE },
  searchRow: { paddingHorizontal: 15, paddingVertical: 8, backgroundColor: style.color.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: style.color.white,
    borderBottomWidth: 1,
    borderBottomColor: style.color.lightGrey,
  },
  picture: { width: 46, height: 46, borderRadius: 23 },
  groupPicture: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: style.color.lightGrey,
  },
  rowText: { flex: 1, marginLeft: 12 },
  name: {
    color: style.color.nero,
    fontFamily: family.rubikMedium,
    fontSize: style.font.size.large,
    lineHeight: style.font.lineHeight.normal.large,
  },
  lastMessage: {
    color: style.color.grey,
    fontFamily: family.rubikRegular,
    fontSize: style.font.size.normal,
    lineHeight: style.font.lineHeight.normal.normal,
    marginTop: 2,
  },
  unread: { color: style.color.primary },
  rowSide: { alignItems: 'flex-end', justifyContent: 'space-between', marginLeft: 8, minHeight: 40 },
  time: { color: style.color.grey, fontFamily: family.rubikRegular, fontSize: style.font.size.small },
  unseenDot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginTop: 8,
    backgroundColor: style.color.primary,
  },
  swipeButtons: { flexDirection: 'row', width: SWIPE_BUTTONS_WIDTH },
  swipeButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  muteButton: { backgroundColor: MUTE_COLOUR },
  deleteButton: { backgroundColor: DANGER_COLOUR },
  swipeText: { color: style.color.white, fontFamily: family.rubikMedium, fontSize: style.font.size.normal },
  // The chat settings.
  settingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: style.color.lightGrey,
    backgroundColor: style.color.white,
  },
  settingText: {
    flex: 1,
    color: style.color.nero,
    fontFamily: family.rubikRegular,
    fontSize: style.font.size.large,
  },
  dangerText: { color: DANGER_COLOUR },
});

/** The add-people screen: the chosen people and the connections. */
export const addPeopleStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: style.color.white },
  searchRow: { paddingHorizontal: 15, paddingVertical: 8 },
  sectionTitle: {
    color: style.color.coal,
    fontFamily: family.rubikMedium,
    fontSize: style.font.size.small,
    paddingHorizontal: 15,
    paddingTop: 16,
    paddingBottom: 6,
    backgroundColor: style.color.whiteCream,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: style.color.lightGrey,
  },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 41, height: 41, borderRadius: 20.5 },
  name: {
    flex: 1,
    marginLeft: 12,
    color: style.color.nero,
    fontFamily: family.rubikRegular,
    fontSize: style.font.size.large,
  },
  action: { paddingVertical: 6, paddingHorizontal: 8 },
  inactive: { opacity: 0.5 },
  actionText: {
    color: style.color.primary,
    fontFamily: family.rubikMedium,
    fontSize: style.font.size.normal,
  },
  addedText: { color: style.color.grey },
  removeText: { color: DANGER_COLOUR },
});

/** The group naming screen. */
export const addGroupStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: style.color.white },
  label: {
    color: style.color.coal,
    fontFamily: family.rubikMedium,
    fontSize: style.font.size.small,
    paddingHorizontal: 15,
    paddingTop: 24,
  },
  field: { marginHorizontal: 15 },
});

/** The chat screen. */
export const chatStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: style.color.white },
  // A short chat sits on the input, as a longer one does once scrolled to its newest message.
  messageList: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: 10 },
  bubble: { flexShrink: 1 },
  ownBubble: { backgroundColor: style.color.primary },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  input: { maxHeight: INPUT_LINE * INPUT_LINES + INPUT_PADDING, fontFamily: family.rubikRegular },
  // The chat view's own texts, in the app's faces.
  messageText: { fontFamily: family.rubikRegular },
  senderName: { fontFamily: family.rubikMedium },
  timeText: { fontFamily: family.rubikLight },
  inputEmpty: { height: INPUT_LINE + INPUT_PADDING },
  notSent: {
    color: DANGER_COLOUR,
    fontFamily: family.rubikRegular,
    fontSize: style.font.size.small,
    marginHorizontal: 10,
    marginTop: 4,
  },
});
