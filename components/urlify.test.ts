/*
 * Pins down that `urlify` returns the last address of a text, stripped of closing punctuation, and
 * the empty text when it finds none.
 */
import { urlify } from './urlify';

describe('urlify', () => {
  // A letter or underscore right before the scheme leaves no word boundary, so those rows find
  // nothing; a dot does leave one.
  it.each([
    ['see https://a.edu/x and http://b.org/y?z=1', 'http://b.org/y?z=1'],
    ['Read https://north.edu/news.', 'https://north.edu/news'],
    ['(ftp://files.north.edu/a.pdf), then', 'ftp://files.north.edu/a.pdf'],
    ['open file:///tmp/a;', 'file:///tmp/a'],
    ['HTTPS://NORTH.EDU/PAGE', 'HTTPS://NORTH.EDU/PAGE'],
    ['Http://North.edu', 'Http://North.edu'],
    ['go to http:// now', ''],
    ['http://?!', ''],
    ['xhttp://north.edu', ''],
    ['_http://north.edu', ''],
    ['.http://north.edu', 'http://north.edu'],
    ['https://a.edu/?q=1&r=2#top!', 'https://a.edu/?q=1&r=2#top'],
    ['mailto:ada@north.edu javascript:alert(1)', ''],
    ['no address here', ''],
    ['', ''],
  ])('%j gives %j', (text, address) => {
    expect(urlify(text)).toBe(address);
  });

  // The object and the array hold an address, yet neither is searched.
  it.each([undefined, null, 42, { text: 'https://a.edu' }, ['https://a.edu']])(
    'gives the empty text for %j, which is no text',
    (value) => {
      expect(urlify(value)).toBe('');
    },
  );
});
