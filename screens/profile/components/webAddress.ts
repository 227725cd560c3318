/** What an empty web address field holds once focused. */
export const WEB_PREFIX = 'https://';

const SCHEME = /^[a-z][a-z\d+.-]*:\/\//i;

/** The field's text on focus: an empty field gets the scheme, anything else stays. */
export const focusedAddress = (value: string) => (value === '' ? WEB_PREFIX : value);

/**
 * The field's text after a change. A full address typed or pasted after the prefilled scheme
 * brings its own scheme, which replaces the prefill: "https://" and "https://x.org/p" make
 * "https://x.org/p", never "https://https://x.org/p".
 */
export function typedAddress(text: string): string {
  let address = text;
  while (address.startsWith(WEB_PREFIX) && SCHEME.test(address.slice(WEB_PREFIX.length))) {
    address = address.slice(WEB_PREFIX.length);
  }
  return address;
}
