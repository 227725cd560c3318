/*
 * Lets the user tag and untag connections, working on a local set of ids that reaches the store
 * only with "DONE"; "CANCEL" leaves without writing. The rows come from the store's connections,
 * which are requested again when the screen opens. What "DONE" stores depends on whether that
 * reload has succeeded: afterwards the connection list alone decides, before it the tags already
 * stored are merged in. The caller supplies how tags are read, stored and matched by name, so the
 * screen is not bound to one kind of post.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { TextField, useFieldFocus } from '../../../components/TextField';
import { fieldFocusStyle } from '../../../components/styles/textInputStyle';
import { Icon } from '../../../components/icons';
import { PersonPicture } from '../../../components/PersonPicture';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { style } from '../../../components/style';
import { feedStyles } from '../../../components/styles/feedStyles';
import { actionGroups } from '../../../store/actions';
import { selectConnections, selectUserId } from '../../../store/selectors';
import type { RootState } from '../../../store/StoreFactory';
import { useActions, useAppSelector, useAppStore } from '../../../store/hooks';
import type { PersonSummary } from '../../../store/types/people';
import { useStack } from '../../navigation';
import { FaultBoundary } from '../../../components/FaultBoundary';

interface TagRowProps {
  person: PersonSummary;
  marked: boolean;
  /**
   * Takes the id so that one function can serve every row; a closure per person would defeat the
   * row's `memo`.
   */
  onToggle(id: number): void;
}

/**
 * Redraws only when its own props change: toggling one person flips `marked` for that row alone,
 * though the list runs `renderItem` again for the others.
 */
const TagRow = memo(function TagRow({ person, marked, onToggle }: TagRowProps) {
  return (
    <View style={styles.row} testID={`tag-row-${person.id}`}>
      <PersonPicture uri={person.profilePicture} style={feedStyles.personThumbnail} />
      <Text style={[feedStyles.likesItemText, styles.name]} numberOfLines={1}>
        {person.name}
      </Text>
      <Pressable
        onPress={() => onToggle(person.id)}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={`${marked ? 'Untag' : 'Tag'} ${person.name}`}
        testID={`tag-${person.id}`}
      >
        <Text style={[styles.control, { color: marked ? style.color.fault : style.color.actionBlue }]}>
          {marked ? 'UNTAG' : 'TAG'}
        </Text>
      </Pressable>
    </View>
  );
});

const keyOf = (person: PersonSummary) => String(person.id);

interface TagConnectionsProps {
  title: string;
  /** The people tagged so far, as the store holds them. */
  tagged(state: RootState): PersonSummary[];
  /** Stores the people tagged when "DONE" is tapped. */
  store(people: PersonSummary[]): void;
  /** Whether a connection's name matches the search text. */
  matches(name: string, search: string): boolean;
}

/** Which of the user's connections the post being written tags; tags are kept by person id. */
export function TagConnections({ title, tagged, store, matches }: TagConnectionsProps) {
  const stack = useStack();
  // Gives the state at the moment of a call without subscribing, which the initial marks and
  // `onDone` need.
  const appStore = useAppStore();
  const connections = useAppSelector(selectConnections);
  const ownId = useAppSelector(selectUserId);
  const { getUserConnections } = useActions(actionGroups.FeedApi);
  // The initialiser runs on the first draw only, so later changes to the stored tags do not
  // disturb what the user has marked since.
  const [marks, setMarks] = useState(
    () => new Set((tagged(appStore.getState()) ?? []).map((person) => person.id)),
  );
  const [searchPeople, setSearchPeople] = useState('');
  // Whether the connections have been reloaded since the screen opened.
  const reloaded = useRef(false);

  useEffect(() => {
    // Without an id there is nobody to load for; the effect runs again once the id arrives.
    if (ownId === undefined) return;
    void getUserConnections(ownId).then((loaded) => {
      // Kept in a ref because only `onDone` reads it, so no redraw is needed. A falsy result
      // leaves it false, and `onDone` then merges instead of replacing.
      if (loaded) reloaded.current = true;
    });
  }, [getUserConnections, ownId]);

  const onToggle = useCallback((id: number) => {
    setMarks((held) => {
      // Copied because React compares state by identity: changing `held` in place would redraw
      // nothing.
      const next = new Set(held);
      // `delete` returns false when the id was absent, which makes this a toggle: from {3, 7}, id
      // 7 gives {3} and id 9 gives {3, 7, 9}.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }, []);

  const onDone = () => {
    // The full list, not `shown`, so people marked earlier count even when the current search
    // hides them.
    const list = selectConnections(appStore.getState());
    const marked = list.filter((person) => marks.has(person.id));
    // After a reload the list is taken as complete, so a stored tag for somebody no longer among
    // the connections is dropped.
    if (reloaded.current) {
      store(marked);
    } else {
      // Before the connections have come the list may be short: the tags held stay unless unmarked.
      const kept = (tagged(appStore.getState()) ?? []).filter((person) => marks.has(person.id));
      // Keeps a person found in both lists from being stored twice. With tags 1 and 2 stored,
      // marks {2, 3} and connections 2 and 3, `kept` is [2], `marked` is [2, 3] and the result is
      // [2, 3].
      const keptIds = new Set(kept.map((person) => person.id));
      store([...kept, ...marked.filter((person) => !keptIds.has(person.id))]);
    }
    stack.goBack();
  };

  // An empty search returns the connections array itself, so the list gets no new data. `matches`
  // is a dependency: passing a new function on every draw would filter again each time.
  const shown = useMemo(
    () =>
      searchPeople ? connections.filter((person) => matches(person.name ?? '', searchPeople)) : connections,
    [connections, searchPeople, matches],
  );
  // Changes with `marks`, since the rows read them from this closure; an older function would go
  // on drawing the old labels.
  const renderItem = useCallback<ListRenderItem<PersonSummary>>(
    ({ item }) => (
      <FaultBoundary>
        <TagRow person={item} marked={marks.has(item.id)} onToggle={onToggle} />
      </FaultBoundary>
    ),
    [marks, onToggle],
  );

  // Shared by the field and the container around it, so the whole search bar takes the focused
  // style.
  const focus = useFieldFocus();
  return (
    <View style={feedStyles.fullWidthContainer} testID="tag-people">
      <ScreenHeader
        title={title}
        leftText="CANCEL"
        onPress={() => stack.goBack()}
        rightText="DONE"
        onRightTextPress={onDone}
      />
      <View style={[feedStyles.tagSearchbarContainer, focus.focused && fieldFocusStyle.focused]}>
        <View style={feedStyles.tagSearchIcon}>
          <Icon name="ios-search" size={18} color={style.color.grey} />
        </View>
        <TextField
          focus={focus}
          style={feedStyles.tagInput}
          value={searchPeople}
          onChangeText={setSearchPeople}
          placeholder="Search people"
          placeholderTextColor={style.color.dustyGrey}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel="Search people"
          testID="tag-search"
        />
      </View>
      {searchPeople === '' ? (
        <View style={feedStyles.tagInstructionContainer}>
          <Text style={feedStyles.tagInst}>Your connections</Text>
        </View>
      ) : null}
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={marks}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={feedStyles.likesListContainer}
        testID="tag-list"
      />
    </View>
  );
}

/**
 * `flex: 1` on the name takes the space left over, which keeps the control at the row's right edge
 * and cuts a long name short.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  name: { flex: 1 },
  control: { fontFamily: style.font.family.rubikMedium, fontSize: style.font.size.normal, paddingLeft: 12 },
});
