import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import * as MessagingApi from '../../store/actions/MessagingApi';
import { useActions, useAppSelector, useAppStore } from '../../store/hooks';
import { selectMessages } from '../../store/selectors';
import { withoutPageCopies } from './catchUp';
import type { SetVisitRecords } from './chatRecords';

const NO_MESSAGES: never[] = [];

/**
 * A chat's stored pages: the newest one on opening (with a retry when it did not come), again
 * when the chat is back on top after another conversation's pages took the store's place, and
 * earlier ones on request. A fresh newest page takes over what this visit received live.
 */
export function useChatPages(
  conversationId: number | undefined,
  focused: boolean,
  setVisit: SetVisitRecords,
) {
  const store = useAppStore();
  const held = useAppSelector(selectMessages);
  const { getMessagesForConverstation } = useActions(MessagingApi);
  const loading = useRef(false);

  // Only this conversation's pages are shown: pages held for another one wait for a reload.
  const ownsPage = conversationId !== undefined && held.conversationId === conversationId;
  const stored = ownsPage ? held.content : NO_MESSAGES;

  const loadPage = useCallback(
    async (page: number) => {
      if (conversationId === undefined) return;
      loading.current = true;
      const loaded = await getMessagesForConverstation(conversationId, page).finally(() => {
        loading.current = false;
      });
      // A fresh newest page holds what this visit received live: the page's copy shows it once.
      if (page === 0 && loaded?.content) {
        const content = loaded.content;
        setVisit((current) => withoutPageCopies(current, content));
      }
    },
    [conversationId, getMessagesForConverstation, setVisit],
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
    if (conversationId !== undefined) loadFirst();
  }, [conversationId, loadFirst]);

  // Back on top after another conversation's pages took the store's place: load this one's.
  useEffect(() => {
    if (focused && conversationId !== undefined && !ownsPage && !loading.current) void loadPage(0);
  }, [focused, conversationId, ownsPage, loadPage]);

  const loadEarlier = useCallback(() => loadPage(held.number + 1), [held.number, loadPage]);
  const loadEarlierProps = useMemo(
    () => ({ isAvailable: ownsPage && !held.last, isLoading: false, onPress: loadEarlier }),
    [ownsPage, held.last, loadEarlier],
  );

  return { ownsPage, stored, loadPage, firstFailed, retryFirst, loadEarlierProps };
}
