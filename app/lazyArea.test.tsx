/*
 * Tests how screens and frame parts that live in separately loaded chunks get drawn. Mocked `load`
 * functions stand for the chunk fetch, and their call counts show when and how often it happens.
 * `lazyArea` starts the fetch when one of its screens is drawn, `prefetching` brings it forward
 * from an earlier screen, and `whenLoaded` only waits for a fetch made elsewhere. Where a test
 * expects a screen at once it queries with `getByText`, since `findByText` would also accept a
 * late one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { onceFetched, partOf } from '../components/chunks';
import { lazyArea, prefetching, whenLoaded } from './lazyArea';

const First = () => <Text>first screen</Text>;
const Second = () => <Text>second screen</Text>;

// `console.error` is silenced in every test here, so an unexpected error logged there stays out of
// the output too.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('lazyArea', () => {
  it('fetches the area once for all its screens, on the first use of one', async () => {
    const load = jest.fn(async () => ({ First, Second }));
    const { First: LazyFirst, Second: LazySecond } = lazyArea(load, ['First', 'Second']);
    // Naming the screens fetches nothing; the load waits until one of them is drawn.
    expect(load).not.toHaveBeenCalled();
    render(
      <>
        <LazyFirst />
        <LazySecond />
      </>,
    );
    expect(await screen.findByText('first screen')).toBeTruthy();
    expect(await screen.findByText('second screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the chunk did not come, and fetches it again on a tap', async () => {
    // Fails once and then succeeds, so the count of 2 below is the first attempt plus the one made
    // by the tap.
    const load = jest
      .fn<Promise<{ First: typeof First }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ First });
    const { First: LazyFirst } = lazyArea(load, ['First']);
    render(<LazyFirst />);
    expect(await screen.findByText('This screen could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('first screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a screen at once when a screen before it fetched the area, which came once', async () => {
    const load = jest.fn(async () => ({ First }));
    // The prefetching screen and the lazy one must share this one wrapper: it remembers the fetch,
    // which keeps `load` at a single call.
    const area = onceFetched(load);
    const { First: LazyFirst } = lazyArea(area, ['First']);
    const Before = prefetching(() => <Text>login form</Text>, area);
    const view = render(<Before />);
    expect(await screen.findByText('login form')).toBeTruthy();
    // The form is drawn whether or not the chunk is there, so the test waits for `loaded()` before
    // moving on; otherwise the next screen could still meet a pending fetch.
    await waitFor(() => expect(area.loaded()).toBeDefined());
    view.unmount();
    render(<LazyFirst />);
    // A synchronous query straight after the render: the screen has to be in the first drawing,
    // with no loading state before it.
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws each part of a chunk at once once the whole chunk came, fetched once', async () => {
    // One chunk holding two areas; `partOf` gives each `lazyArea` its own slice while both rest on
    // the same fetch.
    const load = jest.fn(async () => ({ one: { First }, two: { Second } }));
    const whole = onceFetched(load);
    const { First: LazyFirst } = lazyArea(
      partOf(whole, (areas) => areas.one),
      ['First'],
    );
    const { Second: LazySecond } = lazyArea(
      partOf(whole, (areas) => areas.two),
      ['Second'],
    );
    // The chunk is complete before the first render, so both screens can be checked without
    // waiting.
    await whole();
    render(
      <>
        <LazyFirst />
        <LazySecond />
      </>,
    );
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(screen.getByText('second screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a frame part only once its chunk came, without fetching the chunk itself', async () => {
    const load = jest.fn(async () => ({ First }));
    const whole = onceFetched(load);
    const Part = whenLoaded(partOf(whole, (chunk) => chunk.First));
    render(<Part />);
    expect(screen.queryByText('first screen')).toBeNull();
    // Unlike a lazy screen, the part being mounted does not start the load; it draws nothing until
    // someone else does.
    expect(load).not.toHaveBeenCalled();
    // The arrival of the chunk updates the part that is already mounted, so it is awaited inside
    // `act` to have that drawing done before the check.
    await act(() => whole());
    expect(screen.getByText('first screen')).toBeTruthy();
  });

  // Each row pairs the answer of `canGoBack` with the number of `goBack` calls expected.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'offers a way back from a screen that did not come when the stack has one: %s',
    async (canGoBack, backs) => {
      // Rejects every time, so the failure message stays on screen for the whole test.
      const load = jest
        .fn<Promise<{ First: typeof First }>, []>()
        .mockRejectedValue(new Error('chunk failed'));
      const { First: LazyFirst } = lazyArea(load, ['First']);
      const navigation = { canGoBack: () => canGoBack, goBack: jest.fn() };
      // `First` declares no props, so the cast lets `navigation` through the type check.
      render(<LazyFirst {...({ navigation } as object)} />);
      expect(await screen.findByText('This screen could not be loaded.')).toBeTruthy();
      const back = screen.queryByRole('button', { name: 'Go back' });
      // Without a button nothing is pressed and the count stays 0; the last check makes sure the
      // button was missing only in the row where it should be.
      if (back) fireEvent.press(back);
      expect(navigation.goBack).toHaveBeenCalledTimes(backs);
      expect(Boolean(back)).toBe(canGoBack);
    },
  );
});
