/*
 * Draws one row of the conversation list, from a store record looked up by id, and turns taps and
 * swipes into calls on the list's handlers. The record decides the picture, the name, the line
 * below it and the marks at the side. Once the swipe component is supplied, the same row body is
 * wrapped in it and gains mute and delete buttons. Swipe events and the row's tap share one
 * timestamp, which keeps the end of a swipe from opening the conversation.
 */
import { memo, useCallback, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { Icon } from '../../../components/icons';
import { PersonPicture } from '../../../components/PersonPicture';
import { style } from '../../../components/style';
import { useAppSelector } from '../../../store/hooks';
import { selectConversation } from '../../../store/selectors';
import type { Conversation } from '../../../store/types/messaging';
import {
  isLastSeen,
  isMutedByOwn,
  lastMessageOf,
  otherMemberOf,
  shownNameOf,
  shownTimeOf,
} from '../conversations';
import { messagingStyles as styles } from '../styles';
import type { ChatKit } from '../chatKitTypes';

/** How long after a swipe a click still belongs to it. */
const SWIPE_CLICK_MS = 400;

/** What a row's controls do; the list hands every row the same, stable handlers. */
export interface ConversationRowHandlers {
  open(conversation: Conversation, name: string): void;
  /**
   * `muted` is the state before the press, so true asks for an unmute.
   */
  toggleMute(conversation: Conversation, muted: boolean): void;
  remove(conversation: Conversation): void;
  /** A row is opening: any other open row closes. */
  opening(row: SwipeableMethods): void;
}

interface ConversationRowProps {
  id: number;
  /**
   * While this is absent, the picture and name come from the last member that has a user record.
   */
  ownId?: number;
  handlers: ConversationRowHandlers;
  /** The swipe row, once the chat view's code has come; until then the row only opens. */
  Swipeable?: ChatKit['Swipeable'];
}

/** The picture of a row: the group mark, or the other member's picture. */
function RowPicture({ conversation, ownId }: { conversation: Conversation; ownId?: number }) {
  if (conversation.conversationType === 'GROUP') {
    return (
      <View style={styles.groupPicture}>
        <Icon name="md-contacts" size={26} color={style.color.grey} />
      </View>
    );
  }
  // With no one else in the conversation this falls back to the first member, who may be the own
  // user; with no members the picture gets an undefined uri.
  return <PersonPicture uri={otherMemberOf(conversation, ownId)?.profPicPath} style={styles.picture} />;
}

function RowBody({ conversation, ownId }: { conversation: Conversation; ownId?: number }) {
  const last = lastMessageOf(conversation);
  // A missing count is taken as 0. Any count above 0 takes the place of the last message's text: 3
  // shows "3 unread messages".
  const unread = conversation.unreadCount ?? 0;
  const muted = isMutedByOwn(conversation, ownId);
  const id = conversation.id;
  return (
    <>
      <RowPicture conversation={conversation} ownId={ownId} />
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={1} testID={`conversation-${id}-name`}>
          {shownNameOf(conversation, ownId)}
        </Text>
        {unread > 0 ? (
          <Text
            style={[styles.lastMessage, styles.unread]}
            numberOfLines={1}
            testID={`conversation-${id}-line`}
          >
            {`${unread} unread messages`}
          </Text>
        ) : (
          <Text style={styles.lastMessage} numberOfLines={1} testID={`conversation-${id}-line`}>
            {last ? last.message : 'No Messages'}
          </Text>
        )}
      </View>
      <View style={styles.rowSide}>
        {muted ? (
          <Icon name="md-volume-off" size={18} color={style.color.grey} testID={`conversation-${id}-muted`} />
        ) : (
          <Text style={styles.time} testID={`conversation-${id}-time`}>
            {shownTimeOf(conversation)}
          </Text>
        )}
        {isLastSeen(conversation, ownId) ? null : (
          <View style={styles.unseenDot} testID={`conversation-${id}-unseen`} />
        )}
      </View>
    </>
  );
}

function ConversationRowView({ id, ownId, handlers, Swipeable }: ConversationRowProps) {
  // The record can be absent for an id; the code up to the early return below has to cope with
  // that.
  const conversation = useAppSelector((state) => selectConversation(state, id));
  const row = useRef<SwipeableMethods>(null);
  // A mouse lets go of a drag with a click on the row: a click that close after a swipe is
  // part of the swipe, not a tap.
  const swipedAt = useRef(0);
  const swiping = () => {
    // Held in a ref, so stamping the time during a gesture causes no redraw.
    swipedAt.current = Date.now();
  };
  const muted = conversation ? isMutedByOwn(conversation, ownId) : false;

  // Built above the early return because hooks must run in the same order on every draw. It
  // depends on the record and `muted`, so the label and the presses follow the current state.
  const renderActions = useCallback(
    (_progress: unknown, _translation: unknown, methods: SwipeableMethods) => {
      if (!conversation) return null;
      return (
        <View style={styles.swipeButtons}>
          <Pressable
            style={[styles.swipeButton, styles.muteButton]}
            accessibilityRole="button"
            testID={`conversation-${id}-mute`}
            onPress={() => {
              methods.close();
              handlers.toggleMute(conversation, muted);
            }}
          >
            <Text style={styles.swipeText}>{muted ? 'UNMUTE' : 'MUTE'}</Text>
          </Pressable>
          <Pressable
            style={[styles.swipeButton, styles.deleteButton]}
            accessibilityRole="button"
            testID={`conversation-${id}-delete`}
            onPress={() => {
              // Closing comes first, while the row is still mounted; once its record is gone the
              // row draws nothing.
              methods.close();
              handlers.remove(conversation);
            }}
          >
            <Text style={styles.swipeText}>DELETE</Text>
          </Pressable>
        </View>
      );
    },
    [conversation, handlers, id, muted],
  );

  if (!conversation) return null;
  const hasMembers = Array.isArray(conversation.memberInfos) && conversation.memberInfos.length > 0;
  const name = shownNameOf(conversation, ownId);
  const body = hasMembers ? (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      onPress={() => {
        // With a swipe event at 10,000 ms, a click at 10,300 or 10,400 is dropped and one at
        // 10,401 opens the chat. The stamp starts at 0, so a row never swiped opens at once.
        if (Date.now() - swipedAt.current > SWIPE_CLICK_MS) handlers.open(conversation, name);
      }}
      testID={`conversation-${id}-open`}
    >
      <RowBody conversation={conversation} ownId={ownId} />
    </Pressable>
  ) : (
    // Nobody to talk to: the row shows nothing and cannot be opened.
    <View style={styles.row} testID={`conversation-${id}-open`} />
  );
  // Carries the same testID as the swipe row, so the row is found by it in either form.
  if (!Swipeable) return <View testID={`conversation-${id}`}>{body}</View>;
  return (
    <Swipeable
      ref={row}
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      renderRightActions={renderActions}
      onSwipeableWillOpen={() => {
        swiping();
        // The ref is null until the swipe row has mounted, hence the check; the list receives this
        // row's own methods to close it by later.
        if (row.current) handlers.opening(row.current);
      }}
      onSwipeableWillClose={swiping}
      onSwipeableOpenStartDrag={swiping}
      onSwipeableCloseStartDrag={swiping}
      testID={`conversation-${id}`}
    >
      {body}
    </Swipeable>
  );
}

/** One conversation of the list; redraws only when its own record changes. */
export const ConversationRow = memo(ConversationRowView);
