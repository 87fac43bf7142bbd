/*
 * Drives windowed rows with a fake IntersectionObserver that reports only when a test calls
 * `cross`. The list's rows share one row window, and each row's text tells whether it is drawn in
 * full or standing in. The fake is stubbed in before each test renders, and the observers it
 * records are how `cross` finds the one to report through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { useRowWindow } from './row_window';
import { WindowedRow } from './windowed_row';

/** The observers made, with the rows each watches, so a test can move rows in and out of view. */
const observers: FakeIntersectionObserver[] = [];

class FakeIntersectionObserver {
  readonly rows = new Set<Element>();
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    observers.push(this);
  }
  observe(row: Element) {
    this.rows.add(row);
  }
  unobserve(row: Element) {
    this.rows.delete(row);
  }
  disconnect() {
    this.rows.clear();
  }
}

/**
 * Tells the observer of the narrower band about the view (`near`), or of the wider one (`far`),
 * that `target` is now inside it or outside, at `height`.
 */
function cross(target: Element, band: 'near' | 'far', inside: boolean, height = 100) {
  // A row is watched by an observer for each band; sorted by the leading number of their root
  // margins, the narrower comes first.
  const watching = observers
    .filter((each) => each.rows.has(target))
    .sort((a, b) => parseFloat(a.options.rootMargin!) - parseFloat(b.options.rootMargin!));
  const observer = watching[band === 'near' ? 0 : 1]!;
  const entry = { target, isIntersecting: inside, boundingClientRect: { height } };
  // act commits the state the report sets, so a test can check the row straight after.
  act(() => observer.callback([entry as unknown as IntersectionObserverEntry], observer as never));
}

function List({ names, keepsHeight = true }: { names: string[]; keepsHeight?: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const rowWindow = useRowWindow(box);
  return (
    <div ref={box}>
      <ul>
        {names.map((name, index) => (
          <WindowedRow key={name} rowWindow={rowWindow} startsNear={index < 2} keepsHeight={keepsHeight}>
            {(isNear) =>
              isNear ? (
                <button aria-label={name}>{name} in full</button>
              ) : (
                <span aria-label={name}>{name} standing in</span>
              )
            }
          </WindowedRow>
        ))}
      </ul>
    </div>
  );
}

/**
 * Both forms of a row begin with its name and a space, so this finds the row whichever is drawn.
 */
const rowOf = (name: string) => screen.getByText(new RegExp(`^${name} `)).closest('li')!;

describe('rows of a long list drawn in full only near its view', () => {
  beforeEach(() => {
    observers.length = 0;
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('draws a row in full once near the view and keeps it so until it is far, then stands in at the height it had', () => {
    render(<List names={['a', 'b', 'c']} />);
    expect(rowOf('a')).toHaveTextContent('a in full');
    expect(rowOf('c')).toHaveTextContent('c standing in');

    cross(rowOf('c'), 'near', true);
    expect(rowOf('c')).toHaveTextContent('c in full');
    // Scrolled back and forth about the view, a row is not drawn again each time.
    cross(rowOf('a'), 'near', false, 132);
    expect(rowOf('a')).toHaveTextContent('a in full');
    cross(rowOf('a'), 'far', false, 132);
    expect(rowOf('a')).toHaveTextContent('a standing in');
    expect(rowOf('a').style.blockSize).toBe('132px');
  });

  it('gives a row not drawn yet the height the last full row had, unless the row sizes itself', () => {
    const { rerender } = render(<List names={['a', 'b']} />);
    // b is drawn in full, so its 140 becomes the row window's typical height, which a row reads
    // once, as it mounts; c must therefore be added after this report.
    cross(rowOf('b'), 'far', false, 140);
    rerender(<List names={['a', 'b', 'c']} />);
    expect(rowOf('c').style.blockSize).toBe('140px');
    // c still holds 140 in its state; `keepsHeight` being false just leaves it out of the style.
    rerender(<List names={['a', 'b', 'c', 'd']} keepsHeight={false} />);
    expect(rowOf('c').style.blockSize).toBe('');
  });

  it('keeps the row that holds the focus whole when it leaves the view', () => {
    render(<List names={['a', 'b']} />);
    fireEvent.focus(screen.getByRole('button', { name: 'a' }));
    cross(rowOf('a'), 'far', false);
    expect(rowOf('a')).toHaveTextContent('a in full');
  });

  it('draws every row in full where the browser cannot tell what is in view', () => {
    // Replaces the fake before rendering. c is third and does not start near, so its full form has
    // to come from the row window, not from its place in the list.
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<List names={['a', 'b', 'c']} />);
    expect(rowOf('c')).toHaveTextContent('c in full');
  });
});
