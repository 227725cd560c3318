import { StyleSheet } from 'react-native';
import { style } from '../style';

const { family } = style.font;

/** Links, administrators' names and the "ADD" action share this blue. */
const LINK_BLUE = style.color.actionBlue;
/** The border and text of a chip (a tag, a level of study, a skill). */
const CHIP_BLUE = style.color.chipBlue;
/** The fill of a chip. */
const CHIP_FILL = style.color.chipFill;
/** Body texts of a department's about tab. */
const TEXT_GREY = style.color.midGrey;
/** Explanations and forward arrows. */
const PALE_GREY = style.color.paleGrey;

const body = { fontFamily: family.rubikRegular, fontSize: 14, lineHeight: 21, letterSpacing: 0.2 } as const;
const rowBorder = { borderBottomWidth: 1, borderBottomColor: style.color.lightGrey } as const;

/** A department's page, the wizard's first step, and the chips and links other pages share. */
export const departmentStyles = StyleSheet.create({
  subTitle: {
    fontFamily: family.rubikMedium,
    fontSize: 12,
    lineHeight: 14,
    color: style.color.grey,
    marginTop: 38,
  },
  profilePic: { width: 41, height: 41, borderRadius: 20.5, resizeMode: 'cover' },
  name: { ...body, fontSize: 16, color: LINK_BLUE },
  location: { ...body, color: TEXT_GREY, marginTop: 15 },
  timingBlock: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    ...rowBorder,
    paddingVertical: 4,
  },
  timing: { ...body, color: TEXT_GREY },
  hideDivider: { height: 1, marginTop: -1, backgroundColor: style.color.white },
  tagsBlock: {
    borderWidth: 1,
    borderColor: CHIP_BLUE,
    borderRadius: 5,
    backgroundColor: CHIP_FILL,
    paddingVertical: 6,
    paddingHorizontal: 13,
    marginRight: 6,
    marginBottom: 6,
  },
  tags: { fontFamily: family.rubikRegular, fontSize: 14, lineHeight: 17, letterSpacing: 0, color: CHIP_BLUE },
  linkText: { ...body, fontSize: 12, lineHeight: 18, color: LINK_BLUE },
  linkIcon: { fontSize: 18, color: LINK_BLUE, marginRight: 4 },
  listContainer: { paddingHorizontal: 15, paddingVertical: 20, ...rowBorder },
  listTitle: { fontFamily: family.rubikRegular, fontSize: 20, lineHeight: 24, color: TEXT_GREY },
  detailsContainer: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    marginTop: 6,
  },
  listDetails: { fontFamily: family.rubikRegular, fontSize: 14, lineHeight: 17, color: PALE_GREY },
  forwardArrowContainer: { marginLeft: 15 },
  forwardArrow: { fontSize: 20, color: PALE_GREY },
});

/** The majors step of the department wizard. */
export const departmentMajorsListStyles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 20,
    ...rowBorder,
  },
  darkText: { fontFamily: family.rubikRegular, fontSize: 16, lineHeight: 21, color: style.color.coal },
  blueBtn: { fontFamily: family.rubikMedium, fontSize: 14, lineHeight: 17, color: LINK_BLUE },
  contentContainer: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 12, ...rowBorder },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  editIcon: { fontSize: 20, color: style.color.mutedIcon },
  listBlock: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  list: {
    borderWidth: 1,
    borderColor: CHIP_BLUE,
    borderRadius: 5,
    backgroundColor: CHIP_FILL,
    paddingVertical: 5,
    paddingHorizontal: 13.5,
    marginRight: 8,
    marginBottom: 8,
  },
  listName: { fontFamily: family.rubikRegular, fontSize: 14, lineHeight: 17, color: CHIP_BLUE },
});

/** Section titles of the major editors and of the opening-hours screen. */
export const departmentCreateNewMajorStyles = StyleSheet.create({
  titleContainer: { paddingHorizontal: 15, paddingTop: 32, paddingBottom: 6, ...rowBorder },
  title: { fontFamily: family.rubikMedium, fontSize: 14, lineHeight: 17, color: style.color.coal },
});
