// The icon font loads asynchronously and redraws the icon afterwards, outside act(). Under
// Jest an icon draws at once as a text holding its glyph name, so tests can read it.
import { createElement } from 'react';
import { Text, type TextStyle } from 'react-native';

interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: TextStyle;
  testID?: string;
}

function Ionicons({ name, size = 12, color, style, testID }: IconProps) {
  return createElement(Text, { testID, style: [{ fontSize: size, color }, style] }, name);
}

export default Ionicons;
