import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { PersonPicture } from '../../../components/PersonPicture';
import { useOnePress } from '../../../components/useOnePress';
import type { ChatPerson } from '../../../store/types/messaging';
import { addPeopleStyles as styles } from '../styles';

/** A person's name as the member records give it: `name`, else first and last name. */
function personName(person: ChatPerson): string {
  return person.name || [person.firstName ?? '', person.lastName ?? ''].join(' ').trim();
}

interface PersonRowProps {
  person: ChatPerson;
  /** The text button at the end ("REMOVE", "ADD", "ADDED"), none when absent. */
  action?: 'REMOVE' | 'ADD' | 'ADDED';
  onOpen: (person: ChatPerson) => void;
  /** What the text button does; resolves once the server has answered, if it asks one. */
  onAction: (person: ChatPerson) => unknown;
  /** Asks the person first; `proceed` runs the action once they agree. */
  confirm?: (proceed: () => void) => void;
  testID: string;
}

/** A chosen person or a connection: picture and name open the person, the text button acts. */
export const PersonRow = memo(function PersonRow({
  person,
  action,
  onOpen,
  onAction,
  confirm,
  testID,
}: PersonRowProps) {
  const name = personName(person);
  // The row's text button sends one change at a time for its person.
  const act = useOnePress(onAction);
  const run = () => act.press(person);
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        style={styles.person}
        onPress={() => onOpen(person)}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={`${testID}-open`}
      >
        <PersonPicture uri={person.profPicPath || person.profilePicture} style={styles.picture} />
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </Pressable>
      {action ? (
        <Pressable
          style={[styles.action, act.pending && styles.inactive]}
          onPress={confirm ? () => confirm(run) : run}
          disabled={act.pending}
          accessibilityRole="button"
          accessibilityLabel={`${action} ${name}`}
          aria-disabled={act.pending}
          testID={`${testID}-action`}
        >
          <Text
            style={[
              styles.actionText,
              action === 'REMOVE' ? styles.removeText : action === 'ADDED' ? styles.addedText : null,
            ]}
          >
            {action}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
});
