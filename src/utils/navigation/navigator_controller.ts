import type { ReactNode } from 'react';
import {
  bottomSheetRoute,
  dialogRoute,
  type ModalRouteOptions,
  type Route,
  type RoutePredicate,
} from './route';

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

/** The navigation stack. It is never empty: the bottom route cannot be popped. */
export class NavigatorController {
  #stack: StackEntry[] = [];
  #entries: readonly RouteEntry[] = [];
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
    const entry = this.#stack.find((candidate) => candidate.view.key === key);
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

  #entry(route: Route): { entry: StackEntry; result: Promise<unknown> } {
    let complete: (result: unknown) => void = () => undefined;
    const result = new Promise<unknown>((resolve) => {
      complete = resolve;
    });
    const view = { key: this.#nextKey++, route };
    const entry: StackEntry = { view, complete, willPop: new Set(), asking: false };
    return { entry, result };
  }

  #publish(): void {
    this.#entries = this.#stack.map((entry) => entry.view);
    for (const listener of [...this.#listeners]) listener();
  }
}
