import { Text, type StyleProp, type TextStyle } from 'react-native';

interface LinkLineProps {
  text: string;
  link: string;
  onPress: () => void;
  textStyle: StyleProp<TextStyle>;
  linkStyle: StyleProp<TextStyle>;
  testID?: string;
}

/** A line of plain text followed by a blank and a tappable text. */
export function LinkLine({ text, link, onPress, textStyle, linkStyle, testID }: LinkLineProps) {
  return (
    <Text style={textStyle}>
      {text}{' '}
      <Text testID={testID} style={linkStyle} onPress={onPress} accessibilityRole="link">
        {link}
      </Text>
    </Text>
  );
}
