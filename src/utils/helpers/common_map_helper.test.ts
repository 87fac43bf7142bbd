/*
 * Checks where openRouting sends a point on each platform and that a bad point opens nothing. The
 * toast and the launcher are replaced by mocks and the platform is faked through the ScreenHelper
 * getters, so a case sets its platform first, calls openRouting and then looks at which mock was
 * called.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { openRouting } from './common_map_helper';
import { showToastFail } from './log_helper';
import { ScreenHelper } from './screen_helper';

vi.mock('./log_helper', () => ({ showToastFail: vi.fn() }));
// The mock must return a promise, since openRouting chains catch onto the result.
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { openUrl: vi.fn(() => Promise.resolve({ completed: true })) },
}));

type Platform = 'android' | 'ios' | 'web';
/**
 * Sets all three getters at once, so exactly one platform is true and none keeps its real value.
 */
function onPlatform(platform: Platform): void {
  vi.spyOn(ScreenHelper, 'isAndroid', 'get').mockReturnValue(platform === 'android');
  vi.spyOn(ScreenHelper, 'isIOS', 'get').mockReturnValue(platform === 'ios');
  vi.spyOn(ScreenHelper, 'isWeb', 'get').mockReturnValue(platform === 'web');
}

describe('openRouting', () => {
  // The label is percent-encoded: a bare "#" would start the URL's fragment and cut off the rest,
  // hence %23.
  it.each([
    ['android', 'geo:35.7,51.4?q=35.7,51.4(%D8%AE%D8%A7%D9%86%D9%87%20%231)'],
    ['ios', 'https://maps.apple.com/?ll=35.7,51.4&q=%D8%AE%D8%A7%D9%86%D9%87%20%231'],
  ] as const)('hands the point and label to the map application on %s', (platform, url) => {
    onPlatform(platform);
    openRouting(35.7, 51.4, 'خانه #1');
    expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url });
    expect(showToastFail).not.toHaveBeenCalled();
  });

  it('opens a map page in a new tab on the web', () => {
    onPlatform('web');
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openRouting(35.7, 51.4, 'Home');
    expect(open).toHaveBeenCalledWith(
      'https://www.google.com/maps/search/?api=1&query=35.7,51.4',
      '_blank',
      'noopener',
    );
    expect(AppLauncher.openUrl).not.toHaveBeenCalled();
  });

  // Each row breaks one rule: missing, not finite, or beyond 90 for latitude and 180 for
  // longitude.
  it.each([
    [null, 51.4],
    [35.7, undefined],
    [Number.NaN, 51.4],
    [91, 51.4],
    [35.7, -181],
  ])('refuses %s, %s with the routing error and opens nothing', (latitude, longitude) => {
    onPlatform('android');
    openRouting(latitude, longitude, 'Home');
    expect(showToastFail).toHaveBeenCalledWith('Geographical coordinates are not valid');
    expect(AppLauncher.openUrl).not.toHaveBeenCalled();
  });
});
