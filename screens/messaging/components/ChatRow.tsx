import { memo } from 'react';
import type { IMessage, MessageProps } from 'react-native-gifted-chat';
import { loadedChatKit } from '../useChatKit';
import type { ChatRecord } from '../chatRecords';

type RowProps = MessageProps<ChatRecord> & Record<string, unknown>;

// What a row draws from besides its own record: the chat view hands every row all of its props
// (the earlier-messages button, the input's, ...), which change without changing a row.
const DRAWN_FROM = [
  'currentMessage',
  'position',
  'renderBubble',
  'renderCustomView',
  'renderAvatar',
  'isAvatarVisibleForEveryMessage',
  'onLongPressMessage',
  'isUsernameVisible',
  'isCustomViewBottom',
] as const;

// A neighbour matters to a row only as far as it joins the row's group (same sender, same day).
const joins = (message: IMessage, neighbour: IMessage | undefined) => {
  const { utils } = loadedChatKit();
  return utils.isSameUser(message, neighbour) && utils.isSameDay(message, neighbour);
};

function sameRow(before: RowProps, after: RowProps): boolean {
  if (DRAWN_FROM.some((key) => before[key] !== after[key])) return false;
  if (before.user?._id !== after.user?._id) return false;
  const message = after.currentMessage;
  return (
    joins(message, before.previousMessage) === joins(message, after.previousMessage) &&
    joins(message, before.nextMessage) === joins(message, after.nextMessage)
  );
}

/** One message of the chat view, drawn again only when its record or its group changes. */
const ChatRow = memo(function ChatRow(props: RowProps) {
  const { Message } = loadedChatKit();
  return <Message {...props} />;
}, sameRow);

export const renderChatRow = (props: MessageProps<ChatRecord>) => <ChatRow {...props} />;
