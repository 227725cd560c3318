/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('expo-font', () => ({ loadAsync: jest.fn(), FontDisplay: { SWAP: 'swap' } }));

/**
 * A fresh copy of the module (it loads the faces once), its mocked loader and the testing
 * library's hooks over the same copy of React.
 */
function fresh() {
  jest.resetModules();
  const loadAsync = require('expo-font').loadAsync as jest.Mock;
  const { useAppFonts } = require('./fonts') as typeof import('./fonts');
  const { renderHook, waitFor, cleanup } =
    require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
  unmountAll = cleanup;
  return { loadAsync, useAppFonts, renderHook, waitFor };
}

let unmountAll = () => undefined as void;
afterEach(() => unmountAll());

describe('useAppFonts', () => {
  it('hands expo-font the named faces under the family names the style sheets use', () => {
    const { loadAsync, useAppFonts, renderHook } = fresh();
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
    const { loadAsync, useAppFonts, renderHook } = fresh();
    loadAsync.mockReturnValue(new Promise(() => undefined));
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
  });

  it.each<[string, () => Promise<void>]>([
    ['loaded', () => Promise.resolve()],
    ['failed (system faces stand in)', () => Promise.reject(new Error('no font file'))],
  ])('is ready once the faces have %s, and loads them once', async (_case, outcome) => {
    const { loadAsync, useAppFonts, renderHook, waitFor } = fresh();
    loadAsync.mockImplementation(outcome);
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toBe(true));
    renderHook(() => useAppFonts());
    expect(loadAsync).toHaveBeenCalledTimes(1);
  });
});
