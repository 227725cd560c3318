import { Text, type StyleProp, type TextStyle } from 'react-native';
import { openInBrowser } from '../platform/browser';
import { textOf } from '../store/records';
import { style as theme } from './style';

// Web addresses in running text; a closing punctuation mark stays outside the address.
const WEB_ADDRESS = /\b(?:https?:\/\/|www\.)[^\s<>"]*[^\s<>".,;:!?'()]/gi;

interface TextPiece {
  text: string;
  /** The address to open, for a piece that is a web address. */
  link?: string;
}

/** The text cut into plain pieces and web addresses (only http and https ones link). */
export function linkPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const match of text.matchAll(WEB_ADDRESS)) {
    const start = match.index ?? 0;
    if (start > at) pieces.push({ text: text.slice(at, start) });
    const address = match[0];
    pieces.push({ text: address, link: /^www\./i.test(address) ? `http://${address}` : address });
    at = start + address.length;
  }
  if (at < text.length) pieces.push({ text: text.slice(at) });
  return pieces;
}

interface LinkifiedTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  /** A press on the text outside its links. */
  onPress?: () => void;
  testID?: string;
}

/** A text whose web addresses can be tapped and open in the system browser. */
export function LinkifiedText({ text, style, onPress, testID }: LinkifiedTextProps) {
  // The text comes from a server reply, whatever its type says: anything else draws nothing.
  const pieces = linkPieces(textOf(text));
  // A text that holds links is no control itself: one control per tap target, the links.
  const control = onPress !== undefined && !pieces.some((piece) => piece.link);
  return (
    <Text style={style} onPress={onPress} accessibilityRole={control ? 'button' : undefined} testID={testID}>
      {pieces.map((piece, index) =>
        piece.link ? (
          <Text
            key={index}
            style={{ color: theme.color.linkBlue }}
            onPress={() => openInBrowser(piece.link as string)}
            accessibilityRole="link"
          >
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}
