/*
 * Shows two sections, the people chosen so far and the own connections filtered by the search
 * text, and keeps the chosen list in local state. With a conversation id, adding or removing asks
 * the server first and changes the list after it agrees; without one, the list is just a draft.
 * "DONE" then goes back when editing, opens or creates a one-to-one chat for a single person, or
 * passes several people on to group naming. The row callbacks read changing values through a ref,
 * so they need not be rebuilt after each pick.
 */
import { useCallback, useMemo, useState } from 'react';
import { SectionList, Text, View, type SectionListRenderItem } from 'react-native';
import { useLatest } from '../../components/hooks';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useOnePress } from '../../components/useOnePress';
import { SearchBar } from '../../components/SearchBar';
import { showAlert } from '../../platform/alert';
import { actionGroups } from '../../store/actions';
import * as MessagingApi from '../../store/actions/MessagingApi';
import { useActions, useAppSelector, useAppStore } from '../../store/hooks';
import { selectConversations, selectOwnConnections, selectOwnId } from '../../store/selectors';
import type { ChatPerson, MemberInfo } from '../../store/types/messaging';
import type { PersonSummary } from '../../store/types/people';
import { useRouteParams, useStack } from '../navigation';
import { PersonRow } from './components/PersonRow';
import { existingOneToOne, otherMemberOf } from './conversations';
import { addPeopleStyles as styles } from './styles';

const NO_MEMBERS: MemberInfo[] = [];
/**
 * One shared array keeps its identity between renders. An inline empty array would be new on each
 * render and make the sections memo recompute while no connections are loaded.
 */
const NO_CONNECTIONS: PersonSummary[] = [];

type Row = { kind: 'chosen' | 'connection'; person: ChatPerson };
type Section = { title: string; data: Row[] };

/**
 * A chosen connection appears in both sections, so the kind is part of the key: person 3 gives
 * "chosen-3" and "connection-3".
 */
const keyOf = (row: Row) => `${row.kind}-${row.person.id}`;

/** Picks people among the own connections for a new chat, or edits a conversation's members. */
export default function MessagingAddPeople() {
  const { users = NO_MEMBERS, conversationId, clearCurrentMessages } = useRouteParams<'MessagingAddPeople'>();
  // Compares with undefined rather than testing truthiness, so an id of 0 would still count as
  // editing.
  const editing = conversationId !== undefined;
  const stack = useStack();
  const store = useAppStore();
  const { actionDialog } = useActions(actionGroups.DialogModal);
  const ownId = useAppSelector(selectOwnId);
  const connections = useAppSelector(selectOwnConnections) ?? NO_CONNECTIONS;
  const { addPersonToConversation, removePersonFromConversation, createConversation } =
    useActions(MessagingApi);
  const { getPeopleInfo } = useActions(actionGroups.PeopleApi);
  const [search, setSearch] = useState('');
  // The initialiser runs on mount alone, so later changes to the users param do not reach the
  // list. Members without a users entry are dropped, and so do not count towards the two-member
  // minimum.
  const [chosen, setChosen] = useState<ChatPerson[]>(() =>
    users.flatMap((member): ChatPerson[] => (member.users ? [member.users] : [])),
  );
  const latestRef = useLatest({ chosen, ownId, stack, getPeopleInfo });

  const open = useCallback(
    (person: ChatPerson) => {
      const { ownId: own, stack: nav, getPeopleInfo: load } = latestRef.current;
      // The own row leads to the own profile; for anybody else the person's info is requested by
      // id.
      if (person.id === own) nav.navigate('MyProfile');
      else void load(person.id);
    },
    [latestRef],
  );

  const add = useCallback(
    async (person: ChatPerson) => {
      // Stops before the request, so pressing "ADDED" never sends a second PUT for somebody
      // already in the list.
      if (latestRef.current.chosen.some((entry) => entry.id === person.id)) return;
      if (editing) {
        const added = await addPersonToConversation(conversationId, person.id);
        // The member shows once the server has taken it.
        if (!added) return;
        clearCurrentMessages?.();
      }
      // The list may have changed while the request was awaited, so the updater checks the current
      // state again instead of trusting the test above.
      setChosen((current) =>
        current.some((entry) => entry.id === person.id) ? current : [...current, person],
      );
    },
    [latestRef, addPersonToConversation, clearCurrentMessages, conversationId, editing],
  );

  const remove = useCallback(
    async (person: ChatPerson) => {
      if (editing) {
        // The count includes the own entry. With three members a removal leaves two and is
        // allowed; with two it is refused before the server is asked.
        if (latestRef.current.chosen.length < 3) {
          showAlert('There must exist atleast 2 users');
          return;
        }
        const removed = await removePersonFromConversation(conversationId, person.id);
        // A refused removal keeps the row and leaves the chat's messages alone.
        if (!removed) return;
        clearCurrentMessages?.();
      }
      setChosen((current) => current.filter((entry) => entry.id !== person.id));
    },
    [latestRef, clearCurrentMessages, conversationId, editing, removePersonFromConversation],
  );

  // Passes the removal on as the dialog's callback, so nothing is removed until the question is
  // answered with yes.
  const askRemove = useCallback(
    (proceed: () => void) =>
      actionDialog(
        'Remove user from conversation',
        'Are you sure to remove the user from conversation?',
        proceed,
      ),
    [actionDialog],
  );

  // A new one-to-one conversation replaces this screen, which stays inactive meanwhile.
  const done = useOnePress(
    async () => {
      // The result tells useOnePress, through leavesOn, whether the screen is on its way out.
      // Branches that merely alert or navigate return false.
      if (chosen.length === 0) {
        showAlert('Add some users');
        return false;
      }
      if (editing) {
        stack.goBack();
        return false;
      }
      if (ownId === undefined) return false;
      if (chosen.length > 1) {
        stack.navigate('MessagingCreateGroup', { users: chosen, userId: ownId });
        return false;
      }
      const [person] = chosen;
      // Read from the store at the moment of the press, so the screen need not re-render whenever
      // a conversation changes.
      const existing = existingOneToOne(selectConversations(store.getState()), [person.id]);
      if (existing) {
        // Replacing, not pushing, means that going back from the chat leads to the screen before
        // the picking.
        stack.replace('MessagingSingle', {
          conversationId: existing.id,
          name: otherMemberOf(existing, ownId)?.name ?? '',
        });
        return false;
      }
      const created = await createConversation({
        conversationType: 'ONE_TO_ONE',
        logoURL: 'test.jpg',
        memberUserIds: [person.id],
        name: 'not-blank',
        ownerOrRequesterUserId: ownId,
      });
      // An undefined result means nothing was created, and the press is then reported as not
      // leaving.
      return created !== undefined;
    },
    { leavesOn: (left) => left },
  );

  // Gives each connection row a direct lookup for "ADD" or "ADDED" instead of a scan through the
  // chosen list.
  const chosenIds = useMemo(() => new Set(chosen.map((person) => person.id)), [chosen]);
  const sections = useMemo<Section[]>(() => {
    // The search narrows the connections and leaves the chosen people complete. A connection
    // without a name is listed while the search is empty and disappears as soon as text is typed.
    const listed = search
      ? connections.filter((person) => (person.name ?? '').includes(search))
      : connections;
    return [
      { title: 'People in conversation', data: chosen.map((person) => ({ kind: 'chosen', person })) },
      { title: 'Your connections', data: listed.map((person) => ({ kind: 'connection', person })) },
    ];
  }, [chosen, connections, search]);

  // The rows depend on chosenIds and ownId, so both are dependencies: a pick must turn "ADD" into
  // "ADDED". Only chosen rows get the confirm step, and the own one has no action.
  const renderItem = useCallback<SectionListRenderItem<Row, Section>>(
    ({ item }) =>
      item.kind === 'chosen' ? (
        <PersonRow
          person={item.person}
          action={item.person.id === ownId ? undefined : 'REMOVE'}
          onOpen={open}
          onAction={remove}
          confirm={askRemove}
          testID={`chosen-${item.person.id}`}
        />
      ) : (
        <PersonRow
          person={item.person}
          action={chosenIds.has(item.person.id) ? 'ADDED' : 'ADD'}
          onOpen={open}
          onAction={add}
          testID={`connection-${item.person.id}`}
        />
      ),
    [add, askRemove, chosenIds, open, ownId, remove],
  );

  return (
    <View style={styles.container} testID="add-people">
      <ScreenHeader
        title="Add people"
        onPress={stack.goBack}
        rightText="DONE"
        onRightTextPress={done.press}
      />
      <View style={styles.searchRow}>
        <SearchBar placeHolder="Search People" onTextChange={setSearch} testID="add-people-search" />
      </View>
      <SectionList
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => <Text style={styles.sectionTitle}>{section.title}</Text>}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        testID="add-people-list"
      />
    </View>
  );
}
