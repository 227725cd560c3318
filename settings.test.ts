/*
 * Reads the settings functions while process.env changes at run time: a deleted variable gives the
 * built-in default, a set one wins. The values found at load are put back after each test.
 */
import { settings } from './settings';

const KEYS = ['EXPO_PUBLIC_CHAT_URL', 'EXPO_PUBLIC_LINK_HOST'] as const;

describe('compiled-in settings', () => {
  const saved = KEYS.map((key) => process.env[key]);
  afterEach(() => {
    KEYS.forEach((key, at) => {
      // Assigning undefined would leave the text "undefined" in the environment, so a variable
      // that was unset is deleted instead.
      if (saved[at] === undefined) delete process.env[key];
      else process.env[key] = saved[at];
    });
  });

  it('reaches the production chat server over an encrypted socket', () => {
    delete process.env.EXPO_PUBLIC_CHAT_URL;
    expect(settings.chatAddress()).toMatch(/^wss:\/\//);
  });

  it('takes a build-time value in place of the production one', () => {
    process.env.EXPO_PUBLIC_CHAT_URL = 'http://127.0.0.1:4000';
    process.env.EXPO_PUBLIC_LINK_HOST = 'links.example';
    expect(settings.chatAddress()).toBe('http://127.0.0.1:4000');
    expect(settings.appLinkHosts()).toEqual(['links.example', 'dev.kivo.app']);
  });
});
