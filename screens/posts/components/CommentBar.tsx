import { memo, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';
import { TextField } from '../../../components/TextField';
import { fieldFocusStyle } from '../../../components/styles/textInputStyle';
import { Icon } from '../../../components/icons';
import { style } from '../../../components/style';
import { useOnePress } from '../../../components/useOnePress';
import type { Comment, CommentChangeRequest, NewCommentRequest } from '../../../store/types/post';

export const COMMENT_FAULTS = {
  add: 'Your comment could not be posted. Please try again',
  edit: 'Your change could not be saved. Please try again',
  delete: 'The comment could not be deleted. Please try again',
} as const;

/** The comment calls of the list the post stands in; each resolves to whether the server took it. */
export interface CommentCalls {
  add(request: NewCommentRequest): Promise<boolean>;
  update(postId: number, change: CommentChangeRequest): Promise<boolean>;
  remove(postId: number, commentId: number): Promise<boolean>;
}

/** What the comment list asks of the bar. */
export interface CommentBarHandle {
  /** The bar edits this comment from now on, starting from its text. */
  edit(comment: Comment): void;
  /** A comment was deleted: when the bar edited it, the edit ends. */
  deleted(commentId: number): void;
  fault(message: string): void;
}

interface CommentBarProps {
  postId: number | undefined;
  calls: CommentCalls;
  /** Called once a new comment's call has ended, stored or not. */
  onAdded?(): void;
  ref?: Ref<CommentBarHandle>;
}

interface BarState {
  text: string;
  /** The comment the bar edits, fixed when "Edit comment" is chosen. */
  editing?: number;
  fault?: string;
}

/** Refused text goes back into the bar, before whatever was typed since. */
const withRefused = (refused: string, typed: string) => (typed ? `${refused}\n${typed}` : refused);

/** The bar under the comments: it holds its own text, so a keystroke redraws the bar alone. */
export const CommentBar = memo(function CommentBar({ postId, calls, onAdded, ref }: CommentBarProps) {
  const [bar, setBar] = useState<BarState>({ text: '' });
  const input = useRef<TextInput | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      edit: (comment) => {
        setBar({ text: comment.comments ?? '', editing: comment.id });
        input.current?.focus();
      },
      deleted: (commentId) =>
        setBar((now) => (now.editing === commentId ? { ...now, text: '', editing: undefined } : now)),
      fault: (message) => setBar((now) => ({ ...now, fault: message })),
    }),
    [],
  );

  const send = () => {
    Keyboard.dismiss();
    // An empty bar sends nothing and holds the control for no time at all.
    return postId !== undefined && bar.text.length > 0 ? save(postId, bar) : undefined;
  };
  const save = async (postId: number, { text, editing }: BarState) => {
    setBar({ text: '' });
    if (editing !== undefined) {
      const saved = await calls.update(postId, { id: editing, comments: text });
      // Still an edit of that comment, unless another edit has begun meanwhile.
      if (!saved) {
        setBar((now) => ({
          text: withRefused(text, now.text),
          editing: now.editing ?? editing,
          fault: COMMENT_FAULTS.edit,
        }));
      }
      return;
    }
    const stored = await calls.add({ postId, comment: text });
    if (!stored) setBar((now) => ({ ...now, text: withRefused(text, now.text), fault: COMMENT_FAULTS.add }));
    onAdded?.();
  };

  const sending = useOnePress(send);

  return (
    <>
      {bar.fault ? (
        <Text style={styles.fault} accessibilityLiveRegion="polite" testID="comment-fault">
          {bar.fault}
        </Text>
      ) : null}
      <View style={styles.bar}>
        <TextField
          ref={input}
          style={[fieldFocusStyle.box, styles.input]}
          value={bar.text}
          onChangeText={(text) => setBar((now) => ({ ...now, text }))}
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
          accessibilityLabel={bar.editing !== undefined ? 'Save comment' : 'Send comment'}
          testID="comment-send"
        >
          <Icon
            name="md-send"
            size={22}
            color={sending.pending ? style.color.dustyGrey : style.color.primary}
          />
        </Pressable>
      </View>
    </>
  );
});

const styles = StyleSheet.create({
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
