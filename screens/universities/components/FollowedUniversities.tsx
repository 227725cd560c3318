/*
 * Reads the user's follow entries from the store, keeps the confirmed ones and draws their count
 * over a sideways row of logos. Pressing a logo hands its university id to the parent, which
 * decides what to open.
 */
import { memo, useMemo } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { UniversityLogo } from '../../../components/UniversityLogo';
import { universityStyles } from '../../../components/styles/universityStyles';
import { useAppSelector } from '../../../store/hooks';
import { selectFollowedUniversities } from '../../../store/selectors';

interface FollowedUniversitiesProps {
  /**
   * Keep this callback stable in the parent: the component is memoised, and a new function at each
   * render would draw the row again.
   */
  onOpen: (univId: number) => void;
}

/** The number of universities the user follows, and their logos in a row. */
export const FollowedUniversities = memo(function FollowedUniversities({
  onOpen,
}: FollowedUniversitiesProps) {
  // Entries may be missing or lack a university, hence the guards in the filter. From one FOLLOW
  // entry, one pending and one empty, a single logo remains and the text reads "1 followed".
  const all = useAppSelector(selectFollowedUniversities);
  // Only confirmed follows count: a pending one is neither counted nor shown.
  const followed = useMemo(
    () => all.filter((entry) => entry?.universityConnectionStatus === 'FOLLOW' && entry.university),
    [all],
  );
  // The rows read the university without a check because the filter has already dropped entries
  // without one. With no confirmed follow the count is 0 and the row stays empty.
  return (
    <View>
      <View style={[universityStyles.followedNumberContainer, { paddingVertical: 12 }]}>
        <Text style={universityStyles.followedNumberText} testID="universities-followed-count">
          {`${followed.length} followed`}
        </Text>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={universityStyles.followedRow}
        testID="universities-followed"
      >
        {followed.map((entry) => (
          <Pressable
            key={entry.id}
            style={universityStyles.universityIconContainer}
            onPress={() => onOpen(entry.university.univ_id)}
            accessibilityRole="button"
            accessibilityLabel={entry.university.name ?? 'University'}
            testID={`followed-${entry.university.univ_id}`}
          >
            <UniversityLogo uri={entry.university.logoURL} style={universityStyles.listLogo} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});
