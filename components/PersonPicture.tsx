import { Image, type ImageStyle } from 'expo-image';
import { memo, useState } from 'react';
import type { StyleProp } from 'react-native';
import { images } from './images';

export interface PersonPictureProps {
  /** The picture's address; without one the default person picture shows. */
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * A person's picture. One that fails to load shows the default person picture, as when
 * there is none, so no empty space is left; a new address is tried again.
 */
export const PersonPicture = memo(function PersonPicture({ uri, style, testID }: PersonPictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const address = uri && uri !== failed ? uri : null;
  return (
    <Image
      testID={testID}
      source={address ? { uri: address } : images.user_dummy_image}
      style={style}
      contentFit="cover"
      cachePolicy="memory-disk"
      onError={() => setFailed(address)}
    />
  );
});
