import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { PersonPicture } from '../../../components/PersonPicture';
import { style } from '../../../components/style';
import type { PostFile } from '../../../store/types/post';

interface PostImageCarouselProps {
  images: PostFile[];
  /** Called with the images and the index of the tapped one, counting from 0. */
  imageModal: (images: PostFile[], index: number) => void;
  testID?: string;
}

const pageWidth = style.device.width;

/** The page shown once a scroll rests at a horizontal offset, counting from 1. */
export const pageAt = (offset: number, width = pageWidth) => Math.floor((offset + 10) / width) + 1;

/** A horizontal pager of a post's images, one square page each, with page dots. */
export function PostImageCarousel({ images, imageModal, testID = 'carousel' }: PostImageCarouselProps) {
  const [page, setPage] = useState(1);
  // Every scroll, not only its end: browsers report no end of a swipe's momentum. An
  // overscroll past either end keeps the end page marked.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.min(Math.max(pageAt(event.nativeEvent.contentOffset.x), 1), images.length));
  return (
    <View>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID={testID}
      >
        {images.map((image, index) => (
          <Pressable
            key={image.id ?? index}
            onPress={() => imageModal(images, index)}
            testID={`${testID}-page-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`Picture ${index + 1} of ${images.length}`}
          >
            <PersonPicture
              uri={image.originalUrl || image.mediumUrl}
              style={styles.page}
              testID={`${testID}-image-${index}`}
            />
          </Pressable>
        ))}
      </ScrollView>
      {images.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {images.map((image, index) => (
            <View
              key={image.id ?? index}
              style={[styles.dot, index + 1 === page ? styles.current : null]}
              testID={`${testID}-dot-${index}${index + 1 === page ? '-current' : ''}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: pageWidth, height: pageWidth, backgroundColor: style.color.lightGrey },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginHorizontal: 3, backgroundColor: style.color.coal },
  current: { backgroundColor: style.color.white },
});
