import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { ScreenWaiting } from '../../components/ScreenWaiting';
import { useLatest } from '../../components/hooks';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SearchBar } from '../../components/SearchBar';
import { actionGroups } from '../../store/actions';
import * as MessagingApi from '../../store/actions/MessagingApi';
import { useActions, useAppSelector } from '../../store/hooks';

import { selectConversations, selectOwnId } from '../../store/selectors';
import { useStack } from '../navigation';
import { ConversationRow, type ConversationRowHandlers } from './components/ConversationRow';
import { DELETE_QUESTION, matchesSearch, MESSAGES_GONE } from './conversations';
import { messagingStyles as styles } from './styles';
import { useChatKit } from './useChatKit';
import { FaultBoundary } from '../../components/FaultBoundary';

const keyOf = (id: number) => String(id);

// A row is about 72 units high: the first batch fills a phone's window below the search bar,
// and the list keeps two windows' worth on each side of the one shown.
const FIRST_BATCH = 12;
const BATCH = 10;
const WINDOW = 5;

/** The messaging tab: the user's conversations, searchable, with swipe-to-reveal actions. */
export default function Messaging() {
  const stack = useStack();
  const { actionDialog } = useActions(actionGroups.DialogModal);
  const conversations = useAppSelector(selectConversations);
  const ownId = useAppSelector(selectOwnId);
  const { getAllConversations, muteConversation, deleteConversation } = useActions(MessagingApi);
  const [search, setSearch] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const openRow = useRef<SwipeableMethods | null>(null);

  // A list that did not come, with none held, says so and can be asked for again.
  const [listFailed, setListFailed] = useState(false);
  const loadList = useCallback(() => {
    void getAllConversations().then((found) => setListFailed(found === undefined));
  }, [getAllConversations]);
  const retryList = useCallback(() => {
    setListFailed(false);
    loadList();
  }, [loadList]);

  useEffect(() => {
    loadList();
  }, [loadList]);

  // The handlers stay the same for the life of the list, so rows redraw only for their record.
  const latestRef = useLatest({ stack, ownId, actionDialog, muteConversation, deleteConversation });
  const handlers = useMemo<ConversationRowHandlers>(
    () => ({
      open: (conversation, name) =>
        latestRef.current.stack.navigate('MessagingSingle', { conversationId: conversation.id, name }),
      toggleMute: (conversation, muted) => {
        const { ownId: own } = latestRef.current;
        if (own === undefined) return;
        void latestRef.current.muteConversation(conversation.id, own, muted ? 'unmute' : 'mute');
      },
      remove: (conversation) => {
        const { ownId: own } = latestRef.current;
        if (own === undefined) return;
        latestRef.current.actionDialog(DELETE_QUESTION, MESSAGES_GONE, () =>
          latestRef.current.deleteConversation(conversation.id, own, true),
        );
      },
      opening: (row) => {
        if (openRow.current && openRow.current !== row) openRow.current.close();
        openRow.current = row;
      },
    }),
    [latestRef],
  );

  const shownIds = useMemo(
    () => conversations.filter((entry) => matchesSearch(entry, search, ownId)).map((entry) => entry.id),
    [conversations, search, ownId],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void getAllConversations().finally(() => setRefreshing(false));
  }, [getAllConversations]);

  // The rows swipe with the chat view's gesture code. They draw without it, and it is fetched
  // while they show, so a chat opened from here finds it in.
  const Swipeable = useChatKit().value?.Swipeable;
  const renderItem = useCallback<ListRenderItem<number>>(
    ({ item }) => (
      <FaultBoundary>
        <ConversationRow id={item} ownId={ownId} handlers={handlers} Swipeable={Swipeable} />
      </FaultBoundary>
    ),
    [ownId, handlers, Swipeable],
  );

  const addPeople = useCallback(() => stack.navigate('MessagingAddPeople', { users: [] }), [stack]);

  return (
    <View style={styles.container} testID="messaging">
      <ScreenHeader
        title="Messages"
        leftIcon="add"
        leftIconLabel="New conversation"
        onLeftIconPress={addPeople}
      />
      <View style={styles.searchRow}>
        <SearchBar placeHolder="Search" onTextChange={setSearch} testID="messaging-search" />
      </View>
      <View style={styles.list}>
        {listFailed && conversations.length === 0 ? (
          <ScreenWaiting failed retry={retryList} />
        ) : (
          <FlatList
            data={shownIds}
            keyExtractor={keyOf}
            renderItem={renderItem}
            refreshing={refreshing}
            onRefresh={onRefresh}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.listContent}
            initialNumToRender={FIRST_BATCH}
            maxToRenderPerBatch={BATCH}
            windowSize={WINDOW}
            testID="messaging-list"
          />
        )}
      </View>
    </View>
  );
}
