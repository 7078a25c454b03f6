import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { PageNavigator } from './navigator';
import { useHolders, type HolderRegistry } from '../state/holder_scope';

/** A page's handle on the page stack, the state holders and its own snack bar. */
export interface BuildContext {
  navigator: PageNavigator;
  holders: HolderRegistry;
  showSnackBar: (text: string) => void;
}

const NavigatorContext = createContext<PageNavigator | null>(null);
const PageEntryContext = createContext<{ isFirst: boolean }>({ isFirst: true });
const SnackBarContext = createContext<((text: string) => void) | null>(null);

export function NavigatorScope({ navigator, children }: { navigator: PageNavigator; children: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

export function SnackBarScope({ show, children }: { show: (text: string) => void; children: ReactNode }) {
  return <SnackBarContext.Provider value={show}>{children}</SnackBarContext.Provider>;
}

/** Tells a page whether it is the bottom page of the stack (it then offers no back button). */
export function PageEntryScope({ isFirst, children }: { isFirst: boolean; children: ReactNode }) {
  const value = useMemo(() => ({ isFirst }), [isFirst]);
  return <PageEntryContext.Provider value={value}>{children}</PageEntryContext.Provider>;
}

export function useIsFirstPage(): boolean {
  return useContext(PageEntryContext).isFirst;
}

export function useNavigator(): PageNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('no page stack above this view');
  return navigator;
}

export function useBuildContext(): BuildContext {
  const navigator = useNavigator();
  const holders = useHolders();
  const showSnackBar = useContext(SnackBarContext);
  if (!showSnackBar) throw new Error('no page above this view');
  return useMemo(() => ({ navigator, holders, showSnackBar }), [navigator, holders, showSnackBar]);
}
