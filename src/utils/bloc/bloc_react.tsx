import {
  createContext,
  use,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Bloc } from './bloc';
import type { AnyBloc, BlocRegistry, BlocType } from './bloc_registry';

const RegistryContext = createContext<BlocRegistry | null>(null);
const RepositoryContext = createContext<ReadonlyMap<unknown, unknown>>(new Map());

export function BlocsProvider({ registry, children }: { registry: BlocRegistry; children: ReactNode }) {
  const [mounts] = useState(() => ({ count: 0 }));
  useEffect(() => {
    mounts.count++;
    return () => {
      mounts.count--;
      // Closed only when the provider stays unmounted: a remount right away (StrictMode replays
      // every effect once) keeps the holders the screens already hold.
      setTimeout(() => mounts.count === 0 && registry.close());
    };
  }, [registry, mounts]);
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useBlocRegistry(): BlocRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useBloc outside BlocsProvider');
  return registry;
}

/** Suspends its children until the holders whose code comes later are known. */
export function LaterBlocsGate({ children }: { children: ReactNode }) {
  const registry = useBlocRegistry();
  // A promise React has not seen suspends for a turn even when settled: that would be a blank frame.
  if (!registry.laterLoaded) use(registry.loaded());
  return children;
}

/** The app-wide holder of a type; created (and started) at its first read. */
export function useBloc<B extends AnyBloc>(type: BlocType<B>): B {
  return useBlocRegistry().get(type);
}

/** Re-renders with the holder's state, or the part the selector picks. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useBlocState<S>(bloc: Bloc<any, S>): S;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useBlocState<S, T>(bloc: Bloc<any, S>, select: (state: S) => T): T;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useBlocState<S, T>(bloc: Bloc<any, S>, select?: (state: S) => T): S | T {
  const snapshot = () => (select ? select(bloc.state) : bloc.state);
  return useSyncExternalStore((notify) => bloc.subscribe(notify), snapshot, snapshot);
}

/** Runs a side effect (navigation, toast) for each new state of the holder. */
export function useBlocListener<S>(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  bloc: Bloc<any, S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const ref = useRef({ listener, when });
  ref.current = { listener, when };
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const { listener: run, when: filter } = ref.current;
      const before = previous;
      previous = state;
      if (!filter || filter(before, state)) run(state, before);
    });
  }, [bloc]);
}

export function RepositoryProvider<T>({
  type,
  value,
  children,
}: {
  type: abstract new (...args: never[]) => T;
  value: T;
  children: ReactNode;
}) {
  const parent = useContext(RepositoryContext);
  const map = new Map(parent);
  map.set(type, value);
  return <RepositoryContext.Provider value={map}>{children}</RepositoryContext.Provider>;
}

export function useRepository<T>(type: abstract new (...args: never[]) => T): T {
  const value = useContext(RepositoryContext).get(type);
  if (value === undefined) throw new Error(`No repository ${type.name}`);
  return value as T;
}
