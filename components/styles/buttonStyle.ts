import { StyleSheet } from 'react-native';
import { style } from '../style';

/** The base look of `AppButton`. */
export const buttonStyle = StyleSheet.create({
  button: {
    width: '100%',
    backgroundColor: style.color.actionBlue,
    borderRadius: 3,
    marginVertical: 10,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  textStyle: {
    color: style.color.white,
    fontFamily: style.font.family.rubikMedium,
    fontSize: style.font.size.normal,
    lineHeight: style.font.lineHeight.normal.normal,
    textAlign: 'center',
  },
  imageStyle: { width: 10, height: 10, marginLeft: 5 },
});
