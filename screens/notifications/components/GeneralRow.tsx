/*
 * Draws one notification of the general list, given only its id. The record is looked up in the
 * store, describeNotification turns it into an actor, a text, a title and a target, and the row is
 * laid out from those parts plus its age. A row with a target can be pressed and hands that target
 * to `open`; one without is a plain view.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { transformForPosts } from '../../../components/dateTransforms';
import { PersonPicture } from '../../../components/PersonPicture';
import { useAppSelector } from '../../../store/hooks';
import { settings } from '../../../settings';
import { selectAllNotifications } from '../../../store/selectors';
import { describeNotification, type NotificationTarget } from '../notificationKinds';
import { notificationsStyles as styles } from '../styles';

interface GeneralRowProps {
  id: number;
  /** The list hands every row the same handler. */
  open: (target: NonNullable<NotificationTarget>) => void;
}

function GeneralRowView({ id, open }: GeneralRowProps) {
  const entry = useAppSelector((state) =>
    selectAllNotifications(state).find((candidate) => candidate.id === id),
  );
  // Either step can come up empty: no record with this id in the list, or a record of an unknown
  // kind or without the part its kind needs. No row is drawn then.
  const described = entry && describeNotification(entry);
  if (!entry || !described) return null;

  const { actor, text, title, target } = described;
  const rowStyle = [styles.row, entry.seennotification ? null : styles.unseen];
  const body = (
    <>
      <PersonPicture
        uri={actor.profPicPath || settings.defaultPicture()}
        style={styles.picture}
        testID={`notification-${id}-picture`}
      />
      <View style={styles.rowText}>
        <Text style={styles.line} testID={`notification-${id}-text`}>
          <Text style={styles.name}>{actor.name}</Text>
          {` ${text}`}
          {title ? ` ${title}` : ''}
        </Text>
        <Text style={styles.age}>{transformForPosts(entry.notificationTime)}</Text>
      </View>
    </>
  );
  // TAG and SHARE notifications never have a target, nor does a LIKE whose post id is not an
  // integer, so such rows take no taps.
  if (!target) {
    return (
      <View style={rowStyle} testID={`notification-${id}`}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      style={rowStyle}
      onPress={() => open(target)}
      accessibilityRole="button"
      testID={`notification-${id}`}
    >
      {body}
    </Pressable>
  );
}

/** One notification of the general list; redraws only when its own record changes. */
export const GeneralRow = memo(GeneralRowView);
