/*
 * Draws one person's card and turns its presses into calls on the handlers it is given. The
 * picture and the name block open the person, a university's name opens that university, and the
 * button follows or unfollows. `own` and `person.following` alone decide which button appears, so
 * the label changes when the list passes a changed person, not at the press. The ties and the
 * interest line come from helpers that also accept missing lists.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { AppButton } from '../../../components/AppButton';
import { PersonPicture } from '../../../components/PersonPicture';
import { style } from '../../../components/style';
import { useOnePress } from '../../../components/useOnePress';
import { peopleScreenStyles } from '../../../components/styles/peopleScreenStyles';
import type { PersonSummary } from '../../../store/types/people';
import { interestLine, shownTies, tieLabel } from './personLines';
import type { PersonRowHandlers } from './usePersonRowHandlers';

interface PersonRowProps {
  person: PersonSummary;
  /** The own entry shows no follow control. */
  own: boolean;
  /**
   * Has to keep its identity between renders, or the memo on the row no longer spares a redraw.
   */
  handlers: PersonRowHandlers;
  /** The last interest shown is followed by ", " too (the follower lists). */
  commaAfterLastInterest?: boolean;
}

/**
 * Created once, so the texts get the same style object on each render.
 */
const primary = { color: style.color.primary };

/** One person of a list: picture, name and country, follow control, ties and interests. */
export const PersonRow = memo(function PersonRow({
  person,
  own,
  handlers,
  commaAfterLastInterest = false,
}: PersonRowProps) {
  const { id } = person;
  const open = () => handlers.openPerson(id);
  // Only following is wrapped: its promise tells when the call ended, while `unfollow` returns
  // nothing and asks in a dialog first.
  const follow = useOnePress(handlers.follow);
  // Undefined without interests, which leaves out the whole text. For five interests the text
  // names the first three and `more` is 2, drawn in the primary colour.
  const interests = interestLine(person.interests, commaAfterLastInterest);
  return (
    <View style={peopleScreenStyles.card} testID={`person-${id}`}>
      <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={`Open ${person.name}`}>
        <PersonPicture uri={person.profilePicture} style={peopleScreenStyles.picture} />
      </Pressable>
      <View style={peopleScreenStyles.details}>
        <Pressable onPress={open} accessibilityRole="button">
          <Text style={peopleScreenStyles.name}>{person.name}</Text>
          {person.country ? <Text style={peopleScreenStyles.place}>{person.country}</Text> : null}
        </Pressable>
        {shownTies(person.userTypes).map((tie, at) => (
          <Text key={`${tie.universitySlug}-${at}`} style={peopleScreenStyles.userType}>
            {`${tieLabel(tie)}  `}
            <Text
              style={primary}
              accessibilityRole="link"
              onPress={() => handlers.openUniversity(tie.universitySlug)}
            >
              {tie.universityName}
            </Text>
          </Text>
        ))}
        {interests ? (
          <Text style={peopleScreenStyles.userType} testID={`person-${id}-interests`}>
            {interests.text}
            {interests.more > 0 ? <Text style={primary}>{String(interests.more)}</Text> : null}
          </Text>
        ) : null}
      </View>
      {own ? null : person.following ? (
        <AppButton
          testID={`person-${id}-following`}
          label="Following"
          type="inverted"
          bordered
          textSize={12}
          customButtonStyle={peopleScreenStyles.followButton}
          onPress={() => handlers.unfollow(id)}
        />
      ) : (
        <AppButton
          testID={`person-${id}-follow`}
          label="Follow"
          type="primary"
          textSize={12}
          customButtonStyle={peopleScreenStyles.followButton}
          disabled={follow.pending}
          onPress={() => follow.press(id)}
        />
      )}
    </View>
  );
});
