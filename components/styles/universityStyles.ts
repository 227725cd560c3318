/*
 * Builds one style sheet when the module loads, out of theme tokens, the window width and entries
 * taken over from the feed's sheet. Grid cells draw only their right and bottom lines while the
 * list draws the top one, so neighbouring cells never double a line. The side cells of a page's
 * header are both 40 wide, which keeps the middle centred. The active tab entries hold only what
 * differs from the plain ones, so they must come after them in a style array, where the later
 * value wins.
 */
import { StyleSheet } from 'react-native';
import { style } from '../style';
import { feedStyles } from './feedStyles';

/**
 * Only the font faces are taken out here; sizes mix theme tokens with plain numbers, so a change
 * to the theme's sizes reaches just some of these texts.
 */
const { family } = style.font;
/**
 * The theme's window width is a fixed number, so the sizes derived from it do not follow a later
 * rotation or window resize. At 390, a grid cell is 195 wide and two fill a row. The text column
 * of the top block is 390 - 98 = 292, of which 15 is right padding, leaving 277 for the text. The
 * 68 wide logo, centred in its 98 column, has 15 on either side, the same as the side padding used
 * elsewhere.
 */
const { width } = style.device;

/** Borders between cells and rows of the university screens. */
const LINE = style.color.cream;
/** The width of the picture column of a page's top block. */
const PICTURE_COLUMN = 98;

/**
 * Takes one entry of the feed's sheet as a plain style object, so it can be an entry of the sheet
 * created below. The key type lets the type checker reject a name the feed's sheet does not have,
 * so renaming an entry there shows up here. Changing a feed style also changes the university
 * pages that use it. The calls run while this module loads, so `feedStyles` must already be built
 * by then: an import from the feed styles back to this module would break that order.
 */
const shared = (name: keyof typeof feedStyles) => StyleSheet.flatten(feedStyles[name]);

/**
 * The university screens: the universities tab and the page of a university or a department
 * (header, top block, counts and tabs), and the post forms and tag pickers of those pages.
 */
export const universityStyles = StyleSheet.create({
  // The tab.
  followedNumberContainer: { padding: 15 },
  followedNumberText: {
    fontFamily: family.rubikRegular,
    fontSize: style.font.size.normal,
    color: style.color.grey,
  },
  followedRow: { height: 72, flexGrow: 0 },
  universityIconContainer: {
    backgroundColor: style.color.white,
    padding: 10,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderRightWidth: 1,
    borderColor: LINE,
  },
  listLogo: { width: 51, height: 51 },
  // Room for the tab bar, which floats 74 over the window's bottom edge.
  listContainer: { borderTopWidth: 1, borderTopColor: LINE, paddingBottom: 74 },
  itemLeftContainer: {
    width: width / 2,
    height: 160,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: LINE,
    backgroundColor: style.color.white,
  },
  universityName: {
    fontFamily: family.rubikRegular,
    fontSize: 12,
    lineHeight: 14,
    color: style.color.primary,
    textAlign: 'center',
    marginTop: 10,
  },
  countryName: { fontFamily: family.rubikRegular, fontSize: 10, lineHeight: 12, color: style.color.grey },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: style.color.white,
    paddingBottom: 10,
    paddingRight: 15,
    borderBottomWidth: 1,
    borderBottomColor: style.color.lightGrey,
  },
  searchBox: { flex: 1 },
  cancelText: {
    fontFamily: family.rubikMedium,
    fontSize: style.font.size.normal,
    color: style.color.primary,
  },
  emptyState: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 30 },
  emptyPicture: { width: 120, height: 120, marginBottom: 20 },

  // A page's header bar.
  headerContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    backgroundColor: style.color.white,
    borderBottomWidth: 1,
    borderBottomColor: style.color.lightGrey,
  },
  leftIconContainer: { width: 40, justifyContent: 'center' },
  centerHeaderContainer: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headerLogo: { width: 24, height: 24, marginRight: 8 },
  headerText: {
    flexShrink: 1,
    fontFamily: family.rubikRegular,
    fontSize: style.font.size.large,
    color: style.color.bluishGrey,
  },
  rightIconContainer: { width: 40 },

  // A page's top block: the picture column and the text column.
  topBlock: { flexDirection: 'row', paddingVertical: 15, backgroundColor: style.color.white },
  picContainer: { width: PICTURE_COLUMN, alignItems: 'center' },
  mainTextContainer: { width: width - PICTURE_COLUMN, paddingRight: 15 },
  logoStyle: { width: 68, height: 68 },
  nameText: {
    fontFamily: family.ptSerif,
    fontSize: 20,
    lineHeight: 26,
    color: style.color.nero,
  },
  countryRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  countryText: {
    fontFamily: family.rubikRegular,
    fontSize: style.font.size.normal,
    color: style.color.grey,
    marginLeft: 4,
  },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },

  // The counts and the follow button.
  statsContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingBottom: 15,
    backgroundColor: style.color.white,
  },
  statOneContainer: { alignItems: 'center', minWidth: 60 },
  statNmbrText: { fontFamily: family.rubikMedium, fontSize: 18, lineHeight: 22, color: style.color.nero },
  statNameText: { fontFamily: family.rubikRegular, fontSize: 12, lineHeight: 14, color: style.color.grey },
  followBut: { width: '49%' },

  // The tabs and the posts.
  tabContainer: { flexDirection: 'row', backgroundColor: style.color.white },
  tabBut: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: LINE,
  },
  tabButActive: { borderBottomWidth: 3, borderBottomColor: style.color.fault },
  tabText: { fontFamily: family.rubikMedium, fontSize: 12, letterSpacing: 1, color: style.color.paleGrey },
  tabTextActive: { color: style.color.fault },
  aboutText: {
    fontFamily: family.rubikRegular,
    fontSize: style.font.size.normal,
    lineHeight: 21,
    color: style.color.nero,
    padding: 15,
  },
  postBoxBut: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    marginHorizontal: 16,
    marginVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 4,
    backgroundColor: style.color.white,
  },
  semiLine: { height: 1, backgroundColor: LINE },
  dualHeaderLeftText: shared('dualHeaderLeftText'),

  // The post forms and the tag pickers of the pages.
  newPostItemWrap: shared('newPostItemWrap'),
  newPostItemHead: shared('newPostItemHead'),
  newPostItemLow: shared('newPostItemLow'),
  newPostInput: shared('newPostInput'),
  tagSearchbarContainer: shared('tagSearchbarContainer'),
  tagInput: shared('tagInput'),
  tagSearchIcon: shared('tagSearchIcon'),
  tagInstructionContainer: shared('tagInstructionContainer'),
  tagInst: shared('tagInst'),
  tagItemBox: shared('tagItemBox'),
  personThumbnail: shared('personThumbnail'),
  likesItemText: shared('likesItemText'),
  tagButtonText: shared('tagButtonText'),
});
