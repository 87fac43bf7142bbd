import { lazy, Suspense } from 'react';
import { LaterBlocsGate } from '@/utils/bloc';
import { pageRoute, type Route } from '@/utils/navigation';

// The shell is a chunk of its own: whoever opens it imports only this module.
let shellModule: typeof import('./main_app_screen') | undefined;

/** Loads the shell's code; a route made after that draws the shell in its first frame. */
export function loadMainAppScreen(): Promise<unknown> {
  return import('./main_app_screen').then((module) => {
    shellModule = module;
    return module;
  });
}

const LazyMainAppScreen = lazy(() => import('./main_app_screen'));

/** A page route of the customer shell, kept alive while covered; callers replace the whole stack with it. */
export function mainAppRoute(): Route {
  const Shell = shellModule?.default ?? LazyMainAppScreen;
  return pageRoute(
    () => (
      <Suspense fallback={null}>
        <LaterBlocsGate>
          <Shell />
        </LaterBlocsGate>
      </Suspense>
    ),
    { maintainState: true },
  );
}
