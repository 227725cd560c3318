/*
 * Shows a titled, counted list of people, with a back button in the header. The caller supplies
 * the people and the finished count text; nothing is fetched or filtered here. A tap passes the
 * person's id from the row to the getPeopleInfo action, not to the navigation stack. Each row sits
 * in its own fault boundary, so one that fails to draw leaves the others standing.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, Text, View, type ListRenderItem } from 'react-native';
import { PersonPicture } from '../../../components/PersonPicture';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { feedStyles } from '../../../components/styles/feedStyles';
import { actionGroups } from '../../../store/actions';
import { useActions } from '../../../store/hooks';
import type { PostPerson } from '../../../store/types/post';
import { useStack } from '../../navigation';
import { FaultBoundary } from '../../../components/FaultBoundary';

interface PersonRowProps {
  person: PostPerson;
  onPress(id: number): void;
  testID: string;
}

/**
 * Takes onPress with the id as its argument, so all rows share one handler and memo can skip those
 * whose person is unchanged.
 */
const PersonRow = memo(function PersonRow({ person, onPress, testID }: PersonRowProps) {
  const { id, name, profPicPath } = person;
  return (
    <Pressable
      style={feedStyles.likesListItem}
      onPress={() => onPress(id)}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={testID}
    >
      <PersonPicture uri={profPicPath} style={feedStyles.personThumbnail} />
      <Text style={[feedStyles.likesItemText, feedStyles.newPostItemLow]} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
});

// A person without an id cannot be drawn or opened.
export const isPerson = (entry: PostPerson | null | undefined): entry is PostPerson =>
  typeof entry?.id === 'number';

interface PostPeopleListProps {
  title: string;
  /** The line above the list, such as "3 likes". */
  count: string;
  /**
   * Entries must not be null: the key and the row's test id read `id` outside the row's fault
   * boundary. isPerson is the matching filter.
   */
  people: PostPerson[];
  /** Rows are "<rowId>-<person id>"; the count and the list "<rowId>s-count", "<rowId>s-list". */
  rowId: string;
  testID: string;
}

/** People of a post (its likers, its sharers); a tap opens the person's profile. */
export function PostPeopleList({ title, count, people, rowId, testID }: PostPeopleListProps) {
  const stack = useStack();
  const { getPeopleInfo } = useActions(actionGroups.PeopleApi);
  // Stable while the action is, which keeps renderItem and the memoised rows from changing on each
  // render. `void` drops the action's result.
  const open = useCallback((id: number) => void getPeopleInfo(id), [getPeopleInfo]);
  const renderItem = useCallback<ListRenderItem<PostPerson>>(
    ({ item }) => (
      <FaultBoundary>
        <PersonRow person={item} onPress={open} testID={`${rowId}-${item.id}`} />
      </FaultBoundary>
    ),
    [open, rowId],
  );
  // Keys join id and index, so a person listed twice still gets two distinct keys, such as "7-0"
  // and "7-3".
  return (
    <View style={feedStyles.likesContent} testID={testID}>
      <ScreenHeader title={title} onPress={() => stack.goBack()} />
      <View style={feedStyles.likesCountContainer}>
        <Text style={feedStyles.likesCountText} testID={`${rowId}s-count`}>
          {count}
        </Text>
      </View>
      <FlatList
        data={people}
        keyExtractor={(person, index) => `${person.id}-${index}`}
        renderItem={renderItem}
        contentContainerStyle={feedStyles.likesListContainer}
        testID={`${rowId}s-list`}
      />
    </View>
  );
}
