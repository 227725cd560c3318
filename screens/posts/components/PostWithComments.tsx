/*
 * Draws one post's card as the header of its comment list, with a bar for writing comments below
 * it when the user may comment. The comments come in with the post as a prop and no copy of them
 * is kept here. List and bar are driven through refs: the sheet opened from a comment ends in a
 * call on the bar, and the bar's `onAdded` ends in a delayed scroll of the list. Handlers read the
 * newest props through `latestRef`, so their identity holds while the post changes.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { feedStyles } from '../../../components/styles/feedStyles';
import { actionGroups } from '../../../store/actions';
import { useActions } from '../../../store/hooks';
import type { Comment, Post } from '../../../store/types/post';
import { useStack } from '../../navigation';
import { CommentBar, COMMENT_FAULTS, type CommentBarHandle, type CommentCalls } from './CommentBar';
import { CommentList, type CommentListHandle } from './CommentList';
import { KeyboardFollower } from './KeyboardFollower';
import { previewAddress } from './linkPreviews';
import { PostCard, type PostCardHandlers, type PostCardProps } from './PostCard';
import { useLatest } from '../../../components/hooks';

/**
 * The positions matter: `onOptions` below compares the pressed index with 1 for edit and 2 for
 * delete, so reordering the options means changing those checks too. Index 0, Cancel, matches
 * neither and does nothing.
 */
const COMMENT_SHEET = {
  options: ['Cancel', 'Edit comment', 'Delete comment'],
  cancelButtonIndex: 0,
  destructiveButtonIndex: 2,
};

/**
 * One shared array, so a post without comments hands the list the same reference on every draw; a
 * literal `[]` would be a new prop each time.
 */
const NO_COMMENTS: Comment[] = [];

/** How long after a new comment has been handled the list scrolls to its end. */
const SCROLL_DELAY = 500;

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

interface PostWithCommentsProps {
  /** The post as its list holds it now; none once it has left the list. */
  post: Post | undefined;
  ownId?: number;
  handlers: PostCardHandlers;
  comments: CommentCalls;
  /** Who may not comment reads the comments without the bar. */
  canComment: boolean;
  /**
   * A dependency of the header memo: an object built anew on each draw of the caller would rebuild
   * the card each time.
   */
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

  // A preview once shown stays, also when an edit leaves the text without an address.
  const address = previewAddress(post?.postMessages);
  const [shownAddress, setShownAddress] = useState(address);
  if (address && address !== shownAddress) setShownAddress(address);

  const list = useRef<CommentListHandle | null>(null);
  // Null while `canComment` is false, as the bar is not mounted then; hence the optional calls on
  // it.
  const bar = useRef<CommentBarHandle | null>(null);
  // Scrolls still to come. Each timer takes itself out when it fires, so unmounting clears just
  // those that have not run.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const latestRef = useLatest({ post, stack, calls, dialogs, people, showActionSheetWithOptions });

  useEffect(() => {
    // The set is created once and only changed in place, so the one taken at mount also holds the
    // timers added later.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const scrollToEnd = useCallback(() => list.current?.scrollToEnd(), []);
  const scrollToEndSoon = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      list.current?.scrollToEnd();
    }, SCROLL_DELAY);
    timers.current.add(timer);
  }, []);
  const goBack = useCallback(() => stack.goBack(), [stack]);

  // Built once per `latestRef`: anything a handler needs has to go through that ref, since a prop
  // used directly would stay at its first value.
  const commentHandlers = useMemo(() => {
    const confirmDelete = (id: number) => {
      // Taken before the dialog opens, so the confirmation deletes from the post that was shown
      // when the option was chosen. With the post gone from its list, no dialog appears.
      const postId = latestRef.current.post?.postid;
      if (postId === undefined) return;
      latestRef.current.dialogs.actionDialog(
        'Delete comment',
        'Do you want to delete the comment',
        async () => {
          const deleted = await latestRef.current.calls.remove(postId, id);
          if (deleted) bar.current?.deleted(id);
          else bar.current?.fault(COMMENT_FAULTS.delete);
        },
      );
    };
    const startEdit = (id: number) => {
      // Looked up again by id, because the entry the sheet was opened with may be outdated:
      // editing starts from the newest text, and a comment removed meanwhile starts no edit.
      const chosen = latestRef.current.post?.comment?.find((entry) => entry.id === id);
      if (chosen) bar.current?.edit(chosen);
    };
    return {
      onPerson: (entry: Comment, own: boolean) => {
        if (own) latestRef.current.stack.navigate('MyProfile');
        else void latestRef.current.people.getPeopleInfo(entry.user.id);
      },
      onOptions: (entry: Comment) =>
        latestRef.current.showActionSheetWithOptions(COMMENT_SHEET, (index) => {
          if (index === 1) startEdit(entry.id);
          else if (index === 2) confirmDelete(entry.id);
        }),
    };
  }, [latestRef]);

  const header = useMemo(
    () =>
      post ? (
        <PostCard post={post} ownId={ownId} handlers={handlers} previewAt={shownAddress} {...card} />
      ) : null,
    [post, ownId, handlers, shownAddress, card],
  );

  // Falls back to the first word of the full name, so "Ann Lee" gives "Ann". `??` passes over null
  // and undefined only; an empty `firstName` is used as it is.
  const firstName = post?.user?.firstName ?? post?.user?.name?.split(' ')[0] ?? '';
  return (
    <View style={feedStyles.fullWidthContainer} testID={testID}>
      <ScreenHeader title={`${firstName}'s post`} onPress={goBack} />
      <CommentList
        comments={post?.comment ?? NO_COMMENTS}
        ownId={ownId}
        header={header}
        onPerson={commentersOpen ? commentHandlers.onPerson : undefined}
        onOptions={commentHandlers.onOptions}
        ref={list}
      />
      {canComment ? (
        <KeyboardFollower onShow={scrollToEnd} testID="comment-bar">
          <CommentBar ref={bar} postId={post?.postid} calls={calls} onAdded={scrollToEndSoon} />
        </KeyboardFollower>
      ) : null}
    </View>
  );
}
