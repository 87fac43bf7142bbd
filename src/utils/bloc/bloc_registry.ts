import type { Bloc } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocType<B extends AnyBloc = AnyBloc> = abstract new (...args: any[]) => B;

/** How one app-wide holder is made: its constructor call and its start event. */
export interface BlocFactory<B extends AnyBloc> {
  type: BlocType<B>;
  create: () => B;
  start?: (bloc: B) => void;
}

type FactoryList = readonly BlocFactory<never>[];

/**
 * Holds the app-wide state holders, each created at its first read. Factories of holders that
 * only later screens read may arrive with those screens' code (`loadLater`).
 */
export class BlocRegistry {
  private readonly factories = new Map<BlocType, BlocFactory<AnyBloc>>();
  private readonly instances = new Map<BlocType, AnyBloc>();
  private later: Promise<void> | undefined;
  #laterKnown = false;

  constructor(
    factories: FactoryList,
    private readonly loadLater: () => Promise<FactoryList> = () => Promise.resolve([]),
  ) {
    this.add(factories);
  }

  private add(factories: FactoryList): void {
    for (const f of factories as unknown as BlocFactory<AnyBloc>[]) {
      if (!this.factories.has(f.type)) this.factories.set(f.type, f);
    }
  }

  /** Resolves once the factories that come later are known; the same promise every time. */
  loaded(): Promise<void> {
    this.later ??= this.loadLater().then((factories) => {
      this.add(factories);
      this.#laterKnown = true;
    });
    return this.later;
  }

  /** True once `loaded()` has resolved: a screen can then render without waiting a turn. */
  get laterLoaded(): boolean {
    return this.#laterKnown;
  }

  get<B extends AnyBloc>(type: BlocType<B>): B {
    const existing = this.instances.get(type);
    if (existing) return existing as unknown as B;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`No provider of ${type.name}`);
    const bloc = factory.create();
    this.instances.set(type, bloc);
    factory.start?.(bloc);
    return bloc as unknown as B;
  }

  /** Whether the holder has been created yet (nothing is created by asking). */
  has(type: BlocType): boolean {
    return this.instances.has(type);
  }

  close(): void {
    for (const bloc of this.instances.values()) bloc.close();
    this.instances.clear();
  }
}

/** Typed factory entry for the registry table. */
export function blocFactory<B extends AnyBloc>(
  type: BlocType<B>,
  create: () => B,
  start?: (bloc: B) => void,
): BlocFactory<never> {
  return { type, create, ...(start ? { start } : {}) } as unknown as BlocFactory<never>;
}
