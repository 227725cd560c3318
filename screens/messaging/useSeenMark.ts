import { useCallback, useEffect, useRef } from 'react';
import * as MessagingApi from '../../store/actions/MessagingApi';
import { useActions } from '../../store/hooks';

/**
 * Marks the conversation read when a live message arrives. The mark on arrival may reach the
 * server before the sender's save: after a live message it is marked once more on leaving, and
 * the conversation list reloaded after it, so nothing read is listed as unread.
 */
export function useSeenMark(conversationId: number | undefined) {
  const { markMessageAsSeen, getAllConversations } = useActions(MessagingApi);
  const received = useRef(false);

  const markArrival = useCallback(() => {
    if (conversationId === undefined) return;
    received.current = true;
    void markMessageAsSeen(conversationId);
  }, [conversationId, markMessageAsSeen]);

  useEffect(() => {
    if (conversationId === undefined) return undefined;
    return () => {
      if (received.current) void markMessageAsSeen(conversationId).then(() => getAllConversations());
    };
  }, [conversationId, markMessageAsSeen, getAllConversations]);

  /** Whether leaving reloads the conversation list by itself. */
  const reloadsOnLeaving = useCallback(() => received.current, []);

  return { markArrival, reloadsOnLeaving };
}
