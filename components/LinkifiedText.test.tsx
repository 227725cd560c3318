/*
 * Checks link detection in two stages: first `linkPieces` alone, comparing the list of pieces it
 * cuts, then the drawn component, pressing its links and the text around them. `Linking.openURL`
 * is replaced by a spy, so the addresses that reach the system can be compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { LinkifiedText, linkPieces } from './LinkifiedText';

describe('linkPieces', () => {
  it.each([
    ['plain text', 'No address here.', [{ text: 'No address here.' }]],
    [
      'an address ending a sentence',
      'See https://example.com/a?b=1.',
      [
        { text: 'See ' },
        { text: 'https://example.com/a?b=1', link: 'https://example.com/a?b=1' },
        { text: '.' },
      ],
    ],
    ['a www address', 'www.example.org', [{ text: 'www.example.org', link: 'http://www.example.org' }]],
    ['another scheme as text', 'ftp://example.com/x', [{ text: 'ftp://example.com/x' }]],
  ])('%s', (_name, text, pieces) => {
    expect(linkPieces(text)).toEqual(pieces);
  });
});

describe('LinkifiedText', () => {
  afterEach(() => jest.restoreAllMocks());

  it("opens a tapped address in the browser; a tap elsewhere is the text's own press", () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onPress = jest.fn();
    render(
      <LinkifiedText
        text="Read HTTPS://a.example.com/x or www.b.example.org."
        onPress={onPress}
        testID="t"
      />,
    );
    expect(screen.getByTestId('t')).toHaveTextContent('Read HTTPS://a.example.com/x or www.b.example.org.');
    fireEvent.press(screen.getByText('HTTPS://a.example.com/x'));
    fireEvent.press(screen.getByText('www.b.example.org'));
    expect(open.mock.calls).toEqual([['https://a.example.com/x'], ['http://www.b.example.org']]);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('t'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a number', 42],
    ['an object', { text: 'https://a.example.com' }],
  ])('draws %s, which is no text, as the empty text', (_name, text) => {
    // The cast gets a wrong value past the prop's type, as a server reply could; the object's own
    // `text` field must not be drawn either.
    render(<LinkifiedText text={text as unknown as string} testID="t" />);
    expect(screen.getByTestId('t')).toHaveTextContent('', { exact: true });
  });
});
