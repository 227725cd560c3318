/*
 * Shows a list of pictures in a sideways pager over the full screen. The request in the store
 * supplies the list and the starting index, which is turned into a scroll offset. Touches on the
 * surrounding area are measured from start to end, and a clear downward drag hides the dialog, as
 * do the cross and the back key. Anything else leaves the dialog open, so sideways paging goes on
 * undisturbed.
 */
import { useRef } from 'react';
import { Image, Modal, ScrollView, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { images as pictures } from '../../components/images';
import { PersonPicture } from '../../components/PersonPicture';
import { style } from '../../components/style';
import { modalImageStyle } from '../../components/styles/modalImageStyle';
import { useDialogRequest } from './dialogParts';

/**
 * Distance of the cross from the top safe-area inset, which is added when drawing: an inset of 24
 * puts it at 44.
 */
const CROSS_TOP = 20;

// A drag that ends this far below where it started, and more down than sideways, closes.
const SWIPE_DOWN = 80;

/** Pictures full screen, one page each. */
export function ImageViewerDialog() {
  const { request, hide } = useDialogRequest();
  const pager = useRef<ScrollView>(null);
  // Kept in a ref because the start point is needed just when the touch ends; storing it in state
  // would redraw the pictures at every touch.
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  // A request without a list counts as an empty one, so the pager has no pages and the cross still
  // works.
  const list = Array.isArray(request.images) ? request.images : [];
  // A missing, negative or NaN index falls back to the first page, since each of them fails the
  // test for being above 0.
  const page = typeof request.index === 'number' && request.index > 0 ? request.index : 0;
  // Assumes pages as wide as the device: index 2 on a width of 390 starts at x = 780.
  const offset = { x: page * style.device.width, y: 0 };
  // The pictures and the close control stay clear of the system bars.
  const { top, bottom } = useSafeAreaInsets();

  const onTouchStart = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    touchStart.current = { x: pageX, y: pageY };
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    const start = touchStart.current;
    // Cleared at once, so an end event without a start of its own is ignored and not measured from
    // an older touch.
    touchStart.current = null;
    if (!start) return;
    // Positive when the finger moved down; an upward drag gives a negative number and can never
    // pass the limit. The sideways distance is taken without its sign, as left and right count
    // alike. From (100, 100) to (110, 300), down is 200 and across is 10.
    const down = event.nativeEvent.pageY - start.y;
    const across = Math.abs(event.nativeEvent.pageX - start.x);
    // Both comparisons are strict: exactly 80 down does not close, nor does a perfect diagonal.
    if (down > SWIPE_DOWN && down > across) hide();
  };

  // The touch handlers sit on the outer view, so a drag counts wherever it starts inside it. Pages
  // are keyed by position because two entries may hold the same address.
  return (
    <Modal testID="image-dialog" visible={request.isShown} animationType="slide" onRequestClose={hide}>
      <View
        testID="image-swipe-area"
        style={[modalImageStyle.container, { paddingTop: top, paddingBottom: bottom }]}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
      >
        <TouchableOpacity
          testID="dialog-close"
          style={[modalImageStyle.crossButton, { top: CROSS_TOP + top }]}
          onPress={hide}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <Image aria-hidden source={pictures['Close-dark']} style={modalImageStyle.crossPicture} />
        </TouchableOpacity>
        <ScrollView
          testID="image-pager"
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={offset}
          // Not every platform honours the starting offset, so the pager also moves there once laid out.
          onLayout={() => pager.current?.scrollTo({ ...offset, animated: false })}
        >
          {list.map((picture, at) => (
            <View key={at} style={modalImageStyle.page}>
              <PersonPicture
                testID={`image-page-${at}`}
                uri={picture?.originalUrl}
                style={modalImageStyle.image}
                contentFit="contain"
              />
            </View>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}
