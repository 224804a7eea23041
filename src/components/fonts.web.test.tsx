/*
 * Tests the web font hook with expo-font mocked, so no font is fetched: each test picks what
 * useFonts reports and then checks the hook's result. The expected families are worked out from
 * start-fonts.json and appFontSources, so they follow those lists.
 */
import { renderHook } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';

import startFonts from '../assets/fonts/start-fonts.json';
import { appFontSources, useAppFonts } from './fonts.web';

// loadAsync has to return a promise, because the code under test chains catch on it.
jest.mock('expo-font', () => ({
  useFonts: jest.fn(),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

const mockedUseFonts = jest.mocked(useFonts);
const mockedLoadAsync = jest.mocked(loadAsync);

// Clears the recorded calls, which the tests read by index, but keeps loadAsync's implementation.
beforeEach(() => jest.clearAllMocks());

describe('useAppFonts on the web', () => {
  const start = Object.keys(startFonts).sort();
  const later = Object.keys(appFontSources)
    .filter((family) => !start.includes(family))
    .sort();

  test('the first draw waits on the first screen fonts only, the rest load after them', () => {
    mockedUseFonts.mockReturnValue([false, null]);
    const { result, rerender } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    expect(Object.keys(mockedUseFonts.mock.calls[0][0] as object).sort()).toEqual(start);
    expect(mockedLoadAsync).not.toHaveBeenCalled();

    mockedUseFonts.mockReturnValue([true, null]);
    rerender({});
    expect(result.current).toBe(true);
    expect(mockedLoadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(mockedLoadAsync.mock.calls[0][0] as object).sort()).toEqual(later);
  });

  test('a font that fails does not hold the app back', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    mockedUseFonts.mockReturnValue([false, new Error('404')]);
    const { result } = renderHook(() => useAppFonts());
    // loaded is still false here; the error alone makes the hook ready.
    expect(result.current).toBe(true);
    expect(error).toHaveBeenCalledWith('Fonts could not be loaded', expect.any(Error));
    error.mockRestore();
  });
});
