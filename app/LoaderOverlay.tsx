import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { style } from '../components/style';
import { useAppSelector } from '../store/hooks';
import { selectLoaderShown } from '../store/selectors';

const Layer = memo(function Layer({ isShown }: { isShown: boolean }) {
  if (!isShown) return <View pointerEvents="none" testID="loader-hidden" />;
  // On top of everything, it takes the touches: nothing under it can be pressed.
  return (
    <View style={styles.overlay} testID="loader-overlay">
      <ActivityIndicator size="large" color={style.color.lightGrey} />
    </View>
  );
});

/** The dimmed busy layer over the whole window while the loader flag is up. */
export function LoaderOverlay() {
  const isShown = useAppSelector(selectLoaderShown);
  return <Layer isShown={isShown} />;
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: style.color.shadeLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
