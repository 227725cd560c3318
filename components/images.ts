import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures, by the names screens use for them. */
export const images = {
  user_dummy_image: require('../assets/images/user_dummy_image.png'),
  main_icon: require('../assets/images/main_icon.png'),
  'splash-screen': require('../assets/images/splash-screen.png'),
  invitationSent: require('../assets/images/invitationSent.png'),
  'Close-dark': require('../assets/app_icons/Icons/Close-dark.png'),
  add: require('../assets/app_icons/Icons/Add.png'),
  filter: require('../assets/app_icons/Icons/Filter.png'),
  menu: require('../assets/app_icons/Icons/Menu.png'),
  arrowhead: require('../assets/app_icons/Icons/Arrowhead.png'),
  triangle: require('../assets/app_icons/Icons/triangle.png'),
  'arrow-right-default': require('../assets/app_icons/Icons/arrow-right-default.png'),
  'Checkbox-active': require('../assets/app_icons/Icons/Checkbox-active.png'),
  'Checkbox-default': require('../assets/app_icons/Icons/Checkbox-default.png'),
  Minus: require('../assets/app_icons/Icons/Minus.png'),
  'Heart-active': require('../assets/app_icons/Icons/Heart-active.png'),
  'Heart-default': require('../assets/app_icons/Icons/Heart-default.png'),
  'Messages-default': require('../assets/app_icons/Icons/Messages-default.png'),
  'Share-default': require('../assets/app_icons/Icons/Share-default.png'),
  'bento-menu': require('../assets/app_icons/Icons/bento-menu.png'),
  'edit-default': require('../assets/app_icons/Icons/edit-default.png'),
} satisfies Record<string, ImageSourcePropType>;
