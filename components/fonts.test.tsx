/*
 * Checks which font files `useAppFonts` asks for and when it reports that the app may draw.
 * `expo-font` is replaced by a mock, so no font is loaded and each test sets the pair that
 * `useFonts` returns.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { useAppFonts } from './fonts';

// `FontDisplay` must be in the mock because `fonts.ts` reads `FontDisplay.SWAP` as soon as it is
// imported.
jest.mock('expo-font', () => ({ useFonts: jest.fn(), FontDisplay: { SWAP: 'swap' } }));
const mockedUseFonts = useFonts as jest.Mock;

describe('useAppFonts', () => {
  it('hands expo-font the named faces under the family names the style sheets use', () => {
    mockedUseFonts.mockReturnValue([false, null]);
    renderHook(() => useAppFonts());
    const [map] = mockedUseFonts.mock.calls[0] as [Record<string, unknown>];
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

  // The first row holds only off the web: in a browser the hook returns true without waiting for
  // the fonts.
  it.each<[boolean, Error | null, boolean]>([
    [false, null, false],
    [true, null, true],
    [false, new Error('no font file'), true],
  ])(
    'loaded %s with error %s: ready is %s (system faces stand in after a failure)',
    (loaded, error, ready) => {
      mockedUseFonts.mockReturnValue([loaded, error]);
      const { result } = renderHook(() => useAppFonts());
      expect(result.current).toBe(ready);
    },
  );
});
