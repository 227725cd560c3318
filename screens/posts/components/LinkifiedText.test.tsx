/*
 * Pins down two separate readings of addresses in a post's text: splitting it into plain and
 * tappable pieces, and picking the one address to preview. Both leave a closing full stop outside
 * the address.
 */
import { linkPieces } from './LinkifiedText';
import { previewAddress } from './linkPreviews';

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

describe('previewAddress', () => {
  it.each([
    [
      'the first of two addresses',
      'a http://one.example.com/x and https://two.example.com',
      'http://one.example.com/x',
    ],
    ['"Http" and "Https"', 'Https://a.example.com/p', 'Https://a.example.com/p'],
    ['a capitalised scheme: none', 'HTTP://a.example.com', undefined],
    ['a host without a dot: none', 'http://localhost/x', undefined],
    ['closing punctuation left out', 'at https://a.example.com/p/q.', 'https://a.example.com/p/q'],
    ['no text', undefined, undefined],
  ])('%s', (_name, text, address) => {
    // Case matters in the scheme: "Https" passes and comes back unchanged, but "HTTP" gives
    // undefined, as does missing text.
    expect(previewAddress(text)).toBe(address);
  });
});
