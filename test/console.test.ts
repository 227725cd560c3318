/*
 * Prints through the guarded console and checks how each line is sorted. The Jest setup puts the
 * guard in place before each test, so the cases call `console` directly; `endTest` then hands over
 * the collected lines and resets the shared lists.
 */
import { endTest, expectConsole, expectFailureLog } from './console';

describe('the test run console', () => {
  // Expectations are registered inside the printing step, since a line is matched the moment it is
  // printed. The label 'Post' becomes /^Post failed\b/, so 'Post edit failed' stays unexpected.
  it.each([
    ['a warning nobody expected', () => console.warn('Something broke'), ['console.warn: Something broke']],
    ['an error nobody expected', () => console.error('Bad %s', 'thing'), ['console.error: Bad thing']],
    ['an expected warning', () => (expectConsole('warn', /^Gone/), console.warn('Gone away')), []],
    [
      'a warning of another kind than expected',
      () => (expectConsole('error'), console.warn('Gone')),
      ['console.warn: Gone'],
    ],
    [
      'a library notice',
      () => console.warn('InteractionManager has been deprecated and will be removed'),
      [],
    ],
    ['a named failure log', () => (expectFailureLog('Post'), console.warn('Post failed', 'status 500')), []],
    [
      'a failure log under another label',
      () => (expectFailureLog('Post'), console.warn('Post edit failed', 'status 500')),
      ['console.warn: Post edit failed status 500'],
    ],
  ])('%s', (_case, print, reported) => {
    print();
    // Taking the lines here also keeps them from failing this test.
    expect(endTest().unexpected.map((line) => line.split('\n')[0])).toEqual(reported);
  });

  it('keeps plain log lines with the test, out of the output and out of its failures', () => {
    console.log('Connected');
    console.info('Picker closed');
    expect(endTest()).toEqual({ unexpected: [], logged: ['Connected', 'Picker closed'] });
  });

  it('hands back the expected lines for the test to check', () => {
    // The guard pushes into this same array, so it is still empty here and fills at the warning.
    const lines = expectFailureLog();
    console.warn('Sending failed', 'TypeError');
    expect(lines).toEqual(['Sending failed TypeError']);
  });
});
