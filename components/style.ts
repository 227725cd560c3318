import { Dimensions, Platform } from 'react-native';

// The window width is read once, when the theme is first loaded.
const { width } = Dimensions.get('window');

/** Theme tokens: fonts, sizes and colours shared by every screen. */
export const style = {
  device: { width },
  header: { height: 0 },
  font: {
    family: {
      ptSerif: 'PTSerif-Regular',
      ptSerifBold: 'PTSerif-Bold',
      rubikMedium: 'Rubik-Medium',
      rubikRegular: 'Rubik-Regular',
      rubikLight: 'Rubik-Light',
      // No package ships this face: the nearest system face stands in.
      helveticaNeue: Platform.select({
        web: '"Helvetica Neue", Helvetica, Arial, sans-serif',
        default: 'sans-serif',
      }),
    },
    size: { large: 16, normal: 14, small: 12 },
    lineHeight: {
      normal: { large: 19, normal: 17 },
      tight: { large: 16, normal: 14 },
    },
  },
  color: {
    primary: '#2F7CE2',
    nero: '#3b3e44',
    skyBlue: '#69aaf5',
    dustyGrey: '#999999',
    grey: '#808691',
    bluishGrey: '#35475b',
    lighterGrey: '#EEF1E9',
    lightGrey: '#e9eff7',
    coal: '#53575e',
    bloodRed: '#8E2929',
    white: '#FFFFFF',
    cream: '#E9EEF1',
    whiteCream: '#FAFBFC',
    transparent: 'transparent',
  },
} as const;

/** The colour of a message under a field that reports a fault. */
export const faultColor = 'rgb(204,20,51)';
/** Inactive icons and arrows. */
export const mutedIconColor = 'rgb(197, 207, 219)';
