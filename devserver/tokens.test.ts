import { randomBytes } from 'node:crypto';
import { signedTokens } from './tokens';

// A signed token names one person: not whoever holds the same id later, and not once altered.

const tokens = signedTokens(randomBytes(32));
const token = tokens.issue(1001, 'new@lakeshore.ca');

describe('a signed token', () => {
  it.each<[string, string, string | undefined]>([
    ['an id now held by someone else', token, 'other@lakeshore.ca'],
    ['an id nobody holds', token, undefined],
    ['another id put in', token.replace('tok-1001.', 'tok-1.'), 'new@lakeshore.ca'],
    ['a signature cut short', token.slice(0, -2), 'new@lakeshore.ca'],
  ])('names nobody for %s', (_case, sent, email) => {
    expect(tokens.userOf(sent, () => email)).toBeUndefined();
  });
});
