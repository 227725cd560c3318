/*
 * Draws one form for both writing and editing a post. Title, message, pictures and the public flag
 * arrive as props, and each change goes straight back through a callback, so the caller owns
 * everything that gets published. The audience and the tagged people are read from the store
 * instead, and their rows navigate to other screens. Passing `page` swaps in the page's own
 * audience text, action and note, and drops the tag row. The only state kept here is each
 * thumbnail's failed-load flag, which lives and dies with its key.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { TextField } from '../../../components/TextField';
import { fieldFocusStyle } from '../../../components/styles/textInputStyle';
import { Icon } from '../../../components/icons';
import { images } from '../../../components/images';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { style } from '../../../components/style';
import { feedStyles } from '../../../components/styles/feedStyles';
import { userTypeLabel } from '../../../store/constants/UserTypes';
import { useAppSelector } from '../../../store/hooks';
import { selectPostAudience, selectTaggedUsers } from '../../../store/selectors';
import { useStack } from '../../navigation';

/** One picture of the strip: where its thumbnail comes from. */
export interface Thumbnail {
  /**
   * Must stay with its picture when others are removed: the failed-load flag is held per key, so a
   * key made from the position would hand that flag to a neighbour.
   */
  key: string;
  /**
   * An empty address is never loaded; the dummy picture is drawn at once.
   */
  uri: string;
}

/**
 * Every field is controlled: typed text or a flipped switch lasts only if the caller stores the
 * reported value and passes it back in.
 */
export interface PostFormProps {
  /** "New post" or "Edit post". */
  heading: string;
  title: string;
  message: string;
  onTitle(text: string): void;
  onMessage(text: string): void;
  /** The composer's hints in the empty fields; the editor has none. */
  placeholders: boolean;
  /** The editor writes the separator after the last tagged name too. */
  separatorAfterLastTag: boolean;
  /**
   * The order counts, because a thumbnail's position is the index handed to onRemoveImage. An
   * empty list hides the whole strip.
   */
  thumbnails: Thumbnail[];
  /**
   * Gets a position counting from 0 in the thumbnails last passed in. Nothing is removed here; the
   * picture goes once the caller passes a list without it.
   */
  onRemoveImage(index: number): void;
  onGallery(): void;
  onCamera(): void;
  publicPost: boolean;
  onPublicPost(value: boolean): void;
  /**
   * The form judges neither title nor message. This flag alone decides whether PUBLISH is enabled,
   * and false also greys it.
   */
  canPublish: boolean;
  onPublish(): void;
  /** A page's post: its own audience row, no tags, and its own note under the switch. */
  page?: PagePostOptions;
  testID?: string;
}

/**
 * Given as a whole or not at all: its presence alone decides that the home audience and the tag
 * row are left out.
 */
interface PagePostOptions {
  /**
   * Shown exactly as given. It does not pass through audienceText, so an empty string stays empty
   * and does not become "Everybody".
   */
  audience: string;
  /**
   * Runs in place of the navigation to PostAudience, and not at all while audienceLocked disables
   * the row.
   */
  onAudience(): void;
  /** The audience is fixed for the user. */
  audienceLocked: boolean;
  publicNote: string;
}

const HOME_PUBLIC_NOTE =
  'If you turn this option ON the posts will be displayed to people other than your connections/Followers';

/**
 * Ends in two spaces. tagText uses it both between names and, for the editor, after the last one.
 */
const TAG_SEPARATOR = ',  ';

/** The audience as the composer shows it: the plural labels in stored order, or "Everybody". */
export function audienceText(userTypes: readonly string[] | undefined): string {
  // A code without a label is dropped before joining, so it leaves no stray comma: of two codes
  // where only the first has a label, that one label is shown alone.
  const labels = (userTypes ?? []).map((code) => userTypeLabel('PLURAL', code)).filter(Boolean);
  // "Everybody" also appears when codes are stored but none of them has a label, so this text is
  // no proof of an empty audience.
  return labels.length > 0 ? labels.join(', ') : 'Everybody';
}

/** The tagged names in tag order; the editor also ends the last one with the separator. */
function tagText(names: string[], afterLast: boolean): string {
  // Ann and Bo give "Ann,  Bo,  " with afterLast and "Ann,  Bo" without. No names give an empty
  // string either way, which hides the second line of the tag row.
  return afterLast ? names.map((name) => `${name}${TAG_SEPARATOR}`).join('') : names.join(TAG_SEPARATOR);
}

/**
 * Takes the index and the shared onRemove rather than a closure per picture, so typing in a field
 * leaves the thumbnails undrawn as long as the caller keeps both the thumbnail objects and the
 * handler stable. Removing a picture shifts the later indexes, and those thumbnails are drawn
 * again.
 */
const PictureThumb = memo(function PictureThumb({
  thumbnail,
  index,
  onRemove,
}: {
  thumbnail: Thumbnail;
  index: number;
  onRemove(index: number): void;
}) {
  // Goes from false to true and is never reset, so a new address under the same key would still
  // show the dummy picture. A replaced picture needs a new key.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.thumb} testID={`post-image-${index}`}>
      <Image
        aria-hidden
        source={failed || !thumbnail.uri ? images.user_dummy_image : { uri: thumbnail.uri }}
        style={styles.thumbPicture}
        contentFit="cover"
        onError={() => setFailed(true)}
      />
      <Pressable
        style={styles.thumbClose}
        onPress={() => onRemove(index)}
        hitSlop={6}
        accessibilityRole="button"
        accessibilityLabel={`Remove picture ${index + 1}`}
        testID={`post-image-${index}-remove`}
      >
        <Icon name="md-close" size={14} color={style.color.white} />
      </Pressable>
    </View>
  );
});

/** The form of the composer and the editor: audience, title, text, tags, pictures, public. */
export function PostForm(props: PostFormProps) {
  // CANCEL goes back through this stack without telling the caller, so the form reports no
  // discard.
  const stack = useStack();
  // Read for page posts too, though unused there, because hooks must run in the same order on
  // every render.
  const homeAudience = useAppSelector(selectPostAudience);
  const { page } = props;
  const audience = page ? page.audience : audienceText(homeAudience);
  const tagged = useAppSelector(selectTaggedUsers);
  // A missing list counts as no tags and a missing name as an empty one, so tagText never writes
  // "undefined" into the row or its accessibility label.
  const tags = tagText(
    (tagged ?? []).map((person) => person.name ?? ''),
    props.separatorAfterLastTag,
  );
  // The outer scroll view lets handled taps through while the keyboard is open; otherwise the
  // first tap on a row or button would only close the keyboard.
  return (
    <View style={feedStyles.fullWidthContainer} testID={props.testID}>
      <ScreenHeader
        title={props.heading}
        leftText="CANCEL"
        onPress={() => stack.goBack()}
        rightText="PUBLISH"
        onRightTextPress={props.onPublish}
        disableRightText={!props.canPublish}
        rightTextColor={props.canPublish ? undefined : style.color.grey}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable
          style={[feedStyles.newPostItemWrap, styles.row]}
          onPress={page ? page.onAudience : () => stack.navigate('PostAudience')}
          disabled={page?.audienceLocked}
          accessibilityRole="button"
          aria-disabled={page?.audienceLocked === true}
          testID="post-audience"
        >
          <View style={styles.rowText}>
            <Text style={feedStyles.newPostItemHead}>AUDIENCE</Text>
            <Text style={feedStyles.newPostItemLow} testID="post-audience-text">
              {audience}
            </Text>
          </View>
          <Icon name="ios-arrow-forward" size={20} color={style.color.mutedIcon} />
        </Pressable>
        <View style={feedStyles.newPostItemWrap}>
          <Text style={feedStyles.newPostItemHead}>TITLE</Text>
          <TextField
            style={[feedStyles.newPostInput, fieldFocusStyle.box]}
            value={props.title}
            onChangeText={props.onTitle}
            placeholder={props.placeholders ? 'Title is optional' : undefined}
            placeholderTextColor={style.color.dustyGrey}
            maxLength={40}
            accessibilityLabel="Title"
            testID="post-title"
          />
        </View>
        <View style={feedStyles.newPostItemWrap}>
          <Text style={feedStyles.newPostItemHead}>POST</Text>
          <TextField
            style={[feedStyles.newPostInput, fieldFocusStyle.box, styles.message]}
            value={props.message}
            onChangeText={props.onMessage}
            placeholder={props.placeholders ? 'Type your message..' : undefined}
            placeholderTextColor={style.color.dustyGrey}
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            accessibilityLabel="Message"
            testID="post-message"
          />
        </View>
        {page ? null : (
          <Pressable
            style={[feedStyles.newPostItemWrap, styles.row]}
            onPress={() => stack.navigate('TagPeople')}
            accessibilityRole="button"
            accessibilityLabel={tags ? `Tag connections: ${tags}` : 'Tag connections'}
            testID="post-tags"
          >
            <View style={styles.rowText}>
              <Text style={feedStyles.newPostItemHead}>TAG CONNECTIONS</Text>
              {tags ? (
                <Text style={feedStyles.newPostItemLow} testID="post-tags-text">
                  {tags}
                </Text>
              ) : null}
            </View>
            <Icon name="ios-arrow-forward" size={20} color={style.color.mutedIcon} />
          </Pressable>
        )}
        <View style={[feedStyles.newPostItemWrap, styles.row]}>
          <Pressable
            style={styles.rowText}
            onPress={props.onGallery}
            accessibilityRole="button"
            accessibilityLabel="Add images"
            testID="post-gallery"
          >
            <Text style={feedStyles.newPostItemLow}>ADD IMAGES</Text>
          </Pressable>
          <Pressable
            onPress={props.onCamera}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Take a picture"
            testID="post-camera"
          >
            <Icon name="md-camera" size={22} color={style.color.grey} />
          </Pressable>
        </View>
        {props.thumbnails.length > 0 ? (
          <ScrollView horizontal style={styles.strip} testID="post-images">
            {props.thumbnails.map((thumbnail, index) => (
              <PictureThumb
                key={thumbnail.key}
                thumbnail={thumbnail}
                index={index}
                onRemove={props.onRemoveImage}
              />
            ))}
          </ScrollView>
        ) : null}
        <View style={feedStyles.newPostItemWrap}>
          <View style={styles.row}>
            <Text style={[feedStyles.newPostItemHead, styles.rowText]}>Public post</Text>
            <Switch
              value={props.publicPost}
              onValueChange={props.onPublicPost}
              accessibilityLabel="Public post"
              testID="post-public"
            />
          </View>
          <Text style={feedStyles.postNoteText}>{page ? page.publicNote : HOME_PUBLIC_NOTE}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The message box starts at 5 × 20 = 100 high, in step with its five lines. The remove button lies
 * over the picture's corner: 20 wide with a radius of 10 makes it a circle, and its hitSlop of 6
 * widens the touch area to 32.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1 },
  message: { minHeight: 5 * 20, textAlignVertical: 'top' },
  strip: { paddingHorizontal: 12, paddingVertical: 10 },
  thumb: { width: 90, height: 90, marginHorizontal: 4 },
  thumbPicture: { width: 90, height: 90, backgroundColor: style.color.lightGrey },
  thumbClose: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: style.color.shadeDark,
  },
});
