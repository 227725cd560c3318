/*
 * Draws a profile's education, whole or as one piece of a long list. It builds its frame from
 * pieceStyle and pieceTestID instead of using Box, since here only the add mark is pressable,
 * whereas Box makes the full heading row a button. The entries still go through Separated, so keys
 * and lines follow the same rules as in the other sections.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SMALL_TARGET_SLOP } from '../../../../components/style';
import { profileStyles } from '../../../../components/styles/profileStyles';
import { listOf } from '../../../../store/reducers/sliceHelpers';
import type { EducationEntry } from '../../../../store/types/profile';
import { periodText } from '../monthYear';
import { AddMark, idKey, pieceStyle, pieceTestID, Separated, WHOLE, type Piece } from './parts';

export const EducationBox = memo(function EducationBox({
  education,
  onAdd,
  piece = WHOLE,
}: {
  education?: EducationEntry[];
  onAdd?: () => void;
  piece?: Piece;
}) {
  // Only the first piece has the heading and the plain test ID; a piece with index 2 is
  // "profile-education-2". In an entry, a missing major or degree leaves its side of the hyphen
  // empty, and present wins over an end date, as in "Sep 2024-Present".
  return (
    <View style={pieceStyle(piece)} testID={pieceTestID('profile-education', piece)}>
      {piece.first ? (
        <View style={profileStyles.boxHeadRow}>
          <Text style={profileStyles.boxHead}>EDUCATION</Text>
          {onAdd ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Edit education"
              hitSlop={SMALL_TARGET_SLOP}
              onPress={onAdd}
            >
              <AddMark />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <Separated
        entries={listOf(education)}
        offset={piece.offset}
        keyOf={idKey<EducationEntry>('eduId')}
        render={(entry) => (
          <View style={profileStyles.educationFieldBox}>
            <Text style={profileStyles.fieldBigHead}>{entry.universityName}</Text>
            <Text style={profileStyles.fieldDarkLow}>{`${entry.major ?? ''}-${entry.degree ?? ''}`}</Text>
            <Text style={profileStyles.fieldDarkLow}>
              {periodText(entry.startDate, entry.endDate, entry.present)}
            </Text>
          </View>
        )}
      />
    </View>
  );
});
