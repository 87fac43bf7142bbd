import { useDeferredValue, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { PageLeaving, PageLeavingContext } from '@/widgets/page_leaving';
import styles from './shell_page_view.module.css';

interface ShellPageViewProps {
  index: number;
  /**
   * Builds the page of an index; only the shown page (and, while sliding, the one leaving) exists.
   * Each page is built once for as long as the same function is given.
   */
  buildPage: (index: number) => ReactNode;
  /** 0 switches at once; otherwise the pages slide vertically with the ease curve. */
  durationMs: number;
  id?: string;
  /** The tab that shows this view's page: the view is then its tab panel. */
  labelledBy?: string;
}

interface ShellPage {
  element: ReactNode;
  leaving: PageLeaving;
}

interface Slide {
  from: number;
  to: number;
}

/**
 * The vertical page view of the shells, moved only by the shell's own controls. A page left
 * behind is discarded (it does not stay alive), so coming back builds it anew.
 */
export function ShellPageView({ index: asked, buildPage, durationMs, id, labelledBy }: ShellPageViewProps) {
  // The control that asked answers at once; the new page is built in steps that yield to input.
  const index = useDeferredValue(asked);
  // One element per page, so a render that changes no page (the tap's own, the slide's start)
  // re-renders none. A page is leaving from the tap that asks for another until it is gone.
  const pageOf = useMemo(() => {
    const pages = new Map<number, ShellPage>();
    return (page: number): ShellPage => {
      if (!pages.has(page)) pages.set(page, { element: buildPage(page), leaving: new PageLeaving() });
      return pages.get(page)!;
    };
  }, [buildPage]);
  const [shown, setShown] = useState(index);
  const [slide, setSlide] = useState<Slide | null>(null);

  if (shown !== index) {
    setShown(index);
    setSlide(durationMs > 0 ? { from: shown, to: index } : null);
  }

  useEffect(() => {
    if (!slide) return;
    const timer = setTimeout(() => setSlide(null), durationMs);
    return () => clearTimeout(timer);
  }, [slide, durationMs]);

  const current = pageOf(index);
  const left = slide ? pageOf(slide.from) : null;
  useLayoutEffect(() => {
    current.leaving.set(index !== asked);
    left?.leaving.set(slide?.from !== asked);
  });

  const forward = slide !== null && slide.to > slide.from;
  const slideStyle = { animationDuration: `${durationMs}ms` };
  const leaving = forward ? styles.leaveUp : styles.leaveDown;
  return (
    <div
      className={styles.view}
      id={id}
      role={labelledBy ? 'tabpanel' : undefined}
      aria-labelledby={labelledBy}
    >
      {slide && left && (
        <div key={slide.from} className={`${styles.page} ${leaving}`} style={slideStyle}>
          <PageLeavingContext.Provider value={left.leaving}>{left.element}</PageLeavingContext.Provider>
        </div>
      )}
      {/* Keeps taps off the page leaving; inert (or aria-hidden over its controls) would restyle all of a long page. */}
      {slide && <div className={`${styles.shield} ${leaving}`} style={slideStyle} />}
      <div
        key={index}
        className={`${styles.page} ${slide ? (forward ? styles.enterFromBelow : styles.enterFromAbove) : ''}`}
        style={slide ? slideStyle : undefined}
      >
        <PageLeavingContext.Provider value={current.leaving}>{current.element}</PageLeavingContext.Provider>
      </div>
    </div>
  );
}
