/*
 * Draws a pressable cell that hands its university's id to `onOpen`, and is memoised so that an
 * unchanged cell is skipped when its list redraws.
 */
import { memo } from 'react';
import { Pressable, Text } from 'react-native';
import { UniversityLogo } from '../../../components/UniversityLogo';
import { universityStyles } from '../../../components/styles/universityStyles';
import type { UniversityInfo } from '../../../store/types/university';

interface UniversityCellProps {
  university: UniversityInfo;
  /**
   * Needs a stable identity, such as the callback from `useOpenUniversity`; a fresh arrow function
   * on each render would defeat the memo and redraw every cell.
   */
  onOpen: (univId: number) => void;
}

/** One university of the two-column list: logo, name and country. */
export const UniversityCell = memo(function UniversityCell({ university, onOpen }: UniversityCellProps) {
  const id = university.univ_id;
  return (
    <Pressable
      style={universityStyles.itemLeftContainer}
      onPress={() => onOpen(id)}
      accessibilityRole="button"
      testID={`university-${id}`}
    >
      <UniversityLogo
        uri={university.logoURL}
        style={universityStyles.listLogo}
        testID={`university-${id}-logo`}
      />
      <Text style={universityStyles.universityName} numberOfLines={3}>
        {university.name}
      </Text>
      <Text style={universityStyles.countryName} numberOfLines={1}>
        {university.country}
      </Text>
    </Pressable>
  );
});
