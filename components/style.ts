import { Dimensions, Platform } from 'react-native';

// The window width is read once, when the theme is first loaded.
const { width } = Dimensions.get('window');

/**
 * Extra touch area on every side of a small mark or a one-line text control (16 to 24 across,
 * 17 tall), so its target is at least 48 by 48 while it looks the same.
 */
export const SMALL_TARGET_SLOP = 16;

/** Theme tokens: fonts, sizes and colours shared by every screen. */
export const style = {
  device: { width },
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
    black: '#000',
    /** Buttons and links that act. */
    actionBlue: 'rgb(53,135,230)',
    /** Links inside texts and chosen entries. */
    linkBlue: 'rgb(47,120,204)',
    /** The share icon of a post the user shared. */
    shareBlue: '#2E7CE2',
    chipBlue: '#1E7AE3',
    chipFill: '#E7F2FC',
    /** Faults under fields, and the highlighted tab. */
    fault: 'rgb(204,20,51)',
    /** The strength notes of a new password. */
    strong: 'green',
    fair: 'orange',
    /** A muted conversation. */
    amber: 'rgb(245, 166, 35)',
    /** The heart of a liked post. */
    coral: 'rgb(255, 97, 116)',
    /** Inactive icons and arrows. */
    mutedIcon: 'rgb(197, 207, 219)',
    /** Explanations, idle tab labels and forward arrows. */
    paleGrey: 'rgb(173,181,196)',
    midGrey: '#707070',
    steel: '#757B86',
    silver: '#C6D0DC',
    haze: 'rgb(207, 208, 220)',
    mist: 'rgb(245,247,250)',
    /** The ground of a notification not seen yet. */
    unseen: 'rgb(232, 234, 237)',
    /** What dims the screen under a loader, a sheet or a dialog. */
    shadeLight: 'rgba(0,0,0,0.3)',
    shade: 'rgba(0,0,0,0.4)',
    shadeDark: 'rgba(0,0,0,0.5)',
    /** The strip beside the open drawer, as it fades in and out. */
    drawerShade: 'rgba(75,106,143,0.2)',
  },
} as const;
