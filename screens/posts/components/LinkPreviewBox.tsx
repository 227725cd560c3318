import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { feedStyles } from '../../../components/styles/feedStyles';
import { openInBrowser } from '../../../platform/browser';
import { useLinkPreview } from './linkPreviews';

interface LinkPreviewBoxProps {
  /** The address the card previews; pressing the box opens this same address. */
  address: string;
  /** The box ignores presses (the pages of universities and departments). */
  inert?: boolean;
  testID?: string;
}

const { linkText, linkContainerTitle: title, linkContainerDescription: description } = feedStyles;
// The text's height with two lines of description, as most pages' descriptions take.
const waitingText = {
  height:
    2 * linkText.paddingVertical + title.lineHeight + description.marginTop + 2 * description.lineHeight,
};

/**
 * The preview of a card's web address, once it has arrived; nothing on failure. Until then an
 * empty box keeps its place, so that its arrival does not push the pictures below it down.
 */
export const LinkPreviewBox = memo(function LinkPreviewBox({ address, inert, testID }: LinkPreviewBoxProps) {
  const { preview, waiting } = useLinkPreview(address);
  if (waiting) {
    return (
      <View style={feedStyles.linkContainer} aria-hidden testID={testID && `${testID}-waiting`}>
        <View style={feedStyles.linkImage} />
        <View style={[linkText, waitingText]} />
      </View>
    );
  }
  if (!preview) return null;
  const [picture] = preview.images;
  return (
    <Pressable
      style={feedStyles.linkContainer}
      onPress={inert ? undefined : () => openInBrowser(address)}
      disabled={inert}
      testID={testID}
      accessibilityRole={inert ? undefined : 'link'}
    >
      <View style={feedStyles.linkImage}>
        {picture ? (
          <Image
            aria-hidden
            source={{ uri: picture }}
            style={feedStyles.linkImage}
            contentFit="cover"
            cachePolicy="memory-disk"
            testID={testID && `${testID}-image`}
          />
        ) : null}
      </View>
      <View style={linkText}>
        <Text style={feedStyles.linkContainerTitle} numberOfLines={1}>
          {preview.title || 'NA'}
        </Text>
        <Text style={feedStyles.linkContainerDescription} numberOfLines={2}>
          {preview.description || 'NA'}
        </Text>
      </View>
    </Pressable>
  );
});
