import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { transformForPosts } from '../../../components/dateTransforms';
import { images } from '../../../components/images';
import { PersonPicture } from '../../../components/PersonPicture';
import { useOnePress } from '../../../components/useOnePress';
import { style } from '../../../components/style';
import { feedStyles } from '../../../components/styles/feedStyles';
import { recordsIn, textOf } from '../../../store/records';
import type { Post, PostFile } from '../../../store/types/post';
import { LinkifiedText } from '../../../components/LinkifiedText';
import { LinkPreviewBox } from './LinkPreviewBox';
import { previewAddress } from './linkPreviews';
import { PostImageCarousel } from './PostImageCarousel';

/** What a card's controls do; the list hands every card the same, stable handlers. */
export interface PostCardHandlers {
  /** The post itself: the row around the author, the message, the comment count. */
  open(post: Post): void;
  /** The author's picture or name. */
  author(post: Post, own: boolean): void;
  university(post: Post): void;
  /** A write: the heart takes no press until it has ended. */
  like(post: Post): void | Promise<unknown>;
  likes(post: Post): void;
  /** A write: Share takes no press until it has ended. */
  share(post: Post, shared: boolean): void | Promise<unknown>;
  shares(post: Post): void;
  more(post: Post, own: boolean): void;
  images(files: PostFile[], index: number): void;
}

export interface PostCardProps {
  post: Post;
  ownId?: number;
  /** The user follows the author. */
  authorFollowed: boolean;
  handlers: PostCardHandlers;
  /** The like count is dark whether or not the user likes the post (the post screen). */
  likesAlwaysDark?: boolean;
  /** The address the preview box shows, where the caller keeps its own (the post screen). */
  previewAt?: string;
  /**
   * A card of a university's or a department's page: no re-post line, the place is no link,
   * the preview opens nothing and the share count is a plain figure.
   */
  onPage?: boolean;
  /** The heart takes presses; on a page only followers may like. */
  canLike?: boolean;
  /** The word after the comment count: "Comments", or "comments" where the page writes it so. */
  commentsLabel?: string;
  /** The author line names the university alone, also for a department's post (a page post's screen). */
  universityName?: boolean;
  /** The text without tappable links. */
  plainMessage?: boolean;
  /** On a page, the share text in place of the figure ("Share" on a page post's own screen). */
  shareLabel?: string;
  /** Whether the preview opens its address (not on a page's cards). */
  previewOpens?: boolean;
}

/**
 * Facts a card derives from its post and the own user. The post is a server reply: a list or
 * text of another type than its record says reads as empty (here and in the card's texts), so
 * one bad post draws a bare card.
 */
function cardFacts(post: Post, ownId: number | undefined) {
  const publishers = recordsIn(post.publishers);
  const likes = recordsIn(post.likes);
  return {
    own: ownId !== undefined && post.user?.id === ownId,
    liked: ownId !== undefined && likes.some((like) => like.user?.id === ownId),
    shared: ownId !== undefined && publishers.slice(1).some((publisher) => publisher.id === ownId),
    likeCount: likes.length,
    commentCount: recordsIn(post.comment).length,
    shareCount: Math.max(publishers.length - 1, 0),
  };
}

/** "3 Likes", or " Likes" without a number when there are none. */
const countText = (count: number, label: string) => `${count > 0 ? count : ''} ${label}`;

/** "Name • University", "Name • ABBR - DEPT" for a department post, unless the name alone is asked for. */
function placeText(post: Post, universityName = false): string {
  const { university, department } = post;
  if (universityName) return university ? ` • ${textOf(university.name)}` : '';
  if (!university) return department ? ` - ${textOf(department.deptAbbr)}` : '';
  const where = textOf(department ? university.abbr : university.name);
  return ` • ${where}${department ? ` - ${textOf(department.deptAbbr)}` : ''}`;
}

function PostCardView({
  post,
  ownId,
  authorFollowed,
  handlers,
  likesAlwaysDark,
  previewAt,
  onPage = false,
  canLike = true,
  commentsLabel = 'Comments',
  universityName = false,
  plainMessage = false,
  shareLabel,
  previewOpens = !onPage,
}: PostCardProps) {
  const { own, liked, shared, likeCount, commentCount, shareCount } = cardFacts(post, ownId);
  const title = textOf(post.title);
  const message = textOf(post.postMessages);
  const author = textOf(post.user?.name);
  const id = post.postid;
  const address = previewAt ?? previewAddress(message);
  const files = recordsIn(post.files);
  const open = () => handlers.open(post);
  const toAuthor = () => handlers.author(post, own);
  const toUniversity = post.university && !onPage ? () => handlers.university(post) : undefined;
  // The like toggles, and a second share is refused: a double tap must send once.
  const like = useOnePress(handlers.like);
  const share = useOnePress(handlers.share);
  return (
    <View style={styles.card} testID={`post-${id}`}>
      <View style={styles.body}>
        {!onPage && !authorFollowed && post.sharedByName && !shared ? (
          <View style={styles.repost} testID={`post-${id}-reposted`}>
            <Image
              aria-hidden
              source={images['Share-default']}
              style={styles.repostIcon}
              tintColor={style.color.mutedIcon}
            />
            <Text style={[feedStyles.postNoteText, styles.repostName]} numberOfLines={1}>
              {textOf(post.sharedByName)}
            </Text>
            <Text style={feedStyles.postNoteText}> re-posted</Text>
          </View>
        ) : null}
        {title ? <Text style={feedStyles.title}>{title}</Text> : null}
        {/* A tap beside the author opens the post; the post's comments control does the same for
            screen readers, so the row itself is no control around the author's. */}
        <Pressable
          style={styles.authorRow}
          onPress={open}
          testID={`post-${id}-author-row`}
          accessible={false}
          focusable={false}
        >
          <Pressable
            onPress={toAuthor}
            testID={`post-${id}-picture`}
            accessibilityRole="button"
            accessibilityLabel={author || undefined}
          >
            <PersonPicture uri={post.user?.profPicPath} style={feedStyles.personThumbnail} />
          </Pressable>
          <View style={styles.authorText}>
            <Text numberOfLines={2}>
              <Text
                style={feedStyles.newPostItemHead}
                onPress={toAuthor}
                testID={`post-${id}-author`}
                accessibilityRole="button"
              >
                {author}
              </Text>
              {post.university || (post.department && !universityName) ? (
                <Text
                  style={feedStyles.newPostItemLow}
                  onPress={toUniversity}
                  testID={`post-${id}-place`}
                  accessibilityRole={toUniversity ? 'button' : undefined}
                >
                  {placeText(post, universityName)}
                </Text>
              ) : null}
            </Text>
            <Text style={feedStyles.postNoteText}>{transformForPosts(post.postTimeStamp)}</Text>
          </View>
        </Pressable>
        {message && plainMessage ? (
          <Text style={feedStyles.postMessage} onPress={open} testID={`post-${id}-message`}>
            {message}
          </Text>
        ) : message ? (
          <LinkifiedText
            text={message}
            style={feedStyles.postMessage}
            onPress={open}
            testID={`post-${id}-message`}
          />
        ) : null}
        {address ? (
          <LinkPreviewBox address={address} inert={!previewOpens} testID={`post-${id}-preview`} />
        ) : null}
      </View>
      {files.length > 0 ? (
        <PostImageCarousel images={files} imageModal={handlers.images} testID={`post-${id}-carousel`} />
      ) : null}
      <View style={[feedStyles.postButtonBar, styles.bar]}>
        <View style={styles.group}>
          <Pressable
            onPress={() => like.press(post)}
            disabled={canLike && !like.pending ? undefined : true}
            hitSlop={8}
            testID={`post-${id}-like`}
            accessibilityRole="button"
            accessibilityLabel={liked ? 'Liked' : 'Like'}
            accessibilityState={{ selected: liked }}
          >
            <Image
              aria-hidden
              source={images[liked ? 'Heart-active' : 'Heart-default']}
              style={feedStyles.likeImg}
              tintColor={liked ? style.color.coral : style.color.mutedIcon}
              testID={`post-${id}-heart`}
            />
          </Pressable>
          <Text
            style={[
              liked || likesAlwaysDark ? feedStyles.postBarLikesText : feedStyles.postBarLikesTextDefault,
              styles.count,
            ]}
            onPress={() => handlers.likes(post)}
            testID={`post-${id}-likes`}
            accessibilityRole="button"
          >
            {countText(likeCount, 'Likes')}
          </Text>
        </View>
        <Pressable
          style={styles.group}
          onPress={open}
          testID={`post-${id}-comments`}
          accessibilityRole="button"
        >
          <Image
            aria-hidden
            source={images['Messages-default']}
            style={feedStyles.likeImg}
            tintColor={style.color.mutedIcon}
          />
          <Text style={[feedStyles.postBarComText, styles.count]}>
            {countText(commentCount, commentsLabel)}
          </Text>
        </Pressable>
        {onPage ? (
          <View style={styles.group} testID={`post-${id}-shares`}>
            <Image
              aria-hidden
              source={images['Share-default']}
              style={feedStyles.likeImg}
              tintColor={style.color.mutedIcon}
            />
            <Text style={[feedStyles.postBarComText, styles.count]}>
              {shareLabel ?? `${post.share_post ? 1 : 0} Share`}
            </Text>
          </View>
        ) : (
          <View style={styles.group}>
            <Pressable
              onPress={() => share.press(post, shared)}
              disabled={share.pending ? true : undefined}
              hitSlop={8}
              testID={`post-${id}-share`}
              accessibilityRole="button"
              accessibilityLabel={shared ? 'Shared' : 'Share'}
              accessibilityState={{ selected: shared }}
            >
              <Image
                aria-hidden
                source={images['Share-default']}
                style={feedStyles.likeImg}
                tintColor={shared ? style.color.shareBlue : style.color.mutedIcon}
                testID={`post-${id}-share-icon`}
              />
            </Pressable>
            <Text
              style={[feedStyles.postBarComText, styles.count]}
              onPress={() => handlers.shares(post)}
              testID={`post-${id}-shares`}
              accessibilityRole="button"
            >
              {countText(shareCount, 'Share')}
            </Text>
          </View>
        )}
        <Pressable
          onPress={() => handlers.more(post, own)}
          hitSlop={8}
          testID={`post-${id}-more`}
          accessibilityRole="button"
          accessibilityLabel="More options"
        >
          <Image
            aria-hidden
            source={images['bento-menu']}
            style={feedStyles.likeImg}
            tintColor={style.color.grey}
          />
        </Pressable>
      </View>
    </View>
  );
}

/** One post of a feed list; drawn again only when its own props change. */
export const PostCard = memo(PostCardView);

const styles = StyleSheet.create({
  card: { backgroundColor: style.color.white, marginBottom: 10, paddingTop: 14, paddingBottom: 12 },
  body: { paddingHorizontal: 16, paddingBottom: 12 },
  repost: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  repostIcon: { width: 12, height: 12, marginRight: 4 },
  repostName: { maxWidth: style.device.width - 90 },
  authorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  authorText: { flex: 1, marginLeft: 10 },
  bar: { paddingHorizontal: 16, marginTop: 12 },
  group: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 6 },
});
