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
}: PersonPictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const address = uri && uri !== failed ? uri : null;
  return (
    <Image
      testID={testID}
      source={address ? { uri: address } : images.user_dummy_image}
      style={style}
      contentFit={address ? contentFit : 'contain'}
      cachePolicy="memory-disk"
      onError={() => setFailed(address)}
    />
  );
});
