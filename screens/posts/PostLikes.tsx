import { memo, useCallback } from 'react';
import { FlatList, Pressable, Text, View, type ListRenderItem } from 'react-native';
import { PersonPicture } from '../../components/PersonPicture';
import { ScreenHeader } from '../../components/ScreenHeader';
import { feedStyles } from '../../components/styles/feedStyles';
import { actionGroups } from '../../store/actions';
import { useActions } from '../../store/hooks';
import type { LikeEntry } from '../../store/types/post';
import { useRouteParams, useStack } from '../navigation';

interface LikeRowProps {
  like: LikeEntry;
  onPress(id: number): void;
}

const LikeRow = memo(function LikeRow({ like, onPress }: LikeRowProps) {
  const { id, name, profPicPath } = like.user;
  return (
    <Pressable
      style={feedStyles.likesListItem}
      onPress={() => onPress(id)}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`like-${id}`}
    >
      <PersonPicture uri={profPicPath} style={feedStyles.personThumbnail} />
      <Text style={[feedStyles.likesItemText, feedStyles.newPostItemLow]} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
});

// A like without its person cannot be drawn or opened.
const isLike = (entry: LikeEntry | null | undefined): entry is LikeEntry =>
  typeof entry?.user?.id === 'number';

const keyOf = (like: LikeEntry) => String(like.user.id);

/** The people who like a post, as the list stood when the screen was opened. */
export default function PostLikes() {
  const stack = useStack();
  const { likes } = useRouteParams<'PostLikes'>();
  const { getPeopleInfo } = useActions(actionGroups.PeopleApi);
  const list = (Array.isArray(likes) ? likes : []).filter(isLike);

  const open = useCallback((id: number) => void getPeopleInfo(id), [getPeopleInfo]);
  const renderItem = useCallback<ListRenderItem<LikeEntry>>(
    ({ item }) => <LikeRow like={item} onPress={open} />,
    [open],
  );

  return (
    <View style={feedStyles.likesContent} testID="post-likes">
      <ScreenHeader title="Likes" onPress={() => stack.goBack()} />
      <View style={feedStyles.likesCountContainer}>
        <Text style={feedStyles.likesCountText} testID="likes-count">{`${list.length} likes`}</Text>
      </View>
      <FlatList
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={feedStyles.likesListContainer}
        testID="likes-list"
      />
    </View>
  );
}
