/*
 * Pins the limits of the window classes, the platform flags and the resize hook. Sizes and user
 * agents are passed in as arguments, so most cases need no real window or device; only the last
 * two groups read the environment the tests run in.
 */
import { act, renderHook } from '@testing-library/react';
import { detectPlatform, ScreenHelper, ScreenSize, useWindowSize } from './screen_helper';

describe('ScreenHelper window classes', () => {
  // Each pair sits on both sides of a limit: 300 is still small and 301 normal, 700 normal and 701
  // large, 1025 large and 1026 extraLarge. NaN fails every comparison and so ends as small.
  it.each([
    [0, ScreenSize.small],
    [300, ScreenSize.small],
    [301, ScreenSize.normal],
    [700, ScreenSize.normal],
    [701, ScreenSize.large],
    [1025, ScreenSize.large],
    [1026, ScreenSize.extraLarge],
    [Number.NaN, ScreenSize.small],
  ])('width %s is %s', (width, size) => {
    expect(ScreenHelper.getSize(width)).toBe(size);
    expect(ScreenHelper.isExtraLarge(width)).toBe(size === ScreenSize.extraLarge);
    expect(ScreenHelper.isLarge(width)).toBe(size === ScreenSize.large);
  });

  // The two height classes overlap: 600 is both extra-small and small, while 601 to 750 is only
  // small.
  it.each([
    [600, true, true],
    [601, false, true],
    [750, false, true],
    [751, false, false],
  ])('height %s: extra-small %s, small %s', (height, extraSmall, small) => {
    expect(ScreenHelper.isExtraSmallHeight(height)).toBe(extraSmall);
    expect(ScreenHelper.isSmallHeight(height)).toBe(small);
  });

  it.each([
    [376, true],
    [377, false],
  ])('width %s extra-small: %s', (width, expected) => {
    expect(ScreenHelper.isExtraSmallWidth(width)).toBe(expected);
  });
});

describe('detectPlatform', () => {
  const ua = {
    windows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120 Safari/537.36',
    mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 Safari/605.1.15',
    linux: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36',
    android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
    iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  };
  const none = {
    isAndroid: false,
    isIOS: false,
    isWeb: false,
    isLinux: false,
    isMacOS: false,
    isWindows: false,
  };

  // In a browser, a Mac with five touch points is not counted as a Mac. An Android agent also
  // contains "Linux" but is excluded from it, and an iPhone agent says "Mac OS X" without
  // "Macintosh", so neither sets a desktop flag. In the native cases the platform name alone
  // decides.
  it.each([
    ['android', ua.android, 0, { ...none, isAndroid: true }],
    ['ios', ua.iphone, 5, { ...none, isIOS: true }],
    ['web', ua.windows, 0, { ...none, isWeb: true, isWindows: true }],
    ['web', ua.mac, 0, { ...none, isWeb: true, isMacOS: true }],
    ['web', ua.mac, 5, { ...none, isWeb: true }],
    ['web', ua.linux, 0, { ...none, isWeb: true, isLinux: true }],
    ['web', ua.android, 5, { ...none, isWeb: true }],
    ['web', ua.iphone, 5, { ...none, isWeb: true }],
  ])('%s with %s (touch points %s)', (platform, userAgent, touchPoints, flags) => {
    expect(detectPlatform(platform, userAgent, touchPoints)).toEqual(flags);
  });

  // ScreenHelper detects the platform once and keeps the flags, so a changed user agent would not
  // be seen after this first read.
  it('reads the native platform from Capacitor (web here)', () => {
    expect(ScreenHelper.isWeb).toBe(true);
    expect(ScreenHelper.isDesktopOrWeb).toBe(true);
    expect(ScreenHelper.isAndroid).toBe(false);
  });
});

describe('useWindowSize', () => {
  it('follows resizes of the window', () => {
    const { result } = renderHook(() => useWindowSize());
    // Dispatching inside `act` lets the re-render finish before the result is read.
    act(() => {
      window.innerWidth = 1280;
      window.innerHeight = 800;
      window.dispatchEvent(new Event('resize'));
    });
    expect(result.current).toEqual({ width: 1280, height: 800 });
  });
});
