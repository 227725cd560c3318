import { useActionSheet } from '@expo/react-native-action-sheet';
import { useMemo, useRef } from 'react';
import { useLatest } from '../../../components/hooks';
import { actionGroups } from '../../../store/actions';
import { useActions } from '../../../store/hooks';
import type { Post, PostFile, ReportRequest } from '../../../store/types/post';
import { useStack } from '../../navigation';
import type { PostCardHandlers } from './PostCard';

const OWN_SHEET = {
  options: ['Cancel', 'Edit post', 'Delete post'],
  cancelButtonIndex: 0,
  destructiveButtonIndex: 2,
};
const REPORT_SHEET = { options: ['Cancel', 'Report post'], cancelButtonIndex: 0, destructiveButtonIndex: 1 };

/** What the cards of one kind of list do their own way; read when a control is pressed. */
interface CardKind extends Pick<PostCardHandlers, 'university' | 'like' | 'share' | 'shares'> {
  /** Moves to the post's own screen; not called on that screen. */
  open(post: Post): void;
  /** "Edit post" on the sheet of an own post. */
  edit(post: Post): void;
  /** The deletion, once the user has confirmed it. */
  remove(postid: number): Promise<unknown>;
  /** The report, once the user has given a reason; `leave` leaves the post's screen once it is accepted. */
  report(report: ReportRequest, leave?: boolean): Promise<unknown>;
}

export interface PostCardHandlerOptions {
  /**
   * The card stands alone on the post's own screen: pressing the post opens nothing, a
   * deletion leaves the screen first, and a report leaves it once accepted.
   */
  onPostScreen?: boolean;
}

/**
 * The controls every post card shares (the author, the likes, the pictures, the sheet of
 * "more" with its confirmations), around what `kind` does its own way. The handlers keep
 * their identity for the life of the caller, so memoised cards redraw only for their own post.
 */
export function useCardHandlers(
  kind: CardKind,
  { onPostScreen = false }: PostCardHandlerOptions = {},
): PostCardHandlers {
  const stack = useStack();
  const dialogs = useActions(actionGroups.DialogModal);
  const people = useActions(actionGroups.PeopleApi);
  const { showActionSheetWithOptions } = useActionSheet();
  // The post whose "more" control was pressed last.
  const selected = useRef<Post | undefined>(undefined);
  const latestRef = useLatest({ kind, stack, dialogs, people, showActionSheetWithOptions });

  return useMemo<PostCardHandlers>(() => {
    const confirmDelete = (postid: number) =>
      latestRef.current.dialogs.actionDialog('Delete post', 'Do you want to delete the post', () => {
        if (onPostScreen) latestRef.current.stack.goBack();
        return latestRef.current.kind.remove(postid);
      });
    const askReport = (postId: number) =>
      latestRef.current.dialogs.reportDialog((reason: string) =>
        latestRef.current.kind.report({ postId, reason }, onPostScreen || undefined),
      );
    return {
      open: (post) => {
        if (!onPostScreen) latestRef.current.kind.open(post);
      },
      author: (post, own) => {
        if (own) latestRef.current.stack.navigate('MyProfile');
        else void latestRef.current.people.getPeopleInfo(post.user.id);
      },
      university: (post) => latestRef.current.kind.university(post),
      like: (post) => latestRef.current.kind.like(post),
      likes: (post) => latestRef.current.stack.navigate('PostLikes', { likes: post.likes ?? [] }),
      share: (post, shared) => latestRef.current.kind.share(post, shared),
      shares: (post) => latestRef.current.kind.shares(post),
      more: (post, own) => {
        selected.current = post;
        latestRef.current.showActionSheetWithOptions(own ? OWN_SHEET : REPORT_SHEET, (index) => {
          const chosen = selected.current;
          if (!chosen) return;
          if (own && index === 1) latestRef.current.kind.edit(chosen);
          else if (own && index === 2) confirmDelete(chosen.postid);
          else if (!own && index === 1) askReport(chosen.postid);
        });
      },
      images: (files: PostFile[], index: number) => latestRef.current.dialogs.imageDialog(files, index),
    };
  }, [latestRef, onPostScreen]);
}
