/* eslint-disable @typescript-eslint/no-require-imports */
import { renderHook, waitFor } from '@testing-library/react-native';
jest.mock('expo-font', () => ({ loadAsync: jest.fn(), FontDisplay: { SWAP: 'swap' } }));

/**
 * A fresh copy of the module (it loads the faces once) and its mocked loader; React and React
 * Native stay the test's own, so the testing library draws the hook as everywhere else.
 */
function fresh() {
  const shared = { react: require('react'), native: require('react-native') };
  let copy: { loadAsync: jest.Mock; useAppFonts: typeof import('./fonts').useAppFonts } | undefined;
  jest.isolateModules(() => {
    jest.doMock('react', () => shared.react);
    jest.doMock('react-native', () => shared.native);
    copy = {
      loadAsync: require('expo-font').loadAsync as jest.Mock,
      useAppFonts: (require('./fonts') as typeof import('./fonts')).useAppFonts,
    };
  });
  return copy!;
}

describe('useAppFonts', () => {
  it('hands expo-font the named faces under the family names the style sheets use', () => {
    const { loadAsync, useAppFonts } = fresh();
    loadAsync.mockReturnValue(new Promise(() => undefined));
    renderHook(() => useAppFonts());
    expect(loadAsync).toHaveBeenCalledTimes(1);
    const [map] = loadAsync.mock.calls[0] as [Record<string, unknown>];
    expect(Object.keys(map).sort()).toEqual([
      'PTSerif-Bold',
      'PTSerif-Regular',
      'Rubik-Light',
      'Rubik-Medium',
      'Rubik-Regular',
    ]);
    // Each face from its file; in a browser the text shows in a system face until it has come.
    expect(Object.values(map)).toEqual(Array(5).fill({ uri: expect.anything(), display: 'swap' }));
  });

  it('is not ready while the faces are loading', () => {
    const { loadAsync, useAppFonts } = fresh();
    loadAsync.mockReturnValue(new Promise(() => undefined));
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
  });

  it.each<[string, () => Promise<void>]>([
    ['loaded', () => Promise.resolve()],
    ['failed (system faces stand in)', () => Promise.reject(new Error('no font file'))],
  ])('is ready once the faces have %s, and loads them once', async (_case, outcome) => {
    const { loadAsync, useAppFonts } = fresh();
    loadAsync.mockImplementation(outcome);
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toBe(true));
    // A second user of the hook is ready too, from the same load.
    const second = renderHook(() => useAppFonts());
    await waitFor(() => expect(second.result.current).toBe(true));
    expect(loadAsync).toHaveBeenCalledTimes(1);
  });
});
