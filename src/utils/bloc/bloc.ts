import { valueEquals } from './equatable';
import { Blocs } from './bloc_observer';

export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
type Constructor<T> = abstract new (...args: never[]) => T;

/**
 * Event-driven state holder. Events are handled one at a time in the order added;
 * a state equal to the current one is not published again once one was published.
 */
export abstract class Bloc<E, S> {
  private current: S;
  private published = false;
  private closed = false;
  private readonly listeners = new Set<(state: S) => void>();
  private readonly handlers: { type: Constructor<E>; handler: Handler<E, S> }[] = [];
  private queue: Promise<void> = Promise.resolve();
  private pending = 0;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler for events of one class (the per-event table form). */
  protected on<T extends E>(type: Constructor<T>, handler: Handler<T, S>): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  /** The other form: one function for every event, used when no `on` handler matches. */
  protected mapEventToState(_event: E, _emit: Emitter<S>): void | Promise<void> {
    throw new Error(`${this.constructor.name}: no handler for ${String(_event)}`);
  }

  add(event: E): void {
    if (this.closed) return;
    Blocs.observer.onEvent(this, event);
    this.pending++;
    this.queue = this.queue.then(() => this.handle(event)).finally(() => this.pending--);
  }

  /** Resolves once every event added so far has been handled. */
  settled(): Promise<void> {
    return this.queue;
  }

  get isIdle(): boolean {
    return this.pending === 0;
  }

  private async handle(event: E): Promise<void> {
    if (this.closed) return;
    const entry = this.handlers.find((h) => event instanceof h.type);
    const emit: Emitter<S> = (state) => this.emit(state);
    try {
      if (entry) await entry.handler(event, emit);
      else await this.mapEventToState(event, emit);
    } catch (error) {
      this.onError(error);
    }
  }

  protected onError(error: unknown): void {
    Blocs.observer.onError(this, error);
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (this.published && valueEquals(state, this.current)) return;
    const previous = this.current;
    this.current = state;
    this.published = true;
    Blocs.observer.onChange(this, previous, state);
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    Blocs.observer.onClose(this);
  }
}
