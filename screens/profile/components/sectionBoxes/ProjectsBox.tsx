/*
 * Draws a profile's projects and research, where an entry with an address can be pressed to open
 * it. Box gives the frame and the edit heading, Separated the keys and lines, and the opening
 * itself is left to the caller through onOpen.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { profileStyles } from '../../../../components/styles/profileStyles';
import { listOf } from '../../../../store/reducers/sliceHelpers';
import type { ResearchEntry } from '../../../../store/types/profile';
import { periodText } from '../monthYear';
import { Box, has, idKey, Separated, type Piece } from './parts';

export const ProjectsBox = memo(function ProjectsBox({
  research,
  onEdit,
  onOpen,
  piece,
}: {
  research?: ResearchEntry[];
  onEdit?: () => void;
  /**
   * Called with the entry's projectUrl exactly as the record holds it, and never with an empty
   * text.
   */
  onOpen: (address: string) => void;
  piece?: Piece;
}) {
  return (
    <Box
      heading="PROJECTS & RESEARCH"
      testID="profile-projects"
      onHeading={onEdit}
      headingLabel="Edit projects"
      piece={piece}
    >
      <Separated
        entries={listOf(research)}
        offset={piece?.offset}
        keyOf={idKey<ResearchEntry>('researchId')}
        render={(entry) => {
          // Built once so that the pressable and the plain form show the same lines. No present
          // flag is passed to periodText, so an entry without an end date reads "Sep 2024-".
          const lines = (
            <>
              <Text style={profileStyles.fieldRedHead}>{entry.title}</Text>
              <Text style={profileStyles.fieldDarkLow}>{periodText(entry.startDate, entry.endDate)}</Text>
              {has(entry.description) ? (
                <Text style={profileStyles.fieldDarkLow}>{entry.description}</Text>
              ) : null}
            </>
          );
          // Without an address the entry is a plain View, so a screen reader does not announce a
          // link that leads nowhere. An empty title falls back to the address as the link's name.
          return has(entry.projectUrl) ? (
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={entry.title || entry.projectUrl}
              style={profileStyles.educationFieldBox}
              onPress={() => onOpen(entry.projectUrl)}
            >
              {lines}
            </Pressable>
          ) : (
            <View style={profileStyles.educationFieldBox}>{lines}</View>
          );
        }}
      />
    </Box>
  );
});
