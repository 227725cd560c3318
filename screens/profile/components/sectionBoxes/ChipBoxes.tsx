/*
 * Draws the skills and the interests of a profile as rows of chips. Both boxes reduce their
 * entries to plain texts and hand them to one shared chip row inside a Box that is a single button
 * when an edit handler is given.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { profileStyles } from '../../../../components/styles/profileStyles';
import { listOf } from '../../../../store/reducers/sliceHelpers';
import type { InterestEntry, SkillEntry } from '../../../../store/types/profile';
import { Box, type Piece } from './parts';

/**
 * The place is part of the key because two entries may hold the same text, and the text alone
 * would then give a duplicate key.
 */
function Chips({ texts }: { texts: string[] }) {
  return (
    <View style={profileStyles.chips}>
      {texts.map((text, at) => (
        <View key={`${at}-${text}`} style={profileStyles.chip}>
          <Text style={profileStyles.chipText}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

export const SkillsBox = memo(function SkillsBox({
  skills,
  onEdit,
  piece,
}: {
  skills?: SkillEntry[];
  onEdit?: () => void;
  piece?: Piece;
}) {
  // An entry without a text becomes an empty chip, so the chips match the entries one to one.
  return (
    <Box heading="SKILLS" testID="profile-skills" onHeading={onEdit} wholeBox piece={piece}>
      <Chips texts={listOf(skills).map((entry) => entry?.skills ?? '')} />
    </Box>
  );
});

export const InterestsBox = memo(function InterestsBox({
  interests,
  onEdit,
  piece,
}: {
  interests?: InterestEntry[];
  onEdit?: () => void;
  piece?: Piece;
}) {
  return (
    <Box heading="INTERESTS" testID="profile-interests" onHeading={onEdit} wholeBox piece={piece}>
      <Chips texts={listOf(interests).map((entry) => entry?.interestArea ?? '')} />
    </Box>
  );
});
