/*
 * Draws one pressable row that acts as a checkbox and holds no tick state of its own. The parent
 * passes ticked in and answers onPress, so the box changes only when a new ticked value comes back
 * down.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, Text } from 'react-native';
import { images } from './images';
import { filterUniversityStyles } from './styles/filterUniversityStyles';

interface CheckRowProps {
  label: string;
  ticked: boolean;
  /**
   * The row is memoised, so a handler created anew on each parent render makes it draw again.
   */
  onPress(): void;
  /**
   * Left out counts as enabled: the comparison with true turns undefined into a plain false for
   * screen readers.
   */
  disabled?: boolean;
  testID: string;
}

/** A row of a check list: the box, ticked or not, and its label. */
export const CheckRow = memo(function CheckRow({ label, ticked, onPress, disabled, testID }: CheckRowProps) {
  return (
    <Pressable
      style={filterUniversityStyles.row}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={ticked}
      aria-disabled={disabled === true}
      testID={testID}
    >
      <Image
        aria-hidden
        source={images[ticked ? 'Checkbox-active' : 'Checkbox-default']}
        style={filterUniversityStyles.checkbox}
      />
      <Text style={filterUniversityStyles.label}>{label}</Text>
    </Pressable>
  );
});
