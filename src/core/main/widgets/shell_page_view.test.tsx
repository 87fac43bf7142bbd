/*
 * Checks how long the page view keeps a page: switched at once without a slide, kept until the end
 * of a slide, reused when asked for again before that. The probe page writes to two module-level
 * records, one of the instances mounted and one of the last leaving state by index, and the tests
 * compare these with what is on screen. Fake timers stand for the slide.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { usePageLeaving, type PageLeaving } from '@/widgets/page_leaving';
import { ShellPageView } from './shell_page_view';

const mounts: { index: number }[] = [];
/** What each page was last told of its leaving. */
const leavings = new Map<number, PageLeaving | null>();

/** Records each page built; StrictMode's second run of the effect is the same page. */
function Page({ index }: { index: number }) {
  // Made once for each mounted instance, so its identity tells a page kept alive from one built
  // anew with the same index.
  const [page] = useState(() => ({ index }));
  useEffect(() => void (mounts.includes(page) || mounts.push(page)), [page]);
  leavings.set(index, usePageLeaving());
  return <p>{`page ${index}`}</p>;
}

/**
 * Each call passes a new builder, so the pages render again and report their current leaving
 * state.
 */
const view = (index: number, durationMs: number) => (
  <ShellPageView index={index} buildPage={(page) => <Page index={page} />} durationMs={durationMs} />
);

describe('ShellPageView', () => {
  beforeEach(() => {
    mounts.length = 0;
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('switches at once without a slide: only the shown page exists', () => {
    const { rerender } = render(view(0, 0));
    rerender(view(3, 0));
    expect(screen.queryByText('page 0')).toBeNull();
    expect(screen.getByText('page 3')).toBeVisible();
  });

  it('slides: the page left stays until the slide ends, then is discarded', () => {
    const { rerender } = render(view(0, 500));
    rerender(view(2, 500));
    expect(screen.getByText('page 0')).toBeInTheDocument();
    expect(leavings.get(0)?.leaving).toBe(true);
    expect(leavings.get(2)?.leaving).toBe(false);
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByText('page 0')).toBeNull();
    expect(screen.getByText('page 2')).toBeInTheDocument();
  });

  it('keeps the page leaving alive when it is asked for again during the slide', () => {
    const { rerender } = render(view(0, 500));
    rerender(view(2, 500));
    rerender(view(0, 500));
    expect(screen.getByText('page 2')).toBeInTheDocument();
    expect(leavings.get(0)?.leaving).toBe(false);
    expect(leavings.get(2)?.leaving).toBe(true);
    // Page 0 has no second entry: the instance that was leaving came back instead of a new one.
    expect(mounts.map((page) => page.index)).toEqual([0, 2]);
  });

  it('renders the shown page again only when given another way to build it', () => {
    let renders = 0;
    function Counted() {
      renders += 1;
      return <p>counted</p>;
    }
    const build = () => <Counted />;
    const { rerender } = render(<ShellPageView index={0} buildPage={build} durationMs={0} />);
    // The count so far is the baseline rather than 1, as StrictMode may render a component twice.
    const first = renders;
    rerender(<ShellPageView index={0} buildPage={build} durationMs={0} id="again" />);
    expect(renders).toBe(first);
    // The same output from a new function still counts as another way to build the page.
    rerender(<ShellPageView index={0} buildPage={() => <Counted />} durationMs={0} />);
    expect(renders).toBeGreaterThan(first);
  });

  it('builds a page anew when it is shown again', () => {
    const { rerender } = render(view(0, 0));
    rerender(view(1, 0));
    rerender(view(0, 0));
    // The second 0 is a new instance, so state held inside a page does not survive leaving it.
    expect(mounts.map((page) => page.index)).toEqual([0, 1, 0]);
  });
});
