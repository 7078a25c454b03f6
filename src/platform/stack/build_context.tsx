import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import type { PageNavigator } from './navigator';
import { useHolders, type HolderRegistry } from '../state/holder_scope';

/** A page's handle on the page stack, the state holders and its own snack bar. */
export interface BuildContext {
  navigator: PageNavigator;
  holders: HolderRegistry;
  showSnackBar: (text: string) => void;
}

const NavigatorContext = createContext<PageNavigator | null>(null);
const PageEntryContext = createContext<{ entryId: number | null; isFirst: boolean }>({
  entryId: null,
  isFirst: true,
});
const SnackBarContext = createContext<((text: string) => void) | null>(null);

export function NavigatorScope({ navigator, children }: { navigator: PageNavigator; children: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

export function SnackBarScope({ show, children }: { show: (text: string) => void; children: ReactNode }) {
  return <SnackBarContext.Provider value={show}>{children}</SnackBarContext.Provider>;
}

/**
 * Tells a page which entry of the stack it is, and whether it is the bottom page (it then offers no
 * back button).
 */
export function PageEntryScope({
  entryId,
  isFirst,
  children,
}: {
  entryId: number;
  isFirst: boolean;
  children: ReactNode;
}) {
  const value = useMemo(() => ({ entryId, isFirst }), [entryId, isFirst]);
  return <PageEntryContext.Provider value={value}>{children}</PageEntryContext.Provider>;
}

export function useIsFirstPage(): boolean {
  return useContext(PageEntryContext).isFirst;
}

/**
 * Whether the calling page is, at the moment it asks, the page the learner has open: on top of the
 * stack and not on its way out (a reply that arrives later may find its page covered or closed).
 */
export function useIsOpenPage(): () => boolean {
  const navigator = useNavigator();
  const { entryId } = useContext(PageEntryContext);
  return useCallback(() => entryId !== null && navigator.isOpen(entryId), [navigator, entryId]);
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
