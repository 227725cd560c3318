import { useActionSheet } from '@expo/react-native-action-sheet';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import type { Avatar, BubbleProps } from 'react-native-gifted-chat';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenWaiting } from '../../components/ScreenWaiting';
import { PersonPicture } from '../../components/PersonPicture';
import { ScreenHeader } from '../../components/ScreenHeader';
import {
  getSocketConnection,
  joinConversationRoom,
  leaveConversationRoom,
  onChatReconnect,
} from '../../platform/chatSocket';
import * as MessagingApi from '../../store/actions/MessagingApi';
import { useActions, useAppSelector, useAppStore } from '../../store/hooks';
import { selectConversation, selectMessages, selectOwnId } from '../../store/selectors';
import { useRouteParams, useStack } from '../navigation';
import { newRecordId, recordOfLive, roomMessageOf, shownRecords, type ChatRecord } from './chatRecords';
import { withoutPageCopies } from './catchUp';
import { renderChatComposer } from './components/ChatComposer';
import { renderChatRow } from './components/ChatRow';
import { chatStyles as styles } from './styles';
import { loadedChatKit, useChatKit } from './useChatKit';

const LIVE_EVENTS = ['chatevent', 'sendToRoom'] as const;
const DELETE_SHEET = { options: ['Delete', 'Cancel'], cancelButtonIndex: 1, destructiveButtonIndex: 0 };
const NO_MESSAGES: never[] = [];

/** Under an own message that the server refused to save. */
function NotSentMark({ currentMessage }: BubbleProps<ChatRecord>) {
  if (!currentMessage?.notSent) return null;
  return (
    <Text style={styles.notSent} testID={`chat-not-sent-${currentMessage._id}`}>
      Not sent
    </Text>
  );
}

type AvatarProps = Parameters<typeof Avatar<ChatRecord>>[0];

/**
 * The sender's picture, named with the sender's name. The view's own picture for a run of
 * messages leaves the later ones an unnamed blank, so each message shows it.
 */
function ChatAvatar({ currentMessage }: AvatarProps) {
  const user = currentMessage?.user;
  return (
    <PersonPicture
      uri={typeof user?.avatar === 'string' ? user.avatar : undefined}
      label={user?.name || 'NA'}
      style={styles.avatar}
    />
  );
}

/** Own messages in the app's primary colour. */
function ChatBubble(props: BubbleProps<ChatRecord>) {
  // An own message the server holds takes a long press that offers to delete it.
  const deletable = props.position === 'right' && props.currentMessage?.serverId !== undefined;
  const { Bubble } = loadedChatKit();
  return (
    <Bubble
      {...props}
      containerStyle={bubbleWidth}
      wrapperStyle={bubbleColours}
      touchableProps={deletable ? DELETABLE : undefined}
    />
  );
}
const DELETABLE = { accessibilityRole: 'button', accessibilityHint: 'Long press to delete' } as const;
const bubbleColours = { right: styles.ownBubble };
// A bubble never grows wider than its row, so a long unbroken word (a link) breaks inside it.
const bubbleWidth = { left: styles.bubble, right: styles.bubble };

/** One conversation: its stored pages and this visit's live messages, sent over the socket. */
// The chat rises by as much of the keyboard as covers it, read from where it lies on the screen,
// so the system bar's room below it is not counted on top of the keyboard.
const CHAT_KEYBOARD = { automaticOffset: true, keyboardVerticalOffset: 0 };

export default function MessagingSingle() {
  const { conversationId, name } = useRouteParams<'MessagingSingle'>();
  const stack = useStack();
  const store = useAppStore();
  const focused = useIsFocused();
  const ownId = useAppSelector(selectOwnId);
  const held = useAppSelector(selectMessages);
  const { getMessagesForConverstation, sendMessage, deleteMessage, markMessageAsSeen, getAllConversations } =
    useActions(MessagingApi);
  const { showActionSheetWithOptions } = useActionSheet();
  // The messages sent or received during this visit, newest first.
  const [local, setLocal] = useState<ChatRecord[]>([]);
  const loading = useRef(false);

  // Only this conversation's pages are shown: pages held for another one wait for a reload.
  const ownsPage = conversationId !== undefined && held.conversationId === conversationId;
  const stored = ownsPage ? held.content : NO_MESSAGES;
  const messages = useMemo(() => shownRecords(local, stored), [local, stored]);

  const loadPage = useCallback(
    async (page: number) => {
      if (conversationId === undefined) return;
      loading.current = true;
      await getMessagesForConverstation(conversationId, page).finally(() => {
        loading.current = false;
      });
    },
    [conversationId, getMessagesForConverstation],
  );

  // The first page failed and nothing of the conversation is held: the chat says so, with a retry.
  const [firstFailed, setFirstFailed] = useState(false);
  const loadFirst = useCallback(() => {
    void loadPage(0).then(() => {
      if (selectMessages(store.getState()).conversationId !== conversationId) setFirstFailed(true);
    });
  }, [loadPage, store, conversationId]);
  const retryFirst = useCallback(() => {
    setFirstFailed(false);
    loadFirst();
  }, [loadFirst]);

  useEffect(() => {
    if (conversationId === undefined) return undefined;
    loadFirst();
    joinConversationRoom(conversationId);
    const socket = getSocketConnection();
    let receivedLive = false;
    const receive = (payload: unknown) => {
      const state = store.getState();
      const conversation = selectConversation(state, conversationId);
      const record = recordOfLive(payload, conversation, conversationId, selectOwnId(state));
      if (!record) return;
      setLocal((current) => [record, ...current]);
      receivedLive = true;
      void markMessageAsSeen(conversationId);
    };
    // Whatever was sent to the room while the socket was down comes with the newest page.
    const stopCatchingUp = onChatReconnect(() => {
      void getMessagesForConverstation(conversationId, 0).then((page) => {
        if (page?.content) setLocal((current) => withoutPageCopies(current, page.content));
      });
    });
    LIVE_EVENTS.forEach((event) => socket?.on(event, receive));
    return () => {
      LIVE_EVENTS.forEach((event) => socket?.off(event));
      stopCatchingUp();
      leaveConversationRoom(conversationId);
      // The mark on arrival may reach the server before the sender's save: marked once more
      // on leaving, and the list reloaded after it, nothing read is listed as unread.
      if (receivedLive) void markMessageAsSeen(conversationId).then(() => getAllConversations());
    };
  }, [conversationId, loadFirst, markMessageAsSeen, getMessagesForConverstation, getAllConversations, store]);

  // Back on top after another conversation's pages took the store's place: load this one's.
  useEffect(() => {
    if (focused && conversationId !== undefined && !ownsPage && !loading.current) loadPage(0);
  }, [focused, conversationId, ownsPage, loadPage]);

  const clearCurrentMessages = useCallback(() => setLocal([]), []);

  const onSend = useCallback(
    (sent: ChatRecord[]) => {
      const own = selectOwnId(store.getState());
      if (conversationId === undefined || own === undefined) return;
      for (const record of sent) {
        const state = store.getState();
        const conversation = selectConversation(state, conversationId);
        if (!record.text) continue;
        const live = roomMessageOf(conversation, conversationId, own, record.text);
        const shown: ChatRecord = { ...record, user: { _id: own }, pending: true };
        setLocal((current) => [shown, ...current]);
        void sendMessage(conversationId, {
          message: record.text,
          messageType: 'INFO',
          senderUserId: own,
        }).then((saved) => {
          // Only a message the server holds goes to the other members.
          if (saved) getSocketConnection()?.emit('sendToRoom', live);
          setLocal((current) =>
            current.map((entry) =>
              entry._id !== shown._id
                ? entry
                : saved
                  ? { ...entry, pending: false, sent: true, serverId: saved.id }
                  : { ...entry, pending: false, notSent: true },
            ),
          );
        });
      }
    },
    [conversationId, sendMessage, store],
  );

  const remove = useCallback(
    (message: ChatRecord) => {
      if (conversationId === undefined || message.serverId === undefined) return;
      const serverId = message.serverId;
      let taken: { record: ChatRecord; at: number } | undefined;
      setLocal((current) => {
        const at = current.findIndex((entry) => entry._id === message._id);
        if (at < 0) return current;
        taken = { record: current[at], at };
        return [...current.slice(0, at), ...current.slice(at + 1)];
      });
      void deleteMessage(conversationId, serverId).then((deleted) => {
        const back = taken;
        // A refused delete puts this visit's message back where it was.
        if (!deleted && back) {
          setLocal((current) => [...current.slice(0, back.at), back.record, ...current.slice(back.at)]);
        }
      });
    },
    [conversationId, deleteMessage],
  );

  const onLongPressMessage = useCallback(
    (_context: unknown, message: ChatRecord) => {
      const own = selectOwnId(store.getState());
      // Only own messages that the server holds can be deleted.
      if (own === undefined || message.user?._id !== own || message.serverId === undefined) return;
      showActionSheetWithOptions(DELETE_SHEET, (index) => {
        if (index === 0) remove(message);
      });
    },
    [remove, showActionSheetWithOptions, store],
  );

  const loadEarlier = useCallback(() => loadPage(held.number + 1), [held.number, loadPage]);
  const loadEarlierProps = useMemo(
    () => ({ isAvailable: ownsPage && !held.last, isLoading: false, onPress: loadEarlier }),
    [ownsPage, held.last, loadEarlier],
  );

  const goBack = useCallback(() => {
    void getAllConversations();
    stack.goBack();
  }, [getAllConversations, stack]);
  const openSettings = useCallback(() => {
    if (conversationId === undefined) return;
    stack.navigate('MessagingChatInformation', { name, conversationId, clearCurrentMessages });
  }, [clearCurrentMessages, conversationId, name, stack]);

  const user = useMemo(() => ({ _id: ownId ?? 0 }), [ownId]);
  const textInputProps = useMemo(() => ({ testID: 'chat-input' }), []);
  // The input sits above the system bar at the bottom, which the keyboard then covers.
  const { bottom } = useSafeAreaInsets();
  const kit = useChatKit();
  const pageFailed = firstFailed && !ownsPage && local.length === 0;

  return (
    <View style={[styles.container, { paddingBottom: bottom }]} testID="messaging-single">
      <ScreenHeader title={name || 'NA'} onPress={goBack} rightIcon="menu" onRightIconPress={openSettings} />
      {pageFailed ? (
        <ScreenWaiting failed retry={retryFirst} />
      ) : kit.value ? (
        <kit.value.GiftedChat<ChatRecord>
          messages={messages}
          user={user}
          onSend={onSend}
          messageIdGenerator={newRecordId}
          onLongPressMessage={onLongPressMessage}
          loadEarlierMessagesProps={loadEarlierProps}
          renderCustomView={NotSentMark}
          renderBubble={ChatBubble}
          renderAvatar={ChatAvatar}
          isAvatarVisibleForEveryMessage
          renderMessage={renderChatRow}
          isCustomViewBottom
          textInputProps={textInputProps}
          renderComposer={renderChatComposer}
          keyboardAvoidingViewProps={CHAT_KEYBOARD}
          isUsernameVisible
        />
      ) : (
        <ScreenWaiting failed={kit.failed} retry={kit.retry} />
      )}
    </View>
  );
}
