import { createContext, useContext } from 'react';

type Listener = (leaving: boolean) => void;

/**
 * Whether a page is on its way out: asked away, while the next page is built and during its slide.
 * Read and followed without rendering, so a tap that sends a long page away renders none of it.
 */
export class PageLeaving {
  #leaving = false;
  readonly #listeners = new Set<Listener>();

  get leaving(): boolean {
    return this.#leaving;
  }

  set(leaving: boolean): void {
    if (leaving === this.#leaving) return;
    this.#leaving = leaving;
    for (const listener of this.#listeners) listener(leaving);
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

export const PageLeavingContext = createContext<PageLeaving | null>(null);

/** The page around, if it can leave. */
export const usePageLeaving = (): PageLeaving | null => useContext(PageLeavingContext);
