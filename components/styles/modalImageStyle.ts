import { StyleSheet } from 'react-native';
import { style } from '../style';

/** The full-screen picture viewer. */
export const modalImageStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: style.color.white },
  page: { width: style.device.width, height: '100%' },
  image: { width: style.device.width, height: '100%', resizeMode: 'contain' },
  crossButton: { position: 'absolute', right: 20, zIndex: 1 },
  crossPicture: { width: 24, height: 24 },
});
