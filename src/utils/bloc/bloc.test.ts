/*
 * Exercises the state holder, its registry and the equality they rest on, using small holders and
 * events defined here. Events are added without waiting, `settled()` is awaited, and the recorded
 * states are then compared. Delays use real timers of a few milliseconds.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc, type Emitter } from './bloc';
import { Equatable, valueEquals } from './equatable';
import { BlocObserver, Blocs } from './bloc_observer';
import { BlocRegistry, blocFactory } from './bloc_registry';

class Count extends Equatable {
  constructor(
    readonly value: number,
    readonly tags: readonly string[] = [],
  ) {
    super();
  }
  get props() {
    // Equality looks at these values, so two counts with the same number but different tags are
    // different states.
    return [this.value, this.tags];
  }
}

class Add extends Equatable {
  constructor(
    readonly by: number,
    readonly delayMs = 0,
  ) {
    super();
  }
  get props() {
    return [this.by, this.delayMs];
  }
}
class Fail extends Equatable {
  get props() {
    return [];
  }
}
class Same extends Equatable {
  get props() {
    return [];
  }
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

class Counter extends Bloc<Add | Fail | Same, Count> {
  constructor() {
    super(new Count(0));
    this.on(Add, async (event, emit) => {
      // The state is read before the wait on purpose: if two handlers overlapped, the later emit
      // would be based on an outdated value and an addition would be lost.
      const start = this.state.value;
      if (event.delayMs) await wait(event.delayMs);
      emit(new Count(start + event.by));
    });
    this.on(Fail, () => {
      throw new Error('boom');
    });
    // Copies the tags into a new array, so the new state equals the old one only by deep
    // comparison, not by reference.
    this.on(Same, (_e, emit) => emit(new Count(this.state.value, [...this.state.tags])));
  }
}

class Mapped extends Bloc<Add, number> {
  constructor() {
    super(0);
  }
  /**
   * No handler is registered with `on`, so every event of this holder falls through to this
   * function.
   */
  protected override mapEventToState(event: Add, emit: Emitter<number>) {
    emit(this.state + event.by);
  }
}

/**
 * Subscribing does not replay the current state, so the list holds only what is published
 * afterwards.
 */
function record<S>(bloc: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const seen: S[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

describe('Bloc', () => {
  it('handles events one at a time, in the order added', async () => {
    const bloc = new Counter();
    const seen = record(bloc);
    // The first event waits longest. Handled in turn, the states are 0+1=1, 1+10=11 and
    // 11+100=111; run side by side, the undelayed 10 would come out first.
    bloc.add(new Add(1, 20));
    bloc.add(new Add(10));
    bloc.add(new Add(100, 5));
    // `settled()` returns the queue as it stands at the call, so it has to come after the last
    // `add`.
    await bloc.settled();
    expect(seen.map((s) => s.value)).toEqual([1, 11, 111]);
  });

  it('does not publish a state equal to the current one once one was published', async () => {
    const bloc = new Counter();
    const seen = record(bloc);
    bloc.add(new Same()); // first publication goes out even though equal to the initial state
    bloc.add(new Same());
    bloc.add(new Add(1));
    bloc.add(new Same());
    await bloc.settled();
    // The first `Same` publishes 0 and the second is dropped as equal; `Add(1)` publishes 1, and
    // the last `Same` is dropped again.
    expect(seen.map((s) => s.value)).toEqual([0, 1]);
  });

  it('goes on with later events after a handler throws, telling the observer', async () => {
    const onError = vi.fn();
    const previous = Blocs.observer;
    // The mock becomes an own property that hides the class's empty `onError`; the other callbacks
    // stay as they are.
    Blocs.observer = Object.assign(new BlocObserver(), { onError });
    try {
      const bloc = new Counter();
      const seen = record(bloc);
      bloc.add(new Fail());
      bloc.add(new Add(2));
      await bloc.settled();
      // The error is caught inside the handling of its own event, so the queue never rejects and
      // the next event still runs.
      expect(seen.map((s) => s.value)).toEqual([2]);
      expect(onError).toHaveBeenCalledTimes(1);
    } finally {
      // The observer is shared by all holders in the process, so it is put back even when an
      // expectation fails.
      Blocs.observer = previous;
    }
  });

  it('publishes nothing after close, not even from a handler under way', async () => {
    const bloc = new Counter();
    const seen = record(bloc);
    bloc.add(new Add(1, 10));
    // Gives the queued handler time to start, so that `close()` falls in the middle of its 10 ms
    // wait rather than before it.
    await wait(1);
    bloc.close();
    bloc.add(new Add(5));
    // The handler under way is not cancelled: it runs to its end, and its emit is ignored because
    // the holder is closed.
    await bloc.settled();
    expect(seen).toEqual([]);
    expect(bloc.state.value).toBe(0);
  });

  it('supports the single-function form', async () => {
    const bloc = new Mapped();
    bloc.add(new Add(3));
    bloc.add(new Add(4));
    await bloc.settled();
    expect(bloc.state).toBe(7);
  });
});

describe('BlocRegistry', () => {
  it('creates a holder at its first read, starts it once, and closes it with the root', () => {
    const start = vi.fn();
    const registry = new BlocRegistry([blocFactory(Counter, () => new Counter(), start)]);
    // Asking with `has` creates nothing, so this must come before the first `get`.
    expect(registry.has(Counter)).toBe(false);
    const first = registry.get(Counter);
    expect(registry.get(Counter)).toBe(first);
    expect(start).toHaveBeenCalledTimes(1);
    registry.close();
    expect(first.isClosed).toBe(true);
  });
});

describe('Equatable', () => {
  it('compares by class and deep props, and prints its type name', () => {
    expect(new Count(1, ['a']).equals(new Count(1, ['a']))).toBe(true);
    expect(new Count(1, ['a']).equals(new Count(1, ['b']))).toBe(false);
    expect(new Add(1).equals(new Count(1))).toBe(false);
    expect(String(new Count(1))).toBe('Count');
  });

  it('compares nested records by their props, not by every field they hold', () => {
    class Item extends Equatable {
      constructor(
        readonly id: number,
        readonly note: string,
      ) {
        super();
      }
      get props() {
        return [this.id];
      }
    }
    class Cart extends Equatable {
      constructor(readonly items: readonly Item[]) {
        super();
      }
      get props() {
        return [this.items];
      }
    }
    expect(new Item(1, 'a').equals(new Item(1, 'b'))).toBe(true);
    // The two items are different objects with different notes, yet equal because `props` lists
    // only the id; the cart's comparison must apply that rule inside its array.
    expect(new Cart([new Item(1, 'a')]).equals(new Cart([new Item(1, 'b')]))).toBe(true);
    expect(new Cart([new Item(1, 'a')]).equals(new Cart([new Item(2, 'a')]))).toBe(false);
  });

  it.each([
    ['numbers', 1, 1, true],
    ['NaN', Number.NaN, Number.NaN, true],
    ['a number and its text', 1, '1', false],
    ['null and an empty object', null, {}, false],
    ['equal arrays', [1, [2, 'x']], [1, [2, 'x']], true],
    ['arrays of other lengths', [1], [1, undefined], false],
    ['objects by their keys', { a: 1, b: { c: [2] } }, { b: { c: [2] }, a: 1 }, true],
    ['an absent key and an undefined one', { a: undefined }, { b: undefined }, false],
    ['an array and an object', [1], { 0: 1 }, false],
    ['dates', new Date(5), new Date(5), true],
    ['other dates', new Date(5), new Date(6), false],
    ['maps', new Map([['a', [1]]]), new Map([['a', [1]]]), true],
    ['maps with another value', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['sets', new Set([1, 2]), new Set([2, 1]), true],
    ['sets with another member', new Set([1]), new Set([2]), false],
  ])('compares %s deeply', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // The answer must not depend on which value comes first, as with `[1]` and `{ 0: 1 }`, where
    // either side may be the array.
    expect(valueEquals(b, a)).toBe(equal);
  });
});
