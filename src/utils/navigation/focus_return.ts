import type { RouteEntry } from './navigator_controller';

const headingSelector = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/** Where focus lands when nothing better is left: the route's first heading, else the route's box. */
function focusHeading(container: HTMLElement): void {
  const heading = container.querySelector<HTMLElement>(headingSelector) ?? container;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

function focusOpener(opener: Element | null | undefined, container: HTMLElement): boolean {
  if (!(opener instanceof HTMLElement) || !opener.isConnected || !container.contains(opener)) return false;
  opener.focus({ preventScroll: true });
  return document.activeElement === opener;
}

/**
 * Remembers which element had the focus when each route opened, and when routes close gives it
 * back to that element if it is still there in the uncovered route, else to that route's heading.
 */
export class FocusReturn {
  readonly #openers = new Map<number, Element | null>();
  #previous: readonly RouteEntry[] = [];
  #pending: { key: number; opener: Element | null | undefined } | null = null;

  constructor(entries: readonly RouteEntry[]) {
    this.#previous = entries;
  }

  /** Call synchronously on every change of the stack, before anything renders it. */
  onEntries(entries: readonly RouteEntry[]): void {
    const previous = this.#previous;
    this.#previous = entries;
    const kept = new Set(entries.map((entry) => entry.key));
    const removed = previous.flatMap((entry, index) => (kept.has(entry.key) ? [] : [{ entry, index }]));
    const before = new Set(previous.map((entry) => entry.key));

    entries.forEach((entry, index) => {
      if (before.has(entry.key)) return;
      // A route that takes the place of a closed one goes back to what opened that one.
      const replaced = removed.find((candidate) => candidate.index === index);
      this.#openers.set(
        entry.key,
        replaced ? (this.#openers.get(replaced.entry.key) ?? null) : document.activeElement,
      );
    });

    const top = entries.at(-1);
    const uncovered = top !== undefined && before.has(top.key) && previous.at(-1)?.key !== top.key;
    if (uncovered) {
      const firstAbove = previous[previous.findIndex((entry) => entry.key === top.key) + 1];
      this.#pending = { key: top.key, opener: firstAbove && this.#openers.get(firstAbove.key) };
    } else if (top && !before.has(top.key)) {
      this.#pending = null;
    }
    for (const { entry } of removed) this.#openers.delete(entry.key);
  }

  /** Call once the stack's change is on screen (covered routes inert, dialogs closed). */
  restore(containerOf: (key: number) => HTMLElement | undefined): void {
    const pending = this.#pending;
    this.#pending = null;
    if (!pending) return;
    const container = containerOf(pending.key);
    if (!container) return;
    if (!focusOpener(pending.opener, container)) focusHeading(container);
  }
}
