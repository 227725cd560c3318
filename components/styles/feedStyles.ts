/*
 * Builds one style sheet for the post screens out of the theme's fonts, sizes and colours, plus
 * literal measures where the theme has no token. It is evaluated once, on import, so the styles
 * are fixed values that do not follow later changes. The four exported colours are plain strings
 * for use outside the sheet; only `LINK_COLOUR` is also used within it. They hold the same colours
 * as `linkBlue`, `coral`, `shareBlue` and `mutedIcon` in the theme but are written out here, so
 * changing a theme entry does not change them.
 */
import { StyleSheet } from 'react-native';
import { style } from '../style';

/**
 * These names are the token tables, while `lineHeight:` inside a style is the React Native
 * property. In `lineHeight.normal.normal` the first key picks the spacing and the second the text
 * size: normal spacing at size 14 gives 17, whereas `lineHeight.tight.normal` would give 14.
 * Longer texts set their own number instead, such as 20 for a post's message at the same size. The
 * family names are also the keys under which `fonts.ts` registers the faces, so take them from
 * here rather than typing them out. Bold and medium are separate faces, which is why no style sets
 * `fontWeight`.
 */
const { family, size, lineHeight } = style.font;
/**
 * A plain number, not a live value: after a rotation or a browser resize the styles built from it
 * keep the width read at the start. Two styles use it. `fullWidthContainer` takes it whole, and
 * `feedErrorInstructionText` takes 120 less, so a window 360 wide gives a text 240 wide, with 60
 * left on each side when it is centred. That subtraction presumes a window wider than 120. Other
 * widths are literals tied to their neighbours: `personThumbnail` is 41 across with a radius of
 * 20.5, half its width, which makes it a circle, so change both together.
 */
const { width } = style.device;

/** The link colour of preview titles. */
export const LINK_COLOUR = 'rgb(47, 120, 204)';
/** The heart of a liked post. */
export const LIKED_COLOUR = 'rgb(255, 97, 116)';
/** The share icon of a post the user shared. */
export const SHARED_COLOUR = '#2E7CE2';
/** Outlined, inactive action icons. */
export const IDLE_ICON_COLOUR = 'rgb(197, 207, 219)';

/** The style sheet of the post screens; widths follow the window width. */
export const feedStyles = StyleSheet.create({
  fullWidthContainer: { width, flex: 1, backgroundColor: style.color.white },
  feedErrorHeadText: {
    fontFamily: family.ptSerifBold,
    fontSize: 22,
    lineHeight: 28,
    color: style.color.nero,
    textAlign: 'center',
    marginBottom: 10,
  },
  feedErrorInstructionText: {
    width: width - 120,
    fontFamily: family.rubikRegular,
    fontSize: size.normal,
    lineHeight: lineHeight.normal.normal,
    color: style.color.grey,
    textAlign: 'center',
    marginBottom: 20,
  },
  homePageSearchBar: {
    flex: 1,
    fontFamily: family.rubikRegular,
    fontSize: size.normal,
    color: style.color.dustyGrey,
  },
  headerContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    backgroundColor: style.color.white,
    borderBottomWidth: 1,
    borderBottomColor: style.color.lightGrey,
  },
  statusbarBlank: { height: style.header.height, backgroundColor: style.color.white },
  homeHeaderWrap: { backgroundColor: style.color.white },
  homeInputboxWrap: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: style.color.cream,
  },
  homeMainFeedWrap: { flex: 1, backgroundColor: style.color.cream },
  dualHeaderContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    paddingHorizontal: 16,
    backgroundColor: style.color.white,
    borderBottomWidth: 1,
    borderBottomColor: style.color.lightGrey,
  },
  dualHeaderLeftText: { fontFamily: family.rubikRegular, fontSize: size.normal, color: style.color.grey },
  dualHeaderCenterText: { fontFamily: family.rubikMedium, fontSize: size.large, color: style.color.nero },
  dualHeaderRightText: { fontFamily: family.rubikMedium, fontSize: size.normal, color: style.color.primary },
  title: {
    fontFamily: family.ptSerifBold,
    fontSize: 18,
    lineHeight: 23,
    color: style.color.nero,
    marginBottom: 8,
  },
  audienceListItem: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: style.color.lightGrey,
  },
  audienceItemText: { fontFamily: family.rubikRegular, fontSize: size.normal, color: style.color.nero },
  newPostItemWrap: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: style.color.lightGrey,
  },
  newPostItemHead: { fontFamily: family.rubikMedium, fontSize: size.normal, color: style.color.nero },
  newPostItemLow: { fontFamily: family.rubikMedium, fontSize: size.normal, color: style.color.primary },
  newPostInput: {
    fontFamily: family.rubikRegular,
    fontSize: size.normal,
    color: style.color.nero,
    paddingVertical: 8,
  },
  likesContent: { flex: 1, backgroundColor: style.color.white },
  likesCountContainer: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: style.color.lightGrey,
  },
  likesCountText: { fontFamily: family.rubikRegular, fontSize: size.normal, color: style.color.grey },
  likesListContainer: { paddingHorizontal: 16 },
  likesListItem: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  likesItemText: {
    marginLeft: 12,
    fontFamily: family.rubikRegular,
    fontSize: size.normal,
    color: style.color.nero,
  },
  personThumbnail: { width: 41, height: 41, borderRadius: 20.5, backgroundColor: style.color.lightGrey },
  tagSearchbarContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 4,
    backgroundColor: style.color.lightGrey,
  },
  tagInput: { flex: 1, fontFamily: family.rubikRegular, fontSize: size.normal, color: style.color.nero },
  tagSearchIcon: { marginRight: 8 },
  tagInstructionContainer: { paddingHorizontal: 16, paddingBottom: 8 },
  tagInst: { fontFamily: family.rubikRegular, fontSize: size.small, color: style.color.grey },
  tagListContainer: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  tagItemBox: {
    margin: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: style.color.primary,
  },
  tagButtonText: { fontFamily: family.rubikRegular, fontSize: size.small, color: style.color.white },
  postNoteText: {
    fontFamily: family.rubikRegular,
    fontSize: size.small,
    lineHeight: 16,
    color: style.color.dustyGrey,
  },
  postMessage: {
    fontFamily: family.rubikRegular,
    fontSize: size.normal,
    lineHeight: 20,
    color: style.color.nero,
    marginTop: 10,
  },
  postButtonBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 12,
    marginTop: 12,
    borderTopWidth: 1,
    borderTopColor: style.color.lightGrey,
  },
  postBarLikesText: { fontFamily: family.rubikMedium, fontSize: size.small, color: style.color.nero },
  postBarLikesTextDefault: { fontFamily: family.rubikRegular, fontSize: size.small, color: style.color.grey },
  postBarComText: { fontFamily: family.rubikRegular, fontSize: size.small, color: style.color.grey },
  postCommentContainer: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: style.color.whiteCream,
  },
  commentText: {
    fontFamily: family.rubikRegular,
    fontSize: size.normal,
    lineHeight: 19,
    color: style.color.nero,
  },
  commentTime: { fontFamily: family.rubikRegular, fontSize: size.small, color: style.color.dustyGrey },
  likeImg: { width: 20, height: 20 },
  linkContainer: {
    flexDirection: 'row',
    marginTop: 12,
    borderWidth: 1,
    borderColor: style.color.lightGrey,
    borderRadius: 4,
    overflow: 'hidden',
  },
  linkImage: { width: 60, height: 60, backgroundColor: style.color.lightGrey },
  linkContainerTitle: {
    fontFamily: family.rubikMedium,
    fontSize: size.normal,
    lineHeight: 17,
    color: LINK_COLOUR,
  },
  linkContainerDescription: {
    fontFamily: family.rubikRegular,
    fontSize: size.small,
    lineHeight: 16,
    color: style.color.grey,
    marginTop: 2,
  },
});
