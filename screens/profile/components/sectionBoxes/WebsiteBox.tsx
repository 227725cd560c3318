/*
 * Draws a profile's web site as one link row, handing the address to the caller's onOpen when
 * pressed. The heading has no press handler, and plain keeps the add mark off it.
 */
import { memo } from 'react';
import { Pressable, Text } from 'react-native';
import { Icon } from '../../../../components/icons';
import { style } from '../../../../components/style';
import { profileStyles } from '../../../../components/styles/profileStyles';
import { Box, has } from './parts';

export const WebsiteBox = memo(function WebsiteBox({
  website,
  onOpen,
}: {
  website?: string | null;
  onOpen: (address: string) => void;
}) {
  // An empty or missing address leaves the heading standing alone; has also narrows website to a
  // string for the label and onOpen.
  return (
    <Box heading="WEBSITE" testID="profile-website" plain>
      {has(website) ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={website}
          style={profileStyles.websiteRow}
          onPress={() => onOpen(website)}
        >
          <Icon name="md-link" size={16} color={style.color.primary} />
          <Text style={[profileStyles.boxLow, profileStyles.websiteText]}>{website}</Text>
        </Pressable>
      ) : null}
    </Box>
  );
});
