/*
 * Checks which address is picked out of a text, how the preview cache holds, drops and retries
 * entries, and when a card asks for its preview. The cache tests replace the fetcher with one
 * whose promises they settle by hand, so they control the order in which requests and answers
 * meet. The hook tests use fake timers instead, because the request is put off with a timer.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { LinkPreview } from '../../../platform/linkPreview';
import { PreviewCache, PreviewCacheContext, previewAddress, useLinkPreview } from './linkPreviews';

describe('previewAddress', () => {
  // Each row is a case name, the text and the address expected; undefined means that no preview is
  // wanted.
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

describe('PreviewCache', () => {
  /** A fetcher whose answers the test gives, and the addresses it was asked for. */
  function answering() {
    // Records every call in order, repeats included, so comparing it shows both what was fetched
    // and how often.
    const asked: string[] = [];
    // Keyed by address: asking again replaces the earlier entry, so `answer` settles the latest
    // request.
    const pending = new Map<string, { resolve(preview: LinkPreview): void; reject(error: Error): void }>();
    const fetcher = (address: string) => {
      asked.push(address);
      return new Promise<LinkPreview>((resolve, reject) => pending.set(address, { resolve, reject }));
    };
    // A title resolves the request with a preview; leaving it out rejects it.
    const answer = async (address: string, title?: string) => {
      const reply = pending.get(address);
      if (title) reply?.resolve({ title, images: [] });
      else reply?.reject(new Error('no page'));
      // The cache stores an answer in a promise callback, which runs only once the test yields.
      // Without this, the assertions would run before the entry had changed.
      await Promise.resolve();
      await Promise.resolve();
    };
    return { asked, fetcher, answer };
  }

  it('holds the most recently asked addresses up to its bound and asks a dropped one again', async () => {
    const { asked, fetcher, answer } = answering();
    const cache = new PreviewCache(fetcher, 2);
    cache.request('a');
    cache.request('b');
    await answer('a', 'A');
    await answer('b', 'B');
    // Asking for a held address only moves it to the end: the order goes from a, b to b, a. Adding
    // c makes three against a bound of two, so b is dropped as the oldest.
    cache.request('a'); // now more recent than b
    cache.request('c');
    await answer('c', 'C');
    expect([cache.preview('a')?.title, cache.preview('b')?.title, cache.preview('c')?.title]).toEqual([
      'A',
      undefined,
      'C',
    ]);
    cache.request('b');
    // `a` appears once, although requested twice, because it was still held; `b` appears twice
    // because it had been dropped.
    expect(asked).toEqual(['a', 'b', 'c', 'b']);
  });

  it('keeps no failure: the address is asked again, and its listeners hear of the end', async () => {
    const { asked, fetcher, answer } = answering();
    const cache = new PreviewCache(fetcher);
    const heard = jest.fn();
    cache.subscribe('a', heard);
    cache.request('a');
    // Finds the entry still loading and starts no second fetch, which is why the listener is
    // called just once below.
    cache.request('a');
    // The cache logs a failed fetch; the mock keeps that expected message out of the test output.
    const quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await answer('a');
    quiet.mockRestore();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(cache.preview('a')).toBeUndefined();
    cache.request('a');
    expect(asked).toEqual(['a', 'a']);
  });

  it('expects a preview until the first answer, and none while a failed address is asked again', async () => {
    const { fetcher, answer } = answering();
    const cache = new PreviewCache(fetcher, 2);
    const quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Collects the answer at each step, so a single comparison at the end covers the whole
    // sequence and a mismatch names its step.
    const seen: [string, boolean][] = [];
    const note = (step: string) => seen.push([step, cache.expected('a')]);
    note('not asked');
    cache.request('a');
    note('asked');
    await answer('a');
    note('failed');
    // The failed entry is replaced by a loading one that remembers the failure, so `expected`
    // stays false while this request is under way.
    cache.request('a');
    note('asked again');
    await answer('a', 'A');
    note('answered');
    // With a bound of two, b and then c push a out. An address without an entry counts as not
    // asked yet, so `expected` is true again.
    cache.request('b');
    cache.request('c');
    note('dropped');
    quiet.mockRestore();
    expect(seen).toEqual([
      ['not asked', true],
      ['asked', true],
      ['failed', false],
      ['asked again', false],
      ['answered', false],
      ['dropped', true],
    ]);
    expect(cache.preview('a')).toBeUndefined();
  });

  it('drops an answer that comes after its address was dropped', async () => {
    const { fetcher, answer } = answering();
    const cache = new PreviewCache(fetcher, 1);
    cache.request('a');
    // The bound of one drops a while its fetch is still running. When the answer comes, the entry
    // it belongs to is gone, so it is discarded and b is left alone.
    cache.request('b');
    await answer('a', 'A');
    expect(cache.preview('a')).toBeUndefined();
    await answer('b', 'B');
    expect(cache.preview('b')?.title).toBe('B');
  });
});

describe('useLinkPreview', () => {
  const ADDRESS = 'https://a.example.com/p';
  function Card() {
    const { preview } = useLinkPreview(ADDRESS);
    return <Text>{preview?.title ?? 'no preview'}</Text>;
  }

  // The hook asks from a zero-delay timer; with fake timers that moment comes only when the test
  // runs them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['asks once the card has drawn, not while it draws', false, [ADDRESS]],
    ['asks nothing for a card gone before then', true, []],
  ])('%s', (_name, unmount, asked) => {
    // Never settles, so the card stays without a preview and no update arrives after the test has
    // ended.
    const fetcher = jest.fn((_address: string) => new Promise<LinkPreview>(() => undefined));
    // A new cache for each case keeps the cases apart and leaves the app-wide cache, with its real
    // fetcher, out of the test.
    const view = render(
      <PreviewCacheContext.Provider value={new PreviewCache(fetcher)}>
        <Card />
      </PreviewCacheContext.Provider>,
    );
    expect(screen.getByText('no preview')).toBeTruthy();
    expect(fetcher).not.toHaveBeenCalled();
    // Unmounting before the timer fires runs the effect's cleanup, which cancels the request; the
    // expected list is then empty.
    if (unmount) view.unmount();
    act(() => jest.runOnlyPendingTimers());
    expect(fetcher.mock.calls.map(([address]) => address)).toEqual(asked);
  });
});
