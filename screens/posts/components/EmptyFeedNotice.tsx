/*
 * Fills the place of a feed without posts with a picture, a message and, unless it is hidden, a
 * button that opens the people search. Three parts of equal height share the space, and the empty
 * last one keeps the texts in the middle third.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { AppButton } from '../../../components/AppButton';
import { images } from '../../../components/images';
import { feedStyles } from '../../../components/styles/feedStyles';
import { useStack } from '../../navigation';

interface EmptyFeedNoticeProps {
  /** Replaces the default message. */
  emptyMessage?: string;
  /** Hides the "Search people" button. */
  hideButton?: boolean;
}

/** What an empty feed shows instead of cards. */
export function EmptyFeedNotice({ emptyMessage, hideButton }: EmptyFeedNoticeProps) {
  const navigation = useStack();
  // The message is chosen with ||, so an empty string falls back to the default text just as a
  // missing one does.
  return (
    <View style={[feedStyles.fullWidthContainer, styles.notice]} testID="empty-feed">
      <View style={styles.part}>
        <Image aria-hidden source={images.main_icon} style={styles.picture} contentFit="contain" />
      </View>
      <View style={[styles.part, styles.texts]}>
        <Text style={feedStyles.feedErrorHeadText}>You&apos;re missing out!</Text>
        <Text style={feedStyles.feedErrorInstructionText}>
          {emptyMessage || 'Start following people and universities to see their activity'}
        </Text>
        {hideButton ? null : (
          <AppButton
            label="Search people"
            type="primary"
            containerWidth="40%"
            onPress={() => navigation.navigate('PeopleScreen')}
            testID="empty-feed-search-people"
          />
        )}
      </View>
      <View style={styles.part} />
    </View>
  );
}

/**
 * Later entries in a style array win: "texts" overrides the centring of "part", so the message
 * starts right under the picture's third.
 */
const styles = StyleSheet.create({
  notice: { backgroundColor: 'transparent' },
  part: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  texts: { justifyContent: 'flex-start' },
  picture: { width: 120, height: 120 },
});
