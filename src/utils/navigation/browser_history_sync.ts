import type { NavigatorController } from './navigator_controller';

/** The part of `window` used here. */
export interface HistoryHost {
  readonly history: Pick<History, 'go' | 'pushState' | 'replaceState'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

interface HistoryState {
  navigatorDepth: number;
}

function readDepth(state: unknown): number | null {
  if (typeof state !== 'object' || state === null || !('navigatorDepth' in state)) return null;
  const depth = state.navigatorDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : null;
}

/**
 * Keeps one history entry per route above the bottom one, each marked with its depth, so the
 * browser's back button closes the top route and leaves the page at the bottom route. Routes
 * removed by code take their entries with them (history.go back); entries ahead of the current
 * one are stale and a forward move onto them is undone. Returns the detach function.
 */
export function syncBrowserHistory(navigator: NavigatorController, target: HistoryHost = window): () => void {
  const { history } = target;
  let depth = 0;
  // A history.go of ours is on its way; its popstate only tells where it landed.
  let traversing = false;

  const wanted = () => navigator.entries.length - 1;

  const reconcile = () => {
    if (traversing) return;
    const goal = wanted();
    if (depth > goal) {
      traversing = true;
      history.go(goal - depth);
      return;
    }
    while (depth < goal) {
      depth += 1;
      history.pushState({ navigatorDepth: depth } satisfies HistoryState, '');
    }
  };

  const goBack = async (steps: number) => {
    for (let step = 0; step < steps; step += 1) {
      if (!(await navigator.maybePop())) break;
    }
    reconcile();
  };

  const onPopState = (event: PopStateEvent) => {
    const reached = readDepth(event.state);
    if (reached === null) return;
    const ours = traversing;
    const steps = depth - reached;
    depth = reached;
    traversing = false;
    if (!ours && steps > 0) void goBack(steps);
    else reconcile();
  };

  history.replaceState({ navigatorDepth: 0 } satisfies HistoryState, '');
  target.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(reconcile);
  reconcile();
  return () => {
    target.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
