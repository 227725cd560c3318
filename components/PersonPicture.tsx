import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import { memo, useState } from 'react';
import type { StyleProp } from 'react-native';
import { images } from './images';

interface PersonPictureProps {
  /** The picture's address; without one the default person picture shows. */
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  /** How a loaded picture fills its box; the default picture is always shown whole. */
  contentFit?: ImageContentFit;
  testID?: string;
  /**
   * What a screen reader says for a picture that stands alone (the person's name). Without it
   * the picture lies inside a control that carries the name, and stays out of the tree.
   */
  label?: string;
}

/**
 * A person's picture (and any other picture that must never leave an empty space). One that
 * fails to load shows the default person picture, as when there is none; a new address is
 * tried again.
 */
export const PersonPicture = memo(function PersonPicture({
  uri,
  style,
  contentFit = 'cover',
  testID,
  label,
}: PersonPictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const address = uri && uri !== failed ? uri : null;
  return (
    <Image
      aria-hidden={label === undefined}
      accessibilityLabel={label}
      testID={testID}
      source={address ? { uri: address } : images.user_dummy_image}
      style={style}
      contentFit={address ? contentFit : 'contain'}
      cachePolicy="memory-disk"
      onError={() => setFailed(address)}
    />
  );
});
