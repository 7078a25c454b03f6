import { createContext, useContext, type ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { useNotifier } from './use_notifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderClass<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

/** The state holders of the run, looked up by their class. */
export class HolderRegistry {
  private readonly byClass = new Map<HolderClass<ChangeNotifier>, ChangeNotifier>();

  /** Creates each holder in the given order; a holder class may stand only once. */
  constructor(creators: ReadonlyArray<() => ChangeNotifier>) {
    for (const create of creators) {
      const holder = create();
      const type = holder.constructor as HolderClass<ChangeNotifier>;
      if (this.byClass.has(type)) throw new Error(`holder ${type.name} created twice`);
      this.byClass.set(type, holder);
    }
  }

  read<T extends ChangeNotifier>(type: HolderClass<T>): T {
    const holder = this.byClass.get(type);
    if (!holder) throw new Error(`no holder ${type.name} above this view`);
    return holder as T;
  }

  /** Holders in creation order. */
  all(): ChangeNotifier[] {
    return [...this.byClass.values()];
  }
}

const HolderContext = createContext<HolderRegistry | null>(null);

export function HolderScope({ registry, children }: { registry: HolderRegistry; children: ReactNode }) {
  return <HolderContext.Provider value={registry}>{children}</HolderContext.Provider>;
}

export function useHolders(): HolderRegistry {
  const registry = useContext(HolderContext);
  if (!registry) throw new Error('no HolderScope above this view');
  return registry;
}

/** Looks a holder up without re-rendering when it notifies. */
export function useRead<T extends ChangeNotifier>(type: HolderClass<T>): T {
  return useHolders().read(type);
}

/**
 * Looks a holder up and re-renders the calling view whenever it notifies; with `select`, only when the
 * selected part changes (see `useNotifier`).
 */
export function useWatch<T extends ChangeNotifier>(type: HolderClass<T>): T;
export function useWatch<T extends ChangeNotifier, V>(type: HolderClass<T>, select: (holder: T) => V): V;
export function useWatch<T extends ChangeNotifier, V>(
  type: HolderClass<T>,
  select?: (holder: T) => V,
): T | V {
  const holder = useRead(type);
  const selected = useNotifier<T, V | number>(holder, select ?? ((whole) => whole.version));
  return select ? (selected as V) : holder;
}
