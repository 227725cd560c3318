/*
 * Checks both ways a link reaches the app: the one that launched it and those delivered later to
 * handlers. The double-underscore members play the platform's part in place of a real device. The
 * handler map in links.ts outlives a single test, so a test that adds a handler also removes it.
 */
import * as Linking from 'expo-linking';
import { addLinkHandler, getInitialLink, removeLinkHandler } from './links';

const linking = Linking as typeof Linking & {
  __open(url: string): void;
  __setInitial(url: string | null): void;
  __reset(): void;
};

describe('app links from the platform', () => {
  afterEach(() => linking.__reset());

  it('gives the link that opened the app', async () => {
    linking.__setInitial('https://kivo.app/firstLogin/abc');
    await expect(getInitialLink()).resolves.toBe('https://kivo.app/firstLogin/abc');
  });

  it('keeps one registration of a handler added twice, until it is removed', () => {
    const handler = jest.fn();
    addLinkHandler(handler);
    addLinkHandler(handler);
    linking.__open('https://kivo.app/acceptUnivFollow?univId=1');
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith({ url: 'https://kivo.app/acceptUnivFollow?univId=1' });

    removeLinkHandler(handler);
    linking.__open('https://kivo.app/acceptUnivFollow?univId=2');
    expect(handler).toHaveBeenCalledTimes(1);

    // Removal must also drop the map entry: a leftover one would make this call return early and
    // leave the count at 1.
    addLinkHandler(handler);
    linking.__open('https://kivo.app/acceptUnivFollow?univId=3');
    expect(handler).toHaveBeenCalledTimes(2);
    removeLinkHandler(handler);
  });
});
