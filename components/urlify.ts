import { textOf } from '../store/records';

// A web address starts at a word boundary with its scheme and ends on a character that
// cannot close a sentence, so a trailing "." or "," stays outside it.
const WEB_ADDRESS = /\b(?:https?|ftp|file):\/\/[-A-Za-z0-9+&@#/%?=~_|!:,.;]*[-A-Za-z0-9+&@#/%=~_|]/gi;

/** The last web address in the text, as written, or the empty text (also for no text at all). */
export function urlify(text: unknown): string {
  let last = '';
  for (const match of textOf(text).matchAll(WEB_ADDRESS)) last = match[0];
  return last;
}
