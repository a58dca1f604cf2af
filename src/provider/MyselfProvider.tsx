import {
  type Context,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import { Counter } from './Counter';

/** One shared model: its context and a factory that makes it the first time it is read. */
interface ProviderEntry<T> {
  context: Context<LazyBox<T> | null>;
  create: () => T;
  dispose: (value: T) => void;
}

class LazyBox<T> {
  private value: T | undefined;
  constructor(private readonly entry: ProviderEntry<T>) {}
  get(): T {
    if (this.value === undefined) this.value = this.entry.create();
    return this.value;
  }
  dispose(): void {
    if (this.value !== undefined) this.entry.dispose(this.value);
    this.value = undefined;
  }
}

function entry<T>(create: () => T, dispose: (value: T) => void): ProviderEntry<T> {
  return { context: createContext<LazyBox<T> | null>(null), create, dispose };
}

const counterEntry = entry(
  () => new Counter(),
  (c) => c.dispose(),
);

// Entries are heterogeneous; the host only needs their contexts and factories.
type AnyEntry = ProviderEntry<Counter>;

let providerModel: readonly AnyEntry[] | undefined;

export const MyselfProvider = {
  /** The app-wide providers, built on first use and kept for the process. */
  get providerModel(): readonly AnyEntry[] {
    providerModel ??= [counterEntry];
    return providerModel;
  },
};

function EntryHost({ model, children }: { model: AnyEntry; children: ReactNode }) {
  const [box] = useState(() => new LazyBox(model));
  useEffect(() => () => box.dispose(), [box]);
  return <model.context.Provider value={box}>{children}</model.context.Provider>;
}

/** Hosts every provider of the list around the app. */
export function MultiProvider({
  providers,
  children,
}: {
  providers: readonly AnyEntry[];
  children: ReactNode;
}) {
  return providers.reduceRight<ReactNode>(
    (inner, model, i) => (
      <EntryHost key={i} model={model}>
        {inner}
      </EntryHost>
    ),
    children,
  );
}

/** Reads the shared counter (creating it on first read) and re-renders on its changes. */
export function useCounter(): Counter {
  const box = useContext(counterEntry.context);
  if (!box) throw new Error('useCounter outside MultiProvider');
  const counter = box.get();
  useSyncExternalStore(
    (cb) => counter.addListener(cb),
    () => counter.count,
  );
  return counter;
}
