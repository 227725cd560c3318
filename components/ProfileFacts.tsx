/*
 * Two presentational pieces of a profile: the list of university ties, each with a tappable
 * university name, and a count with its caption. Neither keeps state; presses go back to the
 * parent through callbacks.
 */
import { Pressable, Text, View } from 'react-native';
import { userTypeLabel } from '../store/constants/UserTypes';
import type { UserTypeEntry } from '../store/types/profile';
import { profileStyles } from './styles/profileStyles';

/** The ties to universities a profile shows: every one but a planned study. */
export function Affiliations({
  ties,
  onOpen,
}: {
  /**
   * The same university may occur twice, so each row's key joins its slug with its position in the
   * shown list.
   */
  ties: UserTypeEntry[];
  onOpen: (tie: UserTypeEntry) => void;
}) {
  // Positions in the keys count only the ties that pass this filter.
  const shown = ties.filter((tie) => tie?.userType !== 'PROSPECTIVE_STUDENT');
  // Checked after the filter, so a person whose ties are all planned studies gets no empty
  // container either.
  if (shown.length === 0) return null;
  return (
    <View style={profileStyles.educationTextContainer} testID="profile-affiliations">
      {shown.map((tie, at) => (
        <Text key={`${tie.universitySlug}-${at}`} style={profileStyles.affiliationText}>
          {`${userTypeLabel('CONTEXT', tie.userType) ?? ''} `}
          <Text accessibilityRole="link" style={profileStyles.linkText} onPress={() => onOpen(tie)}>
            {tie.universityName}
          </Text>
        </Text>
      ))}
    </View>
  );
}

/**
 * The whole block is one button, so a tap on the number or on the caption does the same thing.
 */
export function Stat({ count, caption, onPress }: { count: number; caption: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={profileStyles.statOneContainer} onPress={onPress}>
      <Text style={profileStyles.statNmbrText}>{count}</Text>
      <Text style={profileStyles.statNameText}>{caption}</Text>
    </Pressable>
  );
}
