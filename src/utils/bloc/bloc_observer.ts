/** What an observer sees of a state holder. */
export interface ObservedBloc {
  readonly state: unknown;
  readonly isClosed: boolean;
}

/** Process-wide observer of state holders. */
export class BlocObserver {
  onEvent(_bloc: ObservedBloc, _event: unknown): void {}
  onChange(_bloc: ObservedBloc, _previous: unknown, _next: unknown): void {}
  onError(_bloc: ObservedBloc, _error: unknown): void {}
  onClose(_bloc: ObservedBloc): void {}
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
