import { useActionSheet } from '@expo/react-native-action-sheet';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardEvent,
} from 'react-native';
import { transformForPosts } from '../../../components/dateTransforms';
import { Icon } from '../../../components/icons';
import { LinkifiedText } from '../../../components/LinkifiedText';
import { PersonPicture } from '../../../components/PersonPicture';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { style } from '../../../components/style';
import { feedStyles } from '../../../components/styles/feedStyles';
import { useOnePress } from '../../../components/useOnePress';
import { actionGroups } from '../../../store/actions';
import { useActions } from '../../../store/hooks';
import type { CommentChangeRequest, Comment, NewCommentRequest, Post } from '../../../store/types/post';
import { useStack } from '../../navigation';
import { previewAddress, PreviewCache, PreviewCacheContext } from './linkPreviews';
import { PostCard, type PostCardHandlers, type PostCardProps } from './PostCard';

const COMMENT_SHEET = {
  options: ['Cancel', 'Edit comment', 'Delete comment'],
  cancelButtonIndex: 0,
  destructiveButtonIndex: 2,
};

/** How long after a comment has been handled the list scrolls to its end. */
const SCROLL_DELAY = 500;

export const COMMENT_FAULTS = {
  add: 'Your comment could not be posted. Please try again',
  edit: 'Your change could not be saved. Please try again',
  delete: 'The comment could not be deleted. Please try again',
} as const;

/** Refused text goes back into the bar, before whatever was typed since. */
const withRefused = (refused: string) => (typed: string) => (typed ? `${refused}\n${typed}` : refused);

interface CommentRowProps {
  comment: Comment;
  own: boolean;
  /** None where a commenter's name and picture open nothing. */
  onPerson?(comment: Comment, own: boolean): void;
  onOptions(comment: Comment): void;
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

/** The comment calls of the list the post stands in; each resolves to whether the server took it. */
export interface CommentCalls {
  add(request: NewCommentRequest): Promise<boolean>;
  update(postId: number, change: CommentChangeRequest): Promise<boolean>;
  remove(postId: number, commentId: number): Promise<boolean>;
}

/** How the post's card is drawn; see `PostCard`. */
export type PostCardOptions = Pick<PostCardProps, 'authorFollowed'> &
  Partial<
    Pick<
      PostCardProps,
      | 'likesAlwaysDark'
      | 'onPage'
      | 'canLike'
      | 'commentsLabel'
      | 'universityName'
      | 'plainMessage'
      | 'shareLabel'
      | 'previewOpens'
    >
  >;

export interface PostWithCommentsProps {
  /** The post as its list holds it now; none once it has left the list. */
  post: Post | undefined;
  ownId?: number;
  handlers: PostCardHandlers;
  comments: CommentCalls;
  /** Who may not comment reads the comments without the bar. */
  canComment: boolean;
  card: PostCardOptions;
  /** A commenter's name and picture open the person (default). */
  commentersOpen?: boolean;
  testID: string;
}

/** A post with all its comments, and the bar that writes and edits the user's own. */
export function PostWithComments({
  post,
  ownId,
  handlers,
  comments: calls,
  canComment,
  card,
  commentersOpen = true,
  testID,
}: PostWithCommentsProps) {
  const stack = useStack();
  const dialogs = useActions(actionGroups.DialogModal);
  const people = useActions(actionGroups.PeopleApi);
  const { showActionSheetWithOptions } = useActionSheet();

  const [comment, setComment] = useState('');
  // The comment the bar edits, fixed when "Edit comment" is chosen.
  const [editing, setEditing] = useState<number | undefined>(undefined);
  const [fault, setFault] = useState<string | undefined>(undefined);
  const [previews] = useState(() => new PreviewCache());
  // A preview once shown stays, also when an edit leaves the text without an address.
  const address = previewAddress(post?.postMessages);
  const [shownAddress, setShownAddress] = useState(address);
  if (address && address !== shownAddress) setShownAddress(address);

  const scroll = useRef<ScrollView | null>(null);
  const input = useRef<TextInput | null>(null);
  const [keyboardHeight] = useState(() => new Animated.Value(0));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const latest = useRef({ post, editing, stack, calls, dialogs, people, showActionSheetWithOptions });
  useLayoutEffect(() => {
    latest.current = { post, editing, stack, calls, dialogs, people, showActionSheetWithOptions };
  });

  useEffect(() => {
    // The events Android sends once the keyboard has moved; the bar follows it.
    const follow = (height: number) => (event: KeyboardEvent) =>
      Animated.timing(keyboardHeight, {
        toValue: height < 0 ? event.endCoordinates.height : height,
        duration: event.duration ?? 0,
        useNativeDriver: false,
      }).start();
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      scroll.current?.scrollToEnd();
      follow(-1)(event);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', follow(0));
    const pending = timers.current;
    return () => {
      shown.remove();
      hidden.remove();
      pending.forEach(clearTimeout);
    };
  }, [keyboardHeight]);

  const scrollToEndSoon = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      scroll.current?.scrollToEnd();
    }, SCROLL_DELAY);
    timers.current.add(timer);
  }, []);

  const send = () => {
    Keyboard.dismiss();
    // An empty bar sends nothing and holds the control for no time at all.
    return post && comment.length > 0 ? save(post, comment) : undefined;
  };
  const save = async (target: Post, text: string) => {
    setFault(undefined);
    setComment('');
    if (editing !== undefined) {
      const id = editing;
      setEditing(undefined);
      const saved = await calls.update(target.postid, { id, comments: text });
      if (!saved) {
        // Still an edit of that comment, unless another edit has begun meanwhile.
        setEditing((current) => current ?? id);
        setComment(withRefused(text));
        setFault(COMMENT_FAULTS.edit);
      }
      return;
    }
    const stored = await calls.add({ postId: target.postid, comment: text });
    if (!stored) {
      setComment(withRefused(text));
      setFault(COMMENT_FAULTS.add);
    }
    scrollToEndSoon();
  };
  const sending = useOnePress(send);

  const commentHandlers = useMemo(() => {
    const startEdit = (id: number) => {
      const chosen = latest.current.post?.comment?.find((entry) => entry.id === id);
      if (!chosen) return;
      setEditing(id);
      setComment(chosen.comments ?? '');
      setFault(undefined);
      input.current?.focus();
    };
    const confirmDelete = (id: number) => {
      const postId = latest.current.post?.postid;
      if (postId === undefined) return;
      latest.current.dialogs.actionDialog('Delete comment', 'Do you want to delete the comment', async () => {
        const deleted = await latest.current.calls.remove(postId, id);
        if (!deleted) {
          setFault(COMMENT_FAULTS.delete);
        } else if (latest.current.editing === id) {
          // The comment being edited is gone: so is its edit.
          setEditing(undefined);
          setComment('');
        }
      });
    };
    return {
      onPerson: (entry: Comment, own: boolean) => {
        if (own) latest.current.stack.navigate('MyProfile');
        else void latest.current.people.getPeopleInfo(entry.user.id);
      },
      onOptions: (entry: Comment) =>
        latest.current.showActionSheetWithOptions(COMMENT_SHEET, (index) => {
          if (index === 1) startEdit(entry.id);
          else if (index === 2) confirmDelete(entry.id);
        }),
    };
  }, []);

  const firstName = post?.user?.firstName ?? post?.user?.name?.split(' ')[0] ?? '';
  const comments = post?.comment ?? [];
  return (
    <View style={feedStyles.fullWidthContainer} testID={testID}>
      <ScreenHeader title={`${firstName}'s post`} onPress={() => stack.goBack()} />
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        testID="post-comment-scroll"
      >
        {post ? (
          <PreviewCacheContext.Provider value={previews}>
            <PostCard post={post} ownId={ownId} handlers={handlers} previewAt={shownAddress} {...card} />
          </PreviewCacheContext.Provider>
        ) : null}
        {comments.length > 0 ? (
          <View style={feedStyles.postCommentContainer} testID="post-comments">
            {comments.map((entry) => (
              <CommentRow
                key={entry.id}
                comment={entry}
                own={ownId !== undefined && entry.user?.id === ownId}
                onPerson={commentersOpen ? commentHandlers.onPerson : undefined}
                onOptions={commentHandlers.onOptions}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
      {canComment ? (
        <Animated.View style={{ marginBottom: keyboardHeight }} testID="comment-bar">
          {fault ? (
            <Text style={styles.fault} accessibilityLiveRegion="polite" testID="comment-fault">
              {fault}
            </Text>
          ) : null}
          <View style={styles.bar}>
            <TextInput
              ref={input}
              style={styles.input}
              value={comment}
              onChangeText={setComment}
              placeholder="Tap to write a comment"
              placeholderTextColor={style.color.dustyGrey}
              spellCheck={false}
              autoCorrect={false}
              autoCapitalize="none"
              accessibilityLabel="Comment"
              testID="comment-input"
            />
            <Pressable
              onPress={sending.press}
              disabled={sending.pending}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={editing !== undefined ? 'Save comment' : 'Send comment'}
              testID="comment-send"
            >
              <Icon
                name="md-send"
                size={22}
                color={sending.pending ? style.color.dustyGrey : style.color.primary}
              />
            </Pressable>
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: style.color.cream },
  comment: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  commentBody: { flex: 1, marginLeft: 10 },
  fault: {
    paddingHorizontal: 16,
    paddingVertical: 6,
    color: style.color.fault,
    fontSize: style.font.size.small,
    backgroundColor: style.color.white,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 54,
    paddingHorizontal: 16,
    backgroundColor: style.color.white,
    borderTopWidth: 1,
    borderTopColor: style.color.lightGrey,
  },
  input: {
    flex: 1,
    marginRight: 12,
    fontFamily: style.font.family.rubikRegular,
    fontSize: style.font.size.normal,
    color: style.color.nero,
  },
});
