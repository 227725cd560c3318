/*
 * Draws a profile's awards, each with its title, an optional description and its year. Box
 * supplies the frame and the pressable heading, and Separated keys the entries and puts the lines
 * between them. When the list comes in stretches, the piece's offset carries keys and lines on
 * from the stretch before.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { profileStyles } from '../../../../components/styles/profileStyles';
import { listOf } from '../../../../store/reducers/sliceHelpers';
import type { AchievementEntry } from '../../../../store/types/profile';
import { yearText } from '../monthYear';
import { Box, has, idKey, Separated, type Piece } from './parts';

export const AwardsBox = memo(function AwardsBox({
  achievement,
  onEdit,
  piece,
}: {
  achievement?: AchievementEntry[];
  onEdit?: () => void;
  /**
   * Without it the section is drawn whole, as Box falls back to WHOLE and Separated to an offset
   * of 0.
   */
  piece?: Piece;
}) {
  // The year line is drawn even for an award with no date, where yearText gives "NA".
  return (
    <Box
      heading="AWARDS & RECOGNIZATIONS"
      testID="profile-awards"
      onHeading={onEdit}
      headingLabel="Edit awards"
      piece={piece}
    >
      <Separated
        entries={listOf(achievement)}
        offset={piece?.offset}
        keyOf={idKey<AchievementEntry>('achieveId')}
        render={(entry) => (
          <View style={profileStyles.educationFieldBox}>
            <Text style={profileStyles.fieldBigHead}>{entry.award}</Text>
            {has(entry.description) ? (
              <Text style={profileStyles.fieldDarkLow}>{entry.description}</Text>
            ) : null}
            <Text style={profileStyles.fieldDarkLow}>{yearText(entry.date)}</Text>
          </View>
        )}
      />
    </Box>
  );
});
