import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { Cubit } from './Cubit';

export type CubitClass<C extends Cubit<any>> = abstract new (...args: any[]) => C;
export type CubitFactory = readonly [CubitClass<Cubit<any>>, () => Cubit<any>];

// Holders whose code loads after start-up (with the screens behind the sign-in); every
// registry builds them on first lookup unless it was given its own factory.
const lateFactories = new Map<CubitClass<Cubit<any>>, () => Cubit<any>>();

/** Makes holders of code loaded later known to every registry; a second offer of one is ignored. */
export function provideLateHolders(factories: readonly CubitFactory[]): void {
  for (const [type, factory] of factories) if (!lateFactories.has(type)) lateFactories.set(type, factory);
}

/**
 * The application-wide holders: each is built by its factory on its first lookup
 * and then kept for the life of the registry.
 */
export class CubitRegistry {
  private readonly instances = new Map<CubitClass<Cubit<any>>, Cubit<any>>();
  private readonly factories = new Map<CubitClass<Cubit<any>>, () => Cubit<any>>();

  constructor(factories: readonly CubitFactory[]) {
    for (const [type, factory] of factories) this.factories.set(type, factory);
  }

  get<C extends Cubit<any>>(type: CubitClass<C>): C {
    let instance = this.instances.get(type);
    if (!instance) {
      const factory = this.factories.get(type) ?? lateFactories.get(type);
      if (!factory) throw new Error(`No application-wide holder ${type.name} is provided`);
      instance = factory();
      this.instances.set(type, instance);
    }
    return instance as C;
  }

  /** The holders built so far, in the order they were built. */
  built(): readonly Cubit<any>[] {
    return [...this.instances.values()];
  }

  /** Whether the holder has been built yet (nothing builds it here). */
  has(type: CubitClass<Cubit<any>>): boolean {
    return this.instances.has(type);
  }
}

const RegistryContext = createContext<CubitRegistry | null>(null);

export function CubitProvider({ registry, children }: { registry: CubitRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useCubitRegistry(): CubitRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useCubit needs a CubitProvider above it');
  return registry;
}

/** The application-wide holder of that type, without rebuilding on its states. */
export function useCubit<C extends Cubit<any>>(type: CubitClass<C>): C {
  return useCubitRegistry().get(type);
}

/** The holder's current state; the caller rebuilds on every emitted state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  // A stable subscribe function, so a re-render does not cancel and renew the subscription.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = cubit.listen(onChange);
      return () => subscription.cancel();
    },
    [cubit],
  );
  const snapshot = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Runs `listener` once for each state emitted after the view mounted (never for
 * the state that was current then). The latest listener closure is always used.
 */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  // Layout effects all run before any mount-time effect, so a load that a child starts
  // as it mounts is heard from its first state on.
  useLayoutEffect(() => {
    const subscription = cubit.listen((state) => latest.current(state));
    return () => subscription.cancel();
  }, [cubit]);
}
