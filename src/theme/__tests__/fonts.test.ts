/*
 * Replaces expo-font's `useFonts` with a mock, so `useLoadedAppFonts` can be put in each loading
 * state without touching real font files. One test reads the map handed to the mock; the others
 * set its result and check the boolean that comes out.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useLoadedAppFonts } from '../fonts';

// Jest hoists this above the imports, so `../fonts` already gets the mock when it loads.
jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const mockedUseFonts = jest.mocked(useFonts);

describe('useLoadedAppFonts', () => {
  it("registers the four faces under the font roles' family names", () => {
    // The hook destructures this pair, so a return value must be set before rendering.
    mockedUseFonts.mockReturnValue([false, null]);
    renderHook(() => useLoadedAppFonts());
    expect(Object.keys(mockedUseFonts.mock.calls[0][0] as object).sort()).toEqual([
      'Inter_500Medium',
      'Inter_600SemiBold',
      'Manrope_700Bold',
      'Manrope_800ExtraBold',
    ]);
  });

  // In the last row `loaded` is false but the error is not null, so `loaded || error != null`
  // gives true.
  it.each([
    ['still loading', false, null, false],
    ['loaded', true, null, true],
    ['failed: go on with the system font', false, new Error('font missing'), true],
  ])('%s', (_case, loaded, error, ready) => {
    mockedUseFonts.mockReturnValue([loaded, error]);
    const { result } = renderHook(() => useLoadedAppFonts());
    expect(result.current).toBe(ready);
  });
});
