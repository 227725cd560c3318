/*
 * Draws two sections of a profile, memberships and volunteering, whose entries share one layout.
 * Both sit in a Box and may be drawn in pieces. They differ in how entries are laid one under
 * another: volunteering uses Separated, while memberships are mapped directly and so must add the
 * piece's offset to their keys themselves.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { profileStyles } from '../../../../components/styles/profileStyles';
import { listOf } from '../../../../store/reducers/sliceHelpers';
import type { MembershipEntry, VolunteerWorkEntry } from '../../../../store/types/profile';
import { periodText } from '../monthYear';
import { Box, has, idKey, Separated, type Piece } from './parts';

/**
 * Both entry types are accepted because only fields they share are read. The title and the
 * description take no line when empty, but the period is always drawn.
 */
function MembershipLines({ entry }: { entry: MembershipEntry | VolunteerWorkEntry }) {
  return (
    <View style={profileStyles.educationFieldBox}>
      <Text style={profileStyles.fieldRedHead}>{entry.organization}</Text>
      {has(entry.title) ? <Text style={profileStyles.fieldDarkLow}>{entry.title}</Text> : null}
      <Text style={profileStyles.fieldDarkLow}>
        {periodText(entry.startDate, entry.endDate, entry.present)}
      </Text>
      {has(entry.description) ? <Text style={profileStyles.fieldDarkLow}>{entry.description}</Text> : null}
    </View>
  );
}

export const MembershipBox = memo(function MembershipBox({
  membership,
  onEdit,
  piece,
}: {
  membership?: MembershipEntry[];
  onEdit?: () => void;
  piece?: Piece;
}) {
  // With an offset of 10, the second entry of the piece is at place 11, so a membershipId of 5
  // gives the key "5-11", the same as when the list is drawn whole.
  const offset = piece?.offset ?? 0;
  return (
    <Box
      heading="MEMBERSHIPS & AFFILIATIONS"
      testID="profile-membership"
      onHeading={onEdit}
      headingLabel="Edit memberships"
      piece={piece}
    >
      {/* Memberships have no separating line, unlike the lists below. */}
      {listOf(membership).map((entry, at) => (
        <MembershipLines key={idKey<MembershipEntry>('membershipId')(entry, offset + at)} entry={entry} />
      ))}
    </Box>
  );
});

export const VolunteeringBox = memo(function VolunteeringBox({
  volunteerWork,
  onEdit,
  piece,
}: {
  volunteerWork?: VolunteerWorkEntry[];
  onEdit?: () => void;
  piece?: Piece;
}) {
  // Separated draws a line above each entry except the one at place 0 of the whole section, so a
  // later piece with an offset of 10 begins with a line and joins on to the piece before it.
  return (
    <Box
      heading="VOLUNTEERING"
      testID="profile-volunteering"
      onHeading={onEdit}
      headingLabel="Edit volunteering"
      piece={piece}
    >
      <Separated
        entries={listOf(volunteerWork)}
        offset={piece?.offset}
        keyOf={idKey<VolunteerWorkEntry>('volunteerId')}
        render={(entry) => <MembershipLines entry={entry} />}
      />
    </Box>
  );
});
