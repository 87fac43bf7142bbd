import { lazy, Suspense } from 'react';
import { LaterBlocsGate } from '@/utils/bloc';
import { pageRoute, type Route } from '@/utils/navigation';

// The shell is a chunk of its own: whoever opens it imports only this module.
const LazyMainAppScreen = lazy(() => import('./main_app_screen'));

/** A page route of the customer shell, kept alive while covered; callers replace the whole stack with it. */
export function mainAppRoute(): Route {
  return pageRoute(
    () => (
      <Suspense fallback={null}>
        <LaterBlocsGate>
          <LazyMainAppScreen />
        </LaterBlocsGate>
      </Suspense>
    ),
    { maintainState: true },
  );
}
