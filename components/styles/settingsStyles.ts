/*
 * Styles option rows, blocks with a small heading over a text field, and a title row. The field's
 * width is the device width less 30, which matches the 15 of padding on either side of
 * `accountListBlock`: 360 on a 390 wide screen. `dualHeaderLeftText` sets no colour, so the place
 * that draws it has to add one.
 */
import { StyleSheet } from 'react-native';
import { style } from '../style';

const { family } = style.font;
/**
 * The bottom line of `optionListBlock` and `accountListBlock`. `settingView` draws its line in
 * cream instead and does not follow a change made here.
 */
const rowRule = style.color.lightGrey;

/** The settings screens' sheet; one step of the department wizard draws with it too. */
export const settingsStyles = StyleSheet.create({
  optionListBlock: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 18,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: rowRule,
  },
  settingListItem: {
    fontFamily: family.rubikRegular,
    fontSize: 16,
    lineHeight: 19,
    color: style.color.coal,
  },
  accountListBlock: {
    paddingTop: 20,
    paddingBottom: 10,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: rowRule,
  },
  boxHead: {
    fontFamily: family.rubikMedium,
    fontSize: 12,
    lineHeight: 14,
    letterSpacing: 1,
    color: style.color.grey,
  },
  skillInp: {
    width: style.device.width - 30,
    fontFamily: family.rubikRegular,
    fontSize: 14,
    lineHeight: 18,
    color: style.color.paleGrey,
    padding: 0,
  },
  settingView: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: style.color.white,
    paddingTop: 25,
    paddingBottom: 17,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: style.color.cream,
  },
  titleText: {
    fontFamily: family.rubikMedium,
    fontSize: 12,
    lineHeight: 14,
    letterSpacing: 0.5,
    color: style.color.bluishGrey,
  },
  boxLow: {
    fontFamily: family.rubikRegular,
    fontSize: 16,
    lineHeight: 21,
    color: style.color.actionBlue,
  },
  dualHeaderLeftText: {
    fontFamily: family.rubikMedium,
    fontSize: 14,
    lineHeight: 17,
    letterSpacing: 0.5,
  },
});
