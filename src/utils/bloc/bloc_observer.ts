/*
 * Gives holders one shared place to report events, state changes, errors and closing. The base
 * callbacks do nothing, so a subclass overrides just those it needs.
 */
import type { Bloc } from './bloc';

/** Process-wide observer of state holders. */
export class BlocObserver {
  onEvent(_bloc: Bloc<unknown, unknown>, _event: unknown): void {}
  onChange(_bloc: Bloc<unknown, unknown>, _previous: unknown, _next: unknown): void {}
  onError(_bloc: Bloc<unknown, unknown>, _error: unknown): void {}
  onClose(_bloc: Bloc<unknown, unknown>): void {}
}

let current: BlocObserver = new BlocObserver();

export const Blocs = {
  get observer(): BlocObserver {
    // Read at each access, so a replaced observer also hears from existing holders.
    return current;
  },
  set observer(observer: BlocObserver) {
    current = observer;
  },
};

/** Installed at start-up; reacts to nothing. */
export class SimpleBlocObserver extends BlocObserver {}
