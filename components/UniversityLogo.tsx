import { Image, type ImageStyle } from 'expo-image';
import { memo, useState } from 'react';
import type { StyleProp } from 'react-native';
import { settings } from '../settings';
import { images } from './images';

interface UniversityLogoProps {
  /** The logo's address; without one the default picture shows. */
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * A university's or a department's logo, shown whole. Without an address it shows the
 * default picture; one that fails to load shows the app's own placeholder, so no empty
 * space is left.
 */
export const UniversityLogo = memo(function UniversityLogo({ uri, style, testID }: UniversityLogoProps) {
  const address = uri || settings.defaultPicture();
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <Image
      // Shown beside the name it belongs to, or inside a named control.
      aria-hidden
      testID={testID}
      source={address !== failed ? { uri: address } : images.user_dummy_image}
      style={style}
      contentFit="contain"
      cachePolicy="memory-disk"
      onError={() => setFailed(address)}
    />
  );
});
