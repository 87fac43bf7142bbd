import type { CSSProperties, ReactNode } from 'react';

/** Pages and full-screen dialogs cover what is below; dialogs and sheets draw over it. */
export type RouteKind = 'page' | 'fullscreenDialog' | 'dialog' | 'bottomSheet';

export interface Route {
  readonly kind: RouteKind;
  /** Stays mounted (keeps its state) while a page covers it; default true. */
  readonly maintainState?: boolean | undefined;
  readonly builder: () => ReactNode;
  readonly name?: string | undefined;
  /** Dialogs and sheets: a tap on the barrier asks the route to close; default true. */
  readonly barrierDismissible?: boolean | undefined;
  /** Dialogs and sheets: extra class and style of the box (width, radius). */
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
  /** Dialogs and sheets: accessible name of the box. */
  readonly label?: string | undefined;
}

/** Builds the route for a route name, like the shell's route generation. */
export type RouteFactory = (name: string, args?: unknown) => Route;

/** Decides over a route of the stack; `index` 0 is the bottom (first) route. */
export type RoutePredicate = (route: Route, index: number) => boolean;

export interface PageRouteOptions {
  maintainState?: boolean;
  fullscreenDialog?: boolean;
  name?: string;
}

export interface ModalRouteOptions {
  barrierDismissible?: boolean;
  name?: string;
  className?: string;
  style?: CSSProperties;
  label?: string;
}

export function pageRoute(builder: () => ReactNode, options: PageRouteOptions = {}): Route {
  return {
    kind: options.fullscreenDialog ? 'fullscreenDialog' : 'page',
    builder,
    maintainState: options.maintainState ?? true,
    name: options.name,
  };
}

export function dialogRoute(builder: () => ReactNode, options: ModalRouteOptions = {}): Route {
  return { ...options, kind: 'dialog', builder };
}

export function bottomSheetRoute(builder: () => ReactNode, options: ModalRouteOptions = {}): Route {
  return { ...options, kind: 'bottomSheet', builder };
}

export function isModalRoute(route: Route): boolean {
  return route.kind === 'dialog' || route.kind === 'bottomSheet';
}

/** `popUntil(isFirstRoute)` goes back to the bottom route. */
export const isFirstRoute: RoutePredicate = (_route, index) => index === 0;

export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}
