/*
 * Checks which part of a post's text `previewAddress` picks as the address to preview, one table
 * row per rule, with undefined expected where the text holds no address that qualifies.
 */
import { previewAddress } from './linkPreviews';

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
    expect(previewAddress(text)).toBe(address);
  });
});
