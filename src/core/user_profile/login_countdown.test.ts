/*
 * Checks how a remaining time is written out, then runs the countdown itself under fake timers, so
 * that a whole minute passes at once. The fake clock moves both setInterval and Date.now; the
 * countdown needs the two in step, as its ticks come from the one and its remaining time from the
 * other.
 */
import { LoginCountdown, timerString } from './login_countdown';

describe('timerString', () => {
  it.each([
    [60_000, '1:00'],
    [59_999, '1:00'],
    [59_000, '0:59'],
    [9_000, '0:09'],
    [500, '0:01'],
    [0, '0:00'],
    [-20, '0:00'],
    [3_600_000, '1:00:00'],
    [3_725_000, '1:02:05'],
  ])('%i ms reads %s', (remaining, text) => {
    expect(timerString(remaining)).toBe(text);
  });
});

describe('LoginCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs a full minute, ticking every second, then ends', () => {
    const onChange = vi.fn();
    const countdown = new LoginCountdown(onChange);
    expect(countdown.isActive).toBe(false);

    countdown.start();
    expect(countdown.isActive).toBe(true);
    expect(timerString(countdown.remainingMs)).toBe('1:00');

    vi.advanceTimersByTime(1000);
    expect(timerString(countdown.remainingMs)).toBe('0:59');
    vi.advanceTimersByTime(58_000);
    expect(timerString(countdown.remainingMs)).toBe('0:01');
    expect(countdown.isActive).toBe(true);

    vi.advanceTimersByTime(1000);
    expect(countdown.isActive).toBe(false);
    // One call comes from start() itself and 60 from the ticks. The tick that ends the countdown
    // still reports, after isActive has turned false, and then nothing more is heard.
    expect(onChange).toHaveBeenCalledTimes(61);
    vi.advanceTimersByTime(10_000);
    expect(onChange).toHaveBeenCalledTimes(61);
  });

  it('starts over from a full minute when started again, leaving one timer', () => {
    const onChange = vi.fn();
    const countdown = new LoginCountdown(onChange);
    countdown.start();
    vi.advanceTimersByTime(20_000);
    countdown.start();
    expect(timerString(countdown.remainingMs)).toBe('1:00');
    // The second start() clears the first interval before setting its own; otherwise two intervals
    // would tick side by side.
    expect(vi.getTimerCount()).toBe(1);

    vi.advanceTimersByTime(59_000);
    expect(countdown.isActive).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(countdown.isActive).toBe(false);
  });

  it('stops silently, leaving no timer behind', () => {
    const onChange = vi.fn();
    const countdown = new LoginCountdown(onChange);
    countdown.start();
    // Forgets the call made by start(), so the last check sees only what stop() and the time after
    // it cause.
    onChange.mockClear();
    countdown.stop();
    expect(countdown.isActive).toBe(false);
    expect(countdown.remainingMs).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(onChange).not.toHaveBeenCalled();
  });
});
