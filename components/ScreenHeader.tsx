/*
 * Draws a bar of three parts, with a side action left and right of a one-line title. `LeftSide`
 * and `RightSide` receive the full props and return the first variant that applies, so when
 * several props are set their order of checks decides. On the left that is the add picture, then
 * the text, then nothing if disabled, else the back arrow; on the right, the picture, then the
 * text, then nothing.
 */
import { memo, type ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from './icons';
import { images } from './images';
import { SMALL_TARGET_SLOP, style } from './style';
import { headerStyle } from './styles/headerStyle';

export interface ScreenHeaderProps {
  title?: string;
  /**
   * Only 'add' has an effect; another value falls through to the left text or the back arrow.
   */
  leftIcon?: string;
  /**
   * Called by the add picture only; the left text and the back arrow call `onPress`.
   */
  onLeftIconPress?: () => void;
  /** What the left icon does, as a screen reader says it. */
  leftIconLabel?: string;
  leftText?: string;
  onPress?: () => void;
  /**
   * Removes the back arrow rather than greying it out.
   */
  disableLeftIcon?: boolean;
  /**
   * 'filter' gives the filter picture, and any other non-empty name the menu picture.
   */
  rightIcon?: string;
  onRightIconPress?: () => void;
  rightText?: string;
  rightTextColor?: string;
  onRightTextPress?: () => void;
  /**
   * The text stays drawn but takes no presses, and screen readers hear it as disabled.
   */
  disableRightText?: boolean;
}

function LeftSide(props: ScreenHeaderProps): ReactNode {
  const { leftIcon, leftIconLabel, onLeftIconPress, leftText, onPress, disableLeftIcon } = props;
  if (leftIcon === 'add') {
    return (
      <TouchableOpacity
        testID="header-add"
        onPress={onLeftIconPress}
        accessibilityRole="button"
        accessibilityLabel={leftIconLabel ?? 'Add'}
      >
        <Image aria-hidden source={images.add} style={headerStyle.sidePicture} />
      </TouchableOpacity>
    );
  }
  // An empty text counts as none, so the back arrow shows instead.
  if (leftText) {
    return (
      <TouchableOpacity
        testID="header-left-text"
        onPress={onPress}
        hitSlop={SMALL_TARGET_SLOP}
        accessibilityRole="button"
        accessibilityLabel={leftText}
      >
        <Text style={headerStyle.leftText}>{leftText}</Text>
      </TouchableOpacity>
    );
  }
  // Checked last, so it hides neither the add picture nor a left text: with `leftText` 'Cancel'
  // set, 'Cancel' still shows.
  if (disableLeftIcon) return null;
  return (
    <TouchableOpacity
      testID="header-back"
      onPress={onPress}
      style={headerStyle.backIcon}
      accessibilityRole="button"
      accessibilityLabel="Back"
    >
      <Icon name="ios-arrow-back" size={30} color={style.color.mutedIcon} />
    </TouchableOpacity>
  );
}

function RightSide(props: ScreenHeaderProps): ReactNode {
  const { rightIcon, onRightIconPress, rightText, rightTextColor, onRightTextPress, disableRightText } =
    props;
  // A picture wins over a text: with both set, `rightText` is not drawn.
  if (rightIcon) {
    const isFilter = rightIcon === 'filter';
    return (
      <TouchableOpacity
        testID={isFilter ? 'header-filter' : 'header-menu'}
        onPress={onRightIconPress}
        accessibilityRole="button"
        accessibilityLabel={isFilter ? 'Filters' : 'More options'}
      >
        <Image aria-hidden source={isFilter ? images.filter : images.menu} style={headerStyle.sidePicture} />
      </TouchableOpacity>
    );
  }
  if (rightText) {
    return (
      <TouchableOpacity
        testID="header-right-text"
        onPress={onRightTextPress}
        hitSlop={SMALL_TARGET_SLOP}
        disabled={disableRightText}
        accessibilityRole="button"
        accessibilityLabel={rightText}
        aria-disabled={Boolean(disableRightText)}
      >
        <Text style={[headerStyle.rightText, rightTextColor ? { color: rightTextColor } : null]}>
          {rightText}
        </Text>
      </TouchableOpacity>
    );
  }
  // The container around this side is drawn even so, and keeps its place in the row beside the
  // title.
  return null;
}

/**
 * The top bar of a pushed screen: a left action, the title and a right action. Drawn again
 * only when its props change, so screens hand it handlers that keep their identity.
 */
export const ScreenHeader = memo(function ScreenHeader(props: ScreenHeaderProps) {
  // The room for the status bar, which the window draws over the app.
  const { top } = useSafeAreaInsets();
  // The inset pads the outer container, not the row, so the three parts move down together; a
  // status bar of 24 gives a padding of 24, and no bar gives 0.
  return (
    <View style={[headerStyle.headerContainer, { paddingTop: top }]} testID="screen-header">
      <View style={headerStyle.row}>
        <View style={headerStyle.iconContainer}>
          <LeftSide {...props} />
        </View>
        <View style={headerStyle.titleContainer}>
          <Text style={headerStyle.title} numberOfLines={1}>
            {props.title}
          </Text>
        </View>
        <View style={headerStyle.rightContainer}>
          <RightSide {...props} />
        </View>
      </View>
    </View>
  );
});
