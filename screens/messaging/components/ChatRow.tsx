import { memo, useCallback, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { View } from 'react-native';
import type { IMessage, MessageProps } from 'react-native-gifted-chat';
import { loadedChatKit } from '../useChatKit';
import type { ChatRecord } from '../chatRecords';

/** What every row draws with besides its own record and neighbours; it keeps its identity. */
export type ChatRowShared = Omit<MessageProps<ChatRecord>, 'currentMessage' | 'position'> &
  Record<string, unknown>;

/** The older neighbour (shown above) and the newer one, or an empty record at an end. */
interface Neighbours {
  previous: IMessage;
  next: IMessage;
}

const NO_NEIGHBOUR = {} as IMessage;

/**
 * The shown records, oldest first, for each row to read its neighbours from. Rows listen to it
 * rather than taking their neighbours from the list, so that a message arriving leaves the
 * list's other rows as they are: only rows whose neighbours changed hear of it.
 */
class ChatNeighbourhood {
  private records: ChatRecord[] = [];
  private places = new Map<ChatRecord['_id'], number>();
  private listeners = new Set<() => void>();

  /** Takes the records a draw shows; the rows drawn in it read them at once. */
  hold(records: ChatRecord[]) {
    if (records === this.records) return;
    this.records = records;
    this.places = new Map(records.map((record, at) => [record._id, at]));
  }

  /** Tells the rows drawn earlier, once the draw that holds the records is on screen. */
  tell() {
    for (const listener of this.listeners) listener();
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  of(message: ChatRecord): Neighbours {
    const at = this.places.get(message._id);
    if (at === undefined) return { previous: NO_NEIGHBOUR, next: NO_NEIGHBOUR };
    return { previous: this.records[at - 1] ?? NO_NEIGHBOUR, next: this.records[at + 1] ?? NO_NEIGHBOUR };
  }
}

// A neighbour matters to a row only as far as it joins the row's group (same sender, same day).
const joins = (message: IMessage, neighbour: IMessage) => {
  const { utils } = loadedChatKit();
  return utils.isSameUser(message, neighbour) && utils.isSameDay(message, neighbour);
};
const startsDay = (message: IMessage, previous: IMessage) =>
  Boolean(message.createdAt) && !loadedChatKit().utils.isSameDay(message, previous);

const sameGroup = (message: IMessage, before: Neighbours, after: Neighbours) =>
  joins(message, before.previous) === joins(message, after.previous) &&
  joins(message, before.next) === joins(message, after.next) &&
  startsDay(message, before.previous) === startsDay(message, after.previous);

/** A row's neighbours, kept as they were while they leave its group as it was. */
function useNeighbours(neighbourhood: ChatNeighbourhood, message: ChatRecord): Neighbours {
  const held = useRef<Neighbours | undefined>(undefined);
  const read = useCallback(() => {
    const fresh = neighbourhood.of(message);
    if (held.current && sameGroup(message, held.current, fresh)) return held.current;
    held.current = fresh;
    return fresh;
  }, [neighbourhood, message]);
  return useSyncExternalStore(neighbourhood.subscribe, read);
}

interface RowProps {
  message: ChatRecord;
  neighbourhood: ChatNeighbourhood;
  shared: ChatRowShared;
}

/** One message of the chat with the day above it where a day starts. */
const ChatRow = memo(function ChatRow({ message, neighbourhood, shared }: RowProps) {
  const { Day, Message } = loadedChatKit();
  const { previous, next } = useNeighbours(neighbourhood, message);
  const own = shared.user?._id !== undefined && message.user?._id === shared.user._id;
  return (
    <View testID={`chat-row-${message._id}`}>
      {startsDay(message, previous) ? <Day createdAt={message.createdAt} /> : null}
      <Message
        {...shared}
        position={own ? 'right' : 'left'}
        currentMessage={message}
        previousMessage={previous}
        nextMessage={next}
        // Spaces groups apart as the view does for its own newest-first list.
        isInverted
      />
    </View>
  );
});

/**
 * The chat list's row drawer for records listed oldest first. It keeps its identity while the
 * records change, so the list draws only the rows it had not drawn before.
 */
export function useChatRows(messages: ChatRecord[], shared: ChatRowShared) {
  const neighbourhood = useMemo(() => new ChatNeighbourhood(), []);
  neighbourhood.hold(messages);
  useLayoutEffect(() => neighbourhood.tell(), [neighbourhood, messages]);
  return useCallback(
    ({ item }: ListRenderItemInfo<ChatRecord>) => (
      <ChatRow message={item} neighbourhood={neighbourhood} shared={shared} />
    ),
    [neighbourhood, shared],
  );
}
