/*
 * Checks the two pure functions behind a web address field, one for the text on focus and one for
 * the text after a change. Each table row gives the input and the text that must be left in the
 * field.
 */
import { focusedAddress, typedAddress } from './webAddress';

describe('web address fields', () => {
  it.each([
    ['an empty field', '', 'https://'],
    ['a field with an address', 'https://ada.example.org', 'https://ada.example.org'],
    ['a field with the prefill only', 'https://', 'https://'],
    ['a field with text of blanks', ' ', ' '],
  ])('on focus, %s holds %j', (_case, value, shown) => {
    expect(focusedAddress(value)).toBe(shown);
  });

  it.each([
    [
      'a full https address pasted after the prefill',
      'https://https://example.org/p',
      'https://example.org/p',
    ],
    ['an http address pasted after the prefill', 'https://http://example.org/p', 'http://example.org/p'],
    ['a scheme in capitals', 'https://HTTPS://example.org', 'HTTPS://example.org'],
    ['a scheme finished by typing', 'https://http://', 'http://'],
    ['the prefill pasted twice over', 'https://https://https://example.org', 'https://example.org'],
    ['a host typed after the prefill', 'https://example.org', 'https://example.org'],
    ['a scheme being typed, not yet whole', 'https://http:/', 'https://http:/'],
    ['an address without the prefill', 'http://example.org', 'http://example.org'],
    [
      'a path that holds an address',
      'https://example.org/?to=https://other.org',
      'https://example.org/?to=https://other.org',
    ],
    ['the prefill emptied', '', ''],
  ])('after a change, %s gives %j', (_case, text, kept) => {
    expect(typedAddress(text)).toBe(kept);
  });
});
