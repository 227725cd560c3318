import { useEffect } from 'react';
import { useLatest } from '../../components/hooks';
import {
  currentChatSocket,
  joinConversationRoom,
  leaveConversationRoom,
  onChatReconnect,
} from '../../platform/chatSocket';
import { useAppStore } from '../../store/hooks';
import { selectConversation, selectOwnId } from '../../store/selectors';
import { recordOfLive, type SetVisitRecords } from './chatRecords';

const LIVE_EVENTS = ['chatevent', 'sendToRoom'] as const;

interface LiveHandlers {
  /** A member's message arrived and shows. */
  onArrival: () => void;
  /** The socket is back: what was sent to the room while it was down is asked for. */
  catchUp: () => void;
}

/**
 * The chat's live side while it is open: its room joined (and rejoined after a reconnect),
 * members' messages put on top of this visit's, and a catch-up after each reconnect.
 */
export function useLiveMessages(
  conversationId: number | undefined,
  setVisit: SetVisitRecords,
  handlers: LiveHandlers,
) {
  const store = useAppStore();
  const latest = useLatest(handlers);

  useEffect(() => {
    if (conversationId === undefined) return undefined;
    joinConversationRoom(conversationId);
    const socket = currentChatSocket();
    const receive = (payload: unknown) => {
      const state = store.getState();
      const conversation = selectConversation(state, conversationId);
      const record = recordOfLive(payload, conversation, conversationId, selectOwnId(state));
      if (!record) return;
      setVisit((current) => [record, ...current]);
      latest.current.onArrival();
    };
    const stopCatchingUp = onChatReconnect(() => latest.current.catchUp());
    LIVE_EVENTS.forEach((event) => socket?.on(event, receive));
    return () => {
      // Only this chat's handlers: a chat lower on the stack keeps receiving.
      LIVE_EVENTS.forEach((event) => socket?.off(event, receive));
      stopCatchingUp();
      leaveConversationRoom(conversationId);
    };
  }, [conversationId, latest, setVisit, store]);
}
