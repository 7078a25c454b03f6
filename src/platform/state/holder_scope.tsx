import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';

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

/** Looks a holder up and re-renders the calling view whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(type: HolderClass<T>): T {
  const holder = useRead(type);
  const version = versionCounter(holder);
  useSyncExternalStore(
    (onChange) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    () => version.value,
  );
  return holder;
}

// Holders change in place, so a counter that moves on every notify serves as the snapshot. Holders
// live for the run, so the counter's listener stays with its holder.
const versions = new WeakMap<ChangeNotifier, { value: number }>();

function versionCounter(holder: ChangeNotifier): { value: number } {
  let version = versions.get(holder);
  if (!version) {
    const created = { value: 0 };
    holder.addListener(() => void created.value++);
    versions.set(holder, created);
    version = created;
  }
  return version;
}
