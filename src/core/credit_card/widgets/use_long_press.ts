import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

export const longPressMs = 500;

export interface LongPress {
  /** Spread on the element that is held. */
  readonly handlers: {
    onPointerDown: (event: PointerEvent) => void;
    onPointerUp: () => void;
    onPointerCancel: () => void;
    onPointerLeave: () => void;
    onContextMenu: (event: MouseEvent) => void;
  };
  /** True when the click now arriving ends a long press, which has done its work already. */
  readonly endsLongPress: () => boolean;
}

/**
 * A finger held still for half a second, or the context menu (a right click, or the long press of
 * browsers that report it so), runs `onLongPress` once.
 */
export function useLongPress(onLongPress: () => void): LongPress {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const touching = useRef(false);
  const fired = useRef(false);
  const latest = useRef(onLongPress);
  useEffect(() => {
    latest.current = onLongPress;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const release = () => {
    clearTimeout(timer.current);
    touching.current = false;
  };
  const fire = () => {
    if (fired.current) return;
    fired.current = true;
    latest.current();
  };

  return {
    handlers: {
      onPointerDown: (event) => {
        fired.current = false;
        if (event.pointerType !== 'touch') return;
        touching.current = true;
        clearTimeout(timer.current);
        timer.current = setTimeout(fire, longPressMs);
      },
      onPointerUp: release,
      onPointerCancel: release,
      onPointerLeave: release,
      onContextMenu: (event) => {
        event.preventDefault();
        clearTimeout(timer.current);
        if (touching.current) fire();
        else latest.current();
      },
    },
    endsLongPress: () => {
      const was = fired.current;
      fired.current = false;
      return was;
    },
  };
}
