import { useActionSheet } from '@expo/react-native-action-sheet';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import type { Avatar, BubbleProps } from 'react-native-gifted-chat';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenWaiting } from '../../components/ScreenWaiting';
import { PersonPicture } from '../../components/PersonPicture';
import { ScreenHeader } from '../../components/ScreenHeader';
import * as MessagingApi from '../../store/actions/MessagingApi';
import { useActions, useAppSelector } from '../../store/hooks';
import { selectOwnId } from '../../store/selectors';
import { useRouteParams, useStack } from '../navigation';
import { newRecordId, shownRecords, type ChatRecord } from './chatRecords';
import { renderChatComposer } from './components/ChatComposer';
import { useChatRows, type ChatRowShared } from './components/ChatRow';
import { chatStyles as styles } from './styles';
import { loadedChatKit, useChatKit } from './useChatKit';
import { useChatPages } from './useChatPages';
import { useChatScroll } from './useChatScroll';
import { useChatWrites } from './useChatWrites';
import { useLiveMessages } from './useLiveMessages';
import { useSeenMark } from './useSeenMark';

const DELETE_SHEET = { options: ['Delete', 'Cancel'], cancelButtonIndex: 1, destructiveButtonIndex: 0 };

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
      textStyle={bubbleTexts}
      usernameStyle={styles.senderName}
      touchableProps={deletable ? DELETABLE : undefined}
    />
  );
}
const DELETABLE = { accessibilityRole: 'button', accessibilityHint: 'Long press to delete' } as const;
const bubbleColours = { right: styles.ownBubble };
const bubbleTexts = { left: styles.messageText, right: styles.messageText };
const bubbleTimes = { left: styles.timeText, right: styles.timeText };
// A bubble never grows wider than its row, so a long unbroken word (a link) breaks inside it.
const bubbleWidth = { left: styles.bubble, right: styles.bubble };

/** One conversation: its stored pages and this visit's live messages, sent over the socket. */
// The chat rises by as much of the keyboard as covers it, read from where it lies on the screen,
// so the system bar's room below it is not counted on top of the keyboard.
const CHAT_KEYBOARD = { automaticOffset: true, keyboardVerticalOffset: 0 };

export default function MessagingSingle() {
  const { conversationId, name } = useRouteParams<'MessagingSingle'>();
  const stack = useStack();
  const ownId = useAppSelector(selectOwnId);
  const { getAllConversations } = useActions(MessagingApi);
  const { showActionSheetWithOptions } = useActionSheet();
  // The messages sent or received during this visit, newest first.
  const [visit, setVisit] = useState<ChatRecord[]>([]);

  const focused = useIsFocused();
  const pages = useChatPages(conversationId, focused, setVisit);
  const { loadPage } = pages;
  const seen = useSeenMark(conversationId);
  const catchUp = useCallback(() => void loadPage(0), [loadPage]);
  useLiveMessages(conversationId, setVisit, { onArrival: seen.markArrival, catchUp });
  const { onSend, remove } = useChatWrites(conversationId, setVisit);
  // Oldest first, as the list draws them from the top: an arriving message takes the next place
  // and every shown one keeps its own, so the list draws only the new row.
  const messages = useMemo(() => shownRecords(visit, pages.stored).reverse(), [visit, pages.stored]);

  const onLongPressMessage = useCallback(
    (_context: unknown, message: ChatRecord) => {
      // Only own messages that the server holds can be deleted.
      if (ownId === undefined || message.user?._id !== ownId || message.serverId === undefined) return;
      showActionSheetWithOptions(DELETE_SHEET, (index) => {
        if (index === 0) remove(message);
      });
    },
    [ownId, remove, showActionSheetWithOptions],
  );

  const { reloadsOnLeaving } = seen;
  const goBack = useCallback(() => {
    if (!reloadsOnLeaving()) void getAllConversations();
    stack.goBack();
  }, [getAllConversations, reloadsOnLeaving, stack]);
  const clearCurrentMessages = useCallback(() => setVisit([]), []);
  const openSettings = useCallback(() => {
    if (conversationId === undefined) return;
    stack.navigate('MessagingChatInformation', { name, conversationId, clearCurrentMessages });
  }, [clearCurrentMessages, conversationId, name, stack]);

  const user = useMemo(() => ({ _id: ownId ?? 0 }), [ownId]);
  const textInputProps = useMemo(() => ({ testID: 'chat-input' }), []);
  // The input sits above the system bar at the bottom, which the keyboard then covers.
  const { bottom } = useSafeAreaInsets();
  const rowShared = useMemo<ChatRowShared>(
    () => ({
      user,
      onLongPressMessage,
      renderCustomView: NotSentMark,
      renderBubble: ChatBubble,
      renderAvatar: ChatAvatar,
      isAvatarVisibleForEveryMessage: true,
      isCustomViewBottom: true,
      isUsernameVisible: true,
      timeTextStyle: bubbleTimes,
    }),
    [user, onLongPressMessage],
  );
  const renderItem = useChatRows(messages, rowShared);
  const scroll = useChatScroll();
  const listProps = useMemo(
    () => ({
      renderItem,
      // The list's own switch (missing from its typings) that keeps the row drawer's identity,
      // so rows already drawn are left alone.
      strictMode: true,
      contentContainerStyle: styles.messageList,
      testID: 'chat-messages',
      ...scroll.listProps,
    }),
    [renderItem, scroll.listProps],
  );
  const kit = useChatKit();
  const pageFailed = pages.firstFailed && !pages.ownsPage && visit.length === 0;

  return (
    <View style={[styles.container, { paddingBottom: bottom }]} testID="messaging-single">
      <ScreenHeader title={name || 'NA'} onPress={goBack} rightIcon="menu" onRightIconPress={openSettings} />
      {pageFailed ? (
        <ScreenWaiting failed retry={pages.retryFirst} />
      ) : kit.value ? (
        <kit.value.GiftedChat<ChatRecord>
          messages={messages}
          isInverted={false}
          messagesContainerRef={scroll.list}
          isDayAnimationEnabled={false}
          user={user}
          onSend={onSend}
          messageIdGenerator={newRecordId}
          loadEarlierMessagesProps={pages.loadEarlierProps}
          listProps={listProps}
          textInputProps={textInputProps}
          renderComposer={renderChatComposer}
          keyboardAvoidingViewProps={CHAT_KEYBOARD}
        />
      ) : (
        <ScreenWaiting failed={kit.failed} retry={kit.retry} />
      )}
    </View>
  );
}
