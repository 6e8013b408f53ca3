// React bindings of the state holders: create one with a screen and close it with the screen,
// provide one to a subtree, read its state, react once to a change of it.
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Bloc, EventClass } from './Bloc';
import { equals } from './record';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
type BlocClass<B extends AnyBloc> = EventClass<B>;
type StateOf<B> = B extends Bloc<infer _E, infer S> ? S : never;

const BlocScope = createContext<ReadonlyMap<BlocClass<AnyBloc>, AnyBloc>>(new Map());

/**
 * A state holder that lives as long as the calling view: `create` runs once, on the first render,
 * and the holder is closed when the view goes (its subscriptions end; a handler still running then
 * publishes nothing). A screen's page calls this, or `BlocProvider` with `create`.
 */
export function useCreateBloc<B extends AnyBloc>(create: () => B): B {
  const [bloc, setBloc] = useState(create);
  const latestCreate = useRef(create);
  latestCreate.current = create;
  useEffect(() => {
    // A view mounted again after its clean-up (React's development double mount) gets a new holder.
    if (bloc.isClosed) {
      setBloc(latestCreate.current());
      return;
    }
    return () => void bloc.close();
  }, [bloc]);
  return bloc;
}

type ProviderProps =
  /** A holder that someone else owns (the root view's application holder): never closed here. */
  | { readonly bloc: AnyBloc; readonly create?: never; readonly children?: ReactNode }
  /** A holder created with the provider and closed when it goes. */
  | { readonly create: () => AnyBloc; readonly bloc?: never; readonly children?: ReactNode };

/**
 * Makes a state holder findable by its class in the subtree (the nearest provider wins). Given
 * `create`, the provider owns the holder: made once with it and closed when it goes.
 */
export function BlocProvider(props: ProviderProps) {
  if (props.create) return <OwningProvider create={props.create}>{props.children}</OwningProvider>;
  return <ScopeProvider bloc={props.bloc}>{props.children}</ScopeProvider>;
}

function OwningProvider({ create, children }: { create: () => AnyBloc; children?: ReactNode }) {
  const bloc = useCreateBloc(create);
  return <ScopeProvider bloc={bloc}>{children}</ScopeProvider>;
}

function ScopeProvider({ bloc, children }: { bloc: AnyBloc; children?: ReactNode }) {
  const parent = useContext(BlocScope);
  const scope = useRef<{
    parent: typeof parent;
    bloc: AnyBloc;
    map: Map<BlocClass<AnyBloc>, AnyBloc>;
  } | null>(null);
  if (!scope.current || scope.current.parent !== parent || scope.current.bloc !== bloc) {
    const map = new Map(parent);
    map.set(bloc.constructor as BlocClass<AnyBloc>, bloc);
    scope.current = { parent, bloc, map };
  }
  return <BlocScope.Provider value={scope.current.map}>{children}</BlocScope.Provider>;
}

/** The nearest provided state holder of the given class (or a subclass of it). */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  return findBloc(useContext(BlocScope), type);
}

/** The nearest provided state holder of the given class, or null for a view shown without one. */
export function useOptionalBloc<B extends AnyBloc>(type: BlocClass<B>): B | null {
  const scope = useContext(BlocScope);
  return scope.size === 0 || ![...scope.values()].some((b) => b instanceof type)
    ? null
    : findBloc(scope, type);
}

function findBloc<B extends AnyBloc>(scope: ReadonlyMap<BlocClass<AnyBloc>, AnyBloc>, type: BlocClass<B>): B {
  const direct = scope.get(type as BlocClass<AnyBloc>);
  if (direct) return direct as B;
  for (const bloc of scope.values()) if (bloc instanceof type) return bloc as B;
  throw new Error(`No ${type.name} is provided above this view`);
}

function useResolved<B extends AnyBloc>(blocOrType: B | BlocClass<B>): B {
  const scope = useContext(BlocScope);
  return typeof blocOrType === 'function' ? findBloc(scope, blocOrType) : blocOrType;
}

/**
 * The state of a state holder, or the part of it that `select` picks. The view re-renders only when
 * the selected value changes (by value).
 */
export function useBlocState<B extends AnyBloc, T = StateOf<B>>(
  blocOrType: B | BlocClass<B>,
  select: (state: StateOf<B>) => T = (s) => s as unknown as T,
): T {
  const bloc = useResolved(blocOrType);
  const cache = useRef<{ state: unknown; selected: T } | null>(null);
  const read = (): T => {
    const state = bloc.state as StateOf<B>;
    if (cache.current && cache.current.state === state) return cache.current.selected;
    const selected = select(state);
    if (cache.current && equals(cache.current.selected, selected)) {
      cache.current = { state, selected: cache.current.selected };
    } else {
      cache.current = { state, selected };
    }
    return cache.current.selected;
  };
  return useSyncExternalStore(
    (onChange) => {
      const sub = bloc.stream.subscribe(() => onChange());
      return () => sub.unsubscribe();
    },
    read,
    read,
  );
}

/**
 * Calls `listener` once for each new state after the view mounted (not for the state it found),
 * when `when` says so: for toasts, dialogs and navigation. With `since`, the state found is taken
 * as a change from `since` (a holder whose work began before the view was drawn, so that a loading
 * flag or a failure may already be published).
 */
export function useBlocListener<B extends AnyBloc>(
  blocOrType: B | BlocClass<B>,
  listener: (state: StateOf<B>, previous: StateOf<B>) => void,
  when: (previous: StateOf<B>, state: StateOf<B>) => boolean = () => true,
  since?: StateOf<B>,
): void {
  const bloc = useResolved(blocOrType);
  const latest = useRef({ listener, when });
  latest.current = { listener, when };
  const start = useRef(since);
  useEffect(() => {
    let previous = (start.current ?? bloc.state) as StateOf<B>;
    const changed = (state: unknown) => {
      const s = state as StateOf<B>;
      if (s === previous) return;
      const before = previous;
      previous = s;
      if (latest.current.when(before, s)) latest.current.listener(s, before);
    };
    changed(bloc.state);
    const sub = bloc.stream.subscribe(changed);
    return () => sub.unsubscribe();
  }, [bloc]);
}
