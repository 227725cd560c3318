/*
 * Shows one titled list of people taken from the store. The route's title, lower-cased, picks the
 * field to read, and its `userType` decides between the own record and the record of `id`. The
 * entries that pass the id check feed both the count line and the rows. A title outside the three
 * keys leaves the list empty, so only the header and a zero count appear.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, Text, View, type ListRenderItem } from 'react-native';
import { ScreenHeader } from '../../components/ScreenHeader';
import { feedStyles } from '../../components/styles/feedStyles';
import { useAppSelector } from '../../store/hooks';
import { selectUserId, selectOwnInfo, selectPerson } from '../../store/selectors';
import type { PersonSummary } from '../../store/types/people';
import { useRouteParams, useStack } from '../navigation';
import { PersonRow } from './components/PersonRow';
import { usePersonRowHandlers } from './components/usePersonRowHandlers';
import { FaultBoundary } from '../../components/FaultBoundary';

/** The lists a record holds, by the lower-case title. */
type ListKey = 'followers' | 'following' | 'connections';
/**
 * Typed as plain strings so that `includes` accepts any title; the cast to `ListKey` holds only
 * while both name the same three words.
 */
const LIST_KEYS: readonly string[] = ['followers', 'following', 'connections'];

const keyOf = (person: PersonSummary) => String(person.id);

const isPerson = (entry: PersonSummary | null | undefined): entry is PersonSummary =>
  typeof entry?.id === 'number';

/**
 * The followers, the people followed or the connections of the user, or another person's
 * followers or people followed, as the store holds them; nothing is loaded here.
 */
export default function PeopleFollowerList() {
  const stack = useStack();
  const { userType = 'loggedInUser', title = '', blocked, id } = useRouteParams<'PeopleFollowerList'>();
  const own = userType === 'loggedInUser';
  const lower = title.toLowerCase();
  const key = LIST_KEYS.includes(lower) ? (lower as ListKey) : undefined;
  const ownId = useAppSelector(selectUserId);
  // Hands back the held array itself; filtering here would build a new array on each run and
  // redraw the screen after unrelated store changes.
  const held = useAppSelector((state) => {
    if (!key) return undefined;
    if (own) return selectOwnInfo(state)?.[key];
    // Connections are read for the user alone: another person's "Connections" gives undefined and
    // so "0 Connections".
    return key === 'connections' ? undefined : selectPerson(state, id)?.[key];
  });
  const list = useMemo(() => (Array.isArray(held) ? held.filter(isPerson) : []), [held]);
  const handlers = usePersonRowHandlers('Followers', userType);

  const renderItem = useCallback<ListRenderItem<PersonSummary>>(
    ({ item }) => (
      <FaultBoundary>
        <PersonRow person={item} own={item.id === ownId} handlers={handlers} commaAfterLastInterest />
      </FaultBoundary>
    ),
    [ownId, handlers],
  );

  // `blocked` hides the rows only; the count line still shows the list's length.
  return (
    <View style={feedStyles.likesContent} testID="follower-list">
      <ScreenHeader title={title} onPress={() => stack.goBack()} />
      <View style={feedStyles.likesCountContainer}>
        <Text style={feedStyles.likesCountText} testID="follower-count">{`${list.length} ${title}`}</Text>
      </View>
      {list.length > 0 && !blocked ? (
        <FlatList data={list} keyExtractor={keyOf} renderItem={renderItem} testID="follower-rows" />
      ) : null}
    </View>
  );
}
