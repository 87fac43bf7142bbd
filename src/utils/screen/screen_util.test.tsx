/*
 * Checks the scale factors from the plain calculation up to the live page. The first two groups
 * call pure functions with fixed inputs; the last resizes the window and follows the new size to
 * the root element's variables and to the hook's result. The root element and window are shared by
 * these tests, so each one sets its own size first.
 */
import { render, renderHook, screen } from '@testing-library/react';
import { ScreenUtilProvider } from './screen_util_provider';
import { h, screenMetrics, sp, useScreenUtil, w } from './screen_util';
import { resizeWindow } from '@/test_support/viewport_test_support';

/**
 * The factors are written with `String`, which gives back the same number when parsed, so exact
 * comparison with 700 / 690 works.
 */
const rootVariable = (name: string) => Number(document.documentElement.style.getPropertyValue(name));

describe('screenMetrics', () => {
  it.each([
    [
      'the design size itself, height raised to 700',
      360,
      690,
      { scaleWidth: 1, scaleHeight: 700 / 690, scaleText: 1 },
    ],
    [
      'a short split-screen window uses 700',
      720,
      400,
      { scaleWidth: 2, scaleHeight: 700 / 690, scaleText: 700 / 690 },
    ],
    [
      'a tall phone scales text by its width',
      412,
      915,
      { scaleWidth: 412 / 360, scaleHeight: 915 / 690, scaleText: 412 / 360 },
    ],
    [
      'a wide desktop scales text by its height',
      1280,
      800,
      { scaleWidth: 1280 / 360, scaleHeight: 800 / 690, scaleText: 800 / 690 },
    ],
  ])('%s', (_case, width, height, factors) => {
    // The height comes back as given even where 700 replaces it in the factor: 720 x 400 keeps
    // height 400, while its text factor is min(2, 700 / 690), about 1.01.
    expect(screenMetrics(width, height)).toEqual({ width, height, ...factors });
  });
});

describe('size helpers', () => {
  it.each([
    [w, 16, 'calc(var(--sw) * 16px)'],
    [h, 38, 'calc(var(--sh) * 38px)'],
    [sp, 13.5, 'calc(var(--sp) * 13.5px)'],
    [w, -4, 'calc(var(--sw) * -4px)'],
  ])('%o(%d) is %s', (helper, units, css) => {
    expect(helper(units)).toBe(css);
  });
});

describe('ScreenUtilProvider and hooks', () => {
  it('keeps the root variables in step with the window', () => {
    resizeWindow(360, 690);
    const { unmount } = render(
      <ScreenUtilProvider>
        <p>app</p>
      </ScreenUtilProvider>,
    );
    expect(screen.getByText('app')).toBeInTheDocument();
    expect([rootVariable('--sw'), rootVariable('--sh'), rootVariable('--sp')]).toEqual([1, 700 / 690, 1]);

    // 720 / 360 and 1380 / 690 are both 2, so the smaller factor is 2 as well.
    resizeWindow(720, 1380);
    expect([rootVariable('--sw'), rootVariable('--sh'), rootVariable('--sp')]).toEqual([2, 2, 2]);

    unmount();
    resizeWindow(360, 690);
    // A listener left behind would have set 360 / 360 = 1; the last value stays because unmounting
    // unsubscribes without removing the variables.
    expect(rootVariable('--sw')).toBe(2);
  });

  it('re-renders the hooks on resize', () => {
    resizeWindow(400, 800);
    const { result } = renderHook(() => ({ metrics: useScreenUtil() }));
    expect(result.current.metrics.width).toBe(400);
    resizeWindow(1100, 800);
    expect(result.current).toEqual({ metrics: screenMetrics(1100, 800) });
    const resized = result.current.metrics;
    resizeWindow(1100, 800);
    // An unchanged size must give the identical object, since `useSyncExternalStore` compares
    // snapshots by identity and would render again for an equal copy.
    expect(result.current.metrics).toBe(resized);
  });
});
