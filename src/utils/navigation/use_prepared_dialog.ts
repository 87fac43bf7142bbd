import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { PreparedRoute } from './navigator_controller';
import { dialogRoute, type ModalRouteOptions } from './route';
import { useNavigator } from './route_context';

/**
 * A dialog built while the screen is idle, so that opening it only shows it. Returns its opener,
 * which completes with the dialog's result; until it is built the opener shows it anew.
 */
export function usePreparedDialog(
  builder: () => ReactNode,
  options: ModalRouteOptions,
): () => Promise<unknown> {
  const navigator = useNavigator();
  const prepared = useRef<PreparedRoute | null>(null);
  const latest = useRef({ builder, options });
  useLayoutEffect(() => {
    latest.current = { builder, options };
  });
  const { label, className } = options;
  useEffect(() => {
    const dialog = navigator.prepare(dialogRoute(latest.current.builder, latest.current.options));
    prepared.current = dialog;
    return () => {
      prepared.current = null;
      dialog.discard();
    };
  }, [navigator, label, className]);
  return useCallback(
    () => prepared.current?.open() ?? navigator.showDialog(latest.current.builder, latest.current.options),
    [navigator],
  );
}
