import { memo, useCallback } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { View } from 'react-native';
import type { IMessage, MessageProps } from 'react-native-gifted-chat';
import { loadedChatKit } from '../useChatKit';
import type { ChatRecord } from '../chatRecords';

/** What every row draws with besides its own record and neighbours; it keeps its identity. */
export type ChatRowShared = Omit<MessageProps<ChatRecord>, 'currentMessage' | 'position'> &
  Record<string, unknown>;

interface RowProps {
  message: ChatRecord;
  /** The older neighbour (shown above) and the newer one, or an empty record at an end. */
  previous: IMessage;
  next: IMessage;
  shared: ChatRowShared;
}

const NO_NEIGHBOUR = {} as IMessage;

// A neighbour matters to a row only as far as it joins the row's group (same sender, same day).
const joins = (message: IMessage, neighbour: IMessage) => {
  const { utils } = loadedChatKit();
  return utils.isSameUser(message, neighbour) && utils.isSameDay(message, neighbour);
};
const startsDay = (message: IMessage, previous: IMessage) =>
  Boolean(message.createdAt) && !loadedChatKit().utils.isSameDay(message, previous);

function sameRow(before: RowProps, after: RowProps): boolean {
  if (before.message !== after.message || before.shared !== after.shared) return false;
  const { message } = after;
  return (
    joins(message, before.previous) === joins(message, after.previous) &&
    joins(message, before.next) === joins(message, after.next) &&
    startsDay(message, before.previous) === startsDay(message, after.previous)
  );
}

/**
 * One message of the chat with the day above it where a day starts. The chat view's own row
 * would be drawn again for every shown message whenever one arrives (each row's place in the
 * list moves); this one is drawn again only when its record or its group changes.
 */
const ChatRow = memo(function ChatRow({ message, previous, next, shared }: RowProps) {
  const { Day, Message } = loadedChatKit();
  const own = shared.user?._id !== undefined && message.user?._id === shared.user._id;
  return (
    <View>
      {startsDay(message, previous) ? <Day createdAt={message.createdAt} /> : null}
      <Message
        {...shared}
        position={own ? 'right' : 'left'}
        currentMessage={message}
        previousMessage={previous}
        nextMessage={next}
        isInverted
      />
    </View>
  );
}, sameRow);

/** The chat list's row drawer for records listed newest first. */
export function useChatRows(messages: ChatRecord[], shared: ChatRowShared) {
  return useCallback(
    ({ item, index }: ListRenderItemInfo<ChatRecord>) => (
      <ChatRow
        message={item}
        previous={messages[index + 1] ?? NO_NEIGHBOUR}
        next={messages[index - 1] ?? NO_NEIGHBOUR}
        shared={shared}
      />
    ),
    [messages, shared],
  );
}
