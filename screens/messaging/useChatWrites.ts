import { useCallback } from 'react';
import { currentChatSocket } from '../../platform/chatSocket';
import * as MessagingApi from '../../store/actions/MessagingApi';
import { useActions, useAppStore } from '../../store/hooks';
import { selectConversation, selectOwnId } from '../../store/selectors';
import { roomMessageOf, type ChatRecord, type SetVisitRecords } from './chatRecords';

/**
 * The own messages' writes. A sent message shows at once as pending, then as sent (with the
 * id the server gave it) or as not sent; only a saved one goes to the room. A delete takes the
 * message away at once and puts it back where it was when the server refuses.
 */
export function useChatWrites(conversationId: number | undefined, setVisit: SetVisitRecords) {
  const store = useAppStore();
  const { sendMessage, deleteMessage } = useActions(MessagingApi);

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
        setVisit((current) => [shown, ...current]);
        void sendMessage(conversationId, {
          message: record.text,
          messageType: 'INFO',
          senderUserId: own,
        }).then((saved) => {
          // Only a message the server holds goes to the other members.
          if (saved) currentChatSocket()?.emit('sendToRoom', live);
          setVisit((current) =>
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
    [conversationId, sendMessage, setVisit, store],
  );

  const remove = useCallback(
    (message: ChatRecord) => {
      if (conversationId === undefined || message.serverId === undefined) return;
      const serverId = message.serverId;
      let taken: { record: ChatRecord; at: number } | undefined;
      setVisit((current) => {
        const at = current.findIndex((entry) => entry._id === message._id);
        if (at < 0) return current;
        taken = { record: current[at], at };
        return [...current.slice(0, at), ...current.slice(at + 1)];
      });
      void deleteMessage(conversationId, serverId).then((deleted) => {
        const back = taken;
        // A refused delete puts this visit's message back where it was.
        if (!deleted && back) {
          setVisit((current) => [...current.slice(0, back.at), back.record, ...current.slice(back.at)]);
        }
      });
    },
    [conversationId, deleteMessage, setVisit],
  );

  return { onSend, remove };
}
