import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AnyCubit, Cubit, CubitClass } from './cubit';

/** One lazily created holder: made on first read, closed when its provider goes away. */
export interface BlocProviderSpec<C extends AnyCubit = AnyCubit> {
  type: CubitClass<C>;
  create: () => C;
}

export function blocProvider<C extends AnyCubit>(
  type: CubitClass<C>,
  create: () => C,
): BlocProviderSpec<C> {
  return { type, create };
}

class LazyHolder {
  private instance: AnyCubit | undefined;
  constructor(readonly spec: BlocProviderSpec) {}
  get(): AnyCubit {
    if (!this.instance) this.instance = this.spec.create();
    return this.instance;
  }
  close(): void {
    void this.instance?.close();
    this.instance = undefined;
  }
}

interface Scope {
  holders: Map<CubitClass<AnyCubit>, LazyHolder>;
  parent: Scope | null;
}

const ScopeContext = createContext<Scope | null>(null);

function BlocScope({ specs, children }: { specs: BlocProviderSpec[]; children: ReactNode }) {
  const parent = useContext(ScopeContext);
  const ref = useRef<Scope | null>(null);
  if (!ref.current) {
    const holders = new Map<CubitClass<AnyCubit>, LazyHolder>();
    for (const s of specs) holders.set(s.type, new LazyHolder(s));
    ref.current = { holders, parent };
  }
  useEffect(() => {
    const scope = ref.current;
    return () => scope?.holders.forEach((h) => h.close());
  }, []);
  return <ScopeContext.Provider value={ref.current}>{children}</ScopeContext.Provider>;
}

/**
 * Provides the given holders to `child`; the first spec is the outermost, so later ones
 * can read earlier ones when they are created.
 */
export function blocProvidersBuilder(specs: BlocProviderSpec[], child: ReactNode): ReactNode {
  return specs.reduceRight<ReactNode>(
    (inner, spec) => <BlocScope specs={[spec]}>{inner}</BlocScope>,
    child,
  );
}

/** Provides an existing holder (one the caller owns) without closing it. */
export function BlocValueProvider<C extends AnyCubit>(props: {
  type: CubitClass<C>;
  value: C;
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const scopeRef = useRef<Scope | null>(null);
  if (!scopeRef.current || scopeRef.current.parent !== parent) {
    const holder = new LazyHolder({ type: props.type, create: () => props.value });
    holder.close = () => {};
    scopeRef.current = { holders: new Map([[props.type, holder]]), parent };
  }
  return <ScopeContext.Provider value={scopeRef.current}>{props.children}</ScopeContext.Provider>;
}

/** The nearest provided holder of this class. */
export function useBloc<C extends AnyCubit>(type: CubitClass<C>): C {
  let scope = useContext(ScopeContext);
  while (scope) {
    const h = scope.holders.get(type as CubitClass<AnyCubit>);
    if (h) return h.get() as C;
    scope = scope.parent;
  }
  throw new Error(`No provider of ${type.name} above this element`);
}

export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (cb) => cubit.subscribe(cb),
    () => cubit.state,
    () => cubit.state,
  );
}

/** Reads the nearest holder of this class and rebuilds on each of its states. */
export function useBlocState<C extends AnyCubit>(type: CubitClass<C>): C['state'] {
  return useCubitState(useBloc(type) as Cubit<C['state']>);
}

/** Calls `listener` on each new state (not the current one), for side effects like toasts. */
export function useBlocListener<S>(
  cubit: Cubit<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  // The state this element first rendered with: a state emitted before the effect below runs
  // (a fast answer while the page was still suspended) is delivered when it subscribes.
  const rendered = useRef(cubit.state);
  useEffect(() => {
    let previous = rendered.current;
    const deliver = (state: S) => {
      const { listener: l, listenWhen: w } = latest.current;
      if (!w || w(previous, state)) l(state);
      previous = state;
    };
    if (cubit.state !== previous) deliver(cubit.state);
    return cubit.subscribe(deliver);
  }, [cubit]);
}

export function BlocBuilder<C extends AnyCubit>(props: {
  type: CubitClass<C>;
  builder: (state: C['state'], cubit: C) => ReactNode;
}) {
  const cubit = useBloc(props.type);
  const state = useCubitState(cubit as Cubit<C['state']>);
  return <>{props.builder(state, cubit)}</>;
}
