/*
 * Draws a profile's work experience as a row of cards that scrolls sideways under a normal section
 * heading. It takes no piece and so is always one whole box; the FlatList mounts further cards
 * itself as the row is scrolled.
 */
import { memo } from 'react';
import { FlatList, Text, View } from 'react-native';
import { profileStyles } from '../../../../components/styles/profileStyles';
import { listOf } from '../../../../store/reducers/sliceHelpers';
import type { WorkExperienceEntry } from '../../../../store/types/profile';
import { periodText } from '../monthYear';
import { Box, has, idKey } from './parts';

/** A phone's width shows one card and a half. */
const EXPERIENCE_CARDS = 3;

/**
 * memo compares the props by identity, so a new array or a new onEdit function on every draw of
 * the parent makes the cards draw again.
 */
export const ExperienceBox = memo(function ExperienceBox({
  experience,
  onEdit,
}: {
  experience?: WorkExperienceEntry[];
  onEdit?: () => void;
}) {
  // The list is needed twice, for the length test and as the data. With no entries the FlatList is
  // left out and the box shows its heading alone. idKey fits keyExtractor because both take the
  // entry and its index: a workId of 7 in first place gives "7-0", and an entry without one gives
  // "new-0".
  const entries = listOf(experience);
  return (
    <Box heading="EXPERIENCE" testID="profile-experience" onHeading={onEdit} headingLabel="Edit experience">
      {entries.length > 0 ? (
        <FlatList
          horizontal
          data={entries}
          keyExtractor={idKey<WorkExperienceEntry>('workId')}
          initialNumToRender={EXPERIENCE_CARDS}
          style={profileStyles.expScroll}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item: entry }) => (
            <View style={profileStyles.expCard}>
              <Text style={profileStyles.expCardBigText}>{entry.organization}</Text>
              <Text style={profileStyles.expCardSmallText}>{entry.designation}</Text>
              {has(entry.location) ? (
                <Text style={profileStyles.expCardSmallText}>{entry.location}</Text>
              ) : null}
              <Text style={profileStyles.expCardSmallText}>
                {periodText(entry.startDate, entry.endDate, entry.present)}
              </Text>
              {has(entry.description) ? (
                <Text style={profileStyles.expCardSmallText}>{entry.description}</Text>
              ) : null}
            </View>
          )}
        />
      ) : null}
    </Box>
  );
});
