import type { ReactNode } from 'react';
import {
  bottomSheetRoute,
  dialogRoute,
  type ModalRouteOptions,
  type Route,
  type RoutePredicate,
} from './route';

/** A dialog or sheet built ahead of being opened, kept built while it is closed. */
export interface PreparedRoute {
  /** Pushes the route; completes with the result it is popped with. Open already: that opening's result. */
  open(): Promise<unknown>;
  /** Drops the kept build; an open route is removed with it. */
  discard(): void;
}

/** Asked before a back action closes the route: true lets it close. */
export type WillPopCallback = () => boolean | Promise<boolean>;

/** One route on the stack; `key` is unique for the controller's life. */
export interface RouteEntry {
  readonly key: number;
  readonly route: Route;
}

interface StackEntry {
  readonly view: RouteEntry;
  readonly complete: (result: unknown) => void;
  readonly willPop: Set<WillPopCallback>;
  asking: boolean;
}

interface PreparedSlot {
  readonly view: RouteEntry;
  readonly willPop: Set<WillPopCallback>;
  /** The result of the last opening. */
  opened: Promise<unknown> | null;
}

/** The navigation stack. It is never empty: the bottom route cannot be popped. */
export class NavigatorController {
  #stack: StackEntry[] = [];
  #entries: readonly RouteEntry[] = [];
  #prepared: PreparedSlot[] = [];
  #preparedViews: readonly RouteEntry[] = [];
  #listeners = new Set<() => void>();
  #nextKey = 1;

  constructor(initialRoute: Route) {
    this.#stack = [this.#entry(initialRoute).entry];
    this.#publish();
  }

  /** Bottom first; a new array after every change. */
  get entries(): readonly RouteEntry[] {
    return this.#entries;
  }

  /** The prepared routes, open or not; a new array after every change of them. */
  get prepared(): readonly RouteEntry[] {
    return this.#preparedViews;
  }

  get routes(): readonly Route[] {
    return this.#entries.map((entry) => entry.route);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  /** Completes with the result the route is popped with (undefined when removed otherwise). */
  push(route: Route): Promise<unknown> {
    const { entry, result } = this.#entry(route);
    this.#stack.push(entry);
    this.#publish();
    return result;
  }

  /** Builds `route` (a dialog or sheet) now, so that opening it later only shows it. */
  prepare(route: Route): PreparedRoute {
    const slot: PreparedSlot = { view: { key: this.#nextKey++, route }, willPop: new Set(), opened: null };
    this.#setPrepared([...this.#prepared, slot]);
    this.#publish(false);
    return {
      open: () => {
        if (!slot.opened || !this.#stack.some((entry) => entry.view === slot.view)) {
          const { entry, result } = this.#entry(route, slot);
          slot.opened = result;
          this.#stack.push(entry);
          this.#publish();
        }
        return slot.opened;
      },
      discard: () => {
        const at = this.#stack.findIndex((entry) => entry.view === slot.view);
        const [removed] = at > 0 ? this.#stack.splice(at, 1) : [];
        this.#setPrepared(this.#prepared.filter((candidate) => candidate !== slot));
        this.#publish(removed !== undefined);
        removed?.complete(undefined);
      },
    };
  }

  showDialog(builder: () => ReactNode, options?: ModalRouteOptions): Promise<unknown> {
    return this.push(dialogRoute(builder, options));
  }

  showModalBottomSheet(builder: () => ReactNode, options?: ModalRouteOptions): Promise<unknown> {
    return this.push(bottomSheetRoute(builder, options));
  }

  /** Closes the top route with `result`; does nothing at the bottom route. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    this.#remove(this.#stack.length - 1, result);
  }

  /** The back action: asks the top route's guards, then pops. True when it popped. */
  maybePop(result?: unknown): Promise<boolean> {
    const top = this.#stack.at(-1);
    return top ? this.maybePopEntry(top.view.key, result) : Promise.resolve(false);
  }

  /** Like `maybePop`, but only while the route with `key` is the top one. */
  async maybePopEntry(key: number, result?: unknown): Promise<boolean> {
    const entry = this.#top(key);
    if (!entry || !this.canPop() || entry.asking) return false;
    entry.asking = true;
    try {
      for (const guard of [...entry.willPop]) {
        if (!(await guard())) return false;
      }
    } catch {
      return false;
    } finally {
      entry.asking = false;
    }
    if (!this.#top(key) || !this.canPop()) return false;
    this.pop(result);
    return true;
  }

  /** Replaces the top route; the replaced route completes with `result`. */
  pushReplacement(route: Route, result?: unknown): Promise<unknown> {
    const removed = this.#stack.pop();
    const pushed = this.push(route);
    removed?.complete(result);
    return pushed;
  }

  /**
   * Removes routes from the top until `predicate` holds for the top one, then pushes `route`.
   * With `() => false` the route becomes the only one. Removed routes complete with undefined.
   */
  pushAndRemoveUntil(route: Route, predicate: RoutePredicate): Promise<unknown> {
    const removed: StackEntry[] = [];
    for (let top = this.#stack.at(-1); top; top = this.#stack.at(-1)) {
      if (predicate(top.view.route, this.#stack.length - 1)) break;
      removed.push(top);
      this.#stack.pop();
    }
    const pushed = this.push(route);
    for (const entry of removed) entry.complete(undefined);
    return pushed;
  }

  /** Pops until `predicate` holds for the top route; stops at the bottom route. */
  popUntil(predicate: RoutePredicate): void {
    let kept = this.#stack.length;
    for (let top = this.#stack[kept - 1]; kept > 1 && top; top = this.#stack[kept - 1]) {
      if (predicate(top.view.route, kept - 1)) break;
      kept -= 1;
    }
    if (kept < this.#stack.length) this.#remove(kept, undefined);
  }

  /** Registers a guard of the route with `key`; returns its removal. */
  addWillPop(key: number, callback: WillPopCallback): () => void {
    const entry =
      this.#stack.find((candidate) => candidate.view.key === key) ??
      this.#prepared.find((candidate) => candidate.view.key === key);
    entry?.willPop.add(callback);
    return () => entry?.willPop.delete(callback);
  }

  #top(key: number): StackEntry | undefined {
    const top = this.#stack.at(-1);
    return top?.view.key === key ? top : undefined;
  }

  /** Removes the routes from `from` up; the top one gets `result`, the others undefined. */
  #remove(from: number, result: unknown): void {
    const removed = this.#stack.splice(from).reverse();
    this.#publish();
    removed.forEach((entry, position) => entry.complete(position === 0 ? result : undefined));
  }

  /** A new stack entry; a prepared route's keeps its key and guards. */
  #entry(route: Route, prepared?: PreparedSlot): { entry: StackEntry; result: Promise<unknown> } {
    let complete: (result: unknown) => void = () => undefined;
    const result = new Promise<unknown>((resolve) => {
      complete = resolve;
    });
    const view = prepared?.view ?? { key: this.#nextKey++, route };
    const willPop = prepared?.willPop ?? new Set<WillPopCallback>();
    const entry: StackEntry = { view, complete, willPop, asking: false };
    return { entry, result };
  }

  #setPrepared(slots: PreparedSlot[]): void {
    this.#prepared = slots;
    this.#preparedViews = slots.map((slot) => slot.view);
  }

  #publish(stackChanged = true): void {
    if (stackChanged) this.#entries = this.#stack.map((entry) => entry.view);
    for (const listener of [...this.#listeners]) listener();
  }
}
