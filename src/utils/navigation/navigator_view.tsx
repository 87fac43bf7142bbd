import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useAfterFirstFrame } from '@/utils/helpers/use_after_first_frame';
import { syncBrowserHistory } from './browser_history_sync';
import { FocusReturn } from './focus_return';
import { syncModalLayers } from './modal_layers';
import type { NavigatorController, RouteEntry } from './navigator_controller';
import { navigatorKey } from './navigator_key';
import { isModalRoute } from './route';
import { NavigatorContext, RouteContext, type RouteInfo } from './route_context';
import styles from './navigator.module.css';

interface NavigatorViewProps {
  controller: NavigatorController;
  /** Mirror the stack in the browser history (back button); off for embedded navigators. */
  syncHistory?: boolean;
}

/**
 * Skips false and undefined, so callers can pass `condition && styles.x` directly.
 */
function classNames(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

/** Index of the top page; the routes below it are hidden. */
function topPageIndex(entries: readonly RouteEntry[]): number {
  // For page, dialog, page, sheet this gives 2: routes 0 and 1 are covered and the sheet at 3 lies
  // above. Without any page it gives -1, so nothing counts as covered.
  return entries.findLastIndex((entry) => !isModalRoute(entry.route));
}

/** Shows the controller's stack and makes it the app's `navigatorKey` while mounted. */
export function NavigatorView({ controller, syncHistory = true }: NavigatorViewProps) {
  const entries = useSyncExternalStore(controller.subscribe, () => controller.entries);
  const prepared = useSyncExternalStore(controller.subscribe, () => controller.prepared);
  const dialogs = useRef(new Map<number, HTMLDialogElement>());
  const pages = useRef(new Map<number, HTMLElement>());
  const focusReturn = useMemo(() => new FocusReturn(controller.entries), [controller]);

  // Subscribed before the view's own store, so the opener is read before anything renders.
  useLayoutEffect(
    () => controller.subscribe(() => focusReturn.onEntries(controller.entries)),
    [controller, focusReturn],
  );

  // A layout effect, so the screens' own effects already find the key set.
  useLayoutEffect(() => {
    navigatorKey.current = controller;
    navigatorKey.historySynced = syncHistory;
    return () => {
      if (navigatorKey.current !== controller) return;
      navigatorKey.current = null;
      navigatorKey.historySynced = false;
    };
  }, [controller, syncHistory]);

  useEffect(() => (syncHistory ? syncBrowserHistory(controller) : undefined), [controller, syncHistory]);

  const syncModals = useCallback(() => {
    const current = controller.entries;
    const cover = topPageIndex(current);
    const closed = controller.prepared.filter((entry) => !current.includes(entry));
    syncModalLayers(
      [...closed, ...current].flatMap((entry) => {
        const element = dialogs.current.get(entry.key);
        return element ? [{ element, shown: current.indexOf(entry) > cover }] : [];
      }),
    );
  }, [controller]);
  useLayoutEffect(syncModals, [entries, prepared, syncModals]);
  useLayoutEffect(() => {
    focusReturn.restore((key) => dialogs.current.get(key) ?? pages.current.get(key));
  }, [entries, focusReturn]);

  const registerDialog = useCallback((key: number, element: HTMLDialogElement) => {
    dialogs.current.set(key, element);
    return () => dialogs.current.delete(key);
  }, []);
  const registerPage = useCallback((key: number, element: HTMLElement) => {
    pages.current.set(key, element);
    return () => pages.current.delete(key);
  }, []);

  const cover = topPageIndex(entries);
  const host = (entry: RouteEntry, isPrepared: boolean) => {
    const index = entries.indexOf(entry);
    return (
      <RouteHost
        key={entry.key}
        entry={entry}
        controller={controller}
        isCurrent={index !== -1 && index === entries.length - 1}
        isFirst={index === 0}
        isHidden={index < cover}
        isPrepared={isPrepared}
        registerDialog={registerDialog}
        registerPage={registerPage}
        onDialogClosed={syncModals}
      />
    );
  };
  // Prepared routes stay in one place, open or closed, so opening one moves nothing in the document.
  return (
    <NavigatorContext.Provider value={controller}>
      <div className={styles.navigator}>
        {entries.map((entry) => (prepared.includes(entry) ? null : host(entry, false)))}
        {prepared.map((entry) => host(entry, true))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteHostProps {
  entry: RouteEntry;
  controller: NavigatorController;
  isCurrent: boolean;
  isFirst: boolean;
  isHidden: boolean;
  /** Built ahead of its opening, in steps that yield to input. */
  isPrepared: boolean;
  registerDialog: (key: number, element: HTMLDialogElement) => () => void;
  registerPage: (key: number, element: HTMLElement) => () => void;
  onDialogClosed: () => void;
}

const RouteHost = memo(function RouteHost({
  entry,
  isCurrent,
  isFirst,
  isHidden,
  isPrepared,
  registerPage,
  ...modal
}: RouteHostProps) {
  const { key, route } = entry;
  const attachPage = useCallback(
    (element: HTMLDivElement | null) => (element ? registerPage(key, element) : undefined),
    [registerPage, key],
  );
  // Unchanged as the stack moves, so no change of it walks a long page's tree.
  const info = useMemo<RouteInfo>(() => ({ key, route }), [key, route]);
  const content = useMemo(() => route.builder(), [route]);
  // A page pushed over another is built in steps that yield to input (it fades in meanwhile).
  const [builtAtOnce] = useState(!isPrepared && (isFirst || isModalRoute(route)));
  const shown = useDeferredValue(content, builtAtOnce ? content : null);
  // Hidden a frame after the covering page's first look, not in the tap's task nor in that look's;
  // shown again at once.
  const hiddenLater = useAfterFirstFrame(useDeferredValue(isHidden) && isHidden);
  const body = <RouteContext.Provider value={info}>{shown}</RouteContext.Provider>;

  if (isModalRoute(route)) {
    return (
      <ModalBox entry={entry} isCurrent={isCurrent} {...modal}>
        {body}
      </ModalBox>
    );
  }
  if (isHidden && route.maintainState === false) return null;
  return (
    <div
      className={classNames(styles.page, route.kind === 'fullscreenDialog' && styles.fullscreenDialog)}
      ref={attachPage}
      hidden={hiddenLater}
      // Not read out from the start; until it is hidden the covering page's box takes its taps.
      aria-hidden={isHidden || undefined}
      // A hidden page is out of reach already; inert would restyle all of it.
      inert={!isCurrent && !isHidden}
    >
      {body}
    </div>
  );
});

interface ModalBoxProps extends Omit<RouteHostProps, 'isFirst' | 'isHidden' | 'isPrepared' | 'registerPage'> {
  children: ReactNode;
}

/** A native modal `<dialog>`: Escape and (when dismissible) a tap on the barrier ask to pop. */
function ModalBox({ entry, controller, isCurrent, registerDialog, onDialogClosed, children }: ModalBoxProps) {
  const { key, route } = entry;
  const ref = useRef<HTMLDialogElement>(null);
  const dismissible = route.barrierDismissible !== false;

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let pressedOnBarrier = false;
    // Goes by key, so an event from a dialog that is no longer on top changes nothing.
    const dismiss = () => void controller.maybePopEntry(key);
    const onCancel = (event: Event) => {
      // Keeps the browser from closing the dialog itself, since a guard may still refuse.
      event.preventDefault();
      dismiss();
    };
    // The box has no padding and its content fills it, so only the backdrop hits the element itself.
    const onPointerDown = (event: PointerEvent) => {
      // A press inside that is released on the backdrop also clicks the `<dialog>`, so the start
      // of the press has to be remembered.
      pressedOnBarrier = event.target === element;
    };
    const onClick = (event: MouseEvent) => {
      if (dismissible && pressedOnBarrier && event.target === element) dismiss();
      // Cleared after each click, so that one press cannot count for a later click.
      pressedOnBarrier = false;
    };
    element.addEventListener('cancel', onCancel);
    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('click', onClick);
    // The browser may close a dialog itself (a repeated Escape); open it again if it still belongs.
    element.addEventListener('close', onDialogClosed);
    return () => {
      element.removeEventListener('cancel', onCancel);
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('click', onClick);
      element.removeEventListener('close', onDialogClosed);
    };
  }, [controller, key, dismissible, onDialogClosed]);

  // Fills the local ref for the listeners and registers the element with the view, so that the
  // view's layout effects find it.
  const attach = useCallback(
    (element: HTMLDialogElement | null) => {
      ref.current = element;
      return element ? registerDialog(key, element) : undefined;
    },
    [registerDialog, key],
  );

  return (
    <dialog
      ref={attach}
      className={classNames(styles.modal, route.kind === 'bottomSheet' && styles.sheet, route.className)}
      style={route.style}
      aria-label={route.label}
      inert={!isCurrent}
    >
      <div className={styles.content}>{children}</div>
    </dialog>
  );
}
