/*
 * Draws a touchable label whose style is merged from a base, a colour kind and individual
 * overrides. `AppButton` passes its props to `buttonLook`, which flattens the layers into one
 * style for the button and one for the text. Nothing is kept between renders, so changed props
 * show at once.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { images } from './images';
import { style } from './style';
import { buttonStyle } from './styles/buttonStyle';

export type AppButtonType = 'primary' | 'inverted' | 'grey' | 'bloodRed';

export interface AppButtonProps {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Left out, the button keeps the base look.
   */
  type?: AppButtonType;
  /**
   * Adds a 1-wide border in the primary colour, which a kind can override: grey recolours it and
   * bloodRed sets its width to 0.
   */
  bordered?: boolean;
  containerWidth?: DimensionValue;
  containerHeight?: DimensionValue;
  /**
   * Wins over the kind and the sizes, but not over the shadow.
   */
  customButtonStyle?: StyleProp<ViewStyle>;
  textSize?: number;
  textLineHeight?: number;
  textFamily?: string;
  enableShadow?: boolean;
  enableImage?: boolean;
  /**
   * Tints the arrowhead only; without it the tint is the primary colour, whatever the label's
   * colour.
   */
  imageColor?: string;
  testID?: string;
}

/**
 * The `Record` type makes a new kind fail to compile until it has an entry here.
 */
const TYPE_LOOK: Record<AppButtonType, { button: ViewStyle; text: TextStyle }> = {
  primary: { button: { backgroundColor: style.color.primary }, text: { color: style.color.white } },
  inverted: { button: { backgroundColor: style.color.transparent }, text: { color: style.color.primary } },
  grey: {
    button: { backgroundColor: style.color.steel, borderColor: style.color.steel },
    text: { color: style.color.white },
  },
  bloodRed: {
    button: { backgroundColor: style.color.bloodRed, borderWidth: 0 },
    text: { color: style.color.white },
  },
};

/**
 * iOS draws from the `shadow` values, Android from `elevation`.
 */
const SHADOW: ViewStyle = {
  shadowColor: style.color.primary,
  shadowOffset: { width: 0, height: 5 },
  shadowOpacity: 0.2,
  shadowRadius: 5,
  elevation: 3,
};

/** The look in layers, each later one winning: base, border, kind, sizes, shadow. */
function buttonLook(props: AppButtonProps): { button: ViewStyle; text: TextStyle } {
  const look = props.type ? TYPE_LOOK[props.type] : undefined;
  // Flattening skips null and undefined entries, and on a shared key the later one wins. The sizes
  // are compared with undefined, so a width or height of 0 still applies.
  const button = StyleSheet.flatten<ViewStyle>([
    buttonStyle.button,
    props.bordered ? { borderWidth: 1, borderColor: style.color.primary } : null,
    look?.button,
    props.containerWidth !== undefined ? { width: props.containerWidth } : null,
    props.containerHeight !== undefined ? { height: props.containerHeight } : null,
    props.customButtonStyle,
    props.enableShadow ? SHADOW : null,
  ]);
  // The same layering for the label: base, kind, then the single font settings, each of which
  // replaces just its own key.
  const text = StyleSheet.flatten<TextStyle>([
    buttonStyle.textStyle,
    look?.text,
    props.textSize !== undefined ? { fontSize: props.textSize } : null,
    props.textLineHeight !== undefined ? { lineHeight: props.textLineHeight } : null,
    props.textFamily !== undefined ? { fontFamily: props.textFamily } : null,
  ]);
  return { button, text };
}

/** A button with a label in one of the app's colour kinds. */
export function AppButton(props: AppButtonProps) {
  const { label, onPress, disabled, enableImage, imageColor } = props;
  const look = buttonLook(props);
  return (
    <TouchableOpacity
      testID={props.testID}
      style={look.button}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      aria-disabled={Boolean(disabled)}
    >
      <Text style={look.text}>{label}</Text>
      {enableImage ? (
        <Image
          aria-hidden
          testID={props.testID ? `${props.testID}-arrowhead` : undefined}
          source={images.arrowhead}
          style={[buttonStyle.imageStyle, { tintColor: imageColor ?? style.color.primary }]}
        />
      ) : null}
    </TouchableOpacity>
  );
}
