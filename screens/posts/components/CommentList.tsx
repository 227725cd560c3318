import {
  createContext,
  memo,
  useCallback,
  useContext,
  useImperativeHandle,
  type ReactElement,
  type Ref,
} from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { transformForPosts } from '../../../components/dateTransforms';
import { LinkifiedText } from '../../../components/LinkifiedText';
import { PersonPicture } from '../../../components/PersonPicture';
import { style } from '../../../components/style';
import { useScrollToEnd } from '../../../components/useScrollToEnd';
import { feedStyles } from '../../../components/styles/feedStyles';
import type { Comment } from '../../../store/types/post';
import { FaultBoundary } from '../../../components/FaultBoundary';

// A comment row is about 70 units high: the first batch fills a phone's window under the card.
const FIRST_BATCH = 12;
const BATCH = 10;
const WINDOW = 5;

interface CommentRowHandlers {
  /** None where a commenter's name and picture open nothing. */
  onPerson?(comment: Comment, own: boolean): void;
  onOptions(comment: Comment): void;
}

interface CommentRowProps extends CommentRowHandlers {
  comment: Comment;
  own: boolean;
}

/** One comment: the commenter's picture and name, the text and its age. */
const CommentRow = memo(function CommentRow({ comment, own, onPerson, onOptions }: CommentRowProps) {
  const id = comment.id;
  const toPerson = onPerson && (() => onPerson(comment, own));
  // The picture and the comment are two tap targets side by side, never one inside the other.
  return (
    <View style={styles.comment}>
      <Pressable
        onPress={toPerson}
        disabled={!toPerson}
        accessibilityRole={toPerson ? 'button' : undefined}
        accessibilityLabel={comment.user?.name}
        testID={`comment-${id}-picture`}
      >
        <PersonPicture uri={comment.user?.profPicPath} style={feedStyles.personThumbnail} />
      </Pressable>
      <Pressable
        style={styles.commentBody}
        onLongPress={own ? () => onOptions(comment) : undefined}
        disabled={!own}
        testID={`comment-${id}`}
        accessibilityRole={own ? 'button' : undefined}
        accessibilityHint={own ? 'Long press to edit or delete' : undefined}
      >
        <Text style={feedStyles.newPostItemLow} onPress={toPerson} testID={`comment-${id}-name`}>
          {comment.user?.name}
        </Text>
        <LinkifiedText
          text={comment.comments ?? ''}
          style={feedStyles.commentText}
          testID={`comment-${id}-text`}
        />
        <Text style={feedStyles.commentTime}>{transformForPosts(comment.commentTimeStamp)}</Text>
      </Pressable>
    </View>
  );
});

interface CommentListProps extends CommentRowHandlers {
  comments: Comment[];
  ownId?: number;
  /** The post's card, scrolling above the comments. */
  header: ReactElement | null;
  ref?: Ref<CommentListHandle>;
}

export interface CommentListHandle {
  /** Jumps to the newest comment. */
  scrollToEnd(): void;
}

const keyOf = (comment: Comment) => String(comment.id);

// The card comes to the list's header through this, so a change of the post alone (a like)
// redraws the card and leaves the list and its rows as they were.
const HeaderContext = createContext<ReactElement | null>(null);

function ListHeader({ edge }: { edge: ReactElement | null }) {
  return (
    <>
      {useContext(HeaderContext)}
      {edge}
    </>
  );
}

/** The post's card and, under it, its comments in list order; only the rows near the window mount. */
export function CommentList({ header, ...list }: CommentListProps) {
  return (
    <HeaderContext.Provider value={header}>
      <CommentRows {...list} />
    </HeaderContext.Provider>
  );
}

const CommentRows = memo(function CommentRows({
  comments,
  ownId,
  onPerson,
  onOptions,
  ref,
}: Omit<CommentListProps, 'header'>) {
  const { scrollToEnd, listProps } = useScrollToEnd<Comment>();
  useImperativeHandle(ref, () => ({ scrollToEnd }), [scrollToEnd]);
  const renderItem = useCallback<ListRenderItem<Comment>>(
    ({ item }) => (
      <FaultBoundary>
        <CommentRow
          comment={item}
          own={ownId !== undefined && item.user?.id === ownId}
          onPerson={onPerson}
          onOptions={onOptions}
        />
      </FaultBoundary>
    ),
    [ownId, onPerson, onOptions],
  );
  const edge = comments.length > 0 ? <View style={styles.blockEdge} /> : null;
  return (
    <FlatList
      {...listProps}
      data={comments}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={<ListHeader edge={edge} />}
      ListFooterComponent={edge}
      style={styles.list}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={FIRST_BATCH}
      maxToRenderPerBatch={BATCH}
      windowSize={WINDOW}
      testID="post-comment-scroll"
    />
  );
});

// The comment block: 16 at the sides and 10 above and below, on its own background.
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: style.color.cream },
  blockEdge: { height: 10, backgroundColor: style.color.whiteCream },
  comment: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 8,
    paddingHorizontal: 16,
    backgroundColor: style.color.whiteCream,
  },
  commentBody: { flex: 1, marginLeft: 10 },
});
