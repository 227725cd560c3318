// A web address starts at a word boundary with its scheme and ends on a character that
// cannot close a sentence, so a trailing "." or "," stays outside it.
const WEB_ADDRESS = /\b(?:https?|ftp|file):\/\/[-A-Za-z0-9+&@#/%?=~_|!:,.;]*[-A-Za-z0-9+&@#/%=~_|]/gi;

/** The last web address in the text, as written, or the empty text. */
export function urlify(text: string | null | undefined): string {
  let last = '';
  for (const match of (text ?? '').matchAll(WEB_ADDRESS)) last = match[0];
  return last;
}
