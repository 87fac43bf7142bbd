/** The wait before another code may be asked for. */
export const countdownDurationMs = 60_000;

/**
 * The whole seconds still to wait: "1:00", "0:59" … "0:01", and "0:00" once run out; from an hour
 * on the hours come first ("1:00:00").
 */
export function timerString(remainingMs: number): string {
  const totalSeconds = Math.max(0, Math.ceil(remainingMs / 1000));
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = String(totalSeconds % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${seconds}` : `${minutes}:${seconds}`;
}

/**
 * The login's countdown: every start runs a full minute from now, replacing the one running.
 * Ticks once a second; `onChange` hears each tick and the end.
 */
export class LoginCountdown {
  #endsAt = 0;
  #timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly onChange: () => void,
    private readonly durationMs = countdownDurationMs,
  ) {}

  get isActive(): boolean {
    return this.#timer !== undefined;
  }

  get remainingMs(): number {
    return this.isActive ? Math.max(0, this.#endsAt - Date.now()) : 0;
  }

  start(): void {
    this.stop();
    this.#endsAt = Date.now() + this.durationMs;
    this.#timer = setInterval(() => {
      if (this.remainingMs <= 0) this.stop();
      this.onChange();
    }, 1000);
    this.onChange();
  }

  /** Ends the countdown without telling anyone (also when the screen goes). */
  stop(): void {
    clearInterval(this.#timer);
    this.#timer = undefined;
  }
}
