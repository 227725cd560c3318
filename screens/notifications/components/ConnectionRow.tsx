/*
 * Draws one connection entry, looked up in the store by its key, in one of two forms: a connection
 * made is a single button that opens the other person, and a request shows its message with
 * Dismiss and Accept. The row changes no state itself. Presses go to the handlers from the list,
 * and a new status reaches the row through the store. Both answers pass through one shared guard,
 * which relies on the handlers' promises to know when an answer is over.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { AppButton } from '../../../components/AppButton';
import { transformForPosts } from '../../../components/dateTransforms';
import { PersonPicture } from '../../../components/PersonPicture';
import { useOnePress } from '../../../components/useOnePress';
import { useAppSelector } from '../../../store/hooks';
import { settings } from '../../../settings';
import { selectConnectionNotifications } from '../../../store/selectors';
import { connectionKey, otherParty } from '../connections';
import { notificationsStyles as styles } from '../styles';

/** What a row's controls do; the list hands every row the same, stable handlers. */
export interface ConnectionRowHandlers {
  openPerson(id: number): void;
  /** Both resolve once the server has answered. */
  accept(id: number): Promise<unknown>;
  dismiss(id: number): Promise<unknown>;
}

/**
 * `ownId` may be missing; it serves only to tell which side of an accepted connection is the user.
 */
interface ConnectionRowProps {
  rowKey: string;
  ownId?: number;
  handlers: ConnectionRowHandlers;
}

function ConnectionRowView({ rowKey, ownId, handlers }: ConnectionRowProps) {
  // The selector returns the stored record itself, not a copy, so the row redraws when that record
  // is replaced and not when its neighbours are.
  const entry = useAppSelector((state) =>
    selectConnectionNotifications(state).find((candidate) => connectionKey(candidate) === rowKey),
  );
  const connection = entry?.userConnectionNotification;
  // A request is answered once: while one answer is under way, neither button sends another.
  const answer = useOnePress((choice: 'accept' | 'dismiss', id: number) => handlers[choice](id));
  // The record can vanish, for example once a dismissed request is gone from the reloaded list.
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // draw.
  if (!entry || !connection) return null;
  const age = transformForPosts(entry.notificationTime);

  // Any status other than ACCEPTED is drawn as an open request with its buttons.
  if (connection.connectionStatus === 'ACCEPTED') {
    // The user may stand on either side. With `ownId` 1, requester 1 and requestee 2, the other
    // party is 2; if person 3 had asked person 1, it would be 3.
    const other = otherParty(connection, ownId);
    const text = `${other.user.name} and you are now connected.`;
    return (
      <Pressable
        style={styles.row}
        onPress={() => handlers.openPerson(other.id)}
        accessibilityRole="button"
        testID={`connection-${rowKey}`}
      >
        <PersonPicture
          uri={other.user.profPicPath}
          style={styles.picture}
          testID={`connection-${rowKey}-picture`}
        />
        <View style={styles.rowText}>
          <Text style={styles.line} testID={`connection-${rowKey}-text`}>
            {text}
          </Text>
          <Text style={styles.age}>{age}</Text>
        </View>
      </Pressable>
    );
  }

  // Two ids are in use here: `requester.user.id` opens the profile, while `requester.id` is what
  // the answer sends to the server.
  const requester = connection.requesterUser;
  const { name } = requester.user;
  const openRequester = () => handlers.openPerson(requester.user.id);
  // Here the row itself is no button, since it holds several: the picture and name open the
  // person, and the two answers stand apart. Both answers are disabled while either is pending, so
  // Accept also blocks Dismiss.
  return (
    <View style={styles.row} testID={`connection-${rowKey}`}>
      {/* The name says the same to a screen reader; the picture is only a bigger target. */}
      <Pressable onPress={openRequester} aria-hidden importantForAccessibility="no-hide-descendants">
        <PersonPicture
          uri={requester.user.profPicPath || settings.defaultPicture()}
          style={styles.picture}
          testID={`connection-${rowKey}-picture`}
        />
      </Pressable>
      <View style={styles.rowText}>
        <Pressable onPress={openRequester} accessibilityRole="button" accessibilityLabel={name}>
          <Text style={[styles.line, styles.name]}>{name}</Text>
        </Pressable>
        <Text style={styles.message} testID={`connection-${rowKey}-text`}>
          {connection.requestmessage}
        </Text>
        <Text style={styles.age}>{age}</Text>
        <View style={styles.buttons}>
          <AppButton
            label="Dismiss"
            type="inverted"
            customButtonStyle={[styles.button, styles.dismiss]}
            disabled={answer.pending}
            onPress={() => answer.press('dismiss', requester.id)}
            testID={`connection-${rowKey}-dismiss`}
          />
          <View style={styles.buttonGap} />
          <AppButton
            label="Accept"
            type="primary"
            customButtonStyle={styles.button}
            disabled={answer.pending}
            onPress={() => answer.press('accept', requester.id)}
            testID={`connection-${rowKey}-accept`}
          />
        </View>
      </View>
    </View>
  );
}

/** One connection request or connection made; redraws only when its own record changes. */
export const ConnectionRow = memo(ConnectionRowView);
