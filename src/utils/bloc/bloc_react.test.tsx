/*
 * Mounts a provider with a real registry under StrictMode to check when the registry closes its
 * holders.
 */
import { StrictMode } from 'react';
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { BlocRegistry, blocFactory } from './bloc_registry';
import { BlocsProvider, useBloc, useBlocState } from './bloc_react';

class Counter extends Bloc<number, number> {
  constructor() {
    super(0);
  }
  protected override mapEventToState(by: number, emit: (state: number) => void) {
    emit(this.state + by);
  }
}

function Shows() {
  return <output>{useBlocState(useBloc(Counter))}</output>;
}

/**
 * Waits past the provider's zero-delay close timer, inside `act` so that resulting renders are
 * applied.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

describe('BlocsProvider', () => {
  it('keeps the holders alive through StrictMode, and closes them when unmounted', async () => {
    const registry = new BlocRegistry([
      blocFactory(
        Counter,
        () => new Counter(),
        (bloc) => bloc.add(2),
      ),
    ]);
    const view = render(
      <StrictMode>
        <BlocsProvider registry={registry}>
          <Shows />
        </BlocsProvider>
      </StrictMode>,
    );
    await settle();
    // Taken before unmounting, because closing empties the registry and a later `get` would create
    // a new holder.
    const counter = registry.get(Counter);
    expect(counter.isClosed).toBe(false);
    // The start event adds 2 once; a second start on the same holder would show 4.
    expect(view.container.textContent).toBe('2');

    view.unmount();
    await settle();
    expect(counter.isClosed).toBe(true);
  });
});
